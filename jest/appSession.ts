import { act } from "@testing-library/react-native";

import { supabase } from "@/platform/authClient";

import { createSession, type SandboxSession } from "./sandboxClient";

/** Signs the app's auth client in as a new sandbox customer, whose token the app's requests then carry. */
export async function signInApp(email: string, userMetadata?: object): Promise<SandboxSession> {
  const session = await createSession(email, userMetadata);
  await act(async () => {
    await supabase.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  });
  return session;
}

/** Drops the app's session on this device only; the shared sandbox keeps the customer for the test's own checks. */
export async function signOutApp(): Promise<void> {
  await act(async () => {
    await supabase.auth.signOut({ scope: "local" });
  });
}
