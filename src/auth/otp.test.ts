/*
 * Runs the two one-time-code calls against the sandbox's auth service and checks which error text
 * a caller receives. Some tests let the requests through; others replace the answer for one auth
 * path, or make a client method reject. The expected texts follow three routes: a usable refusal
 * passes on the service's words, an error the client returns gives the call's own text, and a
 * throw or a missing session gives a fixed one. The console is silenced before each test, then the
 * mocks are restored and the app signed out.
 */
import { supabase } from "@/platform/authClient";

import { signOutApp } from "../../jest/appSession";
import { fakeFetch, json } from "../../jest/fakeFetch";
import { uniqueEmail } from "../../jest/sandboxClient";
import { signInWithOtp, verifyOtp } from "./otp";

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  // The auth client prints a lost connection itself.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(async () => {
  // Spies go first, so the sign-out below runs on the real client methods.
  jest.restoreAllMocks();
  await signOutApp();
});

/** Answers the auth service's requests to `path` with `respond`; everything else reaches the sandbox. */
function answerAuth(path: string, respond: () => Response | Promise<Response>) {
  // Returning undefined leaves a request unanswered by the fake, so only the exact path is
  // replaced.
  fakeFetch((request) => (request.url.pathname === path ? respond() : undefined));
}

const text = (body: string, status: number) => new Response(body, { status, headers: { "Content-Type": "text/html" } });
/**
 * Rejects the way fetch does when no answer arrives, so there is no status to judge by.
 */
const dropped = () => Promise.reject(new TypeError("Failed to fetch"));

// Answers that say nothing a customer can act on: the screen's own text stands in for them.
const unusable: [string, () => Response | Promise<Response>][] = [
  ["an outage", () => json({ message: "upstream timed out" }, 503)],
  ["an outage without a body", () => new Response(null, { status: 500 })],
  ["a dropped connection", dropped],
  ["an unreadable success", () => text("<html>proxy</html>", 200)],
  ["an unreadable refusal", () => text("<html>bad gateway</html>", 400)],
  ["a refusal without a message", () => json({}, 400)],
  ["a refusal whose body is a list", () => json([], 422)],
  ["a refusal whose body is a string", () => json("nope", 400)],
];

describe("signInWithOtp", () => {
  it("resolves once the service has sent the code", async () => {
    await expect(signInWithOtp(uniqueEmail("otp"))).resolves.toBeUndefined();
  });

  // Status 429 lies in the 400 to 499 range and the message is not JSON, so the text passes
  // through unchanged.
  it("fails with the service's own words for a refusal, and logs them", async () => {
    answerAuth("/auth/v1/otp", () =>
      json({ code: "over_email_send_rate_limit", msg: "Email rate limit exceeded" }, 429),
    );
    // An Error object compares the whole message, while a plain string would also pass on a mere
    // part of it.
    await expect(signInWithOtp("ann@example.com")).rejects.toThrow(new Error("Email rate limit exceeded"));
    expect(log).toHaveBeenCalledWith("signInWithOtp error:", "Email rate limit exceeded");
  });

  it.each(unusable)("fails with its own text on %s", async (_case, respond) => {
    answerAuth("/auth/v1/otp", respond);
    await expect(signInWithOtp("ann@example.com")).rejects.toThrow(new Error("Failed to send OTP"));
  });

  // A rejected call takes the catch branch, unlike the answers above, which the client hands back
  // as an error value.
  it("fails with its own text when the client itself throws", async () => {
    jest.spyOn(supabase.auth, "signInWithOtp").mockRejectedValueOnce(new SyntaxError("Unexpected token < in JSON"));
    await expect(signInWithOtp("ann@example.com")).rejects.toThrow(new Error("Failed to send OTP"));
  });
});

describe("verifyOtp", () => {
  it("fails with the service's own words for a wrong code", async () => {
    const email = uniqueEmail("otp");
    // A real code is requested first, so the refusal concerns a wrong code for an address that has
    // one pending.
    await signInWithOtp(email);
    await expect(verifyOtp(email, "000000")).rejects.toThrow(new Error("Token has expired or is invalid"));
    expect(log).toHaveBeenCalledWith("verifyOtp error:", "Token has expired or is invalid");
  });

  it.each(unusable)("fails with its own text on %s", async (_case, respond) => {
    answerAuth("/auth/v1/verify", respond);
    await expect(verifyOtp("ann@example.com", "123456")).rejects.toThrow(new Error("Failed to verify code"));
  });

  // These answers have status 200 and carry no error, so only the final check for a session user
  // can turn them down.
  it.each([
    ["an empty record", () => json({})],
    ["a list", () => json([])],
    ["a user without tokens", () => json({ user: { id: "u-1", email: "ann@example.com" } })],
  ])("fails when the code is accepted with %s in place of a session", async (_case, respond) => {
    answerAuth("/auth/v1/verify", respond);
    await expect(verifyOtp("ann@example.com", "123456")).rejects.toThrow(new Error("OTP verification failed"));
    // The rejection alone would not show that the client stored nothing, so its session is read as
    // well.
    const { data } = await supabase.auth.getSession();
    expect(data.session).toBeNull();
  });

  it("fails with its own text when the client itself throws", async () => {
    jest.spyOn(supabase.auth, "verifyOtp").mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await expect(verifyOtp("ann@example.com", "123456")).rejects.toThrow(new Error("OTP verification failed"));
  });
});
