/** @jest-environment node */
import type { HostName } from "./context";
import { signJwt } from "./jwt";
import { ONLINE_BRANCH_IDS, SEED_BRANCHES, SEED_CLIENTS } from "./seedData";
import { loadSettings } from "./settings";
import { REGIONS, type Address, type Client, type Region } from "./state";
import type { Answer } from "./testClient";
import { withOwnSandbox } from "../jest/ownSandbox";

const settings = loadSettings();

/**
 * Tests below create and change records yet compare against SEED_CLIENTS, including its version
 * numbers, so each one needs the data back in its seeded state.
 */
const { call, sessionToken } = withOwnSandbox({ resetEachTest: true });

/** The access token of a signed-in user whose profile links them to the given client in each region named. */
async function signIn(email: string, links: Partial<Record<Region, string>> = {}): Promise<string> {
  // Turns { ie: "X" } into { ie: { clientId: "X" } }. An empty string is kept as a link, which the
  // "empty link" case relies on, and no links give an empty object.
  const phorest = Object.fromEntries(Object.entries(links).map(([region, clientId]) => [region, { clientId }]));
  return sessionToken({ email, user_metadata: { profile: { phorest } } });
}

/**
 * The region is a plain string and is not checked against the token, so a test can pair a user
 * with a region they have no link in.
 */
function userHeaders(token: string, region: string): Record<string, string> {
  return {
    "content-type": "application/json",
    authorization: `Bearer ${token}`,
    "x-phorest-region": region,
    "x-device-platform": "ios",
  };
}

/** The gateway the app sends a region's client requests to. */
const gatewayOf = (region: Region): HostName => (region === "us" ? "us" : "eu");

/**
 * The searcher has no linked client, so results depend on the query alone. The region goes into
 * both the query and the header, and the address is encoded because it becomes part of a URL.
 */
async function search(host: HostName, region: string, email: string): Promise<Answer> {
  const token = await signIn("searcher@example.com");
  return call(host, "GET", `/client/search?region=${region}&email=${encodeURIComponent(email)}`, {
    headers: userHeaders(token, region),
  });
}

/**
 * The request names no client id: the record is found from the token's link for the region in the
 * header.
 */
async function linkedRecord(token: string, region: Region): Promise<Answer> {
  return call(gatewayOf(region), "GET", "/client", { headers: userHeaders(token, region) });
}

/**
 * With no match the body has no `_embedded` key at all, rather than an empty list. The page is
 * matched loosely, so it may carry other paging fields, but its total must equal the number of
 * clients given.
 */
function searchResult(clients: Client[]) {
  const page = expect.objectContaining({ totalElements: clients.length });
  return clients.length === 0 ? { page } : { _embedded: { clients }, page };
}

const { ie, uk, us } = SEED_CLIENTS;

