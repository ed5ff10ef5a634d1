/*
 * Exercises the session hook and the metadata write with the real auth client, sandbox users and a
 * few replaced answers. A hook instance fills its copy from a first read and from session events,
 * so the tests check both sources, their order, and that several instances agree. The write tests
 * follow a profile from the stored session through the service and back into the hook, or check
 * that an unconfirmed write leaves the session alone. Signing out after each test keeps a session
 * from leaking into the next.
 */
import { createClient } from "@supabase/supabase-js";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { supabase } from "@/platform/authClient";
import { sessionStorage } from "@/platform/sessionStorage";
import { settings } from "@/services/settings";

import { signInApp, signOutApp } from "../../jest/appSession";
import { fakeFetch, json } from "../../jest/fakeFetch";
import { uniqueEmail } from "../../jest/sandboxClient";
import { type AuthUser, getProfile } from "./types";
import { updateUserMetadata, useUser } from "./useUser";

/**
 * Returns the fresh address so that a test can recognise its own user in the hook's copy.
 */
async function signIn(userMetadata?: object) {
  const email = uniqueEmail();
  await signInApp(email, userMetadata);
  return email;
}

const details = {
  clientId: "c-1",
  firstName: "Ann",
  lastName: "Lee",
  email: "ann@example.com",
  mobile: "+447700900123",
  region: "uk",
};

afterEach(async () => {
  await signOutApp();
});

describe("useUser", () => {
  it("ends loading signed out when nothing is stored", async () => {
    const { result } = renderHook(() => useUser());
    // The read is asynchronous, so the first render still shows the initial state.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.user).toBeNull();
    expect(result.current.accessToken).toBeNull();
  });

  it("restores the stored session, and each copy follows sign-out", async () => {
    const email = await signIn();
    const first = renderHook(() => useUser());
    const second = renderHook(() => useUser());
    await waitFor(() => expect(first.result.current.user?.email).toBe(email));
    expect(first.result.current.accessToken).toEqual(expect.any(String));

    await act(() => first.result.current.logout());
    expect(first.result.current.user).toBeNull();
    // Only the first instance clears its copy in its own logout; the second learns of it through
    // the session event, hence the wait.
    await waitFor(() => expect(second.result.current.user).toBeNull());
  });

  // Order here: the read finds no session, the sign-in event arrives, then the read resolves with
  // that old null. Applying it would sign the user out on screen, so it may only end loading.
  it("keeps what a session event brought when the first read ends after it", async () => {
    // Binding keeps the real method and its receiver at hand for use inside the replacement below.
    const read = supabase.auth.getSession.bind(supabase.auth);
    // A placeholder until the promise's executor, which runs at once, puts the real resolver in
    // its place.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The read is made at once, before the sign-in, and only handed over afterwards.
    jest.spyOn(supabase.auth, "getSession").mockImplementationOnce(async () => {
      const before = await read();
      await held;
      return before;
    });
    const { result } = renderHook(() => useUser());
    const email = await signIn();
    await waitFor(() => expect(result.current.user?.email).toBe(email));

    // Hands over the outdated read inside act, so the state update it causes is applied before the
    // checks.
    await act(async () => release());

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.user?.email).toBe(email);
    expect(result.current.accessToken).toEqual(expect.any(String));
  });

  it("stays as it was when an event repeats the session it holds", async () => {
    await signIn();
    const { result } = renderHook(() => useUser());
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { user, accessToken } = result.current;
    const { data } = await supabase.auth.getSession();

    // The client announces a stored session again, as a new object, when it recovers it.
    await act(async () => {
      await supabase.auth.setSession({
        access_token: data.session?.access_token ?? "",
        refresh_token: data.session?.refresh_token ?? "",
      });
    });

    // Identity is checked, not equality: a new but equal user object would still re-render
    // whatever depends on it.
    expect(result.current.accessToken).toBe(accessToken);
    expect(result.current.user).toBe(user);
  });

  it("keeps the user and logs when the service refuses the sign-out", async () => {
    const email = await signIn();
    const { result } = renderHook(() => useUser());
    await waitFor(() => expect(result.current.user?.email).toBe(email));
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const refusal = new Error("Service unavailable");
    // Replaced for one call only, so the sign-out after the test reaches the real method. The
    // error comes back as a result, which the hook must turn into its failure path itself.
    jest.spyOn(supabase.auth, "signOut").mockResolvedValueOnce({ error: refusal } as never);

    await act(() => result.current.logout());

    expect(result.current.user?.email).toBe(email);
    expect(log).toHaveBeenCalledWith("Logout error:", refusal);
    // Restored by hand, because the clean-up after each test signs out and does not restore mocks.
    log.mockRestore();
  });
});

