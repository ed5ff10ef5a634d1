/*
 * Pins the edge cases of slug titles: inner capitals are lowered, a doubled hyphen leaves two
 * blanks, and a missing slug gives an empty title.
 */
import { convertSlugToTitle } from "./convertSlugToTitle";

describe("convertSlugToTitle", () => {
  it.each([
    ["lip-fillers", "Lip Fillers"],
    ["botox", "Botox"],
    ["anti-WRINKLE-injections", "Anti Wrinkle Injections"],
    ["skin--boosters", "Skin  Boosters"],
    ["", ""],
    [undefined, ""],
  ])("%p gives %p", (slug, title) => {
    expect(convertSlugToTitle(slug)).toBe(title);
  });
});
