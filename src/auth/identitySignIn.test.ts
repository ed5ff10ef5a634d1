/*
 * Runs the Google and Apple sign-in handlers with the device-side libraries mocked but the
 * authentication service answered by the local sandbox. The sandbox also mints the identity tokens
 * that the mocks hand back, so a success is a real session in the client and a refusal is the
 * service's own. Each test arranges the provider's answer, calls the handler, then looks at the
 * session and at the console. The handlers do not throw on failure: they log and leave the
 * customer signed out.
 */
import { GoogleSignin } from "@react-native-google-signin/google-signin";
import { signInAsync } from "expo-apple-authentication";
import { digestStringAsync } from "expo-crypto";
import { createHash } from "node:crypto";

import { supabase } from "@/platform/authClient";

import { signOutApp } from "../../jest/appSession";
import { testPorts } from "../../jest/ports";
import { uniqueEmail } from "../../jest/sandboxClient";
import { handleAppleSignIn, handleGoogleSignIn } from "./identitySignIn";

jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: { hasPlayServices: jest.fn(), signOut: jest.fn(), signIn: jest.fn(), getTokens: jest.fn() },
  // Keeps the library's way of telling a completed sign-in from a cancelled one, which the
  // cancellation case depends on.
  isSuccessResponse: (response: { type: string }) => response.type === "success",
}));
jest.mock("expo-apple-authentication", () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));
// Read lazily, once the tests run, so the hoisted mock may use it.
const mockSha256 = (data: string) => createHash("sha256").update(data).digest("hex");
// Only the digest is replaced, by Node's own SHA-256, and the rest of the module stays real. Being
// a mock, it also records the raw nonce it was given, which the Apple tests read back.
jest.mock("expo-crypto", () => ({
  ...jest.requireActual("expo-crypto"),
  digestStringAsync: jest.fn(async (_algorithm: string, data: string) => mockSha256(data)),
}));

const google = jest.mocked(GoogleSignin);

/** What Google or Apple would hand back once the person has picked their account. */
async function idToken(provider: "google" | "apple", email: string, nonce?: string): Promise<string> {
  // Without a nonce the parameter is left out altogether instead of being sent empty.
  const query = new URLSearchParams({ provider, email, ...(nonce ? { nonce } : {}) });
  const response = await fetch(`http://127.0.0.1:${testPorts.auth}/__sandbox/id-token?${query}`);
  return ((await response.json()) as { id_token: string }).id_token;
}

/**
 * Asks the client for its stored session, so a test is judged by who is signed in and not by which
 * mocks were called.
 */
async function signedInEmail(): Promise<string | undefined> {
  const { data } = await supabase.auth.getSession();
  return data.session?.user.email;
}

let log: jest.SpyInstance;
// Defaults for a chooser that succeeds. getTokens has none here: a test that needs a token
// arranges it.
beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  google.hasPlayServices.mockResolvedValue(true);
  google.signOut.mockResolvedValue(null);
  google.signIn.mockResolvedValue({ type: "success", data: {} as never });
});
// A session left over from one test would break the later ones that expect nobody to be signed in.
afterEach(async () => {
  log.mockRestore();
  await signOutApp();
});

