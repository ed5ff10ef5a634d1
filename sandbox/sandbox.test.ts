/** @jest-environment node */
import { connect } from "node:net";

import type { HostName, SandboxContext } from "./context";
import { checkHeaders, type HeaderSet } from "./headers";
import { Router } from "./http";
import { signJwt } from "./jwt";
import { startSandbox, type Sandbox } from "./server";
import { SEED_CLIENTS } from "./seedData";
import { issueSession, signInUser } from "./sessions";
import { loadSettings } from "./settings";
import { seed } from "./state";
import { send, type Answer, type CallOptions } from "./testClient";
import { addDays, localDate, REGION_TIME_ZONES } from "./zones";
import { testNow } from "../jest/ports";

/**
 * The tests send and sign with these values, so they hold as long as the running sandbox works
 * with the same settings.
 */
const settings = loadSettings();

/**
 * One server serves the whole file; the reset before each test stands in for a restart.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port for each host, so the real numbers must be read from
  // `sandbox.ports` after the start.
  sandbox = await startSandbox({ ports: { eu: 0, us: 0, website: 0, auth: 0 }, quiet: true, now: testNow });
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  // The clock goes back before the reset, since the reset seeds around the clock's time and leaves
  // the clock where it stands. In the other order, a test that moved the clock would leave its
  // time in the next test's seed.
  await setClock(new Date(testNow).toISOString());
  await call("auth", "POST", "/__sandbox/reset");
});

afterEach(() => jest.restoreAllMocks());

function call(host: HostName, method: string, path: string, options?: CallOptions): Promise<Answer> {
  return send(sandbox.ports[host], method, path, options);
}

/**
 * An ISO instant stops the clock there; null lets it follow the real time again. The control
 * routes are called on the auth host.
 */
function setClock(now: string | null): Promise<Answer> {
  return call("auth", "POST", "/__sandbox/clock", { body: { now } });
}

// What the app's auth client sends with every call.
const clientHeaders = {
  apikey: settings.AUTH_ANON_KEY,
  authorization: `Bearer ${settings.AUTH_ANON_KEY}`,
  "x-client-info": "supabase-js-react-native/2.109.0",
  "x-supabase-api-version": "2024-01-01",
};

/**
 * The `apikey` header stays the same in every call made here. The bearer is that same key until an
 * access token is given, which then replaces it because it is spread last.
 */
function auth(method: string, path: string, body?: unknown, accessToken?: string): Promise<Answer> {
  const headers = accessToken ? { ...clientHeaders, authorization: `Bearer ${accessToken}` } : clientHeaders;
  return call("auth", method, path, { body, headers });
}

/**
 * Asks for a code through the route the app uses, then reads it from the sandbox's mailbox. The
 * address is encoded because a plus sign would otherwise reach the query as a space.
 */
async function mailedCode(email: string): Promise<string> {
  await auth("POST", "/auth/v1/otp", { email, data: {}, create_user: true });
  return (await call("auth", "GET", `/__sandbox/mailbox?email=${encodeURIComponent(email)}`)).body.code;
}

async function signInWithCode(email: string): Promise<Answer> {
  const code = await mailedCode(email);
  return auth("POST", "/auth/v1/verify", { email, token: code, type: "email" });
}

/**
 * Decodes the middle part of the token without checking its signature, so it also reads tokens
 * that a test is about to tamper with.
 */
function claimsOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split(".")[1], "base64url").toString("utf8"));
}

