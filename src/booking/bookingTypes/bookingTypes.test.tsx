/*
 * Exercises the booking type fetchers and hooks against a faked website that picks its list by the
 * `type` query parameter and records each services request in `sent`. The hook tests read both the
 * resulting state and that record, because how often a request goes out matters as much as what
 * comes back. The last group skips the hooks and checks which single records survive validation.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { LocaleProvider } from "@/services/locale";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { fetchBookingTypes, useFetchBookingType, useFetchBookingTypes } from "./bookingTypes";
import type { BookingType } from "./types";

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

const entry = (slug: string, serviceName: string): BookingType => ({
  slug,
  serviceName,
  serviceId: `Svc-${slug}`,
  duration: 30,
  image: `/assets/${slug}.webp`,
});

// The website answers each type with its own list; "broken" fails.
const lists: Record<string, unknown[]> = {
  "": [entry("laser-hair-removal", "Laser Hair Removal"), entry("laser", "Laser Hair Removal Course")],
  freeconsultation: [entry("laser", "Laser Hair Removal Free Consultation"), entry("skin", "Skin Free Consultation")],
};
/**
 * Shared by the tests and filled by the fake, so counting its entries counts the services requests
 * since the last reset.
 */
const sent: URL[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "us");
  // Emptied in place because the constant cannot be reassigned; without this, `sent[0]` would be a
  // request of an earlier test.
  sent.length = 0;
  fakeFetch(({ url }) => {
    if (url.pathname !== "/api/mobile/services") {
      return undefined;
    }
    sent.push(url);
    const list = lists[url.searchParams.get("type") ?? ""];
    // A type with no list, such as "broken", is answered with a 502, which is how the failure case
    // is produced.
    return list ? json(list) : new Response("", { status: 502 });
  });
});
afterEach(() => jest.restoreAllMocks());

describe("useFetchBookingType", () => {
  // The second row shows that the alias wins over an exact match: the untyped list does hold a
  // "laser-hair-removal" entry, yet the lookup goes to "laser" and finds the Course. "skin" has no
  // alias and is looked up as it stands.
  it.each([
    ["laser-hair-removal", "freeconsultation", "Laser Hair Removal Free Consultation"],
    ["laser-hair-removal", "", "Laser Hair Removal Course"],
    ["skin", "freeconsultation", "Skin Free Consultation"],
  ])("finds %p in the %p list by its slug", async (service, type, serviceName) => {
    const { result } = renderHook(() => useFetchBookingType({ service, type }), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data?.serviceName).toBe(serviceName);
    expect(sent[0].origin).toBe(`http://127.0.0.1:${testPorts.website}`);
    // An empty type is still sent as a parameter, so the second row expects `type` to be "" and
    // not absent.
    expect(Object.fromEntries(sent[0].searchParams)).toEqual({ region: "us", type });
  });

  // An unmatched slug and a failed request end alike, with null data and loading finished, so a
  // caller cannot tell them apart by `data`.
  it.each([
    ["a slug no entry has", { service: "tattoo-removal", type: "freeconsultation" }],
    ["a failed request", { service: "laser", type: "broken" }],
  ])("gives no record for %s", async (_case, inputs) => {
    const { result } = renderHook(() => useFetchBookingType(inputs), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBeNull();
  });

  it("fetches again when only the type changes, and sends nothing without a service", async () => {
    const { result, rerender } = renderHook(
      (inputs: { service?: string; type: string }) => useFetchBookingType(inputs),
      {
        wrapper,
        initialProps: { service: "laser", type: "freeconsultation" },
      },
    );
    await waitFor(() => expect(result.current.data?.serviceName).toBe("Laser Hair Removal Free Consultation"));

    rerender({ service: "laser", type: "" });
    await waitFor(() => expect(result.current.data?.serviceName).toBe("Laser Hair Removal Course"));
    // The slug stays "laser" throughout, so the second request can only come from the changed
    // type.
    expect(sent.map((url) => url.searchParams.get("type"))).toEqual(["freeconsultation", ""]);

    rerender({ service: undefined, type: "" });
    // Dropping the service must also clear the earlier record; the count of two then shows that
    // the empty lookup never reached the network.
    await waitFor(() => expect(result.current).toMatchObject({ data: null, isLoading: false }));
    expect(sent).toHaveLength(2);
  });
});

describe("useFetchBookingTypes", () => {
  it("fetches once, with the type it was first given", async () => {
    const { result, rerender } = renderHook((type: string) => useFetchBookingTypes(type), {
      wrapper,
      initialProps: "freeconsultation",
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data?.map((type) => type.slug)).toEqual(["laser", "skin"]);

    rerender("");
    // Waits 100 ms of real time so that a wrongly triggered second request would have reached
    // `sent` before the count is checked. `act` covers state updates that land meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sent).toHaveLength(1);
    expect(result.current.data?.map((type) => type.slug)).toEqual(["laser", "skin"]);
  });
});

describe("a booking type read", () => {
  const skin = entry("skin", "Skin Free Consultation");
  // The third value tells whether the record is kept. The texts, length and picture may be null,
  // but an empty `serviceId` or a missing `slug` drops the record.
  it.each<[string, unknown, boolean]>([
    ["an ordinary entry", entry("body", "Body Free Consultation"), true],
    [
      "an entry whose name, length and picture are null",
      { ...entry("body", "x"), serviceName: null, duration: null, image: null, description: "Body" },
      true,
    ],
    ["an entry with a field of its own", { ...entry("body", "Body Free Consultation"), category: "body" }, true],
    ["an entry without its service identifier, left out alone", { ...entry("body", "Body"), serviceId: "" }, false],
    ["an entry without its slug, left out alone", { serviceName: "Body", serviceId: "Svc-body" }, false],
  ])("%s", async (_case, record, kept) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // The record under test sits before a good one, so the result shows that a bad record is
    // removed alone and does not void the list.
    lists.checked = [record, skin];
    await expect(fetchBookingTypes("checked")).resolves.toEqual(kept ? [record, skin] : [skin]);
    // A record that is left out must leave exactly one log entry, and a list read whole must leave
    // none.
    expect(log).toHaveBeenCalledTimes(kept ? 0 : 1);
  });
});
