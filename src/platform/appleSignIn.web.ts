import { settings } from "@/services/settings";

const DEMO_ACCOUNT = "apple.customer@example.com";

// Sign in with Apple is offered on iOS only.
export function isAppleSignInAvailable(): boolean {
  return false;
}

/** Stands in for Apple's sheet: the sandbox's identity provider issues a token carrying the nonce's digest. */
export async function signInWithApple(nonce: string): Promise<string | null> {
  const email = window.prompt("Apple ID", DEMO_ACCOUNT);
  if (!email) {
    throw new Error("Apple sign-in was cancelled");
  }
  const query = new URLSearchParams({ provider: "apple", email, nonce });
  const response = await fetch(`${settings.AUTH_SERVICE_URL}/__sandbox/id-token?${query}`);
  const { id_token: idToken } = (await response.json()) as { id_token?: string };
  return idToken ?? null;
}
