import { BottomSheetFlatList } from "@gorhom/bottom-sheet";
import { useCallback, useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, type View } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";

import { CloseButton } from "./CloseButton";
import { type Country, countries } from "./countries";
import { Feather } from "./Feather";
import { Sheet, type SheetHandle } from "./Sheet";
import { SheetHeader } from "./SheetHeader";

type CountrySelectProps = {
  selectedCountry: Country;
  setSelectedCountry: (country: Country) => void;
};

const keyOf = (country: Country) => country.code;

const TITLE = "Dial code";

/** The dial-code chip of phone fields, opening a sheet of every offered country. */
export function CountrySelect({ selectedCountry, setSelectedCountry }: CountrySelectProps) {
  const sheet = useRef<SheetHandle>(null);
  const chip = useRef<View>(null);

  // The rows hold one stable handler, so a keystroke in the phone field does not redraw all of them.
  const latestSetter = useRef(setSelectedCountry);
  useEffect(() => {
    latestSetter.current = setSelectedCountry;
  }, [setSelectedCountry]);
  const renderRow = useCallback(
    ({ item }: { item: Country }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.name} (${item.dial_code})`}
        onPress={() => {
          latestSetter.current(item);
          sheet.current?.dismiss();
        }}
        style={styles.row}
      >
        <Text style={styles.rowFlag}>{item.flag}</Text>
        <Text style={styles.rowText}>{`${item.name} (${item.dial_code})`}</Text>
      </Pressable>
    ),
    [],
  );

  const shown = `${selectedCountry.flag} ${selectedCountry.dial_code}`;
  return (
    <>
      <Pressable
        ref={chip}
        accessibilityRole="button"
        // The name holds what the chip shows, so a customer who speaks to the phone can name it.
        accessibilityLabel={`${TITLE} ${shown}`}
        onPress={() => sheet.current?.present()}
        style={styles.chip}
      >
        <Text style={styles.chipText}>{shown}</Text>
        <Feather name="chevron-down" size={18} color={colors.hint} />
      </Pressable>
      <Sheet name={TITLE} sheetRef={sheet} opener={chip} height={400}>
        <SheetHeader title={TITLE}>
          <CloseButton onPress={() => sheet.current?.dismiss()} />
        </SheetHeader>
        <BottomSheetFlatList
          data={countries}
          // A short fixed table: drawing every row at once means a quick fling never shows blank rows.
          initialNumToRender={countries.length}
          keyExtractor={keyOf}
          renderItem={renderRow}
        />
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: "row", alignItems: "center", gap: 4, paddingHorizontal: 12, alignSelf: "stretch" },
  chipText: { fontFamily: fonts.regular, fontSize: typeSizes.large, color: colors.ink },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowFlag: { fontSize: typeSizes.extraLarge },
  rowText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
});