describe("e-mail code sign-in", () => {
  it("signs in with the mailed code, giving a session whose access token the user endpoint accepts", async () => {
    const requested = await auth("POST", "/auth/v1/otp", { email: "Ada@Example.com", data: {}, create_user: true });
    expect(requested).toMatchObject({ status: 200, body: {} });
    const mail = await call("auth", "GET", "/__sandbox/mailbox?email=ADA@example.com");
    expect(mail.body.code).toMatch(/^\d{6}$/);

    const verified = await auth("POST", "/auth/v1/verify", {
      email: "ada@example.com",
      token: mail.body.code,
      type: "email",
    });
    expect(verified.status).toBe(200);
    const session = verified.body;
    expect(session).toMatchObject({
      token_type: "bearer",
      expires_in: settings.tokenTtl,
      user: { email: "ada@example.com" },
    });
    expect(session.refresh_token).toEqual(expect.any(String));
    expect(session.user).toMatchObject({
      aud: "authenticated",
      role: "authenticated",
      app_metadata: { provider: "email" },
    });
    const claims = claimsOf(session.access_token);
    expect(claims).toMatchObject({
      sub: session.user.id,
      email: "ada@example.com",
      role: "authenticated",
      aud: "authenticated",
    });
    expect(claims.session_id).toEqual(expect.any(String));
    // The token and the session must tell the same expiry, both in whole seconds, and it must lie
    // exactly one `tokenTtl` after the token was issued.
    expect(claims.exp).toBe(session.expires_at);
    expect(session.expires_at - (claims.iat as number)).toBe(settings.tokenTtl);

    const user = await auth("GET", "/auth/v1/user", undefined, session.access_token);
    expect(user).toMatchObject({ status: 200, body: { id: session.user.id, email: "ada@example.com" } });
  });

  // Each case turns the mailed code into the token to send. The wrong code is the mailed one plus
  // 1, wrapped and padded to stay six digits: "999999" becomes "000000". All three cases get the
  // same answer, so the app can't tell a wrong code from a spent or an old one.
  it.each([
    ["a wrong code", async (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, "0")],
    [
      "a code already used",
      async (code: string) => {
        // Spends the code with a first verification, so the one sent by the test is the second
        // use.
        await auth("POST", "/auth/v1/verify", { email: "ada@example.com", token: code, type: "email" });
        return code;
      },
    ],
    [
      "a code older than ten minutes",
      async (code: string) => {
        // The clock is fixed, so the code is mailed at exactly `testNow`; this is one millisecond
        // past its ten minutes.
        await setClock(new Date(testNow + 10 * 60 * 1000 + 1).toISOString());
        return code;
      },
    ],
  ])("refuses %s", async (_case, tokenToSend) => {
    // The code must be mailed before the case runs, because the cases that spend it or move the
    // clock act on a code that already exists.
    const token = await tokenToSend(await mailedCode("ada@example.com"));
    const verified = await auth("POST", "/auth/v1/verify", { email: "ada@example.com", token, type: "email" });
    expect(verified).toMatchObject({
      status: 403,
      body: { code: 403, error_code: "otp_expired", msg: "Token has expired or is invalid" },
    });
  });

  // The undefined address drops out of the JSON body, so that case stands for a missing field, and
  // 42 stands for a value that is no string.
  it.each([[undefined], [""], ["ada"], ["ada@example"], ["ada @example.com"], [42]])(
    "refuses to mail a code to %p",
    async (email) => {
      const requested = await auth("POST", "/auth/v1/otp", { email, data: {}, create_user: true });
      expect(requested).toMatchObject({
        status: 400,
        body: { code: 400, error_code: "validation_failed", msg: "Unable to validate email address: invalid format" },
      });
    },
  );

  it("keeps no mail for an address no code went to", async () => {
    // Another address gets a code first, so the 404 shows that mail is kept per address and not
    // merely that the mailbox is empty.
    await mailedCode("ada@example.com");
    const mail = await call("auth", "GET", "/__sandbox/mailbox?email=grace@example.com");
    expect(mail).toMatchObject({ status: 404, body: { message: "No mail" } });
  });
});

