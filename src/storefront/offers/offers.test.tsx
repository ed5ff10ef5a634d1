/*
 * Checks how the special offers are fetched, merged and held. The catalogue gives a tree of nodes
 * and the website a flat list of offers; mergeArrays joins them by slug, and useFetchOffers sends
 * the two requests in turn, catalogue first. The fetchers read the region from AsyncStorage, while
 * the hook's token and region come from mockKeys, so a test can change one without the other. The
 * hook's ordering tests hold each request and answer it by index.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import type { CatalogCategory } from "@/storefront/treatments/types";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { createSession, uniqueEmail } from "../../../jest/sandboxClient";
import { SEED_OFFERS_TEXTS, SEED_SPECIAL_OFFERS, SEED_WEBSITE_OFFERS } from "../../../sandbox/offersSeed";
import { fetchOffers, fetchOffersEnriched, fetchOffersTitle, mergeArrays, useFetchOffers } from "./offers";
import { offerPrice } from "./offerPrice";
import type { WebsiteOffer } from "./types";

type Keys = { accessToken: string | null; region: string | null };
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use an outer variable
 * only when its name starts with "mock". The hooks read it on each call, so a new value takes
 * effect at the next render.
 */
let mockKeys: Keys = { accessToken: "token-1", region: "ie" };
jest.mock("@/auth/useUser", () => ({ useUser: () => ({ accessToken: mockKeys.accessToken }) }));
// The rest of the locale module stays real, so getLocale still reads the stored region; only
// useLocale answers from mockKeys.
jest.mock("@/services/locale", () => ({
  ...jest.requireActual("@/services/locale"),
  useLocale: () => ({ region: mockKeys.region }),
}));

const node = (slug: string, subCategories: CatalogCategory[] = [], extra: Partial<CatalogCategory> = {}) =>
  ({
    slug,
    name: `Node ${slug}`,
    tagline: `Gateway ${slug}`,
    lowestPrice: 100,
    subCategories,
    treatments: [],
    ...extra,
  }) as CatalogCategory;

const offer = (slug: string, extra: Partial<WebsiteOffer> = {}): WebsiteOffer => ({
  slug,
  regions: ["ie"],
  name: `Offer ${slug}`,
  tagline: `Offer tagline ${slug}`,
  image: `assets/${slug}.webp`,
  offerLabel: "From",
  buttonLabel: "Book",
  appNavigationScreen: "SelectFreeConsultation",
  appNavigationOptions: { from: slug },
  ...extra,
});

beforeEach(async () => {
  mockKeys = { accessToken: "token-1", region: "ie" };
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "ie");
});
afterEach(() => jest.restoreAllMocks());

describe("mergeArrays", () => {
  it("keeps matched nodes, and unmatched ones only for a matched descendant, in the gateway's order", () => {
    // Three fates in one tree: "parent" has no offer but stays for matched-child and loses
    // plain-child; "dropped" goes with its whole branch, as no node in it has an offer; "matched"
    // stays by its own offer and loses unmatched-leaf.
    const tree = [
      node("parent", [node("plain-child"), node("matched-child", [], { lowestPrice: 7 })]),
      node("dropped", [node("dropped-child", [node("dropped-grandchild")])]),
      node("matched", [node("unmatched-leaf")], { lowestPrice: 40, lowestOldPrice: 60 }),
    ];
    const merged = mergeArrays(tree, [offer("matched-child"), offer("matched")]);

    expect(merged.map((entry) => entry.slug)).toEqual(["parent", "matched"]);
    const [parent, matched] = merged;
    expect(parent).toMatchObject({ name: "Node parent", tagline: "Gateway parent" });
    expect(parent.screen).toBeUndefined();
    expect(parent.subCategories.map((entry) => entry.slug)).toEqual(["matched-child"]);
    expect(parent.subCategories[0]).toMatchObject({ name: "Offer matched-child", lowestPrice: 7 });
    expect(matched).toMatchObject({
      name: "Offer matched",
      tagline: "Offer tagline matched",
      image: "assets/matched.webp",
      offerLabel: "From",
      buttonLabel: "Book",
      screen: "SelectFreeConsultation",
      options: { from: "matched" },
      lowestPrice: 40,
      lowestOldPrice: 60,
      subCategories: [],
    });
  });

  // The Map built from the offers keeps the last entry of a slug. That entry has no tagline, and
  // the undefined overwrites the node's own "Gateway twice" instead of letting it show through.
  it("takes the later of two offers with one slug, and empties fields the offer lacks", () => {
    const [merged] = mergeArrays(
      [node("twice")],
      [offer("twice", { name: "First" }), { slug: "twice", regions: ["ie"], name: "Second" }],
    );
    expect(merged.name).toBe("Second");
    expect(merged.tagline).toBeUndefined();
    expect(merged.screen).toBeUndefined();
  });

  it("does not match the list's own parent: an empty list stays empty", () => {
    expect(mergeArrays([], [offer("special-offers")])).toEqual([]);
  });
});

