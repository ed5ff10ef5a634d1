/*
 * Renders the checkout's form for adding a shipping or billing address and saves what was typed.
 * Continue validates the fields, creates the address and, once it is stored, asks the parent to
 * read that kind of address again. The shipping form can store the same fields a second time as
 * the billing address when none is held yet. The new address reaches the checkout through those
 * refetch callbacks, as nothing is handed back directly.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { AddressFields, type AddressFieldValues, useAddressFields } from "@/account/addresses/AddressFields";
import { useCreateAddress } from "@/account/addresses/addresses";
import type { AddressType, StoredAddress } from "@/account/addresses/types";
import { CheckBoxRow } from "@/auth/accountCreate/CheckBoxRow";
import { Button } from "@/components/Button";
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

/**
 * Only the name and mobile are prefilled. A null client, or a missing value on the record, gives
 * an empty string, so every field starts as text.
 */
function startingValues(user: ClientRecord | null): AddressFieldValues {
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
  const shipping = type === "SHIPPING";
  // Taken once: a client record that arrives or changes later does not overwrite what the customer typed.
  const { fields, validate, bodyOf } = useAddressFields(() => startingValues(user), shipping);
  const [sameAsShipping, setSameAsShipping] = useState(false);
  const { createAddress, isLoading: saving, error } = useCreateAddress();

  const handleSave = async () => {
    if (!(await validate())) {
      return;
    }
    // A failed save returns before any refetch, so the form stays as typed and the message from
    // useCreateAddress shows once saving ends.
    const outcome = await createAddress(bodyOf(type));
    if (!outcome.saved) {
      return;
    }
    // The tick stays in state after its row disappears, so hasBilling is tested again: a billing
    // address that arrived between the tick and the press stops the copy.
    if (shipping && sameAsShipping && !hasBilling) {
      await createAddress(bodyOf("BILLING"));
      void refetchBilling();
    }
    void (shipping ? refetchShipping() : refetchBilling());
  };

  return (
    <View style={styles.form} testID={`create-address-${type.toLowerCase()}`}>
      <AddressFields fields={fields} />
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