describe("sessions", () => {
  it("rotates the refresh token on every refresh", async () => {
    const first = (await signInWithCode("ada@example.com")).body;
    const second = await auth("POST", "/auth/v1/token?grant_type=refresh_token", {
      refresh_token: first.refresh_token,
    });
    expect(second.status).toBe(200);
    expect(second.body.refresh_token).not.toBe(first.refresh_token);
    expect(second.body.user.id).toBe(first.user.id);
    // A refresh carries the session on: the refresh token changes while the session id and the
    // user stay the same.
    expect(claimsOf(second.body.access_token).session_id).toBe(claimsOf(first.access_token).session_id);

    // The first refresh token was spent by the second call, so using it again must fail.
    const reused = await auth("POST", "/auth/v1/token?grant_type=refresh_token", {
      refresh_token: first.refresh_token,
    });
    expect(reused).toMatchObject({
      status: 400,
      body: { code: 400, error_code: "refresh_token_not_found", msg: "Invalid Refresh Token: Refresh Token Not Found" },
    });
    // The refused reuse must not harm the session: the newest refresh token still works after it.
    const third = await auth("POST", "/auth/v1/token?grant_type=refresh_token", {
      refresh_token: second.body.refresh_token,
    });
    expect(third.status).toBe(200);
    expect((await auth("GET", "/auth/v1/user", undefined, third.body.access_token)).status).toBe(200);
  });

  // Apart from the plain text, each case starts from the claims of a genuine session and spoils
  // one thing: the secret, the expiry (one second before the fixed clock), the signature
  // (algorithm "none" and an empty third part) or the presence of `exp`. The refusal can therefore
  // be put down to that one change.
  it.each([
    ["a token that is no JWT", () => "not-a-jwt"],
    ["a token signed with another secret", (claims: Record<string, unknown>) => signJwt(claims, "another-secret")],
    [
      "an expired token",
      (claims: Record<string, unknown>) =>
        signJwt({ ...claims, exp: Math.floor(testNow / 1000) - 1 }, settings.jwtSecret),
    ],
    [
      "an unsigned token",
      (claims: Record<string, unknown>) =>
        [{ alg: "none", typ: "JWT" }, claims]
          .map((part) => Buffer.from(JSON.stringify(part)).toString("base64url"))
          .join(".") + ".",
    ],
    [
      "a token without an expiry",
      ({ exp: _exp, ...claims }: Record<string, unknown>) => signJwt(claims, settings.jwtSecret),
    ],
  ])("the user endpoint refuses %s", async (_case, makeToken) => {
    const session = (await signInWithCode("ada@example.com")).body;
    // Some cases return a string and others may return a promise from `signJwt`; awaiting the
    // result covers both.
    const user = await auth("GET", "/auth/v1/user", undefined, await makeToken(claimsOf(session.access_token)));
    expect(user).toMatchObject({ status: 401, body: { code: 401, error_code: "bad_jwt" } });
    expect(user.body.msg).toEqual(expect.any(String));
  });

  // The merge goes one level deep. `consents` is replaced whole, so `{ sms: true, email: true }`
  // updated with `{ sms: false }` loses its `email`. A null value removes its key, as `nickname`
  // shows, and a key the update doesn't name, such as `first_name`, is kept.
  it("merges the metadata an update gives into the user's, key by key", async () => {
    const session = (
      await call("auth", "POST", "/__sandbox/session", {
        body: {
          email: "ada@example.com",
          user_metadata: { first_name: "Ada", consents: { sms: true, email: true }, nickname: "A" },
        },
      })
    ).body;
    // The fixed clock moves on by a minute; without that, `updated_at` would be the same before
    // and after the update and prove nothing.
    const changedAt = new Date(testNow + 60_000).toISOString();
    await setClock(changedAt);
    const updated = await auth(
      "PUT",
      "/auth/v1/user",
      { data: { consents: { sms: false }, last_name: "Lovelace", nickname: null } },
      session.access_token,
    );
    expect(updated.status).toBe(200);
    expect(updated.body.user_metadata).toEqual({ first_name: "Ada", consents: { sms: false }, last_name: "Lovelace" });
    expect([session.user.updated_at, updated.body.updated_at]).toEqual([new Date(testNow).toISOString(), changedAt]);
    // Reads the user again with the old access token, to show that the merge was stored and not
    // just echoed in the answer.
    const user = await auth("GET", "/auth/v1/user", undefined, session.access_token);
    expect(user.body.user_metadata).toEqual(updated.body.user_metadata);
  });

  it("signing out everywhere revokes the refresh tokens and ends the sessions", async () => {
    const phone = (await signInWithCode("ada@example.com")).body;
    // A second session for the same user, opened through the control route. Signing out with the
    // phone's token must end this one too.
    const tablet = (await call("auth", "POST", "/__sandbox/session", { body: { email: "ada@example.com" } })).body;
    expect(tablet.user.id).toBe(phone.user.id);

    const out = await auth("POST", "/auth/v1/logout?scope=global", undefined, phone.access_token);
    expect(out.status).toBe(204);
    for (const session of [phone, tablet]) {
      const refreshed = await auth("POST", "/auth/v1/token?grant_type=refresh_token", {
        refresh_token: session.refresh_token,
      });
      expect(refreshed.body.error_code).toBe("refresh_token_not_found");
      // These access tokens are still correctly signed and unexpired, so the answer is 403 for an
      // ended session, not the 401 "bad_jwt" that a broken token gets.
      expect((await auth("GET", "/auth/v1/user", undefined, session.access_token)).status).toBe(403);
    }
  });
});

describe("the API key", () => {
  it.each([
    ["missing", {}],
    ["wrong", { apikey: "someone-elses-key" }],
  ])("is refused when %s", async (_case, apikey) => {
    // The good key is taken out first, so that the empty case really sends none. The bearer stays
    // in place, which shows that it doesn't make up for a missing `apikey`.
    const { apikey: _dropped, ...rest } = clientHeaders;
    const requested = await call("auth", "POST", "/auth/v1/otp", {
      body: { email: "ada@example.com", data: {}, create_user: true },
      headers: { ...rest, ...apikey },
    });
    expect(requested).toMatchObject({ status: 401, body: { code: 401, msg: "Invalid API key" } });
    // An empty mailbox shows that the request was turned down before any code was made.
    expect((await call("auth", "GET", "/__sandbox/mailbox?email=ada@example.com")).status).toBe(404);
  });
});

