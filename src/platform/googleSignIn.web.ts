import { settings } from "@/services/settings";

const DEMO_ACCOUNT = "google.customer@example.com";

// The web build signs in with Google through the sandbox's identity provider, which needs no configuration.
export function configureGoogleSignIn(webClientId: string, iosClientId: string): void {
  void webClientId;
  void iosClientId;
}

/** Stands in for Google's account chooser: asks for an address and has the sandbox issue its identity token. */
export async function signInWithGoogle(): Promise<string> {
  const email = window.prompt("Google account", DEMO_ACCOUNT);
  if (!email) {
    throw new Error("Google sign-in was cancelled");
  }
  const query = new URLSearchParams({ provider: "google", email });
  const response = await fetch(`${settings.AUTH_SERVICE_URL}/__sandbox/id-token?${query}`);
  const { id_token: idToken } = (await response.json()) as { id_token?: string };
  if (!idToken) {
    throw new Error("No ID token returned from Google");
  }
  return idToken;
}
