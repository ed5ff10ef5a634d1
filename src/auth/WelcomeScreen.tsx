/*
 * Draws the signed-out landing screen: a faint picture behind a scrolling column, with the logo
 * and headline at the top and the invitation, button and terms text at the bottom. The window's
 * size sets the scale of the upper block on each render, while three animated values bring the two
 * blocks in one after the other. Pressing the button only flips the flag that shows the region
 * sheet; the move to SignIn sits in the action handed to that sheet. The terms text opens a page
 * of the configured website instead of navigating.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useRef, useState } from "react";
import { Animated, Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import logoStacked from "@/assets/images/logo-stacked.png";
import group from "@/assets/images/welcome/group.png";
import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import { RegionSelector } from "@/components/RegionSelector";
import type { WelcomeStackParamList } from "@/navigation/types";
import { openBrowserPage } from "@/platform/browser";
import { settings } from "@/services/settings";
import { colors, fonts, typeSizes } from "@/theme";

const LOGO_SHARE_OF_WIDTH = 0.4;
/**
 * Height of the logo as a share of its width: on a 390 by 844 window it is 156 wide and about 114
 * high.
 */
const LOGO_ASPECT = 0.73;
// The phone the screen was drawn on: a shorter or narrower one scales the logo, the headline and the space
// above them down to its share of it, so the headline keeps clear of the invitation below.
const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;
const UPPER_OFFSET = 112;
const HEADLINE_OFFSET = 64;
const HEADLINE_SIZE = 60;
const HEADLINE_LINE = 64;

/**
 * The press handler does not wait for the page to open, so a failure is caught here and logged;
 * otherwise it would surface as an unhandled rejection.
 */
function openTerms() {
  openBrowserPage(`${settings.WEBSITE_URL}/our-policy-procedures`).catch((error) =>
    console.log("Failed to open terms page:", error),
  );
}

/** The first screen of a signed-out customer: the brand, and the way in through the region sheet. */
export function WelcomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<WelcomeStackParamList>>();
  const { width, height } = useWindowDimensions();
  const [showRegions, setShowRegions] = useState(false);
  const getStarted = useRef<View>(null);
  // The initialiser form creates each animated value once and keeps it across renders. A new value
  // per render would change the effect's dependencies and start the entrance again.
  const [upperOpacity] = useState(() => new Animated.Value(0));
  const [lowerOpacity] = useState(() => new Animated.Value(0));
  const [lowerOffset] = useState(() => new Animated.Value(20));

  useEffect(() => {
    // The upper block fades in over 500 ms; only then does the lower block fade in while rising
    // its 20 points, both over 300 ms, so everything has settled after about 800 ms.
    Animated.sequence([
      Animated.timing(upperOpacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      Animated.parallel([
        Animated.timing(lowerOpacity, { toValue: 1, duration: 300, useNativeDriver: false }),
        Animated.timing(lowerOffset, { toValue: 0, duration: 300, useNativeDriver: false }),
      ]),
    ]).start();
  }, [upperOpacity, lowerOpacity, lowerOffset]);

  // Capped at 1, so a taller window never enlarges anything; a window 667 high gives about 0.79.
  const heightShare = Math.min(1, height / DESIGN_HEIGHT);
  // The headline follows the tighter of the two dimensions: at 320 by 844 the share is 320 / 390,
  // about 0.82, which gives a font size near 49 and a line height near 52.5.
  const headlineShare = Math.min(heightShare, width / DESIGN_WIDTH);
  // The width is already a factor here, so only the height share is applied; using headlineShare
  // would count a narrow window twice.
  const logoWidth = width * LOGO_SHARE_OF_WIDTH * heightShare;
  const headlineFit = {
    marginTop: HEADLINE_OFFSET * heightShare,
    fontSize: HEADLINE_SIZE * headlineShare,
    lineHeight: HEADLINE_LINE * headlineShare,
  };

  return (
    <View style={styles.screen}>
      <Image source={group} style={[StyleSheet.absoluteFill, styles.picture]} resizeMode="cover" />
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <Animated.View
          testID="welcome-upper"
          style={[styles.upper, { marginTop: UPPER_OFFSET * heightShare, opacity: upperOpacity }]}
        >
          <Image
            source={logoStacked}
            accessibilityLabel="Kalvoria"
            style={{ width: logoWidth, height: logoWidth * LOGO_ASPECT }}
            resizeMode="contain"
          />
          <Text style={[styles.headline, headlineFit]}>
            Be the best version of <Text style={styles.headlineAccent}>you</Text>
          </Text>
        </Animated.View>
        <Animated.View
          testID="welcome-lower"
          style={[styles.lower, { opacity: lowerOpacity, transform: [{ translateY: lowerOffset }] }]}
        >
          <Text style={styles.invitation}>Become a Kalvoria member to receive exclusive offers</Text>
          <Button
            ref={getStarted}
            label="Get started"
            variant="pop"
            icon={<Feather name="arrow-right" size={20} color={colors.white} />}
            iconPosition="right"
            onPress={() => setShowRegions((shown) => !shown)}
          />
          <Text testID="terms-link" style={styles.terms} accessibilityRole="link" onPress={openTerms}>
            By becoming a Kalvoria member you agree to our <Text style={styles.termsLink}>terms and conditions</Text>
          </Text>
        </Animated.View>
      </ScrollView>
      <RegionSelector
        show={showRegions}
        setShow={setShowRegions}
        action={() => navigation.navigate("SignIn")}
        opener={getStarted}
      />
    </View>
  );
}

/**
 * The picture's low opacity lets the screen's background colour show through it. In the content
 * style, flexGrow stretches the column to the window's height, which gives space-between room to
 * push the two blocks apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.welcomeBackground },
  picture: { width: "100%", height: "100%", opacity: 0.2 },
  // The lower block sits 40 points above the bottom, or below the upper one where the screen is too short.
  content: { flexGrow: 1, justifyContent: "space-between", gap: 24, paddingBottom: 40 },
  upper: { alignItems: "center", paddingHorizontal: 24 },
  headline: { fontFamily: fonts.display, color: colors.white, textAlign: "center" },
  headlineAccent: { fontStyle: "italic", fontWeight: "600" },
  lower: { marginHorizontal: 24, gap: 16 },
  invitation: { fontFamily: fonts.regular, fontSize: typeSizes.large, color: colors.white, textAlign: "center" },
  terms: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.white, textAlign: "center" },
  termsLink: { fontFamily: fonts.semibold, fontWeight: "600", textDecorationLine: "underline" },
});
