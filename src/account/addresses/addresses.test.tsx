/*
 * Exercises the address hooks against the sandbox gateway, and the gateway's address routes on
 * their own. Tests sign a client in, render a hook inside the locale provider and wait for its
 * state; fakeFetch steps in where an answer has to be broken or requests have to be counted, and a
 * handler that returns undefined lets the request through. The first change of a test goes through
 * firstSent, because the session must hold a token before anything is sent, and later ones through
 * outcomeOf.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { SaveOutcome } from "@/services/profile";
import { LocaleProvider } from "@/services/locale";

import { signOutApp } from "../../../jest/appSession";
import { type FakeFetch, fakeFetch, json } from "../../../jest/fakeFetch";
import { callGateway, type Region, sampleAddress, signInAsClient, storedAddresses } from "../../../jest/gatewayClient";
import { loggedRequests } from "../../../jest/sandboxClient";
import { SEED_CLIENTS, SEED_STORED_ADDRESSES } from "../../../sandbox/seedData";
import { useAddresses, useCreateAddress, useDeleteAddress, useUpdateAddress } from "./addresses";
import type { AddressType } from "./types";

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

/**
 * A create posts to the same path without a query, so the query string is what marks the list
 * read.
 */
const isList = (url: URL) => url.pathname === "/client/stored-addresses" && url.search !== "";

describe("useAddresses", () => {
  it.each<[Region, AddressType, string]>([
    ["ie", "SHIPPING", "eu"],
    ["uk", "BILLING", "eu"],
    ["us", "SHIPPING", "us"],
  ])("reads the default %s %s address from the region's gateway", async (region, type, host) => {
    const { accessToken } = await signInAsClient(region, SEED_CLIENTS[region].known.clientId);
    const { result } = renderHook(() => useAddresses(type), { wrapper });
    const seeded = SEED_STORED_ADDRESSES[region][SEED_CLIENTS[region].known.clientId];
    await waitFor(() => expect(result.current.data).toEqual(seeded.find((entry) => entry.addressType === type)));
    expect(result.current).toMatchObject({ isLoading: false, failed: false });

    // The request log may hold other tests' traffic; this test's own token picks out its requests,
    // and a single match shows that the hook read the list once.
    const sent = (await loggedRequests("/client/stored-addresses")).filter(
      (request) =>
        request.path === "/client/stored-addresses" && request.headers.authorization === `Bearer ${accessToken}`,
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ host, method: "GET", query: { addressType: type } });
    expect(sent[0].headers).toMatchObject({ "x-phorest-region": region, "content-type": "application/json" });
  });

  it("holds no address when the list has no default entry, and that is no failure", async () => {
    await signInAsClient("ie", SEED_CLIENTS.ie.noMobile.clientId);
    const { result } = renderHook(() => useAddresses("SHIPPING"), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // data is null here and after a failure alike; failed is what separates the two.
    expect(result.current).toMatchObject({ data: null, failed: false });
  });

  // The first case fails by its status; the others arrive but give no object whose content is an
  // array.
  it.each([
    ["a failed status", () => json({ message: "Server error" }, 500)],
    ["an answer that is not JSON", () => new Response("<html>", { status: 200 })],
    ["a record without a content array", () => json({ content: { isDefault: true } })],
    ["an empty answer", () => new Response("", { status: 200 })],
  ])("counts %s as a failure, not as no address", async (_case, answer) => {
    await signInAsClient("ie", SEED_CLIENTS.ie.known.clientId);
    fakeFetch((request) => (isList(request.url) ? answer() : undefined));
    const { result } = renderHook(() => useAddresses("SHIPPING"), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ data: null, failed: true });
  });

  const stored = { id: 7, ...sampleAddress("SHIPPING") };

  // The last column is the expected data: "same" stands for the entry itself, unknown fields
  // included, and null for a failed read.
  it.each<[string, unknown, unknown]>([
    ["an ordinary address", stored, stored],
    [
      "an address whose second line and number are null",
      { ...stored, addressLine2: null, contactNumber: null },
      "same",
    ],
    ["an address with a field of its own", { ...stored, label: "Home" }, "same"],
    ["an address of a type the app does not know", { ...stored, addressType: "PICKUP" }, "same"],
    ["a default address without its identifier, a failure", { ...stored, id: undefined }, null],
    ["a default address without its city, a failure", { ...stored, city: null }, null],
  ])("reads the default entry: %s", async (_case, entry, read) => {
    await signInAsClient("ie", SEED_CLIENTS.ie.known.clientId);
    // A firstName of 3 would fail the address schema, but this entry is not the default, so it is
    // passed over without being read whole. It also comes first in the list, which shows that the
    // choice goes by isDefault and not by position.
    const other = { ...stored, id: 8, isDefault: false, firstName: 3 };
    fakeFetch((request) => (isList(request.url) ? json({ content: [other, entry] }) : undefined));
    const { result } = renderHook(() => useAddresses("SHIPPING"), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({
      data: read === "same" ? entry : read,
      failed: read === null,
    });
  });

  it("sends nothing without a session and stays loading", async () => {
    const fetches = fakeFetch(() => undefined);
    const { result } = renderHook(() => useAddresses("BILLING"), { wrapper });
    // Nothing is due to happen that waitFor could wait for, so a fixed 200 ms gives an unwanted
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(result.current).toMatchObject({ data: null, isLoading: true });
    expect(fetches.sent(isList)).toHaveLength(0);
  });
});

