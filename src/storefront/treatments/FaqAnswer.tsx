import { memo } from "react";

import { ProductHtml } from "@/storefront/shop/ProductHtml";

import { AccordionItem } from "./AccordionItem";

type FaqAnswerProps = { answer: string; open: boolean };

/** An answer as HTML without its line breaks; a press elsewhere in the list does not redraw it. */
export const FaqAnswer = memo(function FaqAnswer({ answer, open }: FaqAnswerProps) {
  return (
    <AccordionItem open={open}>
      <ProductHtml key={answer} html={answer} />
    </AccordionItem>
  );
});
