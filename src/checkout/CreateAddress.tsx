import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useCreateAddress } from "@/account/addresses/addresses";
import { CountrySelect } from "@/account/addresses/CountrySelect";
import { StateSelect } from "@/account/addresses/StateSelect";
import type { AddressBody, AddressType, StoredAddress } from "@/account/addresses/types";
import { CheckBoxRow } from "@/auth/accountCreate/CheckBoxRow";
import { Button } from "@/components/Button";
import { Input } from "@/components/Input";
import { PhoneInput, type PhoneInputHandle } from "@/components/PhoneInput";
import type { ClientRecord } from "@/services/types";
import { colors, fonts, typeSizes } from "@/theme";

type CreateAddressProps = {
  type: AddressType;
  user: ClientRecord | null;
  refetchShipping: () => unknown;
  refetchBilling: () => unknown;
  /** The billing address the checkout holds, if any. */
  hasBilling: StoredAddress | null;
};

type FormValues = Omit<AddressBody, "addressType" | "isDefault">;

const REQUIRED: (keyof FormValues)[] = [
  "firstName",
  "lastName",
  "addressLine1",
  "city",
  "administrativeArea",
  "postalCode",
  "country",
];

const isBlank = (text: string) => text.trim() === "";

function startingValues(user: ClientRecord | null): FormValues {
  return {
    firstName: user?.firstName ?? "",
    lastName: user?.lastName ?? "",
    contactNumber: user?.mobile ?? "",
    addressLine1: "",
    addressLine2: "",
    city: "",
    administrativeArea: "",
    postalCode: "",
    country: "",
  };
}

/** The checkout's own address form, for a default address the client does not have yet. */
export function CreateAddress({ type, user, refetchShipping, refetchBilling, hasBilling }: CreateAddressProps) {
  // Taken once: a client record that arrives or changes later does not overwrite what the customer typed.
  const [values, setValues] = useState(() => startingValues(user));
  const [showErrors, setShowErrors] = useState(false);
  const [sameAsShipping, setSameAsShipping] = useState(false);
  const phone = useRef<PhoneInputHandle>(null);
  const { createAddress, isLoading: saving, error } = useCreateAddress();
  const shipping = type === "SHIPPING";

  const setField = (field: keyof FormValues) => (text: string) =>
    setValues((previous) => ({ ...previous, [field]: text }));
  const fieldError = (field: keyof FormValues) => showErrors && isBlank(values[field]);

  const handleSave = async () => {
    const phoneValid = shipping ? ((await phone.current?.forceValidate()) ?? false) : true;
    if (REQUIRED.some((field) => isBlank(values[field])) || !phoneValid) {
      setShowErrors(true);
      return;
    }
    const bodyOf = (addressType: AddressType): AddressBody => ({
      firstName: values.firstName,
      lastName: values.lastName,
      contactNumber: values.contactNumber,
      addressLine1: values.addressLine1,
      addressLine2: values.addressLine2,
      city: values.city,
      administrativeArea: values.administrativeArea,
      postalCode: values.postalCode,
      country: values.country,
      addressType,
      isDefault: true,
    });
    const outcome = await createAddress(bodyOf(type));
    if (!outcome.saved) {
      return;
    }
    if (shipping && sameAsShipping && !hasBilling) {
      await createAddress(bodyOf("BILLING"));
      void refetchBilling();
    }
    void (shipping ? refetchShipping() : refetchBilling());
  };

  return (
    <View style={styles.form} testID={`create-address-${type.toLowerCase()}`}>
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
      {shipping ? <PhoneInput ref={phone} value={values.contactNumber} setValue={setField("contactNumber")} /> : null}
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
      {shipping && !hasBilling ? (
        <CheckBoxRow
          label="Billing address same as shipping address"
          checked={sameAsShipping}
          onToggle={() => setSameAsShipping((ticked) => !ticked)}
        />
      ) : null}
      {error && !saving ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <Button label="Continue" disabled={saving} onPress={handleSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  error: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.errorText },
});
