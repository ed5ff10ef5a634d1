import GB from "country-flag-icons/string/3x2/GB";
import IE from "country-flag-icons/string/3x2/IE";
import US from "country-flag-icons/string/3x2/US";
import { StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";

// The regions' flags only: each is imported by itself, as the collection's index pulls in every flag.
const flags: Record<string, string> = { IE, GB, US };

type CountryFlagProps = { code: string; width: number; height: number; rounded?: boolean };

/** The flag of a two-letter country code, filling its box; nothing for a code without a bundled flag. */
export function CountryFlag({ code, width, height, rounded = false }: CountryFlagProps) {
  const xml = flags[code];
  if (!xml) {
    return null;
  }
  return (
    <View testID={`flag-${code}`} style={[{ width, height }, rounded && styles.rounded]}>
      <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="xMidYMid slice" />
    </View>
  );
}

const styles = StyleSheet.create({ rounded: { borderRadius: 4, overflow: "hidden" } });
