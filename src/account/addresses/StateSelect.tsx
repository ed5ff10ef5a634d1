/*
 * Shows the chosen county or state in a pressable field and offers the region's table in a bottom
 * sheet. The locale's region selects the table and label, areaOptions turns the rows into sorted
 * options, and a tap on an option hands its table name to the caller and closes the sheet. The
 * chosen value lives with the caller, so the field changes only when a new value prop arrives.
 */
import { BottomSheetFlatList } from "@gorhom/bottom-sheet";
import { useMemo, useRef } from "react";
import { StyleSheet, Text, type View } from "react-native";

import { PickerField, PickerOption } from "@/components/PickerField";
import { Sheet, type SheetHandle } from "@/components/Sheet";
import { capitaliseWords } from "@/services/capitaliseWords";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

import { getAddressRegion } from "./addressRegion";
import type { AreaRow } from "./types";

const ICON_COLOUR = "#A5A5A4";
const ERROR_ICON_COLOUR = "#FF0000";

type AreaOption = { label: string; value: string };

type StateSelectProps = {
  value: string;
  setValue: (name: string) => void;
  error?: boolean;
};

/** The table's rows by their lower-cased names, in locale order; no numeric ordering, so "dublin 10" precedes "dublin 2". */
export function areaOptions(rows: readonly AreaRow[]): AreaOption[] {
  // map builds a fresh array, so the in-place sort leaves the shared table in its own order. "CO.
  // DUBLIN" becomes the label "co. dublin" with its value unchanged.
  return rows
    .map((row) => ({ label: row.name.toLowerCase(), value: row.name }))
    .sort((a, b) => a.label.localeCompare(b.label));
}

/** The county or state of an address, picked from the region's table. */
export function StateSelect({ value, setValue, error = false }: StateSelectProps) {
  const { region } = useLocale();
  const { areas, areaLabel } = getAddressRegion(region);
  // The tables are module constants, so areas keeps its identity between renders and the sort runs
  // again only when the region brings another table.
  const options = useMemo(() => areaOptions(areas), [areas]);
  const sheet = useRef<SheetHandle>(null);
  const field = useRef<View>(null);
  // An empty string means nothing is chosen yet: the label then stands alone in its large size.
  const hasValue = value !== "";

  return (
    <>
      <PickerField
        ref={field}
        testID="state-select"
        accessibilityLabel={hasValue ? `${areaLabel}: ${capitaliseWords(value)}` : areaLabel}
        iconColour={error ? ERROR_ICON_COLOUR : ICON_COLOUR}
        onPress={() => sheet.current?.present()}
        style={[styles.field, error && styles.errorField]}
      >
        {/* One text of two lines: the name read out holds what the field shows. */}
        <Text style={styles.texts}>
          <Text style={[styles.label, hasValue ? styles.smallLabel : styles.largeLabel, error && styles.errorText]}>
            {areaLabel}
          </Text>
          {hasValue ? "\n" : null}
          {hasValue ? <Text style={[styles.value, error && styles.errorText]}>{capitaliseWords(value)}</Text> : null}
        </Text>
      </PickerField>
      <Sheet name={areaLabel} sheetRef={sheet} opener={field} height={400} duration={180} backdrop={false}>
        <BottomSheetFlatList
          data={options}
          initialNumToRender={options.length}
          keyExtractor={(option: AreaOption) => option.value}
          renderItem={({ item }: { item: AreaOption }) => (
            <PickerOption
              testID="area-option"
              label={capitaliseWords(item.label)}
              onPress={() => {
                // The upper-case table name goes out, not the lower-cased label, since that is the
                // form administrativeArea is sent in.
                setValue(item.value);
                sheet.current?.dismiss();
              }}
            />
          )}
        />
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: "transparent" },
  errorField: { borderColor: colors.dangerBorder, backgroundColor: colors.errorBackground },
  texts: { flex: 1, justifyContent: "center" },
  label: { fontFamily: fonts.regular, color: colors.mutedText },
  largeLabel: { fontSize: typeSizes.base },
  smallLabel: { fontSize: typeSizes.small },
  value: { marginTop: 2, fontFamily: fonts.regular, fontSize: typeSizes.large, color: colors.ink },
  errorText: { color: colors.errorText },
});
