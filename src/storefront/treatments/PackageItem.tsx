/*
 * Draws one package as a radio card, with its label, badge and saving on the left and a unit price
 * on the right. The wording and unit price come from packageTerms; the choice is held by the
 * parent, which gets the whole package back on a press.
 */
import { StyleSheet, Text, View } from "react-native";

import { renderPriceWithCents } from "@/components/renderPriceWithCents";
import { usePrice } from "@/services/formatPrice";
import { colors, fonts, typeSizes } from "@/theme";

import { packageTerms } from "./packages";
import { RadioCard } from "./RadioCard";
import type { CoursePackage } from "./types";
import { YouSave } from "./YouSave";

type PackageItemProps = {
  item: CoursePackage;
  /**
   * Position in the sorted list, from 0; packageTerms takes it along with the package, so a
   * changed order can change a row's terms.
   */
  index: number;
  selected: CoursePackage | null;
  setSelected: (item: CoursePackage) => void;
  cycles: boolean;
  /**
   * Price of the first package in the sorted list, used as the cost of one session when working
   * out the saving.
   */
  basePrice: number;
};

/**
 * The badge's text is also the key to its colour, so a badge text added in packageTerms needs an
 * entry here.
 */
const badgeColours = { Popular: colors.brand, "Best value": colors.badge } as const;

/** One package of the sheet, chosen by a press anywhere on it. */
export function PackageItem({ item, index, selected, setSelected, cycles, basePrice }: PackageItemProps) {
  const { formatPrice } = usePrice();
  const terms = packageTerms(item, index, cycles);
  // Compares ids, not objects, so a package stays chosen when its record is replaced by an equal
  // one. The comparison is strict: 17 and "17" differ.
  const isSelected = selected?.id === item.id;

  // YouSave gets the sessions at the base price and the package's own price: with a base of 60,
  // six sessions for 300 compare 360 with 300. A null unit price leaves out the right-hand column,
  // while a unit price of 0 would still be drawn.
  return (
    <RadioCard chosen={isSelected} testID={`package-${item.id}`} onPress={() => setSelected(item)}>
      <View style={styles.about}>
        <View style={styles.labelLine}>
          <Text style={styles.label}>{terms.label}</Text>
          {terms.badge ? (
            <View style={[styles.badge, { backgroundColor: badgeColours[terms.badge] }]}>
              <Text style={styles.badgeText}>{terms.badge}</Text>
            </View>
          ) : null}
        </View>
        <YouSave value1={basePrice * item.totalSessions} value2={item.price} />
      </View>
      {terms.unitPrice === null ? null : (
        <View style={styles.price}>
          {renderPriceWithCents(
            formatPrice({ value: terms.unitPrice }),
            styles.whole,
            styles.cents,
            colors.ink,
            "flex-end",
          )}
          <Text style={styles.caption}>{terms.caption}</Text>
        </View>
      )}
    </RadioCard>
  );
}

const styles = StyleSheet.create({
  about: { flex: 1, gap: 4 },
  labelLine: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: 8 },
  label: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  badge: { borderRadius: 9999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontFamily: fonts.bold, fontWeight: "700", fontSize: typeSizes.small, color: colors.white },
  price: { alignItems: "flex-end" },
  whole: { fontSize: typeSizes.extraLarge, fontWeight: "700" },
  cents: { fontSize: typeSizes.small, fontWeight: "700" },
  caption: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
});
