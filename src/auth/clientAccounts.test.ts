import { createSession, loggedRequests, uniqueEmail } from "../../jest/sandboxClient";
import { SEED_CLIENTS } from "../../sandbox/seedData";
import { clientsOf, searchAccounts } from "./clientAccounts";

let token: string;

/** This file's own searches: seeded addresses are searched by other tests of the run too. */
async function searchesFor(email: string) {
  return (await loggedRequests()).filter(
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
beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("searchAccounts", () => {
  it.each([
    ["ie", SEED_CLIENTS.ie.known, "eu"],
    ["us", SEED_CLIENTS.us.known, "us"],
  ] as const)("searches the %s gateway for the given region and address", async (region, client, host) => {
    const result = await searchAccounts(client.email, token, region);

    expect(clientsOf(result).map((entry) => entry.clientId)).toEqual([client.clientId]);
    const [search, ...more] = await searchesFor(client.email);
    expect(more).toHaveLength(0);
    expect(search).toMatchObject({ host, status: 200, query: { region, email: client.email } });
  });

  it("sends an address with reserved characters whole", async () => {
    const email = uniqueEmail("plus+tag&more");
    expect(clientsOf(await searchAccounts(email, token, "uk"))).toEqual([]);
    expect(await searchesFor(email)).toHaveLength(1);
  });

  it.each([
    ["no address", "", "ie"],
    ["no region", "nobody@example.com", null],
  ])("gives nothing and sends nothing with %s", async (_case, email, region) => {
    const fetchSpy = jest.spyOn(global, "fetch");
    expect(await searchAccounts(email, token, region)).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("gives nothing for a refused search, without a log line", async () => {
    const email = uniqueEmail("refused");
    expect(await searchAccounts(email, "not-a-token", "ie")).toBeNull();
    const [refused] = (await loggedRequests()).filter((request) => request.query.email === email);
    expect(refused.status).toBe(401);
    expect(log).not.toHaveBeenCalled();
  });

  it("gives nothing when the request breaks down, and logs why", async () => {
    const failure = new TypeError("Network request failed");
    jest.spyOn(global, "fetch").mockRejectedValueOnce(failure);
    expect(await searchAccounts(uniqueEmail("offline"), token, "ie")).toBeNull();
    expect(log).toHaveBeenCalledWith("Error searching accounts:", failure);
  });
});
