/*
 * Checks how requests are routed, headed, encoded and reported, mostly by sending them through
 * `sendRequest` and reading back what the sandbox recorded with `loggedRequests`. The region comes
 * from AsyncStorage, which is emptied before each test, so a case that stores nothing runs without
 * a region. Recorded requests are found by path, so a test that looks one up first makes a path of
 * its own with `uniquePath`. Header sets, path encoding and the per-region values are checked by
 * direct calls.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { loggedRequests } from "../../jest/sandboxClient";
import { testPorts } from "../../jest/ports";
import { getApiDetails } from "./apiDetails";
import { buildHeaders } from "./headers";
import { getOnlineBranch, getPurchasingBranch, getStripePublishableKey } from "./regionSettings";
import { fetchJson, type HostRule, path, sendRequest } from "./request";

/**
 * The counter keeps paths apart within this run, and the process id keeps them apart from those of
 * other Jest worker processes.
 */
let probe = 0;
const uniquePath = (prefix: string) => {
  probe += 1;
  return `${prefix}/probe-${process.pid}-${probe}`;
};

async function lastRequestTo(requestPath: string) {
  // The exact comparison keeps out longer paths that start the same, as one ending in `-1` and one
  // ending in `-10` do. The length check then fails both for a request that never arrived and for
  // one sent twice.
  const matching = (await loggedRequests(requestPath)).filter((request) => request.path === requestPath);
  expect(matching).toHaveLength(1);
  return matching[0];
}

// Returning the promise makes Jest wait for the clearing; a region left over from an earlier case
// would break the cases that expect none.
beforeEach(() => AsyncStorage.clear());

describe("host rules", () => {
  // With "us" stored, `regionGateway` goes to the US host while `euGateway` still goes to the EU
  // one, so the rule outranks the region. "ie", "uk" and no region share the EU host.
  it.each<[string | null, HostRule, string, string]>([
    ["us", "regionGateway", "/client", "us"],
    ["us", "euGateway", "/clinic/business", "eu"],
    ["us", "euGateway", "/availability", "eu"],
    ["ie", "regionGateway", "/booking", "eu"],
    ["uk", "regionGateway", "/purchase", "eu"],
    [null, "regionGateway", "/appointment", "eu"],
    ["us", "website", "/api/mobile", "website"],
  ])("region %p sends %s %s to the %s host", async (region, host, prefix, expectedHost) => {
    if (region) {
      await AsyncStorage.setItem("region", region);
    }
    const requestPath = uniquePath(prefix);
    // The host follows from `host` and the region alone; the path prefix plays no part in the
    // choice.
    await sendRequest({ host, path: requestPath, headers: "ClinicHeaders" });
    const request = await lastRequestTo(requestPath);
    expect(request.host).toBe(expectedHost);
    // The header tells the stored region, not the host reached: the "us" rows sent to the EU host
    // still carry "us". Without a region it is present but empty.
    expect(request.headers["x-phorest-region"]).toBe(region ?? "");
  });

  it("takes a region given by the caller over the stored one", async () => {
    // The stored "ie" would lead to the EU host, so both expectations below fail if storage wins
    // over the caller's "us".
    await AsyncStorage.setItem("region", "ie");
    const requestPath = uniquePath("/client/search");
    await sendRequest({
      host: "regionGateway",
      path: requestPath,
      headers: "UserHeaders",
      region: "us",
      accessToken: "t",
    });
    const request = await lastRequestTo(requestPath);
    expect(request.host).toBe("us");
    expect(request.headers["x-phorest-region"]).toBe("us");
  });
});

