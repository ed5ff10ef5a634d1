import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { sessionStorage } from "./sessionStorage";

const session = JSON.stringify({
  access_token: "header.payload.signature",
  refresh_token: "r-123",
  user: { email: "a@b.c" },
});
const key = "sb-127-auth-token";

describe("session storage on the phone", () => {
  it("keeps only ciphertext in ordinary storage and reads the session back", async () => {
    await sessionStorage.setItem(key, session);

    const stored = await AsyncStorage.getItem(key);
    expect(stored).not.toContain("r-123");
    expect(stored).not.toContain("a@b.c");
    await expect(sessionStorage.getItem(key)).resolves.toBe(session);
  });

  it("cannot read the session once its key is gone, and removal clears both halves", async () => {
    await sessionStorage.setItem(key, session);
    await SecureStore.deleteItemAsync(`${key}.key`);
    await expect(sessionStorage.getItem(key)).resolves.toBeNull();

    await sessionStorage.setItem(key, session);
    await sessionStorage.removeItem(key);
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    await expect(SecureStore.getItemAsync(`${key}.key`)).resolves.toBeNull();
  });
});
