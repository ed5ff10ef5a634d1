/*
 * Shows a treatment's packages in a modal sheet, lets one be chosen and offers it to the bag. The
 * parent owns whether the sheet is open, while the inner `Packages` owns the choice. A press on a
 * row sets `selected`, which marks that row and fills the footer with the total and a working add
 * button.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Button } from "@/components/Button";
import { CloseButton } from "@/components/CloseButton";
import { DialogModal } from "@/components/DialogFrame";
import { renderPriceWithCents } from "@/components/renderPriceWithCents";
import { SheetHeader } from "@/components/SheetHeader";
import { usePrice } from "@/services/formatPrice";
import { AddToBagButton } from "@/storefront/shop/AddToBagButton";
import { PaymentMethodOption } from "@/storefront/shop/InstalmentHints";
import { colors, fonts, typeSizes } from "@/theme";

import { PackageItem } from "./PackageItem";
import { isCyclesSheet, sortedPackages } from "./packages";
import type { CatalogCategory, CoursePackage } from "./types";

/**
 * `show` is controlled by the parent: the sheet never hides itself, it only calls `setShow(false)`
 * and waits for the new value.
 */
type PackageModalProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  data: CatalogCategory;
  /** Website-relative picture of the cart line; empty when the area has none. */
  cartImage: string;
};

/**
 * The content of the sheet, kept apart from the modal so that its state lasts only as long as it
 * is mounted. The chosen package's id goes to the cart as it came, number or text; only the React
 * key turns it into text.
 */
function Packages({ data, cartImage, close }: Omit<PackageModalProps, "show" | "setShow"> & { close: () => void }) {
  const { formatPrice } = usePrice();
  // Null until a row is pressed. The footer then draws a plain disabled button, since
  // AddToBagButton needs a package to build its cart item from.
  const [selected, setSelected] = useState<CoursePackage | null>(null);
  // Rows get their index from this sorted order, and both their terms and the base price depend on
  // it.
  const packages = sortedPackages(data);
  const cycles = isCyclesSheet(data);
  // Each row multiplies this by its session count to find its saving: a first package at 60 makes
  // six sessions compare with 360. Without packages it is 0 and no row uses it.
  const basePrice = packages[0]?.price ?? 0;

  return (
    <SafeAreaView style={styles.sheet} edges={["bottom"]}>
      <SheetHeader title={data.name}>
        <CloseButton onPress={close} />
      </SheetHeader>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.prompt}>Select your package</Text>
        {packages.map((item, index) => (
          <PackageItem
            key={String(item.id)}
            item={item}
            index={index}
            selected={selected}
            setSelected={setSelected}
            cycles={cycles}
            basePrice={basePrice}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {selected ? (
          <View style={styles.total}>
            <Text style={styles.totalLabel}>Total</Text>
            <View style={styles.totalPrice}>
              {renderPriceWithCents(formatPrice({ value: selected.price }), styles.whole, styles.cents)}
              <PaymentMethodOption price={selected.price} />
            </View>
          </View>
        ) : null}
        {selected ? (
          <AddToBagButton
            size="lg"
            action={close}
            item={{
              type: "course",
              id: selected.id,
              name: selected.name,
              quantity: 1,
              price: selected.price,
              imageUrl: cartImage,
            }}
          />
        ) : (
          <Button label="Add to bag" size="lg" disabled />
        )}
      </View>
    </SafeAreaView>
  );
}

/** The packages of one treatment in a page sheet; each opening starts with none chosen. */
export function PackageModal({ show, setShow, data, cartImage }: PackageModalProps) {
  // Shared by the close button, the modal's own close request and the action given to the add
  // button, so they all end in the parent's state.
  const close = () => setShow(false);
  // `Packages` is unmounted while the sheet is hidden, which discards the choice; keeping it
  // mounted would bring the old one back on the next opening.
  return (
    <DialogModal
      name={data.name}
      visible={show}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={close}
    >
      {show ? <Packages data={data} cartImage={cartImage} close={close} /> : null}
    </DialogModal>
  );
}

/**
 * The footer lies outside the scrolling list, so the total and the add button stay in view however
 * many packages there are.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.sheet },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  prompt: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, marginBottom: 4 },
  footer: {
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  total: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
  totalLabel: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  totalPrice: { alignItems: "flex-end", gap: 4 },
  whole: { fontSize: typeSizes.heading, fontWeight: "700" },
  cents: { fontSize: typeSizes.base, fontWeight: "700" },
});
