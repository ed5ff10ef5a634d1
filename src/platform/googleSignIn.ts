import { GoogleSignin, isSuccessResponse } from "@react-native-google-signin/google-signin";

export function configureGoogleSignIn(webClientId: string, iosClientId: string): void {
  GoogleSignin.configure({ webClientId, iosClientId });
}

/** Lets the customer pick a Google account and gives its identity token. */
export async function signInWithGoogle(): Promise<string> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  // Signed out first, so the account chooser is offered every time rather than the last account reused.
  await GoogleSignin.signOut();
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) {
    throw new Error("Google sign-in was cancelled");
  }
  const { idToken } = await GoogleSignin.getTokens();
  if (!idToken) {
    throw new Error("No ID token returned from Google");
  }
  return idToken;
}