describe("the price rules", () => {
  // A price of 0 gives null, and an old price shows only when it is above the price, so 120 with
  // an old 100 or 120 has no "was". The anti-wrinkle rows take 50 off and show the full price as
  // "was", ignoring the old 999: 200 gives 150, while 50 and 30 leave nothing above zero and give
  // null. The coolsculpting rows halve 800 to 400.
  it.each([
    ["coolsculpting", 800, 1000, 400, 1000],
    ["coolsculpting-us", 800, 1000, 400, 1000],
    ["anti-wrinkle", 200, 999, 150, 200],
    ["anti-wrinkle", 50, undefined, null, 50],
    ["anti-wrinkle", 30, undefined, null, 30],
    ["hydrafacial", 0, undefined, null, null],
    ["hydrafacial", 120, 150, 120, 150],
    ["hydrafacial", 120, 100, 120, null],
    ["hydrafacial", 120, 120, 120, null],
    ["hydrafacial", 0, 80, null, 80],
  ])("%s at %p, old %p, shows %p with was %p", (slug, lowestPrice, lowestOldPrice, price, was) => {
    expect(offerPrice({ slug, lowestPrice, lowestOldPrice })).toEqual({ price, was });
  });
});

describe("the offer fetchers", () => {
  it.each(["ie", "uk", "us"] as const)(
    "reads the %s special-offers node and the offers of that region",
    async (region) => {
      await AsyncStorage.setItem("region", region);
      const session = await createSession(uniqueEmail("offers"));
      await expect(fetchOffers(session.access_token)).resolves.toEqual(SEED_SPECIAL_OFFERS[region]);
      const offers = await fetchOffersEnriched();
      expect(offers).toEqual(SEED_WEBSITE_OFFERS.filter((entry) => entry.regions.includes(region)));
      await expect(fetchOffersTitle()).resolves.toEqual(SEED_OFFERS_TEXTS[region]);
    },
  );

  // Each of these ends as null and not as an empty list, which lets loadOffers tell a failed
  // request from a region without offers.
  it.each([
    ["refused", () => json({ message: "down" }, 503)],
    ["not a list", () => json({ offers: [] })],
    ["not JSON", () => new Response("<html>", { status: 200 })],
  ])("gives no offer list when the answer is %s", async (_case, answer) => {
    fakeFetch(({ url }) => (url.pathname === "/api/mobile/offers" ? answer() : undefined));
    await expect(fetchOffersEnriched()).resolves.toBeNull();
  });

  // A valid entry after the tested one shows that a bad entry costs only itself and not the whole
  // list.
  const last = offer("last");
  it.each<[string, unknown, boolean]>([
    ["an ordinary offer", offer("a"), true],
    [
      "an offer whose texts, picture and params are null",
      offer("a", { name: null, tagline: null, image: null, buttonLabel: null, appNavigationOptions: null }),
      true,
    ],
    ["an offer with a field of its own", { ...offer("a"), priority: 2 }, true],
    ["an offer without regions, left out alone", { slug: "a", name: "Offer a" }, false],
    ["an offer whose slug is not text, left out alone", offer("a", { slug: 7 as unknown as string }), false],
  ])("a website offer: %s", async (_case, entry, kept) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    fakeFetch(({ url }) => (url.pathname === "/api/mobile/offers" ? json([entry, last]) : undefined));
    await expect(fetchOffersEnriched()).resolves.toEqual(kept ? [entry, last] : [last]);
    expect(log).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it.each<[string, unknown, boolean]>([
    ["ordinary texts", { specialoffers: { subtitle: "Save now" } }, true],
    ["a null subtitle", { specialoffers: { subtitle: null } }, true],
    ["texts of other screens too", { specialoffers: { subtitle: "Save now" }, shop: { title: "Shop" } }, true],
    ["a list", ["subtitle"], false],
    ["a subtitle that is not text", { specialoffers: { subtitle: 3 } }, false],
  ])("the offers texts: %s", async (_case, texts, read) => {
    fakeFetch(({ url }) => (url.pathname.endsWith("/offers.json") ? json(texts) : undefined));
    await expect(fetchOffersTitle()).resolves.toEqual(read ? texts : null);
  });
});

type Held = { resolve: (response: Response) => void; path: string; token: string };

/** Holds every request of the offers accessor until the test answers it. */
function holdOffers() {
  // Requests queue in the order they were sent, across all runs, so an index names the nth request
  // and not a run or a host.
  const held: Held[] = [];
  const fetch = fakeFetch(
    (request) =>
      new Promise<Response>((resolve) =>
        held.push({ resolve, path: request.url.pathname, token: request.headers.Authorization ?? "" }),
      ),
  );
  const answer = async (index: number, response: Response) => {
    // The request may not have gone out yet: a run asks the website only after its catalogue
    // answer, so this waits until held reaches the index.
    await waitFor(() => expect(held.length).toBeGreaterThan(index));
    await act(async () => held[index].resolve(response));
  };
  return { held, fetch, answer };
}

/**
 * Used where the state should stay as it is, since waitFor would pass at once there. Late updates
 * get 20 ms of real time to show themselves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const tree = (...slugs: string[]) =>
  node(
    "special-offers",
    slugs.map((slug) => node(slug)),
  );

describe("useFetchOffers", () => {
  it("keeps the later run's list when an earlier run ends after it", async () => {
    const { held, answer } = holdOffers();
    const hook = renderHook(() => useFetchOffers());
    await waitFor(() => expect(held).toHaveLength(1));

    mockKeys = { accessToken: "token-2", region: "uk" };
    hook.rerender({});
    await answer(1, json(tree("uk-offer")));
    // Index 2 is the second run's website request, as the first run still waits on its catalogue.
    // The offer's region is "ie" because only mockKeys moved to "uk", and the filter uses the
    // stored region.
    await answer(2, json([offer("uk-offer", { regions: ["ie"] })]));
    await waitFor(() => expect(hook.result.current.data?.map((entry) => entry.slug)).toEqual(["uk-offer"]));

    // The overtaken run now goes on to send its own website request, index 3, and merges a full
    // list that must not replace the newer one.
    await answer(0, json(tree("ie-offer")));
    await answer(3, json([offer("ie-offer")]));
    expect(hook.result.current.data?.map((entry) => entry.slug)).toEqual(["uk-offer"]);
    expect(held.map((request) => request.token)).toEqual(["Bearer token-1", "Bearer token-2", "", ""]);
  });

  it("keeps its list when the website list fails, and drops it when the catalogue fails", async () => {
    const { answer } = holdOffers();
    const hook = renderHook(() => useFetchOffers());
    await answer(0, json(tree("kept")));
    await answer(1, json([offer("kept")]));
    await waitFor(() => expect(hook.result.current.data).toHaveLength(1));

    // The void drops what refetch returns, so act does not wait for a run whose requests stay held
    // until the lines below answer them.
    await act(async () => void hook.result.current.refetch());
    // The catalogue now has "new" as well, but without the website's list the run gives null and
    // the hook keeps its earlier list.
    await answer(2, json(tree("kept", "new")));
    await answer(3, json({ message: "down" }, 500));
    await settle();
    expect(hook.result.current).toMatchObject({ isLoading: false });
    expect(hook.result.current.data?.map((entry) => entry.slug)).toEqual(["kept"]);

    await act(async () => void hook.result.current.refetch());
    // A failed catalogue ends the run as { list: null }, which the accessor stores as a result, so
    // it replaces the kept list. No website request follows.
    await answer(4, json({ message: "down" }, 500));
    await settle();
    expect(hook.result.current).toMatchObject({ isLoading: false, data: null });
  });

  it("keeps its list when a node below lacks its list of children", async () => {
    const { answer } = holdOffers();
    const hook = renderHook(() => useFetchOffers());
    await answer(0, json(tree("kept")));
    await answer(1, json([offer("kept")]));
    await waitFor(() => expect(hook.result.current.data).toHaveLength(1));

    await act(async () => void hook.result.current.refetch());
    // The child has a matching offer but no subCategories, so hasChildLists turns the run into
    // null before the merge; otherwise "broken" would replace "kept".
    await answer(2, json(node("special-offers", [{ slug: "broken", name: "Broken", lowestPrice: 0 }])));
    await answer(3, json([offer("broken")]));
    await settle();
    expect(hook.result.current).toMatchObject({ isLoading: false });
    expect(hook.result.current.data?.map((entry) => entry.slug)).toEqual(["kept"]);
  });

  // A limit of 0 is falsy and so means no limit: 9 offers stay 9. With 3 offers a limit of 8 cuts
  // nothing.
  it.each([
    [8, 9, 8],
    [8, 3, 3],
    [0, 9, 9],
    [undefined, 9, 9],
  ])("with a limit of %p keeps the first entries of %p merged offers", async (limit, size, kept) => {
    const slugs = Array.from({ length: size }, (_, index) => `offer-${index}`);
    fakeFetch(({ url }) => {
      if (url.pathname.endsWith("/special-offers/special-offers")) {
        return json(tree(...slugs));
      }
      return url.pathname === "/api/mobile/offers" ? json(slugs.map((slug) => offer(slug))) : undefined;
    });
    const hook = renderHook(() => useFetchOffers(limit));
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(hook.result.current.data?.map((entry) => entry.slug)).toEqual(slugs.slice(0, kept));
  });

  it("sends nothing and stays loading without an access token", async () => {
    mockKeys = { accessToken: null, region: "ie" };
    const fetch = fakeFetch(() => json([]));
    const hook = renderHook(() => useFetchOffers());
    // Gives a request time to go out, so that finding none sent below means something.
    await settle();
    expect(hook.result.current).toMatchObject({ data: null, isLoading: true });
    expect(fetch.sent(() => true)).toEqual([]);
  });
});