describe("client search", () => {
  // The upper-case address shows that matching ignores case, and the shared address fixes the
  // order of two matches. The last two rows pair a region with the other gateway: a search there
  // answers 200 with an empty page, where a creation is refused with 400.
  it.each<[HostName, string, string, Client[]]>([
    ["eu", "ie", ie.known.email, [ie.known]],
    ["eu", "uk", "KNOWN.UK@Example.com", [uk.known]],
    ["eu", "ie", ie.noMobile.email, [ie.noMobile]],
    ["us", "us", us.sharedFirst.email, [us.sharedFirst, us.sharedSecond]],
    ["eu", "ie", "nobody@example.com", []],
    ["eu", "uk", ie.known.email, []],
    ["us", "ie", ie.known.email, []],
    ["eu", "us", us.known.email, []],
  ])("on the %s host, in region %s, %s", async (host, region, email, clients) => {
    const found = await search(host, region, email);
    expect(found.status).toBe(200);
    expect(found.body).toEqual(searchResult(clients));
  });

  // The token and headers are valid in each row, so the 400 comes from the query. An empty e-mail
  // counts as a missing one, unlike an address nobody has, which gives an empty page.
  it.each([
    ["no region", "/client/search?email=known.ie%40example.com"],
    ["no e-mail", "/client/search?region=ie"],
    ["an empty e-mail", "/client/search?region=ie&email="],
  ])("refuses a search with %s", async (_case, path) => {
    const token = await signIn("searcher@example.com");
    const refused = await call("eu", "GET", path, { headers: userHeaders(token, "ie") });
    expect(refused).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});

describe("client creation", () => {
  // A complete, acceptable creation body that the tests vary one field at a time. An empty
  // creatingBranchId is accepted and means no preferred clinic, while an unknown id is refused.
  const request = {
    firstName: "Róisín",
    lastName: "O’Connor",
    email: "roisin@example.com",
    mobile: "353871112299",
    creatingBranchId: "",
    smsReminderConsent: true,
    smsMarketingConsent: false,
    emailMarketingConsent: true,
    emailReminderConsent: true,
  };

  // The user signs in with the base request's address even when the body carries another, and has
  // no client linked yet.
  async function create(region: string, host: HostName, body: object): Promise<Answer> {
    const token = await signIn(request.email);
    return call(host, "POST", "/client/create", { body, headers: userHeaders(token, region) });
  }

  // The ie row reuses the mobile of a seeded uk client and still succeeds.
  it.each<[Region, string]>([
    // Mobiles are unique within a region only.
    ["ie", uk.known.mobile as string],
    ["uk", "447700900999"],
    ["us", "12125550999"],
  ])("creates a %s client with mobile %s that the search then finds", async (region, mobile) => {
    const created = await create(region, gatewayOf(region), { ...request, mobile });
    expect(created.status).toBe(201);
    // The match is exact: the request's fields come back unchanged and the rest are filled in by
    // the server. Version starts at 1, the number a first change must send, and the address is an
    // object of empty strings rather than null.
    expect(created.body).toEqual({
      ...request,
      mobile,
      clientId: expect.stringMatching(/^[A-Za-z0-9]{22}$/),
      version: 1,
      birthDate: null,
      address: { streetAddress1: "", streetAddress2: "", city: "", state: "", postalCode: "", country: "" },
      clientSince: expect.any(String),
      archived: false,
    });
    // Comparing the whole created body shows that the stored record is the one the creation
    // returned.
    expect((await search(gatewayOf(region), region, request.email)).body).toEqual(searchResult([created.body]));
  });

  // Two clients may share a mobile as long as they share the e-mail too; the same mobile under a
  // different address gives 409, as the table below shows.
  it("takes a mobile already registered under the same e-mail address, listing the new client after the old", async () => {
    const created = await create("ie", "eu", { ...request, email: ie.known.email, mobile: ie.known.mobile });
    expect(created.status).toBe(201);
    expect((await search("eu", "ie", ie.known.email)).body).toEqual(searchResult([ie.known, created.body]));
  });

  // Each row spoils one thing in a valid request. Setting the mobile to undefined removes it from
  // the JSON body, so that row tests an absent field rather than an empty one.
  it.each<[string, HostName, Region, object, number]>([
    ["an empty first name", "eu", "ie", { firstName: "" }, 400],
    ["a blank last name", "eu", "uk", { lastName: "  " }, 400],
    ["a mobile with its +", "eu", "ie", { mobile: "+353871112299" }, 400],
    ["a mobile of 5 digits", "us", "us", { mobile: "12125" }, 400],
    ["no mobile", "eu", "ie", { mobile: undefined }, 400],
    ["a consent that is no flag", "eu", "ie", { smsMarketingConsent: "yes" }, 400],
    ["an unknown preferred clinic", "eu", "uk", { creatingBranchId: "NoSuchBranch0000000000" }, 400],
    ["a us client on the EU host", "eu", "us", {}, 400],
    ["an ie client on the US host", "us", "ie", {}, 400],
    ["a mobile registered under another e-mail", "eu", "ie", { mobile: ie.sharedFirst.mobile }, 409],
  ])("refuses %s", async (_case, host, region, changes, status) => {
    const refused = await create(region, host, { ...request, ...changes });
    expect(refused).toMatchObject({ status, body: { message: expect.any(String) } });
    // The search goes to the region's own gateway, not the host that refused. For the us client
    // sent to the EU host it therefore looks on the US host, where a wrongly stored record would
    // show up.
    expect((await search(gatewayOf(region), region, request.email)).body).toEqual(searchResult([]));
  });

  it("says why a taken mobile is refused", async () => {
    const refused = await create("us", "us", { ...request, mobile: us.known.mobile });
    expect(refused.body).toEqual({ message: "Mobile number already registered" });
  });
});

describe("the linked client record", () => {
  it("is the client of the request's region, on that region's gateway", async () => {
    // One user holds a different client in each region, so a record from the wrong region would be
    // noticed.
    const token = await signIn("linked@example.com", {
      ie: ie.known.clientId,
      uk: uk.noMobile.clientId,
      us: us.sharedSecond.clientId,
    });
    // Promise.all keeps the order of its input however the answers arrive, so the expected list
    // must follow the order of REGIONS.
    const records = await Promise.all(REGIONS.map((region) => linkedRecord(token, region)));
    expect(records.map(({ status, body }) => ({ status, body }))).toEqual([
      { status: 200, body: ie.known },
      { status: 200, body: uk.noMobile },
      { status: 200, body: us.sharedSecond },
    ]);
  });

  // A link counts only if it is for the requested region, names a client of that region and is
  // asked of that region's gateway. Each row breaks one of these, and the answer is the same 404
  // for all.
  it.each<[string, Partial<Record<Region, string>>, HostName, Region]>([
    ["no link", {}, "eu", "ie"],
    ["a link in another region only", { uk: uk.known.clientId }, "eu", "ie"],
    ["an empty link", { ie: "" }, "eu", "ie"],
    ["a link to no client", { uk: "NoSuchClient0000000000" }, "eu", "uk"],
    ["a link to another region's client", { ie: uk.known.clientId }, "eu", "ie"],
    ["a us link asked of the EU host", { us: us.known.clientId }, "eu", "us"],
  ])("is not found for a user with %s", async (_case, links, host, region) => {
    const token = await signIn("linked@example.com", links);
    const answer = await call(host, "GET", "/client", { headers: userHeaders(token, region) });
    expect(answer).toMatchObject({ status: 404, body: { message: "Client not found" } });
    // The body is well formed and names a real client, yet the change gets 404 as well: an id in
    // the body does not stand in for a missing link.
    const change = { clientId: ie.known.clientId, firstName: "A", lastName: "B", version: 1 };
    expect((await call(host, "PATCH", "/client", { body: change, headers: userHeaders(token, region) })).status).toBe(
      404,
    );
  });
});

describe("changing the linked client", () => {
  // The fields a change sends along with whatever it alters. The version must be the one the
  // record has now, so for an untouched seed client these values are accepted as they are.
  function identity(client: Client) {
    const { clientId, firstName, lastName, version } = client;
    return { clientId, firstName, lastName, version };
  }

  // Returns the token too, so that a test can read the record back, or send a second change, as
  // the same linked user.
  async function change(client: Client, region: Region, body: object): Promise<[Answer, string]> {
    const token = await signIn("linked@example.com", { [region]: client.clientId });
    const answer = await call(gatewayOf(region), "PATCH", "/client", { body, headers: userHeaders(token, region) });
    return [answer, token];
  }

  it("saves a change once, bumping the version, and refuses the same version again", async () => {
    const consents = {
      emailMarketingConsent: false,
      emailReminderConsent: false,
      smsMarketingConsent: false,
      smsReminderConsent: true,
    };
    // The record goes from version 1 to 2, and the answer already carries the new number.
    const [saved, token] = await change(ie.known, "ie", { ...identity(ie.known), ...consents });
    const expected = { ...ie.known, ...consents, version: 2 };
    expect(saved).toMatchObject({ status: 200, body: expected });

    // This still sends version 1 while the record is at 2, hence the 409. It also flips
    // smsReminderConsent to false, so the read below would reveal a change that was refused but
    // saved anyway.
    const again = await call("eu", "PATCH", "/client", {
      body: { ...identity(ie.known), ...consents, smsReminderConsent: false },
      headers: userHeaders(token, "ie"),
    });
    expect(again).toMatchObject({ status: 409, body: { message: "Version conflict" } });
    expect((await linkedRecord(token, "ie")).body).toEqual(expected);
  });

  const address = {
    city: "Cork",
    country: "IE",
    postalCode: "T12 X70A",
    state: "Co. Cork",
    streetAddress1: "3 Grand Parade",
    streetAddress2: "",
  };

  // The fields sent replace the stored ones and the others stay. The trailing space in "Aoife " is
  // expected back untrimmed, a null birth date is a legal value, and an empty mobile is accepted
  // for a client without one.
  it.each<[string, Client, Region, Partial<Omit<Client, "address">> & { address?: Partial<Address> }]>([
    [
      "the profile form",
      ie.known,
      "ie",
      { firstName: "Aoife ", mobile: "353879998877", birthDate: null, gender: "MALE", address },
    ],
    [
      "the preferred clinic, for a client without a mobile",
      us.noMobile,
      "us",
      { mobile: "", creatingBranchId: us.sharedFirst.creatingBranchId },
    ],
    ["a partial address", uk.known, "uk", { address: { city: "Salford" } }],
    ["the account deletion", uk.sharedSecond, "uk", { archived: true }],
  ])("merges the fields of %s", async (_case, client, region, fields) => {
    const [saved, token] = await change(client, region, { ...identity(client), ...fields });
    expect(saved.status).toBe(200);
    // The address is merged key by key. A plain spread would expect { city: "Salford" } to replace
    // the whole address, whereas its other parts are kept. Rows without an address spread
    // undefined, which adds nothing.
    const { address: addressChange, ...rest } = fields;
    const merged = { ...client, ...rest, address: { ...client.address, ...addressChange }, version: 2 };
    expect(saved.body).toEqual(merged);
    expect((await linkedRecord(token, region)).body).toEqual(merged);
  });

  it("leaves an archived client out of the search", async () => {
    // Two uk clients share this address, so the search drops from two results to one. Archiving
    // hides a client from the search only: the linked user can still read the record, as the
    // account deletion row above checks.
    await change(uk.sharedFirst, "uk", { ...identity(uk.sharedFirst), archived: true });
    expect((await search("eu", "uk", uk.sharedFirst.email)).body).toEqual(searchResult([uk.sharedSecond]));
  });

  // The codes tell the causes apart: 403 for an id other than the linked client's, 409 for a stale
  // version or a mobile taken under another e-mail, and 400 for a missing or malformed field.
  // Version 0 is stale because the seed is at 1.
  it.each<[string, object, number]>([
    ["another client's id", { clientId: ie.sharedFirst.clientId }, 403],
    ["an older version", { version: 0 }, 409],
    ["no version", { version: undefined }, 400],
    ["an empty first name", { firstName: "" }, 400],
    ["an unknown gender", { gender: "OTHER" }, 400],
    ["a birth date that is no day", { birthDate: "12/04/1990" }, 400],
    ["another region's clinic", { creatingBranchId: ONLINE_BRANCH_IDS.uk }, 400],
    ["a mobile registered under another e-mail", { mobile: ie.sharedSecond.mobile }, 409],
  ])("refuses a change with %s, keeping the record", async (_case, fields, status) => {
    const [refused, token] = await change(ie.known, "ie", { ...identity(ie.known), ...fields });
    expect(refused).toMatchObject({ status, body: { message: expect.any(String) } });
    // Equality with the seed includes the version, so a refused change must not bump it either.
    expect((await linkedRecord(token, "ie")).body).toEqual(ie.known);
  });
});

describe("branch by identifier", () => {
  // Branch requests carry the clinic token, and a bearer is optional for them.
  const clinic = {
    "content-type": "application/json",
    "x-device-platform": "android",
    "x-auth-token": settings.CLINIC_TOKEN,
  };

  // The flag says whether a bearer is sent. The EU host also serves a us branch here, though it
  // answers 404 for a us client record.
  it.each<[string, HostName, Region, boolean, string]>([
    ["the clinic directory", "eu", "ie", false, ONLINE_BRANCH_IDS.ie],
    ["the preferred clinic", "eu", "uk", true, SEED_BRANCHES.uk[1].branchId],
    ["the preferred clinic of a us client", "eu", "us", true, ONLINE_BRANCH_IDS.us],
    ["a request to the US host", "us", "us", false, SEED_BRANCHES.us[2].branchId],
  ])("is given to %s", async (_case, host, region, withBearer, branchId) => {
    // The type is spelled out so that the empty object and the one with a header can be spread
    // alike.
    const bearer: Record<string, string> = withBearer
      ? { authorization: `Bearer ${await signIn("clinic@example.com")}` }
      : {};
    const answer = await call(host, "GET", `/clinic/business/branch/${branchId}`, {
      headers: { ...clinic, ...bearer, "x-phorest-region": region },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(SEED_BRANCHES[region].find((branch) => branch.branchId === branchId));
  });

  it("is not found for an unknown identifier", async () => {
    const answer = await call("eu", "GET", "/clinic/business/branch/NoSuchBranch0000000000", {
      headers: { ...clinic, "x-phorest-region": "ie" },
    });
    expect(answer).toMatchObject({ status: 404, body: { message: expect.any(String) } });
  });
});

describe("header checks", () => {
  // Decodes the claims from the middle part of the token and signs them again with another secret.
  // The claims stay the same, so a refusal can only come from checking the signature.
  const forge = (token: string) => {
    const claims = JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8"));
    return signJwt(claims, "another-secret");
  };

  // Each row builds its headers from a valid token and may do so asynchronously, which is why the
  // test awaits the result.
  it.each<
    [string, HostName, string, string, (token: string) => Record<string, string> | Promise<Record<string, string>>]
  >([
    [
      "a search without a bearer",
      "eu",
      "GET",
      "/client/search?region=ie&email=known.ie%40example.com",
      (token) => {
        // Taking the header out, rather than blanking it, makes this a request with no bearer at
        // all.
        const { authorization: _dropped, ...rest } = userHeaders(token, "ie");
        return rest;
      },
    ],
    [
      "a creation with a forged bearer",
      "us",
      "POST",
      "/client/create",
      async (token) => userHeaders(await forge(token), "us"),
    ],
    [
      "a record read without a platform",
      "eu",
      "GET",
      "/client",
      (token) => ({ ...userHeaders(token, "ie"), "x-device-platform": "" }),
    ],
    ["a change with a forged bearer", "eu", "PATCH", "/client", async (token) => userHeaders(await forge(token), "uk")],
    [
      "a branch with the catalogue token",
      "eu",
      "GET",
      `/clinic/business/branch/${ONLINE_BRANCH_IDS.ie}`,
      () => ({
        "content-type": "application/json",
        "x-phorest-region": "ie",
        "x-device-platform": "ios",
        "x-auth-token": settings.CATALOG_TOKEN,
      }),
    ],
    [
      "a branch with the clinic token and a forged bearer",
      "eu",
      "GET",
      `/clinic/business/branch/${ONLINE_BRANCH_IDS.ie}`,
      async (token) => ({
        ...userHeaders(await forge(token), "ie"),
        "x-auth-token": settings.CLINIC_TOKEN,
      }),
    ],
  ])("refuse %s", async (_case, host, method, path, headers) => {
    // The user is linked in ie and uk, so the record requests would find a client if the headers
    // passed. A 401 instead of 404 or 200 therefore shows that headers are checked first. In the
    // last row a valid clinic token does not make up for a bad bearer.
    const token = await signIn(ie.known.email, { ie: ie.known.clientId, uk: uk.known.clientId });
    const body = method === "GET" ? undefined : { ...ie.known };
    const refused = await call(host, method, path, { body, headers: await headers(token) });
    expect(refused).toMatchObject({ status: 401, body: { message: expect.any(String) } });
  });
});

describe("the seed", () => {
  it("names each region's online branch by the app's branch setting, and every record by 22 letters and digits", () => {
    expect(ONLINE_BRANCH_IDS).toEqual({ ie: settings.BRANCH_IE, uk: settings.BRANCH_UK, us: settings.BRANCH_US });
    for (const region of REGIONS) {
      // The online branch must come first in its region's list.
      expect(SEED_BRANCHES[region][0].branchId).toBe(ONLINE_BRANCH_IDS[region]);
      const ids = [
        ...SEED_BRANCHES[region].map((b) => b.branchId),
        ...Object.values(SEED_CLIENTS[region]).map((c) => c.clientId),
      ];
      // Filtering for the ids that do not fit makes a failure print the offending ones.
      expect(ids.filter((id) => !/^[A-Za-z0-9]{22}$/.test(id))).toEqual([]);
    }
  });

  it("comes back whole at a reset, whatever the tests changed", async () => {
    const token = await signIn(us.known.email, { us: us.known.clientId });
    const headers = userHeaders(token, "us");
    // Changes one seeded record and adds a new one, so that the reset has to both restore and
    // remove.
    const changed = await call("us", "PATCH", "/client", { body: { ...us.known, firstName: "Maddie" }, headers });
    expect(changed.status).toBe(200);
    const created = await call("us", "POST", "/client/create", {
      body: {
        firstName: "New",
        lastName: "Client",
        email: "new.us@example.com",
        mobile: "12125550777",
        creatingBranchId: "",
        smsReminderConsent: true,
        smsMarketingConsent: false,
        emailMarketingConsent: false,
        emailReminderConsent: true,
      },
      headers,
    });
    expect(created.status).toBe(201);
    await call("auth", "POST", "/__sandbox/reset");

    // Signs in again after the reset, so the check does not depend on the earlier session
    // outliving it.
    const again = await signIn(us.known.email, { us: us.known.clientId });
    expect((await linkedRecord(again, "us")).body).toEqual(us.known);
    expect((await search("us", "us", "new.us@example.com")).body).toEqual(searchResult([]));
  });
});