/**
 * One render holds all three hooks, so a test can chain changes through one result; result.current
 * is read again at each call to get the latest functions.
 */
function renderChanges() {
  return renderHook(() => ({ create: useCreateAddress(), update: useUpdateAddress(), remove: useDeleteAddress() }), {
    wrapper,
  });
}

async function outcomeOf(run: () => Promise<SaveOutcome>) {
  let outcome: SaveOutcome | undefined;
  // act waits for the state updates the change causes, and the outcome is carried out of its
  // callback through the outer variable.
  await act(async () => {
    outcome = await run();
  });
  return outcome;
}

const isAddressPath = (url: URL) => url.pathname.startsWith("/client/stored-addresses");

/**
 * The outcome of the first call that is sent: each accessor's copy of the session gets its token a moment after
 * it is first shown, and a change before that sends nothing.
 */
async function firstSent(run: () => Promise<SaveOutcome>, fetches: FakeFetch) {
  let outcome: SaveOutcome | undefined;
  await waitFor(async () => {
    // If the count has not grown, the expectation throws and waitFor runs the whole attempt again;
    // the first attempt that sends a request ends the loop, so a change is not repeated once it
    // has gone out.
    const before = fetches.sent(isAddressPath).length;
    outcome = await outcomeOf(run);
    expect(fetches.sent(isAddressPath).length).toBeGreaterThan(before);
  });
  return outcome;
}