describe("header sets", () => {
  it.each([
    ["UserHeaders", ["authorization", "content-type", "x-device-platform", "x-phorest-region"]],
    ["PurchaseHeaders", ["authorization", "content-type", "x-auth-token", "x-device-platform", "x-phorest-region"]],
    ["CatalogHeaders", ["content-type", "x-auth-token", "x-device-platform", "x-phorest-region"]],
    ["ClinicBearerHeaders", ["authorization", "content-type", "x-auth-token", "x-device-platform", "x-phorest-region"]],
    ["AvailabilityHeaders", ["x-auth-token", "x-phorest-region"]],
    ["AvailabilityDetailedHeaders", ["x-auth-token", "x-device-platform", "x-phorest-region"]],
    ["WebHeaders", ["content-type"]],
  ] as const)("%s carries exactly %p", (set, names) => {
    // Region, token and key are all supplied, so a header absent from the result is left out by
    // the set itself and not for want of a value.
    const headers = buildHeaders(set, { region: "ie", accessToken: "token", gatewayKey: "key" });
    // Names are lower-cased and sorted before comparing, so the lists above must be lower-case and
    // alphabetical; an extra header fails as much as a missing one.
    expect(
      Object.keys(headers)
        .map((name) => name.toLowerCase())
        .sort(),
    ).toEqual(names);
  });

  // `sendRequest` looks up the gateway's URL and its key separately from the same region, so host
  // and key are checked together: "uk" must give the EU host with the EU key.
  it.each([
    ["us", "SandboxUsGatewayKey0000000000000", "us"],
    ["uk", "SandboxEuGatewayKey0000000000000", "eu"],
  ])("a purchase request in %p sends the key of the gateway it goes to", async (region, key, host) => {
    await AsyncStorage.setItem("region", region);
    const requestPath = uniquePath("/purchase/branch");
    await sendRequest({ host: "regionGateway", path: requestPath, headers: "PurchaseHeaders", accessToken: "abc" });
    const request = await lastRequestTo(requestPath);
    expect(request.host).toBe(host);
    expect(request.headers["x-auth-token"]).toBe(key);
    expect(request.headers.authorization).toBe("Bearer abc");
  });

  // No gateway key or access token is passed here, so these values cannot come from the caller.
  it("fixed-token sets carry their family's token", () => {
    expect(buildHeaders("CatalogHeaders", { region: "uk" })["X-Auth-Token"]).toBe("SandboxCatalogToken0000000000000");
    expect(buildHeaders("ClinicHeaders", { region: "uk" })["X-Auth-Token"]).toBe("SandboxClinicToken00000000000000");
    expect(buildHeaders("AvailabilityHeaders", { region: "uk" })["X-Auth-Token"]).toBe(
      "SandboxAvailabilityToken00000000",
    );
  });
});

// The test build's per-region values, those of config/dev-settings.json.
describe("per-region settings", () => {
  // The match is exact and case-sensitive: "US" gets the United Kingdom values, as do the unlisted
  // "fr" and a null region.
  it.each([
    ["ie", "SandboxBranchIreland00", "pk_test_sandbox_ie"],
    ["us", "SandboxBranchUsa000000", "pk_test_sandbox_us"],
    ["uk", "SandboxBranchUnitedKi0", "pk_test_sandbox_uk"],
    ["fr", "SandboxBranchUnitedKi0", "pk_test_sandbox_uk"],
    ["US", "SandboxBranchUnitedKi0", "pk_test_sandbox_uk"],
    [null, "SandboxBranchUnitedKi0", "pk_test_sandbox_uk"],
  ])("%p gets the branch %s and the payment key %s", (region, branch, key) => {
    expect(getPurchasingBranch(region)).toBe(branch);
    expect(getOnlineBranch(region)).toBe(branch);
    expect(getStripePublishableKey(region)).toBe(key);
  });

  it("works out purchase details from the stored region", async () => {
    await AsyncStorage.setItem("region", "us");
    await expect(getApiDetails()).resolves.toEqual({
      REGION: "us",
      BRANCH: "SandboxBranchUsa000000",
      API_PURCHASE: `http://127.0.0.1:${testPorts.us}`,
      API_KEY: "SandboxUsGatewayKey0000000000000",
    });
  });
});

