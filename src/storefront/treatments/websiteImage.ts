import { settings } from "@/services/settings";

/** The source of a picture that the website serves, given by its path without a leading "/". */
export function websiteImage(image: string): { uri: string } {
  return { uri: `${settings.WEBSITE_URL}/${image}` };
}
