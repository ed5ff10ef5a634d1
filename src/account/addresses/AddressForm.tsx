/*
 * Runs the form inside an address sheet, for a new address or a stored one depending on the mode.
 * Save goes through validation, then the gateway, and a successful outcome starts a refetch and
 * closes the sheet. After a failure the form stays open with its values and shows the hook's
 * error. Cancel closes it without sending anything.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";

import { AddressFields, type AddressFieldValues, useAddressFields } from "./AddressFields";
import { useCreateAddress, useUpdateAddress } from "./addresses";
import type { AddressType, StoredAddress } from "./types";

/**
 * The union ties data to mode: editing, which is also meant when mode is left out, needs a stored
 * address, so the save can read its id without a check.
 */
type AddressFormProps = {
  type: AddressType;
  setShow: (show: boolean) => void;
  refetch: () => unknown;
} & ({ mode: "CREATE"; data?: null } | { mode?: "EDIT"; data: StoredAddress });

// A number that is not there yet is held as one blank, which is also what an address without a phone field keeps.
const NO_NUMBER = " ";

/**
 * The number uses || where the other fields use ??, so an empty string also becomes the single
 * blank: "" turns into " ".
 */
function initialValues(data: StoredAddress | null | undefined): AddressFieldValues {
  return {
    firstName: data?.firstName ?? "",
    lastName: data?.lastName ?? "",
    contactNumber: data?.contactNumber || NO_NUMBER,
    addressLine1: data?.addressLine1 ?? "",
    addressLine2: data?.addressLine2 ?? "",
    city: data?.city ?? "",
    administrativeArea: data?.administrativeArea ?? "",
    postalCode: data?.postalCode ?? "",
    country: data?.country ?? "",
  };
}

/** Creates or edits one stored address; closes its sheet only once the gateway has saved it. */
export function AddressForm(props: AddressFormProps) {
  const { type, setShow, refetch } = props;
  const { fields, validate, bodyOf } = useAddressFields(() => initialValues(props.data), type === "SHIPPING");
  const creation = useCreateAddress();
  const update = useUpdateAddress();
  // Both hooks run on each render, as React requires a fixed order of hooks; the mode decides
  // whose progress and error are shown.
  const { isLoading: saving, error } = props.mode === "CREATE" ? creation : update;

  const handleSave = async () => {
    if (!(await validate())) {
      return;
    }
    // validate and bodyOf come from the same render, so the body holds the very values that were
    // checked, even if the customer typed during the phone check.
    const body = bodyOf(type);
    const outcome =
      props.mode === "CREATE" ? await creation.createAddress(body) : await update.updateAddress(props.data.id, body);
    if (!outcome.saved) {
      return;
    }
    // The refetch is started but not awaited, so the sheet closes without waiting for the new
    // data.
    void refetch();
    setShow(false);
  };

  // An old error is hidden while a new attempt runs. The "handled" setting lets a tap on a button
  // or select work while the keyboard is open, where the default would use up that tap to close
  // the keyboard.
  return (
    <View style={styles.form}>
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setShow(false)}>
          <Text style={styles.barAction}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saving, busy: saving }}
          disabled={saving}
          hitSlop={8}
          onPress={handleSave}
        >
          <Text style={[styles.barAction, styles.save, saving && styles.saving]}>Save</Text>
        </Pressable>
      </View>
      {error && !saving ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <AddressFields fields={fields} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  topBar: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  barAction: { fontFamily: fonts.regular, fontSize: typeSizes.large, color: colors.ink },
  save: { fontFamily: fonts.semibold, fontWeight: "600" },
  saving: { color: colors.hint },
  error: {
    paddingHorizontal: 20,
    paddingTop: 12,
    fontFamily: fonts.regular,
    fontSize: typeSizes.base,
    color: colors.errorText,
  },
  fields: { gap: 12, padding: 20, paddingBottom: 40 },
});