describe("sending", () => {
  // The first row becomes `..%2Fadmin%3Fx%3D1` under the standard encoding, then each dot becomes
  // `%2E`. With slash and question mark encoded, the value can neither add a segment nor start a
  // query.
  it.each([
    ["../admin?x=1", "/client/%2E%2E%2Fadmin%3Fx%3D1/notes"],
    ["..", "/client/%2E%2E/notes"],
    [".", "/client/%2E/notes"],
    ["a.b c", "/client/a%2Eb%20c/notes"],
  ])("encodes the outside value %p so it stays inside its path segment", (value, built) => {
    expect(path`/client/${value}/notes`).toBe(built);
  });

  it.each([".", ".."])("sends nothing when the path value %p would be resolved as a dot segment", async (value) => {
    // The dot segment follows `/inner`, so if it were resolved the request would land on `/notes`
    // or `/inner/notes` below the marker, where the lookup by marker is aimed.
    const marker = uniquePath("/client");
    const outcome = await sendRequest({
      host: "regionGateway",
      path: `${marker}/inner` + path`/${value}/notes`,
      headers: "WebHeaders",
    });
    expect(outcome).toMatchObject({ ok: false, status: null, error: null });
    // A dropped connection gives the same outcome fields, so only the empty log shows that the
    // request was stopped before `fetch`.
    expect(await loggedRequests(marker)).toEqual([]);
  });

  it("keeps dots inside a value: the service reads the value as sent", async () => {
    const marker = uniquePath("/client");
    // The segment becomes `x%2E%2Ey`, which is not a dot segment as a whole, so the check in
    // `sendRequest` lets it through.
    await sendRequest({ host: "regionGateway", path: marker + path`/${"x..y"}`, headers: "WebHeaders" });
    await lastRequestTo(`${marker}/x%2E%2Ey`);
  });

  it("encodes query values and puts the region into region-shaped paths", async () => {
    await AsyncStorage.setItem("region", "ie");
    // Unencoded, the `&x=1` in the email below would arrive as a second query field and the plus
    // sign as a space.
    const marker = uniquePath("/locales");
    await sendRequest({
      host: "website",
      path: (region) => `${marker}/${region}`,
      headers: "WebHeaders",
      query: { email: "a+b@example.com&x=1" },
    });
    const request = await lastRequestTo(`${marker}/ie`);
    expect(request.query).toEqual({ email: "a+b@example.com&x=1" });
  });

  it.each([
    ["a JSON body", { from: "2026-05-01" }, "application/json"],
    ["no body", undefined, undefined],
  ])("an availability request with %s sends the content type %p", async (_case, body, contentType) => {
    const requestPath = uniquePath("/availability/stream");
    // The method follows the body because `fetch` refuses a GET that has one. This header set
    // names no content type, so the JSON type seen below is added by `sendRequest`, and only when
    // there is a body.
    await sendRequest({
      host: "euGateway",
      path: requestPath,
      method: body ? "POST" : "GET",
      headers: "AvailabilityHeaders",
      body,
    });
    const request = await lastRequestTo(requestPath);
    expect(request.headers["content-type"]).toBe(contentType);
    expect(request.body).toEqual(body ?? null);
  });

  it("returns the error body with a failing status and null from fetchJson", async () => {
    const outcome = await sendRequest({ host: "website", path: uniquePath("/api/mobile"), headers: "WebHeaders" });
    expect(outcome).toMatchObject({ ok: false, status: 404, error: { message: "Not found" } });
    // `fetchJson` drops the status and error body seen above, so its callers cannot tell a 404
    // from a lost connection.
    await expect(
      fetchJson({ host: "website", path: uniquePath("/api/mobile"), headers: "WebHeaders" }),
    ).resolves.toBeNull();
  });

  it("reports a dropped connection as a failure without a status", async () => {
    // The path is made once because the failure registered below and the request itself must name
    // the same one. The failure has to be registered before the request is sent.
    const requestPath = uniquePath("/api/mobile");
    await fetch(`http://127.0.0.1:${testPorts.auth}/__sandbox/fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ method: "GET", path: requestPath, status: 0, host: "website" }),
    });
    const outcome = await sendRequest({ host: "website", path: requestPath, headers: "WebHeaders" });
    // `fetch` rejects here, and `sendRequest` turns that into an outcome instead of throwing; the
    // null status sets it apart from the 404 case.
    expect(outcome).toMatchObject({ ok: false, status: null, error: null });
  });
});