describe("ID token sign-in", () => {
  // The sandbox also plays the identity provider and hands out the ID tokens. The nonce joins the
  // query only when one is given, so Google tokens here are asked for without it.
  async function idToken(provider: string, email: string, nonce?: string): Promise<string> {
    const query = new URLSearchParams({ provider, email, ...(nonce ? { nonce } : {}) });
    return (await call("auth", "GET", `/__sandbox/id-token?${query}`)).body.id_token;
  }

  it("signs in with a Google token the sandbox issued, as the same user as e-mail sign-in", async () => {
    // The user is first created by e-mail code, so the ID token must find that user by address and
    // add "google" to the providers instead of making a second user.
    const byCode = (await signInWithCode("ada@example.com")).body;
    const signedIn = await auth("POST", "/auth/v1/token?grant_type=id_token", {
      provider: "google",
      id_token: await idToken("google", "ada@example.com"),
    });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user.id).toBe(byCode.user.id);
    expect(signedIn.body.user.app_metadata.providers).toEqual(["email", "google"]);
    expect((await auth("GET", "/auth/v1/user", undefined, signedIn.body.access_token)).status).toBe(200);
  });

  // The raw nonce goes both to the route that issues the token and to the sign-in. The sign-in has
  // to hash what the app sends before comparing it with the token's claim.
  it("signs in with an Apple token whose nonce is the hash of the one the app sends", async () => {
    const signedIn = await auth("POST", "/auth/v1/token?grant_type=id_token", {
      provider: "apple",
      id_token: await idToken("apple", "grace@example.com", "raw-nonce"),
      nonce: "raw-nonce",
    });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user).toMatchObject({ email: "grace@example.com", app_metadata: { provider: "apple" } });
  });

  // The forged token has genuine claims under the wrong secret; the second is genuine but named
  // with the wrong provider; the third differs in its nonce alone, which has a message of its own.
  it.each([
    [
      "a forged token",
      async () => ({
        provider: "google",
        id_token: await signJwt(
          { ...claimsOf(await idToken("google", "ada@example.com")) },
          "not-the-identity-providers-secret",
        ),
      }),
      "Bad ID token",
    ],
    [
      "a Google token passed off as Apple's",
      async () => ({ provider: "apple", id_token: await idToken("google", "ada@example.com") }),
      "Bad ID token",
    ],
    [
      "an Apple token for another nonce",
      async () => ({
        provider: "apple",
        id_token: await idToken("apple", "ada@example.com", "raw-nonce"),
        nonce: "other",
      }),
      "Nonces mismatch",
    ],
  ])("refuses %s", async (_case, makeBody, msg) => {
    const signedIn = await auth("POST", "/auth/v1/token?grant_type=id_token", await makeBody());
    expect(signedIn).toMatchObject({ status: 400, body: { code: 400, msg } });
  });
});

describe("request log", () => {
  // Four calls are made and two are logged: the preflight and the mailbox lookup must leave no
  // entry.
  it("records what the app sent and how it was answered, leaving out preflights and control calls", async () => {
    await call("eu", "OPTIONS", "/clinics", { headers: { "access-control-request-method": "GET" } });
    await auth("POST", "/auth/v1/otp", { email: "ada@example.com", data: {}, create_user: true });
    await call("us", "GET", "/clinics?region=us&page=2", { headers: { "X-Device-Platform": "web" } });
    await call("auth", "GET", "/__sandbox/mailbox?email=ada@example.com");

    const log = (await call("auth", "GET", "/__sandbox/requests")).body;
    // Comparing the whole array pins the number and the order of the entries. Header names come
    // out in lower case although the app sent "X-Device-Platform", query values stay strings
    // ("2"), a request without a body has null, and an unknown route is logged with its 404.
    expect(log).toEqual([
      {
        host: "auth",
        method: "POST",
        path: "/auth/v1/otp",
        query: {},
        headers: expect.objectContaining({
          apikey: settings.AUTH_ANON_KEY,
          "x-supabase-api-version": "2024-01-01",
          "content-type": "application/json",
        }),
        body: { email: "ada@example.com", data: {}, create_user: true },
        status: 200,
      },
      {
        host: "us",
        method: "GET",
        path: "/clinics",
        query: { region: "us", page: "2" },
        headers: expect.objectContaining({ "x-device-platform": "web" }),
        body: null,
        status: 404,
      },
    ]);
  });

  it("is emptied by a reset, along with the users, sessions and mail", async () => {
    // Signing in fills what the reset must clear: a user, a session, a mail and log entries.
    const session = (await signInWithCode("ada@example.com")).body;
    expect((await call("auth", "POST", "/__sandbox/reset")).status).toBe(200);

    expect((await call("auth", "GET", "/__sandbox/requests")).body).toEqual([]);
    expect((await call("auth", "GET", "/__sandbox/mailbox?email=ada@example.com")).status).toBe(404);
    // The token's signature and expiry still hold after the reset, so the 403 comes from the
    // session being gone.
    expect((await auth("GET", "/auth/v1/user", undefined, session.access_token)).status).toBe(403);
    const refreshed = await auth("POST", "/auth/v1/token?grant_type=refresh_token", {
      refresh_token: session.refresh_token,
    });
    expect(refreshed.status).toBe(400);
  });
});

