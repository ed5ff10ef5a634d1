/*
 * Draws the price table of an area that can only be booked. BookOnlyPriceTable lays out the header
 * and hands each row its position together with the shared content record and offer flag.
 * TreatmentBookOnlyCard turns these into one or two amounts through newClientPrice and
 * formatPrice, and PriceCell prints them. Header and rows test the same isNewClientOffer, so the
 * number of columns stays in step.
 */
import { StyleSheet, Text, View } from "react-native";

import { usePrice } from "@/services/formatPrice";
import { colors, fonts, typeSizes } from "@/theme";

import { newClientPrice } from "./packages";
import type { CatalogCategory, TreatmentContent } from "./types";

type TreatmentBookOnlyCardProps = {
  data: CatalogCategory;
  content: TreatmentContent | null | undefined;
  index: number;
  isNewClientOffer: boolean;
};

// The one area priced per session rather than per treatment.
const PER_SESSION_SLUG = "harmonyca";

/**
 * Both price columns use this cell, so a per-session area would carry the caption under the offer
 * as well as under the regular price.
 */
function PriceCell({ text, perSession, bold }: { text: string; perSession: boolean; bold?: boolean }) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.price, bold && styles.bold]}>{text}</Text>
      {perSession ? <Text style={styles.caption}>per session</Text> : null}
    </View>
  );
}

/** One row of a book-only area's price table. */
export function TreatmentBookOnlyCard({ data, content, index, isNewClientOffer }: TreatmentBookOnlyCardProps) {
  const { formatPrice } = usePrice();
  // Without a content record this compares undefined with the slug, so the caption is left out.
  const perSession = content?.slug === PER_SESSION_SLUG;
  // The position counts as well as the price: the first row keeps its full price, later rows lose
  // the discount, and the result stops at zero. With a discount of 50, €100 at index 0 stays €100
  // and €180 at index 1 becomes €130.
  const offer = newClientPrice(data.lowestPrice, index, content?.newClientDiscount);
  return (
    <View style={styles.row} testID={`price-row-${data.slug}`}>
      <View style={styles.about}>
        <Text style={styles.name}>{data.name}</Text>
        {data.tagline ? <Text style={styles.tagline}>{data.tagline}</Text> : null}
      </View>
      {isNewClientOffer ? (
        <PriceCell text={formatPrice({ value: offer, minimumFractionDigits: 0 })} perSession={perSession} bold />
      ) : null}
      <PriceCell text={formatPrice({ value: data.lowestPrice, minimumFractionDigits: 0 })} perSession={perSession} />
    </View>
  );
}

type PriceTableProps = {
  /**
   * The slugs serve as React keys, so they must be unique within one table. The order decides
   * which row is the first and so goes without the discount.
   */
  rows: CatalogCategory[];
  content: TreatmentContent | null | undefined;
  isNewClientOffer: boolean;
};

/** The price table of a book-only area, with the new-client column and its footnote where the area has the offer. */
export function BookOnlyPriceTable({ rows, content, isNewClientOffer }: PriceTableProps) {
  return (
    <View style={styles.table}>
      <View style={styles.header}>
        <Text style={[styles.heading, styles.about]}>Treatment</Text>
        {isNewClientOffer ? (
          <Text style={[styles.heading, styles.offerHeading, styles.cell]}>New Client Offer *</Text>
        ) : null}
        <Text style={[styles.heading, styles.cell]}>Price</Text>
      </View>
      {rows.map((row, index) => (
        <View key={row.slug} style={index > 0 && styles.divided}>
          <TreatmentBookOnlyCard data={row} content={content} index={index} isNewClientOffer={isNewClientOffer} />
        </View>
      ))}
    </View>
  );
}

/**
 * The table does not draw this text itself, so whoever shows the offer column also has to place
 * the footnote its asterisk points to.
 */
export function NewClientFootnote() {
  return (
    <Text style={styles.footnote}>
      * New client offer available to new and existing clients who have not had an anti-wrinkle treatment with Kalvoria
      Clinic. Applies to selected areas only.
    </Text>
  );
}

/**
 * Header and rows are separate flex lines. They align because both use about at flex 2, cell at
 * flex 1 and a gap of 8, so a change to one line needs the same change in the other.
 */
const styles = StyleSheet.create({
  table: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  header: { flexDirection: "row", alignItems: "flex-end", gap: 8, paddingBottom: 8 },
  heading: {
    fontFamily: fonts.semibold,
    fontWeight: "600",
    fontSize: typeSizes.small,
    color: colors.mutedText,
    textTransform: "uppercase",
  },
  offerHeading: { color: colors.brand, fontFamily: fonts.bold, fontWeight: "700" },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  row: { flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 12 },
  about: { flex: 2 },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  tagline: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  cell: { flex: 1, alignItems: "flex-end", textAlign: "right" },
  price: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  bold: { fontFamily: fonts.bold, fontWeight: "700" },
  caption: { fontFamily: fonts.regular, fontSize: typeSizes.tiny, color: colors.mutedText },
  footnote: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
});
