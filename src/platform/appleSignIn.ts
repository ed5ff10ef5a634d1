import { AppleAuthenticationScope, signInAsync } from "expo-apple-authentication";
import { CryptoDigestAlgorithm, digestStringAsync } from "expo-crypto";
import { Platform } from "react-native";

export function isAppleSignInAvailable(): boolean {
  return Platform.OS === "ios";
}

/** Runs Sign in with Apple and gives the identity token, or null when Apple returns none. */
export async function signInWithApple(nonce: string): Promise<string | null> {
  // Apple signs the nonce's digest into the token; the auth service checks it against the raw nonce.
  const hashedNonce = await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce);
  const credential = await signInAsync({
    requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
    nonce: hashedNonce,
  });
  return credential.identityToken;
}
