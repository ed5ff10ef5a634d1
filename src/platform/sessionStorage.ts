import aesjs from "aes-js";
import * as SecureStore from "expo-secure-store";

import { randomBytes } from "./crypto";
import { storage } from "./storage";

/**
 * Keeps the auth session encrypted at rest. A session is larger than one secure-store entry can hold,
 * so each stored value gets its own random AES key in the secure store and only the ciphertext goes to
 * ordinary storage.
 */
function keyName(key: string): string {
  return `${key.replace(/[^A-Za-z0-9._-]/g, "_")}.key`;
}

async function encrypt(key: string, value: string): Promise<string> {
  const secret = randomBytes(32);
  await SecureStore.setItemAsync(keyName(key), aesjs.utils.hex.fromBytes(secret));
  const cipher = new aesjs.ModeOfOperation.ctr(secret, new aesjs.Counter(1));
  return aesjs.utils.hex.fromBytes(cipher.encrypt(aesjs.utils.utf8.toBytes(value)));
}

async function decrypt(key: string, value: string): Promise<string | null> {
  const secretHex = await SecureStore.getItemAsync(keyName(key));
  if (!secretHex) {
    return null;
  }
  const cipher = new aesjs.ModeOfOperation.ctr(aesjs.utils.hex.toBytes(secretHex), new aesjs.Counter(1));
  return aesjs.utils.utf8.fromBytes(cipher.decrypt(aesjs.utils.hex.toBytes(value)));
}

export const sessionStorage = {
  async getItem(key: string): Promise<string | null> {
    const stored = await storage.getItem(key);
    return stored ? decrypt(key, stored) : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await storage.setItem(key, await encrypt(key, value));
  },
  async removeItem(key: string): Promise<void> {
    await storage.removeItem(key);
    await SecureStore.deleteItemAsync(keyName(key));
  },
};
