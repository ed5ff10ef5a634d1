/*
 * Runs `fetchProviders` against faked staff look-ups, one answer per service, to fix the order,
 * the removal of duplicates and excluded roles, and the outcome of failed look-ups.
 */
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { ANY_AVAILABLE_PROVIDER, fetchProviders } from "./providers";

const member = (staffId: string, staffCategoryName = "Nurse") => ({
  staffId,
  firstName: staffId,
  lastName: "Quinn",
  staffCategoryName,
});

/**
 * Picks the answer by the service id at the end of the path; the returned list lets a test count
 * the answered requests.
 */
function answerStaff(byService: Record<string, Response>) {
  return fakeFetch(({ url }) => {
    const match = url.pathname.match(/^\/clinic\/business\/branch\/Br1\/qualified-staff\/(\w+)$/);
    return match ? byService[match[1]] : undefined;
  }).answered;
}

describe("the provider list", () => {
  // Laser leaves Ann and Cat, Skin adds Dan, Body adds Eve; Boss, Till and Col fall out by
  // category, and the repeated Ann and Cat keep their first places.
  it("puts Any available first, then each qualified person once, where the first service put them", async () => {
    const sent = answerStaff({
      Laser: json([member("Ann"), member("Boss", "Owner"), member("Cat")]),
      Skin: json([member("Dan"), member("Ann"), member("Till", "Accounts Team"), member("Cat")]),
      Body: json([member("Col", "Non-Staff Columns"), member("Eve")]),
    });

    const providers = await fetchProviders("Br1", ["Laser", "Skin", "Body"]);

    expect(providers?.map((provider) => provider.staffId)).toEqual([null, "Ann", "Cat", "Dan", "Eve"]);
    expect(providers?.[0]).toBe(ANY_AVAILABLE_PROVIDER);
    expect(sent).toHaveLength(3);
  });

  it("counts a failed or empty answer as no one", async () => {
    answerStaff({ Laser: json({ message: "down" }, 500), Skin: json([]), Body: json([member("Eve")]) });
    const providers = await fetchProviders("Br1", ["Laser", "Skin", "Body"]);
    expect(providers?.map((provider) => provider.staffId)).toEqual([null, "Eve"]);
  });

  // The 503 has to arrive as an empty answer: if the look-up threw, `fetchProviders` would give
  // null instead of this list.
  it("holds only Any available when every look-up fails", async () => {
    answerStaff({ Laser: json(null, 503) });
    await expect(fetchProviders("Br1", ["Laser"])).resolves.toEqual([ANY_AVAILABLE_PROVIDER]);
  });
});