describe("injected failures", () => {
  const otp = { email: "ada@example.com", data: {}, create_user: true };

  // The method is given as "post" and must still match a POST. With `times` at 2, the third
  // request goes through to the real route.
  it("answers the next requests with the status asked for, then recovers", async () => {
    const asked = await call("auth", "POST", "/__sandbox/fail", {
      body: { method: "post", path: "/auth/v1/otp", status: 503, times: 2 },
    });
    expect(asked.status).toBe(200);

    const answers = [];
    // The requests go one after another, because the test compares the answers in order and
    // parallel ones could arrive in another.
    for (let i = 0; i < 3; i++) {
      answers.push(await auth("POST", "/auth/v1/otp", otp));
    }
    expect(answers.map((answer) => answer.status)).toEqual([503, 503, 200]);
    expect(answers[0].body).toEqual({ message: "Sandbox failure" });
    const log = (await call("auth", "GET", "/__sandbox/requests")).body;
    // Injected failures are logged like real answers, with the status the app received.
    expect(log.map((entry: { status: number }) => entry.status)).toEqual([503, 503, 200]);
  });

  // No `times` is given, so one failure is due. The eu call must not use it up, the first us call
  // takes it, and the second gets the plain 404 again.
  it("fails only on the host named", async () => {
    await call("auth", "POST", "/__sandbox/fail", {
      body: { method: "GET", path: "/clinics", status: 500, host: "us" },
    });
    expect((await call("eu", "GET", "/clinics")).status).toBe(404);
    expect((await call("us", "GET", "/clinics")).status).toBe(500);
    expect((await call("us", "GET", "/clinics")).status).toBe(404);
  });

  // The searches carry no app headers, so their normal status is beside the point: what counts is
  // whether it is 500. That is why the log check accepts any number for the other two.
  it("fails only the requests that carry the query values named, and lists the log by path", async () => {
    await call("auth", "POST", "/__sandbox/fail", {
      body: { method: "GET", path: "/client/search", status: 500, host: "eu", query: { email: "mine@example.com" } },
    });
    const search = (email: string) => call("eu", "GET", `/client/search?email=${encodeURIComponent(email)}`);
    // A request for another address must neither fail nor use up the waiting failure, which the
    // next line still finds.
    expect((await search("theirs@example.com")).status).not.toBe(500);
    expect((await search("mine@example.com")).status).toBe(500);
    expect((await search("mine@example.com")).status).not.toBe(500);

    // Adds a log entry outside "/client/", so that the filter has something to leave out.
    await call("eu", "GET", "/clinics");
    const searches = (await call("auth", "GET", "/__sandbox/requests?path=/client/")).body;
    expect(searches.map((entry: { path: string; status: number }) => [entry.path, entry.status])).toEqual([
      ["/client/search", expect.any(Number)],
      ["/client/search", 500],
      ["/client/search", expect.any(Number)],
    ]);
  });

  it("drops the connection for status 0", async () => {
    await call("auth", "POST", "/__sandbox/fail", { body: { method: "POST", path: "/auth/v1/otp", status: 0 } });
    // With no valid HTTP response, `send` rejects instead of giving an answer. The log still keeps
    // the request, with status 0.
    await expect(auth("POST", "/auth/v1/otp", otp)).rejects.toThrow();
    expect((await auth("POST", "/auth/v1/otp", otp)).status).toBe(200);
    const log = (await call("auth", "GET", "/__sandbox/requests")).body;
    expect(log.map((entry: { status: number }) => entry.status)).toEqual([0, 200]);
  });

  it("ends a dropped connection with a reply that is not HTTP, which browsers do not quietly send again", async () => {
    await call("auth", "POST", "/__sandbox/fail", { body: { method: "POST", path: "/auth/v1/otp", status: 0 } });
    // A raw socket is used because an HTTP client would report a mere error and hide the bytes
    // this test is about. The request carries no API key, so the injected failure must also come
    // before the key check; otherwise an HTTP refusal would arrive.
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = connect(sandbox.ports.auth, "127.0.0.1", () => {
        socket.write("POST /auth/v1/otp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 2\r\n\r\n{}");
      });
      const chunks: Buffer[] = [];
      socket.on("data", (chunk: Buffer) => chunks.push(chunk));
      // Resolves once the server ends its side, so the reply is complete. Decoding as latin1 gives
      // one character per byte, whatever the bytes are.
      socket.on("end", () => resolve(Buffer.concat(chunks).toString("latin1")));
      socket.on("error", reject);
    });
    // Nothing at all would be an empty reply, which a browser resends on a fresh connection.
    expect(reply).not.toBe("");
    // A reply starting with "HTTP/" would be parsed as a response, and the app would see a status
    // instead of a lost connection.
    expect(reply).not.toMatch(/^HTTP\//);
  });

  // Each body breaks one rule: no method, a status outside the allowed ones, zero times, an
  // unknown host, and a query value that is no string.
  it.each([
    [{ path: "/auth/v1/otp", status: 500 }],
    [{ method: "POST", path: "/auth/v1/otp", status: 42 }],
    [{ method: "POST", path: "/auth/v1/otp", status: 500, times: 0 }],
    [{ method: "POST", path: "/auth/v1/otp", status: 500, host: "mars" }],
    [{ method: "POST", path: "/auth/v1/otp", status: 500, query: { email: 1 } }],
  ])("refuses the request %p", async (body) => {
    expect((await call("auth", "POST", "/__sandbox/fail", { body })).status).toBe(400);
    // The refused request must leave no failure waiting, so the next call to the same route
    // succeeds.
    expect((await auth("POST", "/auth/v1/otp", otp)).status).toBe(200);
  });
});

