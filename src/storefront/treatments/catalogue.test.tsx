/*
 * Checks how catalogue nodes and website content records are requested, parsed and handed to
 * screens through hooks. Tests fake the network with an answer chosen by URL, then look at the
 * value that comes back, the request that went out, or both. The region kept in AsyncStorage is
 * the state they share: it picks the branch in a catalogue path and filters the content list, so a
 * test stores it before it fetches. The hook tests render inside the locale provider, and the
 * catalogue hook also needs a signed-in session before it sends anything.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { LocaleProvider } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { uniqueEmail } from "../../../jest/sandboxClient";
import {
  fetchCategories,
  fetchTreatmentsEnriched,
  useFetchCategories,
  useFetchTreatmentEnriched,
  useFetchTreatmentsEnriched,
} from "./catalogue";
import type { CatalogCategory, TreatmentContent } from "./types";

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

const bikini: CatalogCategory = {
  slug: "bikini",
  name: "Bikini",
  lowestPrice: 49,
  lowestOldPrice: 99,
  subCategories: [],
  treatments: [],
};
/**
 * The price is for the whole package: 294 is six sessions at the node's lowest price of 49.
 */
const sixSessions = { id: 77, name: "6 sessions", price: 294, totalSessions: 6, slug: "bikini-6" };

/**
 * Holds one child and one package, so a single answer runs both nested lists through the schema.
 */
const node: CatalogCategory = {
  slug: "laser-hair-removal-for-women",
  name: "Laser Hair Removal for Women",
  lowestPrice: 49,
  subCategories: [bikini],
  treatments: [sixSessions],
};

const content = (slug: string, regions: string[]): TreatmentContent => ({
  slug,
  name: slug.toUpperCase(),
  image: `assets/areas/${slug}.webp`,
  description: `About ${slug}`,
  regions,
});

/**
 * The regions overlap on purpose: "ie" keeps entries 0 and 2, "us" keeps 1 and 2. Tests rely on
 * these positions, so a new area belongs at the end.
 */
const areas = [content("bikini", ["ie", "uk"]), content("underarms", ["us"]), content("legs", ["ie", "uk", "us"])];

/**
 * Both predicates serve twice in a test: they choose which requests get the faked answer, and they
 * pick the same requests out of everything sent, so sign-in traffic is not counted.
 */
const isCatalogue = (url: URL) => url.pathname.startsWith("/catalog/branch/");
const isContent = (url: URL) => url.pathname === "/api/mobile/treatments";

// A region left by an earlier test would change the branch and the filter, and the cases without a
// region need the key to be absent.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("fetchCategories", () => {
  // The origin stays the EU gateway even for "us"; only the branch follows the region. With
  // nothing stored, the third branch is used and the region header goes out as an empty string.
  it.each([
    ["us", "SandboxBranchUsa000000"],
    ["ie", "SandboxBranchIreland00"],
    [null, "SandboxBranchUnitedKi0"],
  ])(
    "asks the EU gateway under the online branch of stored region %s, skipping empty segments",
    async (region, branch) => {
      if (region) {
        await AsyncStorage.setItem("region", region);
      }
      const { sent } = fakeFetch(({ url }) => (isCatalogue(url) ? json(node) : undefined));

      // The two empty strings are what the hook passes for segments it was not given. Unless they
      // were dropped, the path would end in "//".
      await expect(
        fetchCategories("user-token", "laser-hair-removal", "laser-hair-removal-for-women", "", ""),
      ).resolves.toEqual(node);

      const [request] = sent(isCatalogue);
      expect(request.url.origin).toBe(`http://127.0.0.1:${testPorts.eu}`);
      expect(request.url.pathname).toBe(
        `/catalog/branch/${branch}/public/categories/laser-hair-removal/laser-hair-removal-for-women`,
      );
      expect(request.headers).toMatchObject({
        Authorization: "Bearer user-token",
        "X-Auth-Token": "SandboxCatalogToken0000000000000",
        "X-Phorest-Region": region ?? "",
      });
    },
  );

  it("keeps a segment that holds path characters inside its own segment", async () => {
    const { sent } = fakeFetch(({ url }) => (isCatalogue(url) ? json(node) : undefined));
    await fetchCategories("user-token", "skin", "../../admin?x=1");
    // The slashes and the question mark must arrive escaped: a raw "../" would climb out of the
    // skin category, and a raw "?" would start a query. The closing anchor also proves that
    // nothing follows the segment.
    expect(sent(isCatalogue)[0].url.href).toMatch(/\/public\/categories\/skin\/%2E%2E%2F%2E%2E%2Fadmin%3Fx%3D1$/);
  });

  // The rows fail at different stages: status, schema, JSON parsing and the request itself.
  // Answers are functions so that the rejected promise is created only when the request is made;
  // one created with the table would be an unhandled rejection.
  it.each([
    ["an error status", () => json({ message: "nope" }, 500)],
    ["a list body", () => json([node])],
    ["an unreadable body", () => new Response("<html>", { status: 200 })],
    ["a network error", () => Promise.reject(new TypeError("Network request failed"))],
  ])("gives null for %s", async (_, answer) => {
    fakeFetch(({ url }) => (isCatalogue(url) ? answer() : undefined));
    await expect(fetchCategories("user-token", "skin")).resolves.toBeNull();
  });
});

