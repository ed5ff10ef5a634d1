import { useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { Input } from "@/components/Input";
import { PhoneInput, type PhoneInputHandle } from "@/components/PhoneInput";
import { colors, fonts, typeSizes } from "@/theme";

import { useCreateAddress, useUpdateAddress } from "./addresses";
import { CountrySelect } from "./CountrySelect";
import { StateSelect } from "./StateSelect";
import type { AddressBody, AddressType, StoredAddress } from "./types";

type FormValues = Omit<AddressBody, "addressType" | "isDefault">;

type AddressFormProps = {
  type: AddressType;
  setShow: (show: boolean) => void;
  refetch: () => unknown;
} & ({ mode: "CREATE"; data?: null } | { mode?: "EDIT"; data: StoredAddress });

const REQUIRED: (keyof FormValues)[] = [
  "firstName",
  "lastName",
  "addressLine1",
  "city",
  "administrativeArea",
  "postalCode",
  "country",
];

// A number that is not there yet is held as one blank, which is also what an address without a phone field keeps.
const NO_NUMBER = " ";

function initialValues(data: StoredAddress | null | undefined): FormValues {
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

const isBlank = (text: string) => text.trim() === "";

/** Creates or edits one stored address; closes its sheet only once the gateway has saved it. */
export function AddressForm(props: AddressFormProps) {
  const { type, setShow, refetch } = props;
  const [values, setValues] = useState(() => initialValues(props.data));
  const [showErrors, setShowErrors] = useState(false);
  const phone = useRef<PhoneInputHandle>(null);
  const creation = useCreateAddress();
  const update = useUpdateAddress();
  const { isLoading: saving, error } = props.mode === "CREATE" ? creation : update;
  const withPhone = type === "SHIPPING";

  const setField = (field: keyof FormValues) => (text: string) =>
    setValues((previous) => ({ ...previous, [field]: text }));
  const fieldError = (field: keyof FormValues) => showErrors && isBlank(values[field]);

  const handleSave = async () => {
    const phoneValid = withPhone ? ((await phone.current?.forceValidate()) ?? false) : true;
    if (REQUIRED.some((field) => isBlank(values[field])) || !phoneValid) {
      setShowErrors(true);
      return;
    }
    // The gateway receives the fields in this order, as typed.
    const body: AddressBody = {
      firstName: values.firstName,
      lastName: values.lastName,
      contactNumber: values.contactNumber,
      addressLine1: values.addressLine1,
      addressLine2: values.addressLine2,
      city: values.city,
      administrativeArea: values.administrativeArea,
      postalCode: values.postalCode,
      country: values.country,
      addressType: type,
      isDefault: true,
    };
    const outcome =
      props.mode === "CREATE" ? await creation.createAddress(body) : await update.updateAddress(props.data.id, body);
    if (!outcome.saved) {
      return;
    }
    void refetch();
    setShow(false);
  };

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
        <Input
          testID="first-name-input"
          label="First name"
          value={values.firstName}
          setValue={setField("firstName")}
          error={fieldError("firstName")}
        />
        <Input
          testID="last-name-input"
          label="Last name"
          value={values.lastName}
          setValue={setField("lastName")}
          error={fieldError("lastName")}
        />
        {withPhone ? (
          <PhoneInput ref={phone} value={values.contactNumber} setValue={setField("contactNumber")} />
        ) : null}
        <Input
          testID="street-input"
          label="Street address"
          value={values.addressLine1}
          setValue={setField("addressLine1")}
          error={fieldError("addressLine1")}
        />
        <Input
          testID="apartment-input"
          label="Apartment / Suite / Building"
          value={values.addressLine2}
          setValue={setField("addressLine2")}
          optional
        />
        <Input
          testID="city-input"
          label="City"
          value={values.city}
          setValue={setField("city")}
          error={fieldError("city")}
        />
        <StateSelect
          value={values.administrativeArea}
          setValue={setField("administrativeArea")}
          error={fieldError("administrativeArea")}
        />
        <Input
          testID="postal-code-input"
          label="Zip / Postal code"
          value={values.postalCode}
          setValue={setField("postalCode")}
          error={fieldError("postalCode")}
        />
        <CountrySelect setValue={setField("country")} />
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