describe("updateUserMetadata", () => {
  it("refuses to write without a session", async () => {
    await expect(updateUserMetadata({}, details, "uk")).resolves.toEqual({ error: "User is not authenticated" });
  });

  // The "ie" link survives because the links read from the hook are passed back in. The number
  // "+447700900123" loses its plus at the top level and keeps it in the "uk" link.
  it("writes the profile and every session copy receives it", async () => {
    await signIn({ profile: { phorest: { ie: { clientId: "ie-1", mobile: "+353" } } } });
    const { result } = renderHook(() => useUser());
    await waitFor(() => expect(result.current.user).not.toBeNull());

    const phorest = getProfile(result.current.user)?.phorest;
    const outcome = await act(() => updateUserMetadata(phorest, details, "uk"));

    expect(outcome.data?.mobile).toBe("447700900123");
    await waitFor(() =>
      expect(getProfile(result.current.user)?.phorest).toEqual({
        ie: { clientId: "ie-1", mobile: "+353" },
        uk: { clientId: "c-1", mobile: "+447700900123" },
      }),
    );
  });

  // Each row is a success status whose body is not the signed-in user, so the status alone must
  // not count as a confirmed write.
  it.each([
    ["an unexpected record", () => json({ unexpected: true })],
    ["an empty record", () => json({})],
    ["a list", () => json([])],
    ["a string", () => json("ok")],
    ["another user", () => json({ id: "someone-else", email: "other@example.com", user_metadata: {} })],
  ])("counts a success answered with %s in place of the user as a failed write", async (_case, answer) => {
    const email = await signIn({ profile: { clientId: "c-0" } });
    const { result } = renderHook(() => useUser());
    await waitFor(() => expect(result.current.user?.email).toBe(email));
    const signedIn = result.current.user;
    const seen: unknown[] = [];
    // A listener beside the hook records the user of every event it hears, which would reveal a
    // wrong user even if the hook later returned to the right one.
    const events = supabase.auth.onAuthStateChange((_event, session) => seen.push(session?.user));
    // Only the PUT that writes the user is replaced; reading the session and refreshing tokens are
    // left alone, so an unwanted refresh would show up among the sent requests.
    const updates = fakeFetch((request) =>
      request.method === "PUT" && request.url.pathname === "/auth/v1/user" ? answer() : undefined,
    );

    const outcome = await act(() => updateUserMetadata({}, details, "uk"));
    events.data.subscription.unsubscribe();

    expect(outcome).toEqual({ error: expect.any(String) });
    // One answered PUT proves that the write was attempted and failed on its answer, not before it
    // was sent.
    expect(updates.answered).toHaveLength(1);
    // Nothing was confirmed, so the session is not refreshed as after a write.
    expect(updates.sent((url) => url.pathname === "/auth/v1/token")).toHaveLength(0);
    // No copy is told of a user the service did not confirm, and the session keeps the one it had.
    expect(seen.filter((user) => (user as AuthUser | undefined)?.id !== signedIn?.id)).toEqual([]);
    expect(result.current.user).toEqual(signedIn);
    expect((await supabase.auth.getSession()).data.session?.user).toEqual(signedIn);
    // As after a reload: a client of its own reads what was stored.
    const reloaded = createClient(settings.AUTH_SERVICE_URL, settings.AUTH_ANON_KEY, {
      auth: { storage: sessionStorage, autoRefreshToken: false, persistSession: true, detectSessionInUrl: false },
    });
    expect((await reloaded.auth.getSession()).data.session?.user).toEqual(signedIn);
  });
});
