import { HeaderTitle } from "@react-navigation/elements";
import { StyleSheet } from "react-native";

import { fonts } from "@/theme";

type ProductHeaderTitleProps = { children: string; tintColor?: string };

/** The product page's title, which takes a second line where a narrow phone has no room for one. */
export function ProductHeaderTitle({ children, tintColor }: ProductHeaderTitleProps) {
  return (
    <HeaderTitle tintColor={tintColor} numberOfLines={2} style={styles.title}>
      {children}
    </HeaderTitle>
  );
}

const styles = StyleSheet.create({ title: { fontFamily: fonts.bold, fontWeight: "700", textAlign: "center" } });
