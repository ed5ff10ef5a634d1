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

const node: CatalogCategory = {
  slug: "laser-hair-removal-for-women",
  name: "Laser Hair Removal for Women",
  lowestPrice: 49,
  subCategories: [
    { slug: "bikini", name: "Bikini", lowestPrice: 49, lowestOldPrice: 99, subCategories: [], treatments: [] },
  ],
  treatments: [{ id: 77, name: "6 sessions", price: 294, totalSessions: 6, slug: "bikini-6" }],
};

const content = (slug: string, regions: string[]): TreatmentContent => ({
  slug,
  name: slug.toUpperCase(),
  image: `assets/areas/${slug}.webp`,
  description: `About ${slug}`,
  regions,
});

const areas = [content("bikini", ["ie", "uk"]), content("underarms", ["us"]), content("legs", ["ie", "uk", "us"])];

const isCatalogue = (url: URL) => url.pathname.startsWith("/catalog/branch/");
const isContent = (url: URL) => url.pathname === "/api/mobile/treatments";

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("fetchCategories", () => {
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
    expect(sent(isCatalogue)[0].url.href).toMatch(/\/public\/categories\/skin\/%2E%2E%2F%2E%2E%2Fadmin%3Fx%3D1$/);
  });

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

    await expect(fetchTreatmentsEnriched("laser-hair-removal-for-women")).resolves.toEqual([areas[1], areas[2]]);

    const [request] = sent(isContent);
    expect(request.url.origin).toBe(`http://127.0.0.1:${testPorts.website}`);
    expect(request.url.search).toBe("?category=laser-hair-removal-for-women");
    expect(request.headers).toEqual({ "Content-Type": "application/json" });
  });

  it("keeps nothing while no region is stored", async () => {
    fakeFetch(({ url }) => (isContent(url) ? json(areas) : undefined));
    await expect(fetchTreatmentsEnriched("fillers")).resolves.toEqual([]);
  });

  it("sends an outside category as one query value", async () => {
    const { sent } = fakeFetch(({ url }) => (isContent(url) ? json([]) : undefined));
    await fetchTreatmentsEnriched("fillers&region=us");
    expect(sent(isContent)[0].url.searchParams.get("category")).toBe("fillers&region=us");
  });

  it.each([
    ["an error status", () => json([], 503)],
    ["a body that is not a list", () => json({ treatments: areas })],
    ["a record without a regions list", () => json([areas[0], { ...areas[2], regions: "ie" }])],
    ["a network error", () => Promise.reject(new TypeError("Network request failed"))],
  ])("gives null for %s", async (_, answer) => {
    await AsyncStorage.setItem("region", "ie");
    fakeFetch(({ url }) => (isContent(url) ? answer() : undefined));
    await expect(fetchTreatmentsEnriched("fillers")).resolves.toBeNull();
  });
});

describe("useFetchCategories", () => {
  afterEach(async () => {
    await signOutApp();
  });

  it("sends nothing and stays loading without an access token", async () => {
    const { sent } = fakeFetch(({ url }) => (isCatalogue(url) ? json(node) : undefined));
    const { result } = renderHook(() => useFetchCategories("skin", "advanced-skin-treatments"), { wrapper });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(result.current).toEqual({ data: null, isLoading: true });
    expect(sent(isCatalogue)).toHaveLength(0);
  });

  it("fetches with the session's token, and again when a segment changes", async () => {
    await AsyncStorage.setItem("region", "uk");
    const session = await signInApp(uniqueEmail("catalogue"));
    const { sent } = fakeFetch(({ url }) =>
      isCatalogue(url) ? json(url.pathname.endsWith("/bikini") ? node.subCategories[0] : node) : undefined,
    );

    const { result, rerender } = renderHook(
      ({ area }: { area: string }) => useFetchCategories("laser-hair-removal", "laser-hair-removal-for-women", area),
      { wrapper, initialProps: { area: "" } },
    );
    await waitFor(() => expect(result.current).toEqual({ data: node, isLoading: false }));
    expect(sent(isCatalogue).at(-1)?.headers.Authorization).toBe(`Bearer ${session.access_token}`);

    rerender({ area: "bikini" });
    await waitFor(() => expect(result.current.data).toEqual(node.subCategories[0]));
    expect(sent(isCatalogue).at(-1)?.url.pathname).toMatch(/laser-hair-removal-for-women\/bikini$/);
  });
});

describe("the content accessors", () => {
  beforeEach(() => AsyncStorage.setItem("region", "ie"));

  it("gives the region's list, or null once the request fails", async () => {
    fakeFetch(({ url }) => (isContent(url) ? json(areas) : undefined));
    const listed = renderHook(() => useFetchTreatmentsEnriched("laser-hair-removal-for-women"), { wrapper });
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

    rerender({ slug: "underarms" });
    await waitFor(() => expect(result.current).toEqual({ data: null, isLoading: false }));
  });

  it("reports a failed request on the console", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    fakeFetch(({ url }) => (isContent(url) ? json([], 502) : undefined));
    const { result } = renderHook(() => useFetchTreatmentEnriched("fillers", "lips"), { wrapper });
    await waitFor(() => expect(result.current).toEqual({ data: null, isLoading: false }));
    expect(log).toHaveBeenCalledWith("Error fetching treatment enriched data:", expect.anything());
  });
});
