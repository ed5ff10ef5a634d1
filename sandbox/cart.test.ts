/** @jest-environment node */
import { ONLINE_BRANCH_IDS } from "./seedData";
import { loadSettings } from "./settings";
import { withOwnSandbox } from "../jest/ownSandbox";

const settings = loadSettings();

const { call, sessionToken } = withOwnSandbox();
let token: string;

// The token is fetched once and shared by the table's rows, so putLine must run only after this
// hook has filled it.
beforeAll(async () => {
  token = await sessionToken({ email: "shopper@example.com" });
});

const LINE = { id: "SbxProduct000000000001", type: "PRODUCT", name: "Daily SPF 50", price: 32, quantity: 1 };

function putLine(host: "eu" | "us", branch: string, region: string) {
  return call(host, "PUT", `/purchase/branch/${branch}/cart/session-1/product`, {
    body: LINE,
    headers: {
      authorization: `Bearer ${token}`,
      "x-phorest-region": region,
      "x-device-platform": "ios",
      "x-auth-token": host === "us" ? settings.US_API_KEY : settings.EU_API_KEY,
    },
  });
}

describe("carts", () => {
  // The two middle rows name real branches and still get 404, because purchasingRegion wants host
  // and branch to be both "us" or neither.
  it.each([
    ["eu", "uk", ONLINE_BRANCH_IDS.uk, 200],
    ["us", "us", ONLINE_BRANCH_IDS.us, 200],
    ["eu", "us", ONLINE_BRANCH_IDS.us, 404],
    ["us", "ie", ONLINE_BRANCH_IDS.ie, 404],
    ["eu", "no region's", "SandboxUnknownBranch00", 404],
  ] as const)(
    "on the %s gateway, a line put to the %s branch %s is answered %i",
    async (host, _region, branch, status) => {
      // The region header is only ever "us" or "ie", so the uk row sends "ie" and still expects
      // 200: the cart's region comes from the branch in the path.
      expect((await putLine(host, branch, host === "us" ? "us" : "ie")).status).toBe(status);
    },
  );
});
