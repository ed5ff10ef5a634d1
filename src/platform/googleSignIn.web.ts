// The web build signs in with Google through the sandbox's identity provider, which needs no configuration.
export function configureGoogleSignIn(webClientId: string, iosClientId: string): void {
  void webClientId;
  void iosClientId;
}
