import { randomUUID } from "@/platform/crypto";
import { storage } from "@/platform/storage";

const CART_SESSION_KEY = "cart_session";
const CART_COUNT_KEY = "cart_count";

let sessionInFlight: Promise<string> | null = null;

async function readOrCreateSession(): Promise<string> {
  const stored = await storage.getItem(CART_SESSION_KEY);
  if (stored) {
    return stored;
  }
  const created = randomUUID();
  await storage.setItem(CART_SESSION_KEY, created);
  return created;
}

/**
 * The cart session identifier, made and stored on first use. Callers that ask at the same time share
 * one read, so a fresh install never makes two identifiers.
 */
export function getCartSession(): Promise<string> {
  if (!sessionInFlight) {
    sessionInFlight = readOrCreateSession().finally(() => {
      sessionInFlight = null;
    });
  }
  return sessionInFlight;
}

export async function getCartCount(): Promise<string> {
  const stored = await storage.getItem(CART_COUNT_KEY);
  if (stored) {
    return stored;
  }
  await storage.setItem(CART_COUNT_KEY, "0");
  return "0";
}

export async function setCartCount(count: string): Promise<void> {
  try {
    await storage.setItem(CART_COUNT_KEY, count);
  } catch (error) {
    // The badge is the app's own belief; losing its stored copy costs nothing but the next start's value.
    console.log("Error storing cart count:", error);
  }
}

export const cartStorage = { getCartSession, getCartCount, setCartCount };
