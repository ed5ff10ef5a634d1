import { gcm } from "@noble/ciphers/aes.js";
import { Buffer } from "buffer";
import * as SecureStore from "expo-secure-store";

import { randomBytes } from "./crypto";
import { storage } from "./storage";

/**
 * Keeps the auth session encrypted at rest. A session is larger than one secure-store entry can hold, so each
 * stored value has its own AES-GCM key in the secure store and only nonce and ciphertext go to ordinary storage.
 * The key is made once and kept across saves: a save cut short at any point leaves a pair that still opens.
 */
const NONCE_BYTES = 12;

function keyName(key: string): string {
  return `${key.replace(/[^A-Za-z0-9._-]/g, "_")}.key`;
}

async function readSecret(key: string): Promise<Uint8Array | null> {
  const hex = await SecureStore.getItemAsync(keyName(key));
  return hex ? Buffer.from(hex, "hex") : null;
}

async function secretFor(key: string): Promise<Uint8Array> {
  const existing = await readSecret(key);
  if (existing) {
    return existing;
  }
  const secret = randomBytes(32);
  await SecureStore.setItemAsync(keyName(key), Buffer.from(secret).toString("hex"));
  return secret;
}

function seal(secret: Uint8Array, value: string): string {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(secret, nonce).encrypt(Buffer.from(value, "utf8"));
  return Buffer.concat([nonce, sealed]).toString("base64");
}

function open(secret: Uint8Array, stored: string): string {
  const bytes = Buffer.from(stored, "base64");
  const opened = gcm(secret, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES));
  return Buffer.from(opened).toString("utf8");
}

// Operations on one entry run one after another, so two saves never race to make its key.
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const next = (queues.get(key) ?? Promise.resolve()).then(operation, operation);
  queues.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

async function remove(key: string): Promise<void> {
  await storage.removeItem(key);
  await SecureStore.deleteItemAsync(keyName(key));
}

export const sessionStorage = {
  getItem(key: string): Promise<string | null> {
    return inTurn(key, async () => {
      const stored = await storage.getItem(key);
      if (!stored) {
        return null;
      }
      const secret = await readSecret(key);
      try {
        if (!secret) {
          throw new Error("no key");
        }
        return open(secret, stored);
      } catch {
        console.warn("Stored session could not be opened; it is removed.");
        await remove(key);
        return null;
      }
    });
  },
  setItem(key: string, value: string): Promise<void> {
    return inTurn(key, async () => storage.setItem(key, seal(await secretFor(key), value)));
  },
  removeItem(key: string): Promise<void> {
    return inTurn(key, () => remove(key));
  },
};
