import { signInWithApple } from "@/platform/appleSignIn";
import { supabase } from "@/platform/authClient";
import { randomBytes } from "@/platform/crypto";
import { signInWithGoogle } from "@/platform/googleSignIn";

const NONCE_BYTES = 32;

function makeNonce(): string {
  return Array.from(randomBytes(NONCE_BYTES), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Google sign-in; failures, cancelling included, are only logged and the screen stays as it was. */
export async function handleGoogleSignIn(): Promise<void> {
  try {
    const token = await signInWithGoogle();
    const { error } = await supabase.auth.signInWithIdToken({ provider: "google", token });
    if (error) {
      console.log("Supabase signInWithIdToken error:", error);
    }
  } catch (error) {
    console.log("Google sign-in error:", error);
  }
}

/** Sign in with Apple; the same raw nonce goes to Apple (as its digest) and to the auth service. */
export async function handleAppleSignIn(): Promise<void> {
  try {
    const nonce = makeNonce();
    const token = await signInWithApple(nonce);
    if (!token) {
      throw new Error("Apple Sign-In failed: no identity token");
    }
    const { error } = await supabase.auth.signInWithIdToken({ provider: "apple", token, nonce });
    if (error) {
      throw error;
    }
  } catch (error) {
    console.log("Apple Sign-In error", error);
  }
}
