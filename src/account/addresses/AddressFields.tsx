/*
 * Holds the text of an address form and draws its inputs. The hook owns the values and hands them
 * out in one fields object, which the component renders, and edits return to that state through
 * setField. A caller awaits validate before it uses bodyOf, which checks nothing itself. Errors
 * stay hidden until a validation fails.
 */
import { type RefObject, useRef, useState } from "react";

import { Input } from "@/components/Input";
import { PhoneInput, type PhoneInputHandle } from "@/components/PhoneInput";

import { CountrySelect } from "./CountrySelect";
import { StateSelect } from "./StateSelect";
import type { AddressBody, AddressType } from "./types";

/**
 * The two omitted keys are not typed by the customer; bodyOf adds them.
 */
export type AddressFieldValues = Omit<AddressBody, "addressType" | "isDefault">;

type AddressField = keyof AddressFieldValues;

/**
 * The second address line is optional, and the contact number is judged by the phone input
 * instead, so a billing address can pass with a blank number.
 */
const REQUIRED: AddressField[] = [
  "firstName",
  "lastName",
  "addressLine1",
  "city",
  "administrativeArea",
  "postalCode",
  "country",
];

const isBlank = (text: string) => text.trim() === "";

/** What the fields of one address form read and write. */
export type AddressFieldsState = {
  values: AddressFieldValues;
  withPhone: boolean;
  phone: RefObject<PhoneInputHandle | null>;
  setField: (field: AddressField) => (text: string) => void;
  fieldError: (field: AddressField) => boolean;
};

/**
 * The values of an address form. `validate` shows the errors, and says no, while a required field is blank or the
 * phone number, where there is one, does not check out.
 */
export function useAddressFields(initialValues: () => AddressFieldValues, withPhone: boolean) {
  // React calls the initialValues function for the first render only, so a later fetch of the
  // address does not overwrite what has been typed.
  const [values, setValues] = useState(initialValues);
  const [showErrors, setShowErrors] = useState(false);
  const phone = useRef<PhoneInputHandle>(null);

  // Building on the previous values keeps both changes when two fields are set before the next
  // render.
  const setField = (field: AddressField) => (text: string) => setValues((previous) => ({ ...previous, [field]: text }));
  // Once errors are shown, a mark disappears as soon as its field has text. This does not consult
  // REQUIRED, so an optional field must not use it.
  const fieldError = (field: AddressField) => showErrors && isBlank(values[field]);

  const validate = async (): Promise<boolean> => {
    // The phone is checked before the blank fields so that its own error appears together with
    // theirs. If the input is not mounted, the result is false and the form is not saved.
    const phoneValid = withPhone ? ((await phone.current?.forceValidate()) ?? false) : true;
    if (REQUIRED.some((field) => isBlank(values[field])) || !phoneValid) {
      setShowErrors(true);
      return false;
    }
    return true;
  };

  // The gateway receives the fields in this order, as typed.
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

  const fields: AddressFieldsState = { values, withPhone, phone, setField, fieldError };
  return { fields, validate, bodyOf };
}

/** The fields of an address, in the order the customer fills them in. */
export function AddressFields({ fields }: { fields: AddressFieldsState }) {
  const { values, withPhone, phone, setField, fieldError } = fields;
  const required = (field: AddressField, testID: string, label: string) => (
    <Input testID={testID} label={label} value={values[field]} setValue={setField(field)} error={fieldError(field)} />
  );
  return (
    <>
      {required("firstName", "first-name-input", "First name")}
      {required("lastName", "last-name-input", "Last name")}
      {withPhone ? <PhoneInput ref={phone} value={values.contactNumber} setValue={setField("contactNumber")} /> : null}
      {required("addressLine1", "street-input", "Street address")}
      <Input
        testID="apartment-input"
        label="Apartment / Suite / Building"
        value={values.addressLine2}
        setValue={setField("addressLine2")}
        optional
      />
      {required("city", "city-input", "City")}
      <StateSelect
        value={values.administrativeArea}
        setValue={setField("administrativeArea")}
        error={fieldError("administrativeArea")}
      />
      {required("postalCode", "postal-code-input", "Zip / Postal code")}
      <CountrySelect setValue={setField("country")} />
    </>
  );
}
