/*
 * Draws the splash from three animated values. Two bring the logo in on mount; the third follows
 * the fadingOut prop and feeds both the background colour and an extra logo scale.
 */
import { useEffect, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import logoStacked from "@/assets/images/logo-stacked.png";
import { Loader } from "@/components/Loader";
import { colors } from "@/theme";

/**
 * All the animations must share one driver: logoScale and exit meet in one product, and a value
 * handed to the native driver can't go on being driven from JavaScript.
 */
const useNativeDriver = false;

/** The splash: the stacked logo over a snail spinner on black. */
export function LoadingScreen({ fadingOut = false }: { fadingOut?: boolean }) {
  // The lazy initialiser makes each value once per mount, so a redraw never restarts the entry.
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [logoScale] = useState(() => new Animated.Value(0.8));
  const [exit] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(logoOpacity, { toValue: 1, duration: 800, useNativeDriver }),
      Animated.spring(logoScale, { toValue: 1, friction: 5, useNativeDriver }),
    ]).start();
  }, [logoOpacity, logoScale]);

  useEffect(() => {
    if (fadingOut) {
      Animated.timing(exit, { toValue: 1, duration: 600, useNativeDriver }).start();
    }
  }, [exit, fadingOut]);

  const backgroundColor = exit.interpolate({ inputRange: [0, 1], outputRange: [colors.black, colors.white] });
  // Multiplied with the entry scale: halfway, a settled logo is drawn at 1 × 1.2.
  const exitScale = exit.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] });

  return (
    <Animated.View style={[styles.screen, { backgroundColor }]} testID="splash">
      <View style={styles.spinner}>
        <Loader type="snail" size={160} color={colors.splashSpinner} />
        <Animated.Image
          source={logoStacked}
          resizeMode="cover"
          style={[
            styles.logo,
            {
              opacity: Animated.multiply(logoOpacity, 0.9),
              transform: [{ scale: Animated.multiply(logoScale, exitScale) }],
            },
          ]}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The launch screen shows the logo in this same resting place, so moving it here alone would make
 * it jump at the hand-over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
  spinner: { width: 160, height: 160 },
  logo: { position: "absolute", top: 40, left: 38, width: 96, height: 80, borderRadius: 12 },
});
