import { supabase } from "@/platform/authClient";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : "";
}

/** Asks the auth service to e-mail a one-time code, creating the user when the address has none. */
export async function signInWithOtp(email: string): Promise<void> {
  try {
    const { error } = await supabase.auth.signInWithOtp({ email, options: { shouldCreateUser: true } });
    if (error) {
      console.log("signInWithOtp error:", error.message);
      throw error;
    }
  } catch (error) {
    throw new Error(messageOf(error) || "Failed to send OTP");
  }
}

/** Checks the code; on success the auth service holds the new session and reports it to every listener. */
export async function verifyOtp(email: string, token: string): Promise<void> {
  let serviceError;
  try {
    ({ error: serviceError } = await supabase.auth.verifyOtp({ email, token, type: "email" }));
  } catch (error) {
    throw new Error(messageOf(error) || "OTP verification failed");
  }
  if (serviceError) {
    console.log("verifyOtp error:", serviceError.message);
    throw new Error(serviceError.message || "Failed to verify code");
  }
}