describe("the clock", () => {
  it("stands where it is set, and follows the real time again when set to null", async () => {
    expect((await call("auth", "GET", "/__sandbox/clock")).body).toEqual({
      now: new Date(testNow).toISOString(),
      fixed: true,
    });
    // The clock accepts an offset but answers in UTC: 02:30 at +01:00 is 01:30Z.
    expect((await setClock("2027-03-28T02:30:00+01:00")).body).toEqual({
      now: "2027-03-28T01:30:00.000Z",
      fixed: true,
    });
    // The real time can't be known exactly, so it is held between a reading taken before the call
    // and one taken after the answer.
    const before = Date.now();
    const real = await setClock(null);
    expect(real.body.fixed).toBe(false);
    expect(Date.parse(real.body.now)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(real.body.now)).toBeLessThanOrEqual(Date.now());
  });

  // In turn: a day that doesn't exist, a time without an offset, a bare date, a word, a number,
  // and no value at all. The last drops out of the JSON body, so a missing `now` is refused
  // although an explicit null is accepted.
  it.each([["2027-02-30T10:00:00Z"], ["2027-01-01T10:00:00"], ["2027-01-01"], ["tomorrow"], [42], [undefined]])(
    "refuses %p, keeping its time",
    async (now) => {
      expect(await call("auth", "POST", "/__sandbox/clock", { body: { now } })).toMatchObject({
        status: 400,
        body: { message: expect.any(String) },
      });
      // Still `testNow`, so a refused value neither moves the clock nor sets it running.
      expect((await call("auth", "GET", "/__sandbox/clock")).body.now).toBe(new Date(testNow).toISOString());
    },
  );

  it("starts where SANDBOX_NOW says, and refuses a setting that names no instant", () => {
    // The offset is applied: 01:30 at -05:00 is 06:30Z. Below, month 13 must raise an error that
    // names the variable, so whoever starts the sandbox can see which setting is wrong.
    expect(loadSettings({ ...process.env, SANDBOX_NOW: "2027-11-07T01:30:00-05:00" }).now).toBe(
      Date.parse("2027-11-07T06:30:00Z"),
    );
    expect(loadSettings({ ...process.env, SANDBOX_NOW: "" }).now).toBeNull();
    expect(() => loadSettings({ ...process.env, SANDBOX_NOW: "2027-13-01T00:00:00Z" })).toThrow(/SANDBOX_NOW/);
  });

  it("reseeds around its time at a reset", async () => {
    // The known client's upcoming booking, which the seed places six to twelve days after the clock's date.
    const upcoming = async () => {
      const { email, clientId } = SEED_CLIENTS.uk.known;
      // A new session is opened on each call, because the reset between the two calls ends the
      // earlier one. The metadata links the user to the seeded client, whose history is then read.
      const session = await call("auth", "POST", "/__sandbox/session", {
        body: { email, user_metadata: { profile: { phorest: { uk: { clientId } } } } },
      });
      const history = await call("eu", "GET", "/client/service-history?size=100", {
        headers: {
          "content-type": "application/json",
          authorization: `Bearer ${session.body.access_token}`,
          "x-phorest-region": "uk",
          "x-device-platform": "ios",
        },
      });
      // "Now" is the sandbox's time, not the machine's: the clock is fixed, and later moved 100
      // days ahead.
      const now = Date.parse((await call("auth", "GET", "/__sandbox/clock")).body.now);
      // Takes the first entry that is still to come and not cancelled, judged by its first
      // service, since the history holds other visits too.
      const [booking] = history.body.ClientServiceHistory.filter(
        (entry: { services: { time: string; cancelled: boolean }[] }) =>
          !entry.services[0].cancelled && Date.parse(entry.services[0].time) > now,
      );
      // The day is taken in the UK's time zone, as the instant's UTC date can differ from the
      // local one near midnight. The dates are then compared as they are, which relies on their
      // text sorting in time order.
      const today = localDate(now, REGION_TIME_ZONES.uk);
      return [booking.date >= addDays(today, 6), booking.date <= addDays(today, 12), booking.date];
    };
    const first = await upcoming();
    expect(first.slice(0, 2)).toEqual([true, true]);
    // A hundred days is far more than the width of the window: the first booking lies at most 12
    // days after the old date and the second at least 106, so the two dates can't coincide by
    // chance.
    await setClock(new Date(testNow + 100 * 86_400_000).toISOString());
    // Moving the clock doesn't reseed by itself; the reset does, and it also drops the first
    // session.
    await call("auth", "POST", "/__sandbox/reset");
    const later = await upcoming();
    expect(later.slice(0, 2)).toEqual([true, true]);
    expect(later[2]).not.toBe(first[2]);
  });

  it("judges the access tokens' expiry by its time", async () => {
    const session = (await signInWithCode("ada@example.com")).body;
    // `expires_at` is in seconds and `Date` takes milliseconds, hence the factor on both terms.
    const at = (seconds: number) => setClock(new Date(session.expires_at * 1000 + seconds * 1000).toISOString());
    await at(-1);
    expect((await auth("GET", "/auth/v1/user", undefined, session.access_token)).status).toBe(200);
    // The expiry second itself is already too late: one second earlier the token passes, and at
    // exactly `expires_at` it is refused.
    await at(0);
    expect(await auth("GET", "/auth/v1/user", undefined, session.access_token)).toMatchObject({
      status: 401,
      body: { error_code: "bad_jwt" },
    });
  });
});

