/*
 * Shows the preferred clinic as a field that opens a sheet listing the clinics. Choosing one hands
 * it to the parent through setValue, then writes it to the client's record, and afterwards both
 * the clinic and the profile are read again. The selected clinic lives in the parent; only the
 * sheet's open state is kept here. Without a client record the choice goes to the parent and
 * nothing is saved.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useClinics } from "@/booking/directory/clinics";
import { CloseButton } from "@/components/CloseButton";
import { Feather } from "@/components/Feather";
import { PickerField } from "@/components/PickerField";
import { Sheet } from "@/components/Sheet";
import { SheetHeader } from "@/components/SheetHeader";
import { useSaveProfile } from "@/services/profile";
import type { Branch, ClientRecord } from "@/services/types";
import { colors, fonts, typeSizes } from "@/theme";

type CreatePreferredClinicProps = {
  user: ClientRecord | null;
  /** Of the preferred clinic. */
  refetch: () => unknown;
  refetchProfile: () => unknown;
  /**
   * Null until a clinic is known, in which case the field shows the placeholder text in the hint
   * colour.
   */
  value: Branch | null;
  setValue: (clinic: Branch) => void;
};

/** The field and sheet that choose the clinic the client's record names as theirs. */
export function CreatePreferredClinic({ user, refetch, refetchProfile, value, setValue }: CreatePreferredClinicProps) {
  const [open, setOpen] = useState(false);
  // Shared by the field and the sheet: PickerField attaches it, and Sheet receives it as the
  // opener.
  const field = useRef<View>(null);
  // Undefined until the clinics have been read. The list below falls back to an empty array, so
  // the sheet can be opened before then and fills when the data comes.
  const { data: clinics } = useClinics();
  const { mutateProfile } = useSaveProfile();

  const handleChangeClinic = async (clinic: Branch) => {
    // Called before the save, so the parent has the new clinic without waiting for the network.
    setValue(clinic);
    if (!user) {
      return;
    }
    // Closed before the save is awaited, so a slow request does not hold the sheet open.
    setOpen(false);
    // Copied from the record as read, so the gateway can refuse a change made on top of a newer version.
    await mutateProfile({
      clientId: user.clientId,
      firstName: user.firstName,
      lastName: user.lastName,
      mobile: user.mobile,
      creatingBranchId: clinic.branchId,
      version: user.version,
    });
    // Both reads start only after the save has settled. Started earlier, they could return the
    // record as it was before the change, along with the version that the next save would then
    // send.
    void refetch();
    void refetchProfile();
  };

  return (
    <>
      <PickerField ref={field} testID="clinic-select" iconColour={colors.hint} onPress={() => setOpen(true)}>
        <View style={styles.texts}>
          <Text style={styles.label}>Select clinic</Text>
          <Text style={[styles.value, !value && styles.placeholder]}>{value ? value.name : "Please choose ..."}</Text>
        </View>
      </PickerField>
      <Sheet
        name="Select clinic"
        show={open}
        opener={field}
        height={600}
        duration={250}
        draggable={false}
        onDismiss={() => setOpen(false)}
      >
        <SheetHeader title="Select clinic">
          <CloseButton onPress={() => setOpen(false)} />
        </SheetHeader>
        <BottomSheetScrollView contentContainerStyle={styles.list}>
          {(clinics ?? []).map((clinic) => (
            <Pressable
              key={clinic.branchId}
              testID={`clinic-${clinic.branchId}`}
              accessibilityRole="button"
              onPress={() => void handleChangeClinic(clinic)}
              style={styles.row}
            >
              <View style={styles.rowTexts}>
                <Text style={styles.name}>{clinic.name}</Text>
                <Text style={styles.address} numberOfLines={1}>
                  {clinic.streetAddress1}
                </Text>
              </View>
              <Feather name="chevron-right" size={20} color={colors.hint} />
            </Pressable>
          ))}
        </BottomSheetScrollView>
      </Sheet>
    </>
  );
}

/**
 * The texts and rowTexts styles take the free width with flex: 1, which pushes what follows them
 * to the right edge. In a row that is the chevron.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: "center" },
  label: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  value: { marginTop: 2, fontFamily: fonts.regular, fontSize: typeSizes.large, color: colors.ink },
  placeholder: { color: colors.hint },
  list: { paddingHorizontal: 20, paddingBottom: 40, gap: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowTexts: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  address: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
});
