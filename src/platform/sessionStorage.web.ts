import { storage } from "./storage";

// The browser has no secure store; the web build keeps the session in ordinary storage.
export const sessionStorage = storage;
