import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { SEED_BRANCHES, SEED_CLIENTS } from "../../sandbox/seedData";
import { signInApp, signOutApp } from "../../jest/appSession";
import { fakeFetch } from "../../jest/fakeFetch";
import { loggedRequests, uniqueEmail } from "../../jest/sandboxClient";
import { LocaleProvider } from "./locale";
import { type SaveOutcome, useFetchPreferredClinic, useFetchProfile, useSaveProfile } from "./profile";
import type { ClientRecord, ClientUpdate } from "./types";

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

async function signInLinkedTo(region: "ie" | "uk" | "us", clientId: string) {
  await AsyncStorage.setItem("region", region);
  return signInApp(uniqueEmail(), { profile: { phorest: { [region]: { clientId, mobile: "" } } } });
}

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
  await signOutApp();
});

describe("useFetchProfile", () => {
  it("sends nothing without a session and stays loading", async () => {
    // This test's own requests: the shared sandbox's log also holds those of tests running beside it.
    const gateway = fakeFetch(() => undefined);
    const { result } = renderHook(() => useFetchProfile(), { wrapper });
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

describe("useSaveProfile", () => {
  it("tells a refused save from a saved one, and a refetch brings the fresh version", async () => {
    await signInLinkedTo("uk", SEED_CLIENTS.uk.noMobile.clientId);
    const profile = renderHook(() => useFetchProfile(), { wrapper });
    const save = renderHook(() => useSaveProfile(), { wrapper });
    await waitFor(() => expect(profile.result.current.data).not.toBeNull());
    await waitFor(() => expect(save.result.current.mutateProfile).toBeDefined());
    const record = profile.result.current.data as ClientRecord;
    const saveWith = async (update: ClientUpdate) => {
      let outcome: SaveOutcome | undefined;
      await act(async () => {
        outcome = await save.result.current.mutateProfile(update);
      });
      return outcome;
    };

    await expect(saveWith(consents(record))).resolves.toEqual({ saved: true });
    await expect(saveWith(consents(record))).resolves.toEqual({ saved: false });
    expect(save.result.current.error).toBe("Failed to save profile.");

    await act(() => profile.result.current.refetch());
    const fresh = profile.result.current.data as ClientRecord;
    expect(fresh.version).not.toBe(record.version);
    await expect(saveWith(consents(fresh))).resolves.toEqual({ saved: true });
    expect(save.result.current.error).toBeNull();
  });

  it("resolves as not saved without a session", async () => {
    const { result } = renderHook(() => useSaveProfile(), { wrapper });
    await expect(result.current.mutateProfile(consents(SEED_CLIENTS.ie.known as never))).resolves.toEqual({
      saved: false,
    });
  });
});

describe("useFetchPreferredClinic", () => {
  it("gives the creating branch, asked of the EU gateway with the bearer and the stored region", async () => {
    const session = await signInLinkedTo("us", SEED_CLIENTS.us.known.clientId);
    const { result } = renderHook(() => useFetchPreferredClinic(), { wrapper });
    await waitFor(() => expect(result.current.hasLoadedOnce).toBe(true));
    expect(result.current.data?.branchId).toBe(SEED_BRANCHES.us[0].branchId);

    const branchRequest = (await loggedRequests("/clinic/business/branch/")).find(
      (request) =>
        request.path === `/clinic/business/branch/${SEED_BRANCHES.us[0].branchId}` &&
        request.headers.authorization === `Bearer ${session.access_token}`,
    );
    expect(branchRequest).toMatchObject({ host: "eu", headers: { "x-phorest-region": "us" } });
  });

  it("is loaded and empty for a client without a preferred clinic", async () => {
    await signInLinkedTo("ie", SEED_CLIENTS.ie.noMobile.clientId);
    const { result } = renderHook(() => useFetchPreferredClinic(), { wrapper });
    await waitFor(() => expect(result.current.hasLoadedOnce).toBe(true));
    expect(result.current).toMatchObject({ data: null, isLoading: false });
  });
});
