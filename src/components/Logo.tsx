/*
 * Draws the logo as a button that goes to the "Home" route when the current navigator or one above
 * it has that route.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { Image, Pressable, StyleSheet } from "react-native";

import iconFull from "@/assets/images/icon-full.png";

function canOpenHome(navigation: NavigationProp<ParamListBase> | undefined): boolean {
  // Climbs from the nearest navigator outwards. getParent() gives undefined above the outermost
  // one, which ends the loop, and an undefined navigation gives false at once.
  for (let current = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames.includes("Home")) {
      return true;
    }
  }
  return false;
}

export function Logo() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // On account creation no "Home" route exists, so the press changes nothing.
  const goHome = () => {
    if (canOpenHome(navigation)) {
      navigation.navigate("Home");
    }
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Kalvoria" onPress={goHome}>
      <Image source={iconFull} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ logo: { width: 100, height: 18 } });