describe("handleGoogleSignIn", () => {
  it("offers the chooser afresh, then signs in at the service with Google's identity token", async () => {
    const email = uniqueEmail("google");
    google.getTokens.mockResolvedValue({ idToken: await idToken("google", email), accessToken: "access" });

    await handleGoogleSignIn();

    const steps = {
      hasPlayServices: google.hasPlayServices,
      signOut: google.signOut,
      signIn: google.signIn,
      getTokens: google.getTokens,
    };
    // Jest numbers calls across all mocks in one sequence, so sorting by that number gives the
    // real order of the four steps; a step called twice would appear twice.
    const calls = Object.entries(steps)
      .flatMap(([name, step]) => step.mock.invocationCallOrder.map((order) => ({ name, order })))
      .sort((a, b) => a.order - b.order)
      .map((call) => call.name);
    // The sign-out has to come before the sign-in, or an account remembered from last time could
    // be used without the chooser.
    expect(calls).toEqual(["hasPlayServices", "signOut", "signIn", "getTokens"]);
    expect(await signedInEmail()).toBe(email);
    expect(log).not.toHaveBeenCalled();
  });

  // Each row breaks a different step of the flow, and all of them end in the same log line with
  // their own message.
  it.each([
    [
      "Play services are missing",
      () => google.hasPlayServices.mockRejectedValue(new Error("no services")),
      "no services",
    ],
    [
      "the customer cancels",
      () => google.signIn.mockResolvedValue({ type: "cancelled", data: null }),
      "Google sign-in was cancelled",
    ],
    [
      "Google gives no identity token",
      () => google.getTokens.mockResolvedValue({ idToken: "", accessToken: "a" }),
      "No ID token returned from Google",
    ],
  ])("only logs when %s", async (_case, arrange, message) => {
    arrange();
    await handleGoogleSignIn();
    expect(log).toHaveBeenCalledWith("Google sign-in error:", expect.objectContaining({ message }));
    expect(await signedInEmail()).toBeUndefined();
  });

  it("logs the service's refusal of a token", async () => {
    // The token is well made but minted for Apple, so the flow gets as far as the service, which
    // turns it down; that refusal is logged under a different prefix from the failures above.
    google.getTokens.mockResolvedValue({ idToken: await idToken("apple", uniqueEmail()), accessToken: "a" });
    await handleGoogleSignIn();
    expect(log).toHaveBeenCalledWith(
      "Supabase signInWithIdToken error:",
      expect.objectContaining({ message: "Bad ID token" }),
    );
    expect(await signedInEmail()).toBeUndefined();
  });
});

describe("handleAppleSignIn", () => {
  it("gives Apple the digest of a fresh nonce and the service the raw nonce itself", async () => {
    const email = uniqueEmail("apple");
    jest.mocked(signInAsync).mockImplementation(async (options) => {
      // The second argument of the first digest call is the raw nonce. Apple must receive its
      // hash, while the token is minted with the raw value so that the service can compare the
      // two.
      const raw = jest.mocked(digestStringAsync).mock.calls[0][1];
      expect(options?.nonce).toBe(mockSha256(raw));
      // 0 and 1 are the full name and e-mail scopes of the mock above.
      expect(options?.requestedScopes).toEqual(expect.arrayContaining([0, 1]));
      return { identityToken: await idToken("apple", email, raw) } as never;
    });

    await handleAppleSignIn();

    expect(log).not.toHaveBeenCalled();
    expect(await signedInEmail()).toBe(email);
  });

  it("draws a different nonce for every sign-in", async () => {
    // A missing token ends each attempt early, but the nonce has been drawn and hashed by then, so
    // both values are on record.
    jest.mocked(signInAsync).mockResolvedValue({ identityToken: null } as never);
    await handleAppleSignIn();
    await handleAppleSignIn();
    const [first, second] = jest.mocked(digestStringAsync).mock.calls.map((call) => call[1]);
    // 64 hexadecimal digits stand for 32 bytes.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
  });

  // In the second case the token carries the nonce "other", which cannot match the one just drawn,
  // so the service rejects it.
  it.each([
    ["Apple gives no identity token", async () => ({ identityToken: null }), "Apple Sign-In failed: no identity token"],
    [
      "the token was not made for this nonce",
      async () => ({ identityToken: await idToken("apple", uniqueEmail(), "other") }),
      "Nonces mismatch",
    ],
  ])("only logs when %s", async (_case, credential, message) => {
    jest.mocked(signInAsync).mockImplementation(credential as never);
    await handleAppleSignIn();
    expect(log).toHaveBeenCalledWith("Apple Sign-In error", expect.objectContaining({ message }));
    expect(await signedInEmail()).toBeUndefined();
  });
});