describe("fetchTreatmentsEnriched", () => {
  it("asks the website for the sub-category and keeps the stored region's records in order", async () => {
    await AsyncStorage.setItem("region", "us");
    const { sent } = fakeFetch(({ url }) => (isContent(url) ? json(areas) : undefined));

    // With "us" stored, bikini (ie, uk) drops out, while underarms and legs keep the order of the
    // website's list.
    await expect(fetchTreatmentsEnriched("laser-hair-removal-for-women")).resolves.toEqual([areas[1], areas[2]]);

    const [request] = sent(isContent);
    expect(request.url.origin).toBe(`http://127.0.0.1:${testPorts.website}`);
    expect(request.url.search).toBe("?category=laser-hair-removal-for-women");
    // An exact match, unlike the catalogue test's partial one: this request carries no
    // authorization or region header.
    expect(request.headers).toEqual({ "Content-Type": "application/json" });
  });

  // An unknown region gives an empty list, not null, because null is kept for a failed request or
  // a body that is not a list.
  it("keeps nothing while no region is stored", async () => {
    fakeFetch(({ url }) => (isContent(url) ? json(areas) : undefined));
    await expect(fetchTreatmentsEnriched("fillers")).resolves.toEqual([]);
  });

  // Unescaped, the "&" would end the category at "fillers" and add a second parameter, region=us.
  it("sends an outside category as one query value", async () => {
    const { sent } = fakeFetch(({ url }) => (isContent(url) ? json([]) : undefined));
    await fetchTreatmentsEnriched("fillers&region=us");
    expect(sent(isContent)[0].url.searchParams.get("category")).toBe("fillers&region=us");
  });

  // The 503 carries a valid empty list, so its null can come only from the status.
  it.each([
    ["an error status", () => json([], 503)],
    ["a body that is not a list", () => json({ treatments: areas })],
    ["a network error", () => Promise.reject(new TypeError("Network request failed"))],
  ])("gives null for %s", async (_, answer) => {
    await AsyncStorage.setItem("region", "ie");
    fakeFetch(({ url }) => (isContent(url) ? answer() : undefined));
    await expect(fetchTreatmentsEnriched("fillers")).resolves.toBeNull();
  });
});

