import { type Ref, useEffect, useEffectEvent, useImperativeHandle, useState } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { useLocale } from "@/services/locale";
import { regions } from "@/services/regions";
import { colors, fonts, typeSizes } from "@/theme";
import { type Country, countries } from "./countries";
import { CountrySelect } from "./CountrySelect";
import { type PhoneReading, readHeldNumber, readTypedNumber } from "./phoneNumber";
import { validatePhoneNumber } from "./validatePhoneNumber";

export type PhoneInputHandle = {
  /** Marks the field as touched and checks the caller's number, so an empty field shows its error too. */
  forceValidate: () => Promise<boolean>;
};

export type PhoneInputProps = {
  /** The full number: "+", calling code and national number; stored numbers may lack the "+". */
  value: string;
  setValue: (fullNumber: string) => void;
  setValid?: (valid: boolean) => void;
  label?: string;
  ref?: Ref<PhoneInputHandle>;
};

function countryOfRegion(region: string | null): Country {
  const code = regions.find((entry) => entry.lookup === (region ?? "ie"))?.code;
  return countries.find((country) => country.code === code) ?? countries[0];
}

/**
 * A dial-code chip and a number field, kept by the caller as one full international number. A number typed
 * with "+" stays international in the field, and the chip follows its calling code.
 */
export function PhoneField({ value, setValue, setValid, label = "Phone number", ref }: PhoneInputProps) {
  const { region } = useLocale();
  const [selectedCountry, setSelectedCountry] = useState(() => countryOfRegion(region));
  const [numberText, setNumberText] = useState("");
  const [isValid, setIsValid] = useState(true);
  const [touched, setTouched] = useState(false);
  // The number last read from the caller or handed to it; only a number from elsewhere is read again.
  const [knownValue, setKnownValue] = useState<string | null>(null);
  const [readValidity, setReadValidity] = useState<{ valid: boolean } | null>(null);

  const check = (fullNumber: string) => {
    const valid = validatePhoneNumber(fullNumber);
    setIsValid(valid);
    setValid?.(valid);
    return valid;
  };

  useImperativeHandle(ref, () => ({
    forceValidate: async () => {
      setTouched(true);
      return check(value);
    },
  }));

  // Each new `value` is read while rendering, so the field never shows the previous number for a frame.
  if (knownValue !== value) {
    const reading = readHeldNumber(value, selectedCountry);
    const valid = reading === null ? null : validatePhoneNumber(reading.fullNumber);
    setKnownValue(value);
    setReadValidity({ valid: valid ?? false });
    setSelectedCountry(reading?.country ?? selectedCountry);
    setNumberText(reading?.shown ?? "");
    // An empty field is reported invalid to the caller but shows no error.
    setIsValid(valid ?? true);
  }
  const reportValidity = useEffectEvent((valid: boolean) => setValid?.(valid));
  useEffect(() => {
    if (readValidity) {
      reportValidity(readValidity.valid);
    }
  }, [readValidity]);

  const hand = (reading: PhoneReading) => {
    setSelectedCountry(reading.country);
    setNumberText(reading.shown);
    setKnownValue(reading.fullNumber);
    setValue(reading.fullNumber);
    check(reading.fullNumber);
  };

  const handleChangeText = (text: string) => {
    setTouched(true);
    hand(readTypedNumber(text, selectedCountry));
  };

  // The caller's number follows the chip at once, so a form never sends the old calling code under the new one.
  const handleSelectCountry = (country: Country) => {
    setSelectedCountry(country);
    if (value.trim() || numberText) {
      hand(readTypedNumber(numberText, country));
    }
  };

  const showError = touched && !isValid;
  return (
    <View>
      <View style={[styles.row, showError && styles.errorRow]}>
        <CountrySelect selectedCountry={selectedCountry} setSelectedCountry={handleSelectCountry} />
        <TextInput
          accessibilityLabel={label}
          placeholder={label}
          value={numberText}
          onChangeText={handleChangeText}
          keyboardType="phone-pad"
          keyboardAppearance="light"
          returnKeyType="done"
          style={styles.number}
        />
      </View>
      {showError ? <Text style={styles.error}>Invalid number format</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 12,
    backgroundColor: colors.fieldGround,
  },
  errorRow: { backgroundColor: colors.errorBackground },
  number: {
    flex: 1,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: typeSizes.large,
    letterSpacing: 0.2,
    color: colors.ink,
  },
  error: { marginTop: 4, fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.errorText },
});
