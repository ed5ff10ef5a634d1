/*
 * Tests reading and saving the client record and finding the preferred clinic, through the hooks
 * the screens use. Most tests store a region, sign in an account linked to a seeded client of that
 * region, and then render the hook inside LocaleProvider. Where the shape of an answer matters,
 * fakeFetch supplies it for the matching path. Saving depends on the version read before, so those
 * tests load the profile first and pass its record on to the save.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { SEED_BRANCHES, SEED_CLIENTS } from "../../sandbox/seedData";
import { signInApp, signOutApp } from "../../jest/appSession";
import { fakeFetch, json } from "../../jest/fakeFetch";
import { loggedRequests, uniqueEmail } from "../../jest/sandboxClient";
import { LocaleProvider, useLocale } from "./locale";
import { type SaveOutcome, useFetchPreferredClinic, useFetchProfile, useSaveProfile } from "./profile";
import type { ClientRecord, ClientUpdate } from "./types";

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

/**
 * The region is stored before sign-in and before any hook renders, and the account's link sits
 * under the same region code, so both point to one client.
 */
async function signInLinkedTo(region: "ie" | "uk" | "us", clientId: string) {
  await AsyncStorage.setItem("region", region);
  return signInApp(uniqueEmail(), { profile: { phorest: { [region]: { clientId, mobile: "" } } } });
}

/**
 * Makes an update from a record that was read. The email marketing consent is flipped so the save
 * has something to change, and the version is the one that was read, which ties the update to that
 * state of the record.
 */
const consents = (record: ClientRecord) => ({
  clientId: record.clientId,
  firstName: record.firstName,
  lastName: record.lastName,
  emailMarketingConsent: !record.emailMarketingConsent,
  emailReminderConsent: record.emailReminderConsent,
  smsMarketingConsent: record.smsMarketingConsent,
  smsReminderConsent: record.smsReminderConsent,
  version: record.version,
});

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  // Mocks are restored first, so that signing out does not run against a test's spies.
  jest.restoreAllMocks();
  await signOutApp();
});

const KNOWN = SEED_CLIENTS.ie.known;
/**
 * Matches on the path alone, so it covers both the GET that reads the client and the PATCH that
 * saves it.
 */
const isClient = (url: URL) => url.pathname === "/client";

describe("useFetchProfile", () => {
  it("sends nothing without a session and stays loading", async () => {
    // This test's own requests: the shared sandbox's log also holds those of tests running beside it.
    const gateway = fakeFetch(() => undefined);
    const { result } = renderHook(() => useFetchProfile(), { wrapper });
    // A request that never comes cannot be waited for, so a fixed pause gives a wrong one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(result.current).toMatchObject({ data: null, isLoading: true });
    expect(gateway.sent((url) => url.pathname === "/client")).toHaveLength(0);
  });

  it("reads the linked client from the region's gateway", async () => {
    await signInLinkedTo("us", SEED_CLIENTS.us.known.clientId);
    const { result } = renderHook(() => useFetchProfile(), { wrapper });
    await waitFor(() => expect(result.current.data?.clientId).toBe(SEED_CLIENTS.us.known.clientId));
    expect(result.current.isLoading).toBe(false);
  });
});

