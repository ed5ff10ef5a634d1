/*
 * Checks how a picture path becomes an address: first the join alone, over a table of hosts and
 * paths, then the image source built on the configured website host. The second part passes only
 * while the settings point at the local test port.
 */
import { testPorts } from "../../jest/ports";
import { joinWebsitePath, websiteImage } from "./websiteImage";

// The first five rows differ only in the slashes at the seam: a host ending in "//" and a path
// starting with "//" lose two each, and one is put back. For the last three the host is ignored,
// and the capital HTTPS row needs the pattern's "i" flag.
describe("joinWebsitePath", () => {
  it.each([
    ["https://www.example.com", "assets/app/skin.webp", "https://www.example.com/assets/app/skin.webp"],
    ["https://www.example.com", "/assets/app/skin.webp", "https://www.example.com/assets/app/skin.webp"],
    ["https://www.example.com/", "assets/app/skin.webp", "https://www.example.com/assets/app/skin.webp"],
    ["https://www.example.com/", "/assets/app/skin.webp", "https://www.example.com/assets/app/skin.webp"],
    ["https://www.example.com//", "//assets/app/skin.webp", "https://www.example.com/assets/app/skin.webp"],
    ["https://www.example.com", "https://cdn.example.net/a.webp", "https://cdn.example.net/a.webp"],
    ["https://www.example.com/", "http://cdn.example.net/a.webp", "http://cdn.example.net/a.webp"],
    ["https://www.example.com", "HTTPS://cdn.example.net/a.webp", "HTTPS://cdn.example.net/a.webp"],
  ])("%s + %s gives %s", (host, path, joined) => {
    expect(joinWebsitePath(host, path)).toBe(joined);
  });
});

it("serves pictures from the website host", () => {
  expect(websiteImage("/assets/app/skin.webp")).toEqual({
    uri: `http://127.0.0.1:${testPorts.website}/assets/app/skin.webp`,
  });
});

it.each([null, undefined, ""])("gives no source for the picture path %p, so nothing is asked of the host", (path) => {
  expect(websiteImage(path)).toBeUndefined();
});
