/*
 * Checks the two fetch functions directly, without rendering: the shop list with its limit and its
 * tolerance of bad entries, and the catalogue price request. Each test stores a region first,
 * because the functions read it when called. Some tests use the sandbox and its request log,
 * others put a fixed answer in place with fakeFetch.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import devSettings from "../../../config/dev-settings.json";
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { loggedRequests } from "../../../jest/sandboxClient";
import { ONLINE_BRANCH_IDS } from "../../../sandbox/seedData";
import { SEED_PRODUCT_PRICES, SEED_SHOP } from "../../../sandbox/shopSeed";
import { fetchProductPrice, fetchProducts } from "./products";

const SPF = SEED_SHOP.ie[0].phorestId;

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("fetchProducts", () => {
  it.each(["ie", "uk", "us"] as const)("reads the %s shop list of the stored region, in its order", async (region) => {
    await AsyncStorage.setItem("region", region);
    const list = await fetchProducts();
    // Array equality also checks the order, so any sorting on the way would fail here.
    expect(list).toEqual(SEED_SHOP[region]);
    expect(list?.some((product) => !product.inStock)).toBe(true);
    expect(list?.at(-1)?.slug).toBe("gift-voucher");
  });

  // Each row is the limit passed, the number of entries served and the number kept. Undefined
  // falls back to the default, so 150 entries become 100; a limit of 6 over 4 entries keeps all 4.
  it.each([
    [2, 150, 2],
    [undefined, 150, 100],
    [6, 4, 4],
  ])("with a limit of %p keeps the first entries of %p", async (limit, size, kept) => {
    await AsyncStorage.setItem("region", "ie");
    const entries = Array.from({ length: size }, (_, index) => ({ ...SEED_SHOP.ie[0], slug: `product-${index}` }));
    fakeFetch(({ url }) => (url.pathname === "/api/mobile/shop" ? json(entries) : undefined));
    const list = await fetchProducts(limit);
    expect(list?.map((product) => product.slug)).toEqual(entries.slice(0, kept).map((entry) => entry.slug));
  });

  // The three failures differ in kind: an error status, valid JSON of the wrong shape, and a
  // successful status with a body that does not parse. All must end in null, not in a rejected
  // promise.
  it.each([
    ["refused", () => json({ message: "Unavailable" }, 503)],
    ["not a list", () => json({ products: [] })],
    ["not JSON", () => new Response("<html></html>", { status: 200 })],
  ])("gives null when the answer is %s", async (_kind, answer) => {
    await AsyncStorage.setItem("region", "ie");
    fakeFetch(({ url }) => (url.pathname === "/api/mobile/shop" ? answer() : undefined));
    await expect(fetchProducts()).resolves.toBeNull();
  });
});

describe("a shop product record", () => {
  const PRODUCT = SEED_SHOP.ie[0];
  // The flag says whether the entry survives. The schema is loose, so an extra field is kept,
  // while a stock value of "yes" fails the boolean check. The valid second entry must come through
  // in every case, showing that one bad record does not discard the list.
  it.each<[string, unknown, boolean]>([
    ["an ordinary product", PRODUCT, true],
    ["a product whose texts are null", { ...PRODUCT, description2: null, terms: null }, true],
    ["a product with a field of its own", { ...PRODUCT, badge: "New" }, true],
    ["a product whose stock is not a flag, left out alone", { ...PRODUCT, inStock: "yes" }, false],
    ["a name alone, left out alone", "daily-spf-50", false],
  ])("%s", async (_case, product, shown) => {
    await AsyncStorage.setItem("region", "ie");
    jest.spyOn(console, "log").mockImplementation(() => {});
    const last = { ...PRODUCT, slug: "last" };
    fakeFetch(({ url }) => (url.pathname === "/api/mobile/shop" ? json([product, last]) : undefined));
    await expect(fetchProducts()).resolves.toEqual(shown ? [product, last] : [last]);
  });
});

describe("fetchProductPrice", () => {
  it.each(["ie", "uk", "us"] as const)(
    "asks the EU catalogue at the %s purchasing branch with the catalogue headers only",
    async (region) => {
      await AsyncStorage.setItem("region", region);
      // A partial match is enough, because the loose record schema lets further fields through.
      await expect(fetchProductPrice(SPF)).resolves.toMatchObject(SEED_PRODUCT_PRICES[region][SPF]);
      const path = `/catalog/branch/${ONLINE_BRANCH_IDS[region]}/products/${SPF}`;
      const sent = (await loggedRequests(path)).filter((request) => request.path === path);
      expect(sent.at(-1)).toMatchObject({
        host: "eu",
        status: 200,
        headers: { "x-auth-token": devSettings.CATALOG_TOKEN, "x-phorest-region": region },
      });
      // The catalogue request must not carry a user's authorization header.
      expect(sent.at(-1)?.headers.authorization).toBeUndefined();
    },
  );

  it("percent-encodes the identifier as one path segment", async () => {
    await AsyncStorage.setItem("region", "ie");
    const catalogue = fakeFetch(() => json({ price: 5 }));
    // The slash and question mark would otherwise split the path or start a query. The dots are
    // expected as %2E too, which encodeURIComponent alone would leave unchanged.
    await fetchProductPrice("kit/2?x=..");
    expect(catalogue.answered[0].url.pathname).toBe(
      `/catalog/branch/${ONLINE_BRANCH_IDS.ie}/products/kit%2F2%3Fx%3D%2E%2E`,
    );
  });

  it.each([
    ["unknown", () => undefined],
    ["without a price", () => json({ productId: SPF })],
  ])("gives null for a product %s", async (_kind, answer) => {
    await AsyncStorage.setItem("region", "ie");
    fakeFetch(answer);
    await expect(fetchProductPrice("SbxNoSuchProduct000000")).resolves.toBeNull();
  });
});