describe("address changes", () => {
  it("create, update and delete reach the client's own addresses and resolve with their outcome", async () => {
    const { accessToken } = await signInAsClient("uk");
    const fetches = fakeFetch(() => undefined);
    const { result } = renderChanges();
    await expect(
      firstSent(() => result.current.create.createAddress(sampleAddress("BILLING")), fetches),
    ).resolves.toEqual({
      saved: true,
    });
    const [created] = await storedAddresses("uk", accessToken, "BILLING");
    expect(created).toMatchObject(sampleAddress("BILLING"));

    const changed = sampleAddress("BILLING", { city: "Leeds" });
    await expect(outcomeOf(() => result.current.update.updateAddress(created.id, changed))).resolves.toEqual({
      saved: true,
    });
    // A one-entry list with the old id shows that the update changed the address in place and
    // added no second one.
    expect(await storedAddresses("uk", accessToken, "BILLING")).toEqual([{ id: created.id, ...changed }]);

    await expect(outcomeOf(() => result.current.remove.deleteAddress(created.id))).resolves.toEqual({ saved: true });
    expect(await storedAddresses("uk", accessToken, "BILLING")).toEqual([]);
    // Gone, so a second delete is refused.
    await expect(outcomeOf(() => result.current.remove.deleteAddress(created.id))).resolves.toEqual({ saved: false });
  });

  it.each([
    ["create", "Failed to create address."],
    ["update", "Failed to update address."],
    ["remove", "Failed to delete address."],
  ] as const)("a refused %s resolves unsaved with its error text", async (change, text) => {
    await signInAsClient("ie");
    const fetches = fakeFetch((request) => (isAddressPath(request.url) ? json({}, 500) : undefined));
    const { result } = renderChanges();
    const send = {
      create: () => result.current.create.createAddress(sampleAddress("SHIPPING")),
      update: () => result.current.update.updateAddress("x", sampleAddress("SHIPPING")),
      remove: () => result.current.remove.deleteAddress("x"),
    }[change];
    await expect(firstSent(send, fetches)).resolves.toEqual({ saved: false });
    expect(result.current[change]).toMatchObject({ error: text, isLoading: false });
  });

  it("percent-encodes the identifier in the path and sends none that is a dot segment", async () => {
    await signInAsClient("ie");
    const fetches = fakeFetch((request) => (request.method !== "GET" ? json({}) : undefined));
    const { result } = renderChanges();
    await expect(firstSent(() => result.current.remove.deleteAddress("a/../b c?d"), fetches)).resolves.toEqual({
      saved: true,
    });
    // Encoding cannot rescue "..": URL parsers treat %2E%2E as a dot segment too, and the path
    // would climb to /client/. The change therefore resolves unsaved.
    await expect(
      outcomeOf(() => result.current.update.updateAddress("..", sampleAddress("SHIPPING"))),
    ).resolves.toEqual({ saved: false });
    // The slashes, dots, space and question mark all stay inside one path segment, and search is
    // empty because the "?" became %3F. The lone DELETE also shows that the ".." update sent
    // nothing.
    expect(fetches.answered.map((request) => [request.method, request.url.pathname, request.url.search])).toEqual([
      ["DELETE", "/client/stored-addresses/a%2F%2E%2E%2Fb%20c%3Fd", ""],
    ]);
  });
});

describe("the gateway's stored addresses", () => {
  it("keep each client's addresses to themselves and answer only a signed-in client", async () => {
    const owner = await signInAsClient("ie");
    await callGateway("ie", owner.accessToken, "POST", "/client/stored-addresses", sampleAddress("SHIPPING"));
    const [stored] = await storedAddresses("ie", owner.accessToken, "SHIPPING");
    const other = await signInAsClient("ie");
    const addressPath = `/client/stored-addresses/${stored.id}`;

    // callGateway skips the hooks, so these statuses are the gateway's own. Another client of the
    // same region gets 404, an answer that does not confirm that the address exists.
    expect((await callGateway("ie", other.accessToken, "PATCH", addressPath, sampleAddress("SHIPPING"))).status).toBe(
      404,
    );
    expect((await callGateway("ie", other.accessToken, "DELETE", addressPath)).status).toBe(404);
    expect(await storedAddresses("ie", other.accessToken, "SHIPPING")).toEqual([]);
    // The owner's region lives on the EU gateway only.
    expect((await callGateway("us", owner.accessToken, "DELETE", addressPath)).status).toBe(404);
    expect((await callGateway("ie", "not-a-token", "DELETE", addressPath)).status).toBe(401);
    // Comparing with the copy taken at the start shows that none of the refused calls changed or
    // removed the address.
    expect(await storedAddresses("ie", owner.accessToken, "SHIPPING")).toEqual([stored]);
  });

  it("keeps one default per type: a new default takes the old one's place", async () => {
    const { accessToken } = await signInAsClient("us");
    // The posts are awaited one by one, so Boston is certain to be the later default.
    for (const city of ["Austin", "Boston"]) {
      await callGateway("us", accessToken, "POST", "/client/stored-addresses", sampleAddress("BILLING", { city }));
    }
    // Austin stays in the list and loses only its default mark, so a search for the default entry
    // has one match.
    const held = await storedAddresses("us", accessToken, "BILLING");
    expect(held.map(({ city, isDefault }) => [city, isDefault])).toEqual([
      ["Austin", false],
      ["Boston", true],
    ]);
  });
});
