import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { Keyboard, Pressable, StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { colors, fonts, typeSizes } from "@/theme";

import { Banner } from "./Banner";
import { OTPInput } from "./OTPInput";
import { verifyOtp } from "./otp";

const CODE_LENGTH = 6;

/** The six-digit code check; a good code opens a session, and the session event moves the app on. */
export function VerifyFlow({ email }: { email: string }) {
  const navigation = useNavigation();
  const [code, setCode] = useState("");
  const [banner, setBanner] = useState("");
  const [processing, setProcessing] = useState(false);
  const complete = code.trim().length === CODE_LENGTH;

  const handleOtpSubmit = async (token: string) => {
    setBanner("");
    setProcessing(true);
    try {
      await verifyOtp(email, token);
    } catch (error) {
      setBanner((error instanceof Error && error.message) || "Failed to verify code");
      setCode("");
    }
    setProcessing(false);
  };

  const handleCodeChange = (next: string) => {
    setCode(next);
    // The sixth digit submits at once; no press needed.
    if (next.trim().length === CODE_LENGTH) {
      void handleOtpSubmit(next);
    }
  };

  return (
    <Pressable accessible={false} style={styles.flow} onPress={Keyboard.dismiss}>
      <Text style={styles.title}>Enter one-time code</Text>
      <Text style={styles.sentTo}>
        We&apos;ve sent an email with your one-time verification code to <Text style={styles.email}>{email}</Text>
      </Text>
      <Banner message={banner} />
      {/* On the web a press goes to the nearest press target only: this one keeps a tap on a box from reaching
          the page around it, which would take the focus straight back out of the box. */}
      <Pressable accessible={false} tabIndex={-1} style={styles.boxes}>
        <OTPInput value={code} onChange={handleCodeChange} />
      </Pressable>
      <Button label="Continue" disabled={!complete} isProcessing={processing} onPress={() => handleOtpSubmit(code)} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>Didn&apos;t receive an email?</Text>
        <Pressable
          testID="resend"
          accessibilityRole="button"
          accessibilityLabel="Resend"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.link}>Resend</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flow: { flex: 1, gap: 20 },
  boxes: { alignSelf: "center" },
  title: { fontFamily: fonts.bold, fontWeight: "700", fontSize: 28, color: colors.ink },
  sentTo: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  email: { fontFamily: fonts.semibold, fontWeight: "600", color: colors.ink },
  footer: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 6 },
  footerText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  link: {
    fontFamily: fonts.semibold,
    fontWeight: "600",
    fontSize: typeSizes.base,
    color: colors.ink,
    textDecorationLine: "underline",
  },
});
