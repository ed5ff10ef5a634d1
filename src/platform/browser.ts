import { openBrowserAsync } from "expo-web-browser";

/** Opens a web page in the in-app browser (a new tab on the web build). */
export async function openBrowserPage(url: string): Promise<void> {
  await openBrowserAsync(url);
}