describe("the client record", () => {
  // Optional fields may be null and unknown fields are kept, but a record without clientId or
  // version is refused as a whole and read as null. JSON has no undefined, so a field set to
  // undefined here is absent from the answer.
  it.each<[string, unknown, boolean]>([
    ["an ordinary record", KNOWN, true],
    [
      "a record whose optional fields are null",
      {
        ...KNOWN,
        mobile: null,
        birthDate: null,
        gender: null,
        address: null,
        clientSince: null,
        creatingBranchId: null,
      },
      true,
    ],
    ["a record whose address parts are null", { ...KNOWN, address: { city: null, streetAddress2: null } }, true],
    ["a record with a field of its own", { ...KNOWN, loyaltyPoints: 12 }, true],
    ["a record without its identifier", { ...KNOWN, clientId: undefined }, false],
    ["a record whose version is missing", { ...KNOWN, version: undefined }, false],
  ])("%s", async (_case, record, readable) => {
    await signInLinkedTo("ie", KNOWN.clientId);
    const gateway = fakeFetch(({ url }) => (isClient(url) ? json(record) : undefined));
    const { result } = renderHook(() => useFetchProfile(), { wrapper });
    // The read must have been answered first; otherwise a null could be the state before the
    // answer.
    await waitFor(() => expect(gateway.answered).toHaveLength(1));
    await waitFor(() => expect(result.current).toMatchObject({ isLoading: false, data: readable ? record : null }));
  });

  it("is the client of the new region after a region change", async () => {
    await AsyncStorage.setItem("region", "ie");
    await signInApp(uniqueEmail(), {
      profile: {
        phorest: {
          ie: { clientId: KNOWN.clientId, mobile: "" },
          us: { clientId: SEED_CLIENTS.us.known.clientId, mobile: "" },
        },
      },
    });
    // Both hooks run in one render so that they share one provider. Rendered apart, each would
    // have its own region state, and setRegion would not reach the profile.
    const { result } = renderHook(() => ({ profile: useFetchProfile(), locale: useLocale() }), { wrapper });
    await waitFor(() => expect(result.current.profile.data?.clientId).toBe(KNOWN.clientId));
    // Nothing calls refetch here: the changed region alone must make the hook read the other
    // client.
    await act(() => result.current.locale.setRegion("us"));
    await waitFor(() => expect(result.current.profile.data?.clientId).toBe(SEED_CLIENTS.us.known.clientId));
  });
});

describe("useSaveProfile", () => {
  // Both answers have status 200, so the status alone must not count as a save; the body has to
  // parse as a client record.
  it.each<[string, () => Response]>([
    ["a page that is not JSON", () => new Response("<html>Signed out</html>", { status: 200 })],
    ["a body that is not the client record", () => json({ ok: true })],
  ])("counts a success answered with %s as not saved", async (_case, answer) => {
    await signInLinkedTo("ie", KNOWN.clientId);
    const profile = renderHook(() => useFetchProfile(), { wrapper });
    const save = renderHook(() => useSaveProfile(), { wrapper });
    await waitFor(() => expect(profile.result.current.data).not.toBeNull());
    const record = profile.result.current.data as ClientRecord;
    // The fake goes in only after the profile has loaded, because isClient would match that read
    // too and no record would arrive to build the update from.
    fakeFetch(({ url }) => (isClient(url) ? answer() : undefined));
    let outcome: SaveOutcome | undefined;
    await act(async () => {
      outcome = await save.result.current.mutateProfile(consents(record));
    });
    expect(outcome).toEqual({ saved: false });
    expect(save.result.current.error).toBe("Failed to save profile.");
  });

  it("tells a refused save from a saved one, and a refetch brings the fresh version", async () => {
    await signInLinkedTo("uk", SEED_CLIENTS.uk.noMobile.clientId);
    const profile = renderHook(() => useFetchProfile(), { wrapper });
    const save = renderHook(() => useSaveProfile(), { wrapper });
    await waitFor(() => expect(profile.result.current.data).not.toBeNull());
    await waitFor(() => expect(save.result.current.mutateProfile).toBeDefined());
    const record = profile.result.current.data as ClientRecord;
    // Runs one save inside act, so the hook's state has settled before the caller looks at error.
    // The outcome is carried out through a variable.
    const saveWith = async (update: ClientUpdate) => {
      let outcome: SaveOutcome | undefined;
      await act(async () => {
        outcome = await save.result.current.mutateProfile(update);
      });
      return outcome;
    };

    // The same update is sent twice. The first save moves the stored record to a new version, so
    // the second carries an outdated one and is refused.
    await expect(saveWith(consents(record))).resolves.toEqual({ saved: true });
    await expect(saveWith(consents(record))).resolves.toEqual({ saved: false });
    expect(save.result.current.error).toBe("Failed to save profile.");

    // Only a new read brings the current version; the record held from before stays outdated
    // however often it is sent.
    await act(() => profile.result.current.refetch());
    const fresh = profile.result.current.data as ClientRecord;
    expect(fresh.version).not.toBe(record.version);
    await expect(saveWith(consents(fresh))).resolves.toEqual({ saved: true });
    // The successful save also clears the message left by the refused one.
    expect(save.result.current.error).toBeNull();
  });

  // Nobody is signed in here, and the save must still resolve with an outcome instead of
  // rejecting, so a caller can handle it like a refused save.
  it("resolves as not saved without a session", async () => {
    const { result } = renderHook(() => useSaveProfile(), { wrapper });
    await expect(result.current.mutateProfile(consents(SEED_CLIENTS.ie.known as never))).resolves.toEqual({
      saved: false,
    });
  });
});

