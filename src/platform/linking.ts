import { Linking } from "react-native";

export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls back with every incoming URL; returns the unsubscribe. */
export function subscribeToUrls(onUrl: (url: string) => void): () => void {
  const subscription = Linking.addEventListener("url", (event) => onUrl(event.url));
  return () => subscription.remove();
}