describe("kept-alive connections", () => {
  // The time limit at the end is raised to 10 seconds because the idle wait alone takes 5.5, more
  // than Jest's default of 5.
  it("stay open while idle, so a client reusing one never finds it closed under it", async () => {
    // A raw socket shows when the server hangs up, whereas an HTTP client might quietly open a new
    // connection and hide it.
    const socket = connect(sandbox.ports.website, "127.0.0.1");
    const replies: string[] = [];
    let closed = false;
    socket.on("data", (chunk: Buffer) => replies.push(chunk.toString("latin1")));
    socket.on("end", () => (closed = true));
    // HTTP/1.1 keeps a connection open unless told otherwise, so no Connection header is needed.
    const request = "GET /api/mobile/booking/cancellation-policy?region=ie HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n";
    // Counts the 200 status lines received so far: splitting on the marker gives one piece more
    // than there are matches. The chunks are joined first because a status line can be cut between
    // two of them. If an answer never comes, the test's time limit ends the wait.
    const answered = async (count: number) => {
      while (replies.join("").split("HTTP/1.1 200").length - 1 < count) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    };
    socket.write(request);
    await answered(1);
    // Longer than Node's default idle timeout of 5 s, after which a server hangs up on its own.
    await new Promise((resolve) => setTimeout(resolve, 5_500));
    expect(closed).toBe(false);
    // The second request goes over the same socket, which shows that the connection still works
    // and not just that no end was seen.
    socket.write(request);
    await answered(2);
    // A Keep-Alive header would tell the client an idle timeout, which this server must not
    // promise.
    expect(replies.join("")).not.toMatch(/^Keep-Alive:/im);
    // Closes the connection from the client's side, so it isn't left open when the sandbox is shut
    // down.
    socket.destroy();
  }, 10_000);
});

