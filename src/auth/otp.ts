import { supabase } from "@/platform/authClient";

/**
 * The text of a refusal the service wrote for people: a 4xx answer that carried a message. The client also
 * reports an outage, a lost connection or an unreadable answer as an error, with its own technical text ("{}",
 * "Failed to fetch", a parser's complaint); those are never shown.
 */
function refusalText(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== "AuthApiError") {
    return null;
  }
  const { status } = error as Error & { status?: number };
  if (typeof status !== "number" || status < 400 || status >= 500 || !error.message.trim()) {
    return null;
  }
  // A body without a message field reaches the client's message as the body's own JSON text.
  try {
    JSON.parse(error.message);
    return null;
  } catch {
    return error.message;
  }
}

/** Asks the auth service to e-mail a one-time code, creating the user when the address has none. */
export async function signInWithOtp(email: string): Promise<void> {
  let serviceError;
  try {
    ({ error: serviceError } = await supabase.auth.signInWithOtp({ email, options: { shouldCreateUser: true } }));
  } catch {
    throw new Error("Failed to send OTP");
  }
  if (serviceError) {
    console.log("signInWithOtp error:", serviceError.message);
    throw new Error(refusalText(serviceError) ?? "Failed to send OTP");
  }
}

/** Checks the code; on success the auth service holds the new session and reports it to every listener. */
export async function verifyOtp(email: string, token: string): Promise<void> {
  let answer;
  try {
    answer = await supabase.auth.verifyOtp({ email, token, type: "email" });
  } catch {
    throw new Error("OTP verification failed");
  }
  if (answer.error) {
    console.log("verifyOtp error:", answer.error.message);
    throw new Error(refusalText(answer.error) ?? "Failed to verify code");
  }
  // An accepted code that opened no session has signed nobody in.
  if (!answer.data.session?.user) {
    throw new Error("OTP verification failed");
  }
}
