import { AuthError } from "@supabase/supabase-js";

import { supabase } from "@/platform/authClient";

import { signInWithOtp, verifyOtp } from "./otp";

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const answer = (message: string) => ({ data: { user: null, session: null }, error: new AuthError(message) });

describe("signInWithOtp", () => {
  it.each([
    ["a service error", () => answer("Email rate limit exceeded"), "Email rate limit exceeded"],
    ["a service error without a message", () => answer(""), "Failed to send OTP"],
    ["a thrown failure", () => Promise.reject(new Error("Network request failed")), "Network request failed"],
    ["a thrown failure without a message", () => Promise.reject(new Error("")), "Failed to send OTP"],
  ])("fails on %s with %p", async (_case, reply, message) => {
    jest.spyOn(supabase.auth, "signInWithOtp").mockImplementationOnce(reply as never);
    await expect(signInWithOtp("ann@example.com")).rejects.toThrow(new Error(message));
  });

  it("logs a service error under its own prefix", async () => {
    jest.spyOn(supabase.auth, "signInWithOtp").mockResolvedValueOnce(answer("Signups not allowed") as never);
    await expect(signInWithOtp("ann@example.com")).rejects.toThrow("Signups not allowed");
    expect(log).toHaveBeenCalledWith("signInWithOtp error:", "Signups not allowed");
  });
});

describe("verifyOtp", () => {
  it.each([
    ["a service error", () => answer("Token has expired or is invalid"), "Token has expired or is invalid"],
    ["a service error without a message", () => answer(""), "Failed to verify code"],
    ["a thrown failure", () => Promise.reject(new Error("Network request failed")), "Network request failed"],
    ["a thrown failure without a message", () => Promise.reject(new Error("")), "OTP verification failed"],
  ])("fails on %s with %p", async (_case, reply, message) => {
    jest.spyOn(supabase.auth, "verifyOtp").mockImplementationOnce(reply as never);
    await expect(verifyOtp("ann@example.com", "123456")).rejects.toThrow(new Error(message));
  });
});