describe.each(["eu", "us", "website", "auth"] as const)("the %s host", (host) => {
  it("lets the web app's origin call it", async () => {
    // The path belongs to no route, so the preflight has to be answered before any route is looked
    // up. The headers asked for must come back as they were sent.
    const preflight = await call(host, "OPTIONS", "/anything", {
      headers: {
        origin: "http://localhost:8081",
        "access-control-request-method": "POST",
        "access-control-request-headers": "authorization, x-auth-token, content-type",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe("*");
    expect(preflight.headers["access-control-allow-methods"]).toBe("GET,POST,PUT,PATCH,DELETE,OPTIONS");
    expect(preflight.headers["access-control-allow-headers"]).toBe("authorization, x-auth-token, content-type");
    expect(preflight.headers["access-control-max-age"]).toEqual(expect.any(String));
  });

  it("answers an unknown route 404, open to any origin", async () => {
    const answer = await call(host, "GET", "/no/such/route");
    expect(answer).toMatchObject({ status: 404, body: { message: "Not found" } });
    // Without this header on errors as well, a browser would keep the 404 from the web app and
    // report a failed request instead.
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
  });
});

describe("routes", () => {
  // A router of its own, apart from the server; the tests read the parameters of its match and
  // don't look at the handler's answer.
  const router = new Router<null>().get("/clinics/{clinicId}/slots", (req) => ({ status: 200, body: req.params }));

  // A parameter is decoded ("dublin%201" becomes "dublin 1") and must not be empty. A path with a
  // segment too few or too many, or with another method, doesn't match.
  it.each([
    ["GET", "/clinics/dublin%201/slots", { clinicId: "dublin 1" }],
    ["GET", "/clinics//slots", null],
    ["GET", "/clinics/dublin", null],
    ["GET", "/clinics/dublin/slots/extra", null],
    ["POST", "/clinics/dublin/slots", null],
  ])("%s %s matches with %p", (method, path, params) => {
    // No match gives undefined here, which is turned into null to compare with the table.
    expect(router.match(method, path)?.params ?? null).toEqual(params);
  });
});

describe("header sets", () => {
  // These tests call `checkHeaders` directly on a state of their own, so the resets of the running
  // sandbox don't touch this user or session.
  const state = seed(testNow);
  const user = signInUser(state, { email: "ada@example.com", provider: "email" });
  // Has neither a bearer nor a content type, so the rows that pass with it show that those sets
  // ask for neither.
  const app = { "x-phorest-region": "uk", "x-device-platform": "android" };
  type Signed = { signedIn: Record<string, string>; signedOut: Record<string, string>; forged: string };
  let h: Signed;

  // Table rows are built while the tests are being collected, before this hook runs, so the tokens
  // can't be put into them directly.
  beforeAll(async () => {
    const { access_token: accessToken } = await issueSession(state, settings, user);
    const signedIn = {
      "content-type": "application/json",
      authorization: `Bearer ${accessToken}`,
      "x-phorest-region": "ie",
      "x-device-platform": "ios",
    };
    // The same headers without the bearer, so the "no bearer" case for the user headers differs
    // from the passing one in nothing else.
    const { authorization: _bearer, ...signedOut } = signedIn;
    // The forged token repeats the genuine claims under another secret, which leaves the signature
    // as the sole reason to refuse it.
    h = { signedIn, signedOut, forged: await signJwt(claimsOf(accessToken), "another-secret") };
  });

  // Functions of the signed headers, which exist only once the tokens are signed.
  it.each<[HeaderSet, HostName, string, boolean, () => Record<string, string>]>([
    ["UserHeaders", "eu", "a signed-in app's headers", true, () => h.signedIn],
    ["UserHeaders", "eu", "no bearer", false, () => h.signedOut],
    ["UserHeaders", "eu", "a forged bearer", false, () => ({ ...h.signedIn, authorization: `Bearer ${h.forged}` })],
    ["UserHeaders", "eu", "a text body", false, () => ({ ...h.signedIn, "content-type": "text/plain" })],
    ["UserHeaders", "eu", "an unknown platform", false, () => ({ ...h.signedIn, "x-device-platform": "windows" })],
    ["UserHeaders", "us", "an empty region", false, () => ({ ...h.signedIn, "x-phorest-region": "" })],
    ["PurchaseHeaders", "eu", "the EU key", true, () => ({ ...h.signedIn, "x-auth-token": settings.EU_API_KEY })],
    ["PurchaseHeaders", "us", "the US key", true, () => ({ ...h.signedIn, "x-auth-token": settings.US_API_KEY })],
    ["PurchaseHeaders", "us", "the EU key", false, () => ({ ...h.signedIn, "x-auth-token": settings.EU_API_KEY })],
    ["PurchaseHeaders", "eu", "no key", false, () => h.signedIn],
    ["CatalogHeaders", "eu", "the catalog token", true, () => ({ ...app, "x-auth-token": settings.CATALOG_TOKEN })],
    ["CatalogHeaders", "eu", "the clinic token", false, () => ({ ...app, "x-auth-token": settings.CLINIC_TOKEN })],
    ["CatalogHeaders", "eu", "no region or platform", false, () => ({ "x-auth-token": settings.CATALOG_TOKEN })],
    [
      "CatalogBearerHeaders",
      "us",
      "token and bearer",
      true,
      () => ({ ...h.signedIn, "x-auth-token": settings.CATALOG_TOKEN }),
    ],
    ["CatalogBearerHeaders", "us", "no bearer", false, () => ({ ...app, "x-auth-token": settings.CATALOG_TOKEN })],
    ["ClinicHeaders", "eu", "the clinic token", true, () => ({ ...app, "x-auth-token": settings.CLINIC_TOKEN })],
    ["ClinicHeaders", "eu", "the catalog token", false, () => ({ ...app, "x-auth-token": settings.CATALOG_TOKEN })],
    [
      "ClinicBearerHeaders",
      "eu",
      "token and bearer",
      true,
      () => ({ ...h.signedIn, "x-auth-token": settings.CLINIC_TOKEN }),
    ],
    ["ClinicBearerHeaders", "eu", "no bearer", false, () => ({ ...app, "x-auth-token": settings.CLINIC_TOKEN })],
    [
      "AvailabilityHeaders",
      "us",
      "region and token",
      true,
      () => ({ "x-phorest-region": "us", "x-auth-token": settings.AVAILABILITY_TOKEN }),
    ],
    ["AvailabilityHeaders", "us", "no region", false, () => ({ "x-auth-token": settings.AVAILABILITY_TOKEN })],
    ["AvailabilityHeaders", "us", "no token", false, () => ({ "x-phorest-region": "us" })],
    ["WebHeaders", "website", "no headers", true, () => ({})],
  ])("%s on %s with %s passes: %s", async (set, host, _case, passes, headersOf) => {
    // Called inside the test, once `h` has been filled.
    const headers = headersOf();
    // The context starts without a user, so one found after the check was put there by
    // `checkHeaders`.
    const ctx: SandboxContext = { host, state, settings, print: () => undefined };
    const req = { method: "GET", path: "/", params: {}, query: {}, headers, body: null };
    const refusal = await checkHeaders(set, req, ctx);
    if (passes) {
      expect(refusal).toBeNull();
      // A passing bearer must leave the very user object held in the state, not a copy; without a
      // bearer, no user may be set.
      expect(ctx.user).toBe(headers.authorization ? user : undefined);
    } else {
      // Every refusal is a 401 with a message, even when the fault is a region, platform or
      // content type and not a credential.
      expect(refusal).toEqual({ status: 401, body: { message: expect.any(String) } });
    }
  });
});