describe("useFetchPreferredClinic", () => {
  // Two requests are behind this: the client record comes from the region's gateway, then its
  // creatingBranchId is looked up on the EU gateway. A us client shows the difference, since the
  // host is "eu" while the region header still says "us".
  it("gives the creating branch, asked of the EU gateway with the bearer and the stored region", async () => {
    const session = await signInLinkedTo("us", SEED_CLIENTS.us.known.clientId);
    const { result } = renderHook(() => useFetchPreferredClinic(), { wrapper });
    await waitFor(() => expect(result.current.hasLoadedOnce).toBe(true));
    expect(result.current.data?.branchId).toBe(SEED_BRANCHES.us[0].branchId);

    // The sandbox log is shared with tests running beside this one, so the request is picked out
    // by its path and by this session's own bearer token.
    const branchRequest = (await loggedRequests("/clinic/business/branch/")).find(
      (request) =>
        request.path === `/clinic/business/branch/${SEED_BRANCHES.us[0].branchId}` &&
        request.headers.authorization === `Bearer ${session.access_token}`,
    );
    expect(branchRequest).toMatchObject({ host: "eu", headers: { "x-phorest-region": "us" } });
  });

  // An empty identifier is refused just like a missing one, while null address lines and unknown
  // fields pass.
  it.each<[string, unknown, boolean]>([
    ["an ordinary clinic", SEED_BRANCHES.ie[0], true],
    ["a clinic whose address lines are null", { ...SEED_BRANCHES.ie[0], streetAddress2: null, city: null }, true],
    ["a clinic with a field of its own", { ...SEED_BRANCHES.ie[0], phone: "+353 1 000 0000" }, true],
    ["a clinic without its identifier", { ...SEED_BRANCHES.ie[0], branchId: undefined }, false],
    ["a clinic whose identifier is empty", { ...SEED_BRANCHES.ie[0], branchId: "" }, false],
  ])("reads %s as the preferred clinic only when it has its identifier", async (_case, branch, readable) => {
    await signInLinkedTo("ie", KNOWN.clientId);
    fakeFetch(({ url }) => (url.pathname.startsWith("/clinic/business/branch/") ? json(branch) : undefined));
    const { result } = renderHook(() => useFetchPreferredClinic(), { wrapper });
    // Data is null before the load and also after a refused answer, so hasLoadedOnce is what shows
    // that the load has ended.
    await waitFor(() => expect(result.current.hasLoadedOnce).toBe(true));
    expect(result.current.data).toEqual(readable ? branch : null);
  });

  // With no creatingBranchId on the client, fetchBranch returns null before it sends any request,
  // and that still has to count as a finished load.
  it("is loaded and empty for a client without a preferred clinic", async () => {
    await signInLinkedTo("ie", SEED_CLIENTS.ie.noMobile.clientId);
    const { result } = renderHook(() => useFetchPreferredClinic(), { wrapper });
    await waitFor(() => expect(result.current.hasLoadedOnce).toBe(true));
    expect(result.current).toMatchObject({ data: null, isLoading: false });
  });
});
