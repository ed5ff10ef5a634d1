import { settings } from "./settings";

const absoluteWebUrl = /^https?:\/\//i;

/**
 * The website host and a path joined by exactly one "/": records give picture paths with and without their
 * leading slash. A path that is already a full web address is kept as it is.
 */
export function joinWebsitePath(host: string, path: string): string {
  if (absoluteWebUrl.test(path)) {
    return path;
  }
  return `${host.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/**
 * The source of a picture that the website serves. A record without a picture path (null, missing or empty)
 * gives no source, which an image draws as nothing, so the rest of its card still shows.
 */
export function websiteImage(path: string | null | undefined): { uri: string } | undefined {
  return typeof path === "string" && path !== "" ? { uri: joinWebsitePath(settings.WEBSITE_URL, path) } : undefined;
}
