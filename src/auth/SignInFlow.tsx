/*
 * Holds the state of the sign-in form and turns a press on Continue into a code request. The typed
 * address is cleaned, checked and sent; then either the Verify route opens with it or the error's
 * message goes to the banner. Switching the mode changes the texts and the header title but not
 * the request. Google and Apple run through handlers of their own and use none of the e-mail
 * state. The region line follows the locale, and its sheet is shown by a flag that the link
 * toggles and the selector can set as well.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useLayoutEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import appleIcon from "@/assets/images/icons/apple.png";
import googleIcon from "@/assets/images/icons/google.png";
import { Button } from "@/components/Button";
import { CountryFlag } from "@/components/CountryFlag";
import { Input } from "@/components/Input";
import { RegionSelector } from "@/components/RegionSelector";
import type { WelcomeStackParamList } from "@/navigation/types";
import { isAppleSignInAvailable } from "@/platform/appleSignIn";
import { useLocale } from "@/services/locale";
import { regions } from "@/services/regions";
import { colors, fonts, typeSizes } from "@/theme";

import { Banner } from "./Banner";
import { isValidEmail, removeWhitespace } from "./emailPattern";
import { handleAppleSignIn, handleGoogleSignIn } from "./identitySignIn";
import { signInWithOtp } from "./otp";

/**
 * Picks the wording only; no request depends on it.
 */
export type SignInMode = "signup" | "signin";

/**
 * Kept outside the component so that each setOptions call passes the same object.
 */
const headerTitleStyle: NativeStackNavigationOptions["headerTitleStyle"] = {
  fontFamily: "Lato",
  fontWeight: "700",
  fontSize: 18,
  color: colors.ink,
};

/** Sign-in by e-mail code, Google or Apple; the mode only words the screen, both modes sign in or sign up. */
export function SignInFlow({ mode: initialMode }: { mode: SignInMode }) {
  const navigation = useNavigation<NativeStackNavigationProp<WelcomeStackParamList>>();
  const { region } = useLocale();
  // The prop gives only the first value. After that the footer link owns the mode, and a later
  // change of the prop has no effect.
  const [mode, setMode] = useState(initialMode);
  const [showRegions, setShowRegions] = useState(false);
  // Points at the "Change?" link and is handed to the selector as its opener.
  const changeRegion = useRef<View>(null);
  const [email, setEmail] = useState("");
  // An empty text means there is no message to show.
  const [banner, setBanner] = useState("");
  // Stays false until the first refused submit, so nobody sees an error while typing an address
  // for the first time. It is not set back: from then on the error comes and goes with the
  // validity of the text.
  const [showErrors, setShowErrors] = useState(false);
  const [processing, setProcessing] = useState(false);
  const signingIn = mode === "signin";
  // Undefined when no entry matches the region. The line then leaves out flag and name but keeps
  // the link, so a region can still be chosen.
  const current = regions.find((entry) => entry.lookup === region);

  // A layout effect runs before the screen is painted, so the header doesn't flash the old title
  // when the mode changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: signingIn ? "Sign in " : "Sign up", headerTitleStyle });
  }, [navigation, signingIn]);

  const handleEmailSubmit = async () => {
    // Removes the message of an earlier attempt, which would otherwise stand beside the new one's
    // progress.
    setBanner("");
    setProcessing(true);
    // The local value is used from here on, because setEmail changes the state only for the next
    // render and email still holds the typed text in this call.
    const cleaned = removeWhitespace(email);
    setEmail(cleaned);
    if (!isValidEmail(cleaned)) {
      // This return skips the reset at the end, so the button has to be released here.
      setProcessing(false);
      setShowErrors(true);
      return;
    }
    try {
      // Awaited before navigating: the code screen opens only once the request has succeeded, and
      // a throw goes to the banner instead.
      await signInWithOtp(cleaned);
      navigation.navigate("Verify", { email: cleaned });
    } catch (error) {
      // A thrown value need not be an Error; anything else is turned into text so that the banner
      // always gets a string.
      const message = error instanceof Error ? error.message : String(error);
      console.log("signInWithOtp failed:", message);
      setBanner(message);
    }
    // Needed after success too. This screen stays in the stack under Verify, and a user who comes
    // back for a new code must find the button ready.
    setProcessing(false);
  };

  return (
    <View style={styles.flow}>
      <Text style={styles.heading}>{signingIn ? "Welcome back to Kalvoria" : "Welcome to Kalvoria"}</Text>
      <View testID="region-line" style={styles.regionLine}>
        {current ? (
          <>
            <CountryFlag code={current.code} width={20} height={16} />
            <Text style={styles.regionLabel}>{current.label}</Text>
          </>
        ) : null}
        <Pressable
          ref={changeRegion}
          testID="change-region"
          accessibilityRole="button"
          accessibilityLabel="Change region"
          hitSlop={8}
          onPress={() => setShowRegions((shown) => !shown)}
        >
          <Text style={styles.link}>Change?</Text>
        </Pressable>
      </View>
      <Banner message={banner} />
      <Input
        testID="email-input"
        type="email"
        label="Enter your email address"
        value={email}
        setValue={setEmail}
        error={showErrors && !isValidEmail(email.trim())}
        errorMessage="Please enter a valid email address"
      />
      <Button label="Continue" isProcessing={processing} onPress={handleEmailSubmit} />
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.dividerWord}>or</Text>
        <View style={styles.rule} />
      </View>
      <Button
        label="Continue with Google"
        variant="outline"
        icon={<Image source={googleIcon} style={styles.providerIcon} />}
        onPress={handleGoogleSignIn}
      />
      {isAppleSignInAvailable() ? (
        <Button
          label="Continue with Apple"
          variant="outline"
          icon={<Image source={appleIcon} style={styles.providerIcon} />}
          onPress={handleAppleSignIn}
        />
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.footerText}>{signingIn ? "Don't have an account?" : "Already have an account?"}</Text>
        <Pressable
          testID="switch-mode"
          accessibilityRole="button"
          accessibilityLabel={signingIn ? "Sign up" : "Sign in"}
          hitSlop={8}
          onPress={() => setMode(signingIn ? "signup" : "signin")}
        >
          <Text style={styles.link}>{signingIn ? "Sign up" : "Sign in"}</Text>
        </Pressable>
      </View>
      <RegionSelector
        show={showRegions}
        setShow={setShowRegions}
        action={() => navigation.navigate("SignIn")}
        opener={changeRegion}
      />
    </View>
  );
}

/**
 * The link style serves both the region link and the mode switch. The two rules each flex to an
 * equal share of the width, which keeps the word between them centred.
 */
const styles = StyleSheet.create({
  flow: { gap: 16 },
  heading: { fontFamily: fonts.bold, fontWeight: "700", fontSize: 28, color: colors.ink },
  regionLine: { flexDirection: "row", alignItems: "center", gap: 8 },
  regionLabel: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  link: {
    fontFamily: fonts.semibold,
    fontWeight: "600",
    fontSize: typeSizes.base,
    color: colors.ink,
    textDecorationLine: "underline",
  },
  divider: { flexDirection: "row", alignItems: "center", gap: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  dividerWord: {
    fontFamily: fonts.regular,
    fontSize: typeSizes.small,
    color: colors.mutedText,
    textTransform: "uppercase",
  },
  providerIcon: { width: 22, height: 22 },
  footer: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 6 },
  footerText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
});
