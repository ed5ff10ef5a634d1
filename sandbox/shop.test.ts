/** @jest-environment node */
import type { HostName } from "./context";
import { ONLINE_BRANCH_IDS } from "./seedData";
import { startSandbox, type Sandbox } from "./server";
import { loadSettings } from "./settings";
import { SEED_SHOP } from "./shopSeed";
import { send } from "./testClient";

/**
 * Loaded the way `startSandbox` loads them, so the catalogue token sent below matches the one the
 * server holds.
 */
const settings = loadSettings();

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 takes free ports, so the tests must read the real ones from `sandbox.ports`.
  sandbox = await startSandbox({ ports: { eu: 0, us: 0, website: 0, auth: 0 }, quiet: true });
});

afterAll(() => sandbox.close());

const CATALOG = { "x-auth-token": settings.CATALOG_TOKEN, "x-phorest-region": "us", "x-device-platform": "ios" };
/**
 * The first seeded product, which has a price record: 32 scaled by 1.1 gives 35.2 in the US.
 */
const SPF = SEED_SHOP.us[0].phorestId;

describe("the shop", () => {
  it.each([
    ["ie", 200],
    ["us", 200],
    ["", 400],
    ["fr", 400],
  ])("lists the products of region %p: %i", async (region, status) => {
    const answer = await send(sandbox.ports.website, "GET", `/api/mobile/shop?region=${region}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      // Every region's list is built from the same rows, of which repair-serum alone is out of
      // stock.
      expect(answer.body.filter((product: { inStock: boolean }) => !product.inStock)).toHaveLength(1);
      expect(answer.body.at(-1).slug).toBe("gift-voucher");
    }
  });

  // Each later row changes one thing from the first: the host, the token, the product or the
  // branch. The voucher gets 404 although the shop lists it, because price records are built from
  // the product rows alone.
  it.each([
    ["a product on the EU gateway", "eu", ONLINE_BRANCH_IDS.us, SPF, CATALOG, 200],
    ["nothing on the US gateway", "us", ONLINE_BRANCH_IDS.us, SPF, CATALOG, 404],
    ["nothing without the catalogue token", "eu", ONLINE_BRANCH_IDS.us, SPF, { ...CATALOG, "x-auth-token": "" }, 401],
    ["no gift voucher", "eu", ONLINE_BRANCH_IDS.us, SEED_SHOP.us.at(-1)?.phorestId, CATALOG, 404],
    ["nothing at an unknown branch", "eu", "SandboxUnknownBranch00", SPF, CATALOG, 404],
  ] as const)("prices %s", async (_case, host, branch, id, headers, status) => {
    const answer = await send(sandbox.ports[host as HostName], "GET", `/catalog/branch/${branch}/products/${id}`, {
      headers,
    });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body.price).toEqual(expect.any(Number));
    }
  });
});