describe("the records read", () => {
  // Gives the same body to either kind of request and returns the promise without awaiting it, so
  // that a test can check the result first and then count what was logged. The spy also keeps
  // those messages out of the test output.
  const read = <T,>(answer: unknown, fetch: () => Promise<T>) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    fakeFetch(({ url }) => (isCatalogue(url) || isContent(url) ? json(answer) : undefined));
    return { log, result: fetch() };
  };
  // The child table spreads this without adding an old price, so a missing field is covered there
  // as well as a null one.
  const { lowestOldPrice: _, ...plain } = bikini;

  // "same" means the answer must come back unchanged, extra fields included. An undefined price
  // does not survive JSON, so that node arrives without the field.
  it.each<[string, unknown, unknown]>([
    ["an ordinary node", node, node],
    [
      "a node whose optional texts, old price and lists are null",
      { ...plain, label: null, tagline: null, lowestOldPrice: null, subCategories: null, treatments: null },
      "same",
    ],
    ["a node with a field of its own", { ...node, position: 3 }, "same"],
    ["a node without its price", { ...node, lowestPrice: undefined }, null],
    ["a node that is a list", [node], null],
  ])("a fetched node: %s", async (_case, answer, expected) => {
    const { result } = read(answer, () => fetchCategories("user-token", "skin"));
    await expect(result).resolves.toEqual(expected === "same" ? answer : expected);
  });

  it.each<[string, unknown, boolean]>([
    ["an ordinary child", bikini, true],
    ["a child whose tagline and lists are null", { ...plain, tagline: null, subCategories: null }, true],
    ["a child with a field of its own", { ...bikini, position: 3 }, true],
    ["a child without its name, left out alone", { ...bikini, name: undefined }, false],
  ])("a child node: %s", async (_case, child, kept) => {
    // The sibling has a child of its own, which shows that the schema reads deeper levels and that
    // one bad child does not cost its neighbours.
    const legs = { ...bikini, slug: "legs", subCategories: [{ ...bikini, slug: "knees" }] };
    const { log, result } = read({ ...node, subCategories: [child, legs] }, () => fetchCategories("t", "skin"));
    expect((await result)?.subCategories).toEqual(kept ? [child, legs] : [legs]);
    // An entry that is left out is reported exactly once; a list read in full logs nothing.
    expect(log).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  // An id may be text or a number, but a price must be a number: the "294" sent here is text, so
  // that package is dropped. A count of 1.5 fails the integer check.
  it.each<[string, unknown, boolean]>([
    ["an ordinary package", sixSessions, true],
    ["a package whose slug is null", { ...sixSessions, slug: null }, true],
    ["a package with an id in text and a field of its own", { ...sixSessions, id: "77", sku: "B6" }, true],
    ["a package without its price, left out alone", { ...sixSessions, price: "294" }, false],
    ["a package counting part of a session, left out alone", { ...sixSessions, totalSessions: 1.5 }, false],
  ])("a package: %s", async (_case, item, kept) => {
    const tenSessions = { ...sixSessions, id: 78, totalSessions: 10 };
    const { result } = read({ ...node, treatments: [item, tenSessions] }, () => fetchCategories("t", "skin"));
    expect((await result)?.treatments).toEqual(kept ? [item, tenSessions] : [tenSessions]);
  });

  // The text "ie" would pass the region filter, since includes also works on strings. Only the
  // schema's demand for a list keeps that record out.
  it.each<[string, unknown, boolean]>([
    ["an ordinary record", areas[0], true],
    [
      "a record whose picture, description and discount are null",
      { ...areas[0], image: null, description: null, newClientDiscount: null },
      true,
    ],
    ["a record with a field of its own", { ...areas[0], video: "v.mp4" }, true],
    ["a record whose regions are not a list, left out alone", { ...areas[0], regions: "ie" }, false],
  ])("a content record: %s", async (_case, record, kept) => {
    // Both records are offered in "ie", so a missing one was refused by the schema and not by the
    // filter.
    await AsyncStorage.setItem("region", "ie");
    const legs = areas[2];
    const { log, result } = read([record, legs], () => fetchTreatmentsEnriched("fillers"));
    await expect(result).resolves.toEqual(kept ? [record, legs] : [legs]);
    expect(log).toHaveBeenCalledTimes(kept ? 0 : 1);
  });
});

describe("useFetchCategories", () => {
  // A session left signed in would give the no-token test a token if the order of tests changed.
  afterEach(async () => {
    await signOutApp();
  });

  it("sends nothing and stays loading without an access token", async () => {
    const { sent } = fakeFetch(({ url }) => (isCatalogue(url) ? json(node) : undefined));
    const { result } = renderHook(() => useFetchCategories("skin", "advanced-skin-treatments"), { wrapper });
    // There is no event to wait for when nothing should happen, so the test allows 200 ms of real
    // time for a stray request to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(result.current).toEqual({ data: null, isLoading: true });
    expect(sent(isCatalogue)).toHaveLength(0);
  });

  it("fetches with the session's token, and again when a segment changes", async () => {
    await AsyncStorage.setItem("region", "uk");
    const session = await signInApp(uniqueEmail("catalogue"));
    // The answer depends on the last path segment, so the data itself shows which path the hook
    // asked for.
    const { sent } = fakeFetch(({ url }) =>
      isCatalogue(url) ? json(url.pathname.endsWith("/bikini") ? bikini : node) : undefined,
    );

    const { result, rerender } = renderHook(
      ({ area }: { area: string }) => useFetchCategories("laser-hair-removal", "laser-hair-removal-for-women", area),
      { wrapper, initialProps: { area: "" } },
    );
    await waitFor(() => expect(result.current).toEqual({ data: node, isLoading: false }));
    // Looks at the latest request only; how many the hook sends before it settles is left open.
    expect(sent(isCatalogue).at(-1)?.headers.Authorization).toBe(`Bearer ${session.access_token}`);

    rerender({ area: "bikini" });
    await waitFor(() => expect(result.current.data).toEqual(bikini));
    expect(sent(isCatalogue).at(-1)?.url.pathname).toMatch(/laser-hair-removal-for-women\/bikini$/);
  });
});

describe("the content accessors", () => {
  // Runs after the file-level hook that clears the storage, so the region is still there when the
  // test starts.
  beforeEach(() => AsyncStorage.setItem("region", "ie"));

  it("gives the region's list, or null once the request fails", async () => {
    fakeFetch(({ url }) => (isContent(url) ? json(areas) : undefined));
    const listed = renderHook(() => useFetchTreatmentsEnriched("laser-hair-removal-for-women"), { wrapper });
    // Loading and failure both have null data; isLoading alone tells them apart.
    expect(listed.result.current).toEqual({ data: null, isLoading: true });
    await waitFor(() => expect(listed.result.current).toEqual({ data: [areas[0], areas[2]], isLoading: false }));

    jest.restoreAllMocks();
    fakeFetch(({ url }) => (isContent(url) ? json({}, 500) : undefined));
    const failed = renderHook(() => useFetchTreatmentsEnriched("laser-hair-removal-for-women"), { wrapper });
    await waitFor(() => expect(failed.result.current).toEqual({ data: null, isLoading: false }));
  });

  it("picks one area's record by slug, none for a slug only another region offers", async () => {
    fakeFetch(({ url }) => (isContent(url) ? json(areas) : undefined));
    const { result, rerender } = renderHook(
      ({ slug }: { slug: string }) => useFetchTreatmentEnriched("laser-hair-removal-for-women", slug),
      { wrapper, initialProps: { slug: "legs" } },
    );
    await waitFor(() => expect(result.current).toEqual({ data: areas[2], isLoading: false }));

    // The website does list underarms, but only for "us", so the region filter removes it before
    // the lookup by slug.
    rerender({ slug: "underarms" });
    await waitFor(() => expect(result.current).toEqual({ data: null, isLoading: false }));
  });

  it("reports a failed request on the console", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    fakeFetch(({ url }) => (isContent(url) ? json([], 502) : undefined));
    const { result } = renderHook(() => useFetchTreatmentEnriched("fillers", "lips"), { wrapper });
    await waitFor(() => expect(result.current).toEqual({ data: null, isLoading: false }));
    // The matcher takes any value except null and undefined, so the log must carry some cause
    // without fixing its wording.
    expect(log).toHaveBeenCalledWith("Error fetching treatment enriched data:", expect.anything());
  });
});
