import { getRandomBytes, randomUUID as platformUUID } from "expo-crypto";

/** Bytes from the platform's cryptographic random source. */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}

/** A random version-4 UUID in its 36-character lower-case form. */
export function randomUUID(): string {
  return platformUUID().toLowerCase();
}
