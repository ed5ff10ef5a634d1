/*
 * Shows the editable profile and carries out its save. The field values live in useFormState, the
 * checks and the conversion to a request in profileChanges, and this component joins them to the
 * screen. A save runs in a fixed order: validate, send to the gateway, update the sign-in's
 * metadata, ask for the record again, then go back. A refused check or a failed gateway save stops
 * it early and leaves the form open with what was typed.
 */
import { useNavigation } from "@react-navigation/native";
import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-aware-scroll-view";

import { CountrySelect } from "@/account/addresses/CountrySelect";
import { StateSelect } from "@/account/addresses/StateSelect";
import { getProfile } from "@/auth/types";
import { useUser } from "@/auth/useUser";
import { Button } from "@/components/Button";
import { Input } from "@/components/Input";
import { PhoneInput, type PhoneInputHandle } from "@/components/PhoneInput";
import { useLocale } from "@/services/locale";
import { useSaveProfile } from "@/services/profile";
import type { ClientRecord } from "@/services/types";
import { colors, fonts, typeSizes } from "@/theme";

import { DateInput } from "./DateInput";
import { GenderSelect } from "./GenderSelect";
import { isBlank, isComplete, metadataDetails, profileUpdate } from "./profileChanges";
import { useFormState } from "./useFormState";

/**
 * refetch is called after a successful gateway save, and its result is ignored.
 */
type FormProps = { data: ClientRecord; refetch: () => unknown };

/** The client's personal details and home address; saved to the gateway first, then to the sign-in's metadata. */
export function Form({ data, refetch }: FormProps) {
  // The fields copy the record once, so a record fetched later does not overwrite what was typed.
  // The client id and version sent with a save come from data instead.
  const fields = useFormState(data);
  const { mutateProfile, error } = useSaveProfile();
  const { user, updateUserMetadata } = useUser();
  const { region } = useLocale();
  const navigation = useNavigation();
  // Gives handleSave a way to run the phone field's own validation on demand.
  const phone = useRef<PhoneInputHandle>(null);
  // True from the press on Save until the attempt ends. It also hides the error of an earlier
  // attempt while a new one runs.
  const [busy, setBusy] = useState(false);
  // Stays false until a save is refused, so a newly opened form with blank fields shows no errors.
  // After that the marks on the names and the state are worked out from the current text, so they
  // clear as those fields are filled.
  const [showErrors, setShowErrors] = useState(false);

  const handleSave = async () => {
    setBusy(true);
    // The returned result is needed because fields belongs to the render in which Save was
    // pressed: a validity change made during this wait would not show in it. A phone field that is
    // not mounted counts as invalid.
    const phoneValid = (await phone.current?.forceValidate()) ?? false;
    if (!isComplete(fields) || !phoneValid) {
      setShowErrors(true);
      setBusy(false);
      return;
    }
    // A held "+353851234567" is sent as "353851234567", while the metadata below keeps the "+".
    const outcome = await mutateProfile(profileUpdate(data, fields));
    // The metadata mirrors the gateway's record, so it is written only once the record has taken the change.
    if (!outcome.saved) {
      setBusy(false);
      return;
    }
    // Without a region there is no key to file the metadata under, so that step is passed over and
    // the save still finishes as a success.
    if (region) {
      // A user with no stored details yet passes an empty object. The wait means the refetch and
      // the step back come after this write.
      await updateUserMetadata(getProfile(user)?.phorest ?? {}, metadataDetails(data, fields, region), region);
    }
    // Not awaited, so leaving the form does not depend on how long the fresh record takes.
    void refetch();
    // The customer may have left the form while it saved; going back then would leave the screen now shown.
    if (navigation.isFocused()) {
      navigation.goBack();
    }
    setBusy(false);
  };

  // The email is read straight from the record and its setter does nothing, so it is shown but
  // cannot be changed here. The same record supplies the email for the metadata.
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.fields}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
      >
        {showErrors ? (
          <Text accessibilityRole="alert" style={styles.banner}>
            Please complete the highlighted fields below
          </Text>
        ) : null}
        <Input
          testID="first-name-input"
          label="First name"
          value={fields.firstName}
          setValue={fields.setFirstName}
          error={showErrors && isBlank(fields.firstName)}
        />
        <Input
          testID="last-name-input"
          label="Last name"
          value={fields.lastName}
          setValue={fields.setLastName}
          error={showErrors && isBlank(fields.lastName)}
        />
        <PhoneInput ref={phone} value={fields.mobile} setValue={fields.setMobile} setValid={fields.setIsValidNumber} />
        <Input testID="email-input" label="Email" value={data.email ?? ""} setValue={() => undefined} readonly />
        <View style={styles.row}>
          <View style={styles.wide}>
            <DateInput label="Date of birth" value={fields.birthDate} setValue={fields.setBirthDate} />
          </View>
          <View style={styles.narrow}>
            <GenderSelect label="Gender" value={fields.gender} setValue={fields.setGender} />
          </View>
        </View>
        <Input
          testID="street-input"
          label="Street address"
          value={fields.streetAddress1}
          setValue={fields.setStreetAddress1}
          optional
        />
        <Input
          testID="apartment-input"
          label="Apartment / Suite / Building"
          value={fields.streetAddress2}
          setValue={fields.setStreetAddress2}
          optional
        />
        <Input testID="city-input" label="City" value={fields.city} setValue={fields.setCity} optional />
        <StateSelect value={fields.state} setValue={fields.setState} error={showErrors && isBlank(fields.state)} />
        <Input
          testID="postal-code-input"
          label="Zip/Postal code"
          value={fields.postalCode}
          setValue={fields.setPostalCode}
          optional
        />
        <CountrySelect setValue={fields.setCountry} />
      </KeyboardAwareScrollView>
      <View style={styles.bar}>
        {error && !busy ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <Button label="Save" onPress={handleSave} isProcessing={busy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  fields: { gap: 12, padding: 20, paddingBottom: 40 },
  banner: {
    padding: 12,
    borderRadius: 12,
    overflow: "hidden",
    fontFamily: fonts.regular,
    fontSize: typeSizes.base,
    color: colors.errorText,
    backgroundColor: colors.errorBackground,
  },
  row: { flexDirection: "row", gap: 12 },
  wide: { flex: 3 },
  narrow: { flex: 2 },
  bar: {
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.background,
  },
  error: {
    padding: 8,
    borderRadius: 12,
    overflow: "hidden",
    fontFamily: fonts.regular,
    fontSize: typeSizes.base,
    textAlign: "center",
    color: colors.errorText,
    backgroundColor: colors.errorBackground,
  },
});
