import { lazy, Suspense } from "react";

import type { ProductHtmlProps } from "./HtmlBody";

// The renderer and its parsers are a large part of the app's code, and only product pages and answers use them.
const HtmlBody = lazy(() => import("./HtmlBody").then((module) => ({ default: module.HtmlBody })));

/** Shop copy at the window's width; the text is the one given when first shown. */
export function ProductHtml(props: ProductHtmlProps) {
  return (
    <Suspense fallback={null}>
      <HtmlBody {...props} />
    </Suspense>
  );
}
