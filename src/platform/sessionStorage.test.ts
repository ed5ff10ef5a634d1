/*
 * Exercises the phone's session storage through its public calls, and looks at AsyncStorage and
 * SecureStore directly to check the two halves of an entry. The ciphertext sits under the entry's
 * own name and its key under that name plus ".key". The tests save, read back, damage one half or
 * interrupt a save, then check what a later read gives. They share one entry, so it is removed
 * before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { sessionStorage } from "./sessionStorage";

const sessionOf = (name: string) =>
  JSON.stringify({
    access_token: "header.payload.signature",
    refresh_token: "r-123",
    user: { email: "a@b.c", user_metadata: { full_name: name } },
  });
const session = sessionOf("Ann");
const key = "sb-127-auth-token";

beforeEach(async () => {
  // Removal drops the key as well as the ciphertext, so the next save has to make a new key. The
  // test of two first saves depends on that.
  await sessionStorage.removeItem(key);
});

describe("session storage on the phone", () => {
  it("keeps only ciphertext in ordinary storage and reads the session back", async () => {
    await sessionStorage.setItem(key, session);

    const stored = await AsyncStorage.getItem(key);
    expect(stored).not.toContain("r-123");
    expect(stored).not.toContain("a@b.c");
    await expect(sessionStorage.getItem(key)).resolves.toBe(session);
  });

  // These names take several bytes per character in UTF-8, and some are surrogate pairs, so a slip
  // between text and bytes would show here.
  it.each([
    ["emoji", "Ann 🌸 👩🏽‍⚕️"],
    ["CJK, including characters outside the basic plane", "山田 花子 𠮷野家"],
    ["right-to-left", "مريم שרה"],
  ])("reads back names with %s unchanged", async (_kind, name) => {
    await sessionStorage.setItem(key, sessionOf(name));
    await expect(sessionStorage.getItem(key)).resolves.toBe(sessionOf(name));
  });

  it("seals each save with a fresh nonce under the entry's one key", async () => {
    await sessionStorage.setItem(key, session);
    const first = await AsyncStorage.getItem(key);
    const secret = await SecureStore.getItemAsync(`${key}.key`);
    await sessionStorage.setItem(key, session);

    expect(await AsyncStorage.getItem(key)).not.toBe(first);
    expect(await SecureStore.getItemAsync(`${key}.key`)).toBe(secret);
  });

  it("keeps the previous session readable when a save is cut short", async () => {
    await sessionStorage.setItem(key, session);
    // The key already exists, so the one write that fails is that of the new ciphertext. The old
    // ciphertext and its key stay a matching pair.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));

    await expect(sessionStorage.setItem(key, sessionOf("Bea"))).rejects.toThrow("disk full");
    await expect(sessionStorage.getItem(key)).resolves.toBe(session);
  });

  it("gives two first saves at once one key, so the later one reads back", async () => {
    // Both calls join the entry's queue in the order written, so the second finds the key the
    // first has stored.
    await Promise.all([sessionStorage.setItem(key, sessionOf("Ann")), sessionStorage.setItem(key, sessionOf("Bea"))]);
    await expect(sessionStorage.getItem(key)).resolves.toBe(sessionOf("Bea"));
  });

  // The first case overwrites the end, where the GCM tag lies. The second leaves 20 base64
  // characters, which is 15 bytes: a 12-byte nonce and 3 more, too few for a 16-byte tag.
  it.each([
    ["changed on disk", (stored: string) => `${stored.slice(0, -6)}AAAA==`],
    ["cut short on disk", (stored: string) => stored.slice(0, 20)],
  ])("refuses a session %s, removes it and says so once", async (_how, spoil) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await sessionStorage.setItem(key, session);
    await AsyncStorage.setItem(key, spoil((await AsyncStorage.getItem(key)) as string));

    await expect(sessionStorage.getItem(key)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    await expect(SecureStore.getItemAsync(`${key}.key`)).resolves.toBeNull();
  });

  it("cannot read the session once its key is gone, and removal clears both halves", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await sessionStorage.setItem(key, session);
    await SecureStore.deleteItemAsync(`${key}.key`);
    await expect(sessionStorage.getItem(key)).resolves.toBeNull();

    // The failed read removed the ciphertext too, so this save starts again with a new key.
    await sessionStorage.setItem(key, session);
    await sessionStorage.removeItem(key);
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    await expect(SecureStore.getItemAsync(`${key}.key`)).resolves.toBeNull();
  });
});
