import { type StyleProp, View, type ViewStyle } from "react-native";

import type { BookingType } from "@/booking/bookingTypes/types";
import { newClientOfferTreatments } from "@/booking/bookingTypes/treatmentLists";
import { PayLater } from "@/storefront/shop/InstalmentHints";

import { TreatmentBookButton } from "./TreatmentBookButton";
import { BookOnlyPriceTable, NewClientFootnote } from "./TreatmentBookOnlyCard";
import type { CatalogCategory, TreatmentContent } from "./types";

type BookOnlyOfferProps = {
  /** The area's node: its children are the rows of the price table. */
  node: CatalogCategory;
  content: TreatmentContent | null | undefined;
  service: BookingType | null | undefined;
  subCategory: string;
  area: string;
  /** Laid around the price table. */
  tableStyle?: StyleProp<ViewStyle>;
  /** Set while the booking type or the content of this area has not arrived. */
  bookDisabled?: boolean;
};

/** A book-only area: its price table and new-client footnote, its book button and the pay-later line. */
export function BookOnlyOffer({
  node,
  content,
  service,
  subCategory,
  area,
  tableStyle,
  bookDisabled,
}: BookOnlyOfferProps) {
  const isNewClientOffer = newClientOfferTreatments.includes(area);
  return (
    <>
      <View style={tableStyle}>
        <BookOnlyPriceTable rows={node.subCategories ?? []} content={content} isNewClientOffer={isNewClientOffer} />
      </View>
      {isNewClientOffer ? <NewClientFootnote /> : null}
      <TreatmentBookButton
        label="Book now"
        type="pre-purchase"
        service={service}
        subCategory={subCategory}
        area={area}
        disabled={bookDisabled}
      />
      <PayLater total={node.lowestPrice} />
    </>
  );
}
