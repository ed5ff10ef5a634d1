/*
 * Checks the metadata record as a pure function of the existing links, the new details and a
 * region. The cases cover the two forms of the mobile number, the merge with links already there,
 * and blank or absent details.
 */
import { buildProfileMetadata } from "./profileMetadata";
import type { ProfileDetails } from "./types";

const details = (overrides: Partial<ProfileDetails> = {}): ProfileDetails => ({
  clientId: "client-1",
  firstName: "Aoife",
  lastName: "Byrne",
  email: "aoife@example.com",
  mobile: "+353871234567",
  region: "ie",
  ...overrides,
});

describe("buildProfileMetadata", () => {
  it("drops the first plus at the top level and keeps the number whole in the region's link", () => {
    const profile = buildProfileMetadata({}, details(), "ie");
    expect(profile.mobile).toBe("353871234567");
    expect(profile.phorest.ie).toEqual({ clientId: "client-1", mobile: "+353871234567" });
  });

  // With "+44+7700" the leading plus goes and the inner one stays, because a string pattern
  // replaces a single match.
  it("removes only the first plus", () => {
    expect(buildProfileMetadata({}, details({ mobile: "+44+7700" }), "uk").mobile).toBe("44+7700");
  });

  it("keeps other regions' links and adds the written one", () => {
    const ie = { clientId: "ie-client", mobile: "+353800" };
    const profile = buildProfileMetadata({ ie }, details({ clientId: "uk-client", region: "uk" }), "uk");
    expect(profile.phorest).toEqual({ ie, uk: { clientId: "uk-client", mobile: "+353871234567" } });
  });

  // The old entry is spread before the new client and number, so those two win while "note"
  // survives.
  it("keeps extra keys of the rewritten link and replaces its client and number", () => {
    const profile = buildProfileMetadata(
      { ie: { clientId: "old", mobile: "+1", note: "kept" } },
      details({ clientId: "new", mobile: "+2" }),
      "ie",
    );
    expect(profile.phorest.ie).toEqual({ clientId: "new", mobile: "+2", note: "kept" });
  });

  it("writes an empty client for a deleted account, so the region counts as not set up", () => {
    const blank = details({ clientId: "", firstName: "", lastName: "", email: "", mobile: "" });
    const profile = buildProfileMetadata({ ie: { clientId: "client-1", mobile: "+353" } }, blank, "ie");
    expect(profile.phorest.ie.clientId).toBe("");
    expect(profile.mobile).toBe("");
  });

  // The cast gets undefined past the string type to reach the empty-string fallback. The links are
  // undefined too, and spreading them adds nothing, so the result holds just the "us" entry.
  it("links a client without a registered mobile with an empty number", () => {
    const withoutMobile = { ...details(), mobile: undefined as unknown as string };
    const profile = buildProfileMetadata(undefined, withoutMobile, "us");
    expect(profile.mobile).toBe("");
    expect(profile.phorest.us).toEqual({ clientId: "client-1", mobile: "" });
  });
});
