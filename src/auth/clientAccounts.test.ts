/*
 * Checks the client search from two sides. The first tests run against the sandbox gateway and
 * read its request log, to prove which host was asked, with what, and how often. The table at the
 * end replaces fetch with canned answers, to settle which bodies count as found, none or failed.
 * One session token, created before the tests, serves the searches and also marks them in the
 * shared log.
 */
import { fakeFetch, json } from "../../jest/fakeFetch";
import { createSession, loggedRequests, uniqueEmail } from "../../jest/sandboxClient";
import { SEED_CLIENTS } from "../../sandbox/seedData";
import { clientsOf, searchAccounts } from "./clientAccounts";

let token: string;

/** This file's own searches: seeded addresses are searched by other tests of the run too. */
async function searchesFor(email: string) {
  // Matching on the address alone would count other tests' searches, so the bearer token of this
  // file's own session has to match as well.
  return (await loggedRequests("/client/search")).filter(
    (request) =>
      request.path === "/client/search" &&
      request.query.email === email &&
      request.headers.authorization === `Bearer ${token}`,
  );
}

let log: jest.SpyInstance;
beforeAll(async () => {
  token = (await createSession(uniqueEmail("searcher"))).access_token;
});
// The spy is set up again for each test because restoreAllMocks takes it away afterwards, together
// with any spy on fetch.
beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("searchAccounts", () => {
  // Each row gives the region to search, a client seeded there, and the gateway host expected to
  // receive the request: "ie" belongs to "eu".
  it.each([
    ["ie", SEED_CLIENTS.ie.known, "eu"],
    ["us", SEED_CLIENTS.us.known, "us"],
  ] as const)("searches the %s gateway for the given region and address", async (region, client, host) => {
    const outcome = await searchAccounts(client.email, token, region);

    // Any outcome other than "found" gives an empty list here, so a failed search shows up as a
    // missing identifier.
    expect(clientsOf(outcome).map((entry) => entry.clientId)).toEqual([client.clientId]);
    // The rest of the list must be empty: one call sends one request, with no repeat.
    const [search, ...more] = await searchesFor(client.email);
    expect(more).toHaveLength(0);
    expect(search).toMatchObject({ host, status: 200, query: { region, email: client.email } });
  });

  // Left unescaped, the "&" would end the email parameter and the "+" would be read as a space, so
  // the log would hold no request with this exact address.
  it("finds no client for an address the gateway does not know, sending reserved characters whole", async () => {
    const email = uniqueEmail("plus+tag&more");
    expect(await searchAccounts(email, token, "uk")).toEqual({ status: "none" });
    expect(await searchesFor(email)).toHaveLength(1);
  });

  // An empty address or a null region ends the call before any request; the spy on fetch proves
  // that nothing left.
  it.each([
    ["no address", "", "ie"],
    ["no region", "nobody@example.com", null],
  ])("sends nothing with %s", async (_case, email, region) => {
    const fetchSpy = jest.spyOn(global, "fetch");
    expect(await searchAccounts(email, token, region)).toEqual({ status: "skipped" });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("counts a refused search as failed, without a log line", async () => {
    const email = uniqueEmail("refused");
    expect(await searchAccounts(email, "not-a-token", "ie")).toEqual({ status: "failed" });
    // This search carried a different token, which searchesFor would filter out, so it is found by
    // its unique address alone.
    const [refused] = (await loggedRequests("/client/search")).filter((request) => request.query.email === email);
    expect(refused.status).toBe(401);
    expect(log).not.toHaveBeenCalled();
  });

  it("counts a request that breaks down as failed, and logs why", async () => {
    const failure = new TypeError("Network request failed");
    // Only the next fetch rejects, which stands for a lost connection: there is no status, just a
    // cause, and that cause is what gets logged.
    jest.spyOn(global, "fetch").mockRejectedValueOnce(failure);
    expect(await searchAccounts(uniqueEmail("offline"), token, "ie")).toEqual({ status: "failed" });
    expect(log).toHaveBeenCalledWith("Error searching accounts:", failure);
  });

  // The record claims one element even in the cases that expect "none", so the outcome has to come
  // from the client list and not from this count.
  const page = { size: 20, totalElements: 1, totalPages: 1, number: 0 };
  const entry = { clientId: "c-1", firstName: "Ann", mobile: "353871234567" };

  const found = (clients: object[]) => ({ status: "found", clients });
  // The line between "none" and "failed" is the point of these cases: only a well-formed page
  // without clients is "none", and a body of any other shape must not pass for it.
  it.each([
    {
      case: "a page with clients",
      answer: () => json({ _embedded: { clients: [entry] }, page }),
      read: found([entry]),
    },
    { case: "a page without `_embedded`", answer: () => json({ page }), read: { status: "none" } },
    {
      case: "a page with an empty list",
      answer: () => json({ _embedded: { clients: [] }, page }),
      read: { status: "none" },
    },
    {
      case: "an entry with a field of its own",
      // Fields the schema does not name are kept, so the entry comes back with its branchId.
      answer: () => json({ _embedded: { clients: [{ ...entry, branchId: "b-1" }] }, page }),
      read: found([{ ...entry, branchId: "b-1" }]),
    },
    {
      case: "an entry with null fields",
      answer: () => json({ _embedded: { clients: [{ ...entry, email: null }] }, page }),
      read: found([{ ...entry, email: null }]),
    },
    { case: "a list", answer: () => json([]), read: { status: "failed" } },
    { case: "a string", answer: () => json("no clients"), read: { status: "failed" } },
    { case: "null", answer: () => json(null), read: { status: "failed" } },
    { case: "an empty body", answer: () => new Response("", { status: 200 }), read: { status: "failed" } },
    {
      case: "a body that is not JSON",
      answer: () => new Response("<html>", { status: 200 }),
      read: { status: "failed" },
    },
    { case: "a record without the page", answer: () => json({}), read: { status: "failed" } },
    { case: "a page that is a list", answer: () => json({ page: [] }), read: { status: "failed" } },
    {
      case: "clients that are not a list",
      answer: () => json({ _embedded: { clients: {} }, page }),
      read: { status: "failed" },
    },
    { case: "`_embedded` without clients", answer: () => json({ _embedded: {}, page }), read: { status: "failed" } },
    {
      case: "a client without an identifier",
      // One unreadable client fails the whole page; it is not dropped from the list.
      answer: () => json({ _embedded: { clients: [{ firstName: "Ann" }] }, page }),
      read: { status: "failed" },
    },
    {
      case: "a client whose number is not text",
      answer: () => json({ _embedded: { clients: [{ ...entry, mobile: 353 }] }, page }),
      read: { status: "failed" },
    },
    { case: "an outage", answer: () => json({ page }, 503), read: { status: "failed" } },
  ])("reads $case as $read.status", async ({ answer, read }) => {
    // Each answer is a function, so its Response is built when the request arrives; other paths
    // get undefined from this handler.
    fakeFetch((request) => (request.url.pathname === "/client/search" ? answer() : undefined));
    expect(await searchAccounts("ann@example.com", token, "ie")).toEqual(read);
  });
});
