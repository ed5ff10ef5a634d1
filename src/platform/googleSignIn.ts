import { GoogleSignin } from "@react-native-google-signin/google-signin";

export function configureGoogleSignIn(webClientId: string, iosClientId: string): void {
  GoogleSignin.configure({ webClientId, iosClientId });
}
