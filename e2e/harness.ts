import { after, before, beforeEach } from "node:test";
import { join } from "node:path";
import type { Server } from "node:http";

import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

import { parseInstant } from "../sandbox/clock";
import { type Sandbox, startSandbox } from "../sandbox/server";
import { ONLINE_BRANCH_IDS } from "../sandbox/seedData";
import type { Client, Region } from "../sandbox/state";
import { serveWeb } from "../scripts/serveWeb";
import { gatewayOf } from "./regions";

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
export const appUrl = `http://127.0.0.1:${WEB_PORT}`;

// The roads run at one instant, so none of them passes or fails with the day, the weekday or the hour.
const DEFAULT_NOW = "2026-12-30T16:40:00Z";
const NOW = parseInstant(process.env.E2E_NOW || DEFAULT_NOW);
if (NOW === null) {
  throw new Error(`E2E_NOW must be an ISO 8601 date and time with its zone, got "${process.env.E2E_NOW}"`);
}
const RUN_AT: number = NOW;

/** The instant the sandbox's clock stands at and the browser's clock starts from in every test. */
export function testNow(): number {
  return RUN_AT;
}

type Harness = { sandbox: Sandbox; web: Server; browser: Browser; context?: BrowserContext; page?: Page };
let harness: Harness | undefined;

function running(): Harness {
  if (!harness) {
    throw new Error("The e2e harness is not running: call setUpHarness() at the top of the test file");
  }
  return harness;
}

/** Starts the sandbox, the web build and Chromium for a test file; every test gets a fresh browser context. */
export function setUpHarness() {
  before(async () => {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) {
      throw new Error("CHROMIUM_PATH is not set: run the suite through scripts/e2e.sh");
    }
    const [sandbox, web, browser] = await Promise.all([
      startSandbox({ quiet: true }),
      serveWeb(process.env.E2E_DIST_DIR ?? join(__dirname, "..", "dist"), WEB_PORT),
      chromium.launch({
        executablePath,
        args: [
          "--disable-gpu",
          "--disable-quic",
          "--no-first-run",
          "--disable-background-networking",
          "--disable-component-update",
          "--disable-sync",
        ],
      }),
    ]);
    harness = { sandbox, web, browser };
    await setSandboxClock();
  });

  beforeEach(async () => {
    const current = running();
    await current.context?.close();
    // The clock first, so the reset seeds around the run's instant even if a test moved it.
    await setSandboxClock();
    await sandboxCall("POST", "/reset");
    current.context = await current.browser.newContext({ viewport: { width: 390, height: 844 } });
    // Time goes on from the instant, so the app's timers (the splash's among them) still run.
    await current.context.clock.install({ time: RUN_AT });
    current.page = await current.context.newPage();
    splashInRealTime = false;
    const shown = current.page;
    shown.on("domcontentloaded", () => {
      if (!splashInRealTime) {
        void runSplashForward(shown);
      }
    });
  });

  after(async () => {
    if (!harness) {
      return;
    }
    await harness.context?.close();
    await harness.browser.close();
    await new Promise((resolve) => harness?.web.close(resolve));
    await harness.sandbox.close();
    harness = undefined;
  });
}

// The splash's minimum time, which App.tsx holds before it lets the splash fade.
const SPLASH_MINIMUM_MS = 2000;
let splashInRealTime = false;

/** This test watches the splash keep its own time; every other test's page runs the splash's wait forward. */
export function watchSplashInRealTime() {
  splashInRealTime = true;
}

async function runSplashForward(target: Page) {
  try {
    await target.getByTestId("splash").waitFor({ timeout: 15_000 });
    await target.clock.fastForward(SPLASH_MINIMUM_MS);
  } catch {
    // The page closed or moved on before its splash showed: there is no wait left to skip.
  }
}

export function page(): Page {
  const current = running().page;
  if (!current) {
    throw new Error("No page: pages exist inside tests only");
  }
  return current;
}

export function context(): BrowserContext {
  return running().context as BrowserContext;
}

async function setSandboxClock() {
  const now = new Date(RUN_AT).toISOString();
  const reading = await sandboxCall<{ now: string; fixed: boolean }>("POST", "/clock", { now });
  if (reading.now !== now || !reading.fixed) {
    throw new Error(`The sandbox's clock did not stop at ${now}: ${JSON.stringify(reading)}`);
  }
}

export async function sandboxCall<T = unknown>(method: string, path: string, body?: object): Promise<T> {
  const response = await fetch(`http://127.0.0.1:${running().sandbox.ports.auth}/__sandbox${path}`, {
    method,
    headers: body ? { "Content-Type": "application/json" } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as T;
}

/** A request straight to one of the sandbox's gateways, as another customer's device would send it. */
export async function gatewayCall<T = unknown>(
  gateway: "eu" | "us",
  method: string,
  path: string,
  init: { headers?: Record<string, string>; body?: object } = {},
): Promise<{ status: number; body: T }> {
  const response = await fetch(`http://127.0.0.1:${running().sandbox.ports[gateway]}${path}`, {
    method,
    headers: { "Content-Type": "application/json", ...init.headers },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  return { status: response.status, body: (await response.json()) as T };
}

/** The one-time code the sandbox's mailbox holds for an address. */
export async function mailedCode(email: string): Promise<string> {
  const { code } = await sandboxCall<{ code: string }>("GET", `/mailbox?email=${encodeURIComponent(email)}`);
  return code;
}

type Session = { access_token: string };
type SignIn = { email: string; userMetadata?: object };
type DeviceStorage = { region?: string; cartCount?: string; cartSession?: string };

/** A session of the sandbox's auth service, as the app stores it once signed in. */
export function openSession(signIn: SignIn): Promise<Session> {
  return sandboxCall<Session>("POST", "/session", { email: signIn.email, user_metadata: signIn.userMetadata });
}

/** Writes the device storage on a context's first load only, so the app's own later writes stand on reloads. */
export async function seedStorage(target: BrowserContext, entries: DeviceStorage, session?: Session) {
  const stored: Record<string, string> = {};
  if (entries.region) {
    stored.region = entries.region;
  }
  if (entries.cartCount) {
    stored.cart_count = entries.cartCount;
  }
  if (entries.cartSession) {
    stored.cart_session = entries.cartSession;
  }
  if (session) {
    stored["sb-127-auth-token"] = JSON.stringify(session);
  }
  await target.addInitScript((values: Record<string, string>) => {
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(key, value);
      }
    }
  }, stored);
}

/** Device storage as the app finds it when it starts: the region, the cart count, a signed-in session. */
export async function seedDevice(entries: DeviceStorage & { signedInAs?: SignIn }) {
  const session = entries.signedInAs ? await openSession(entries.signedInAs) : undefined;
  await seedStorage(context(), entries, session);
}

/**
 * A phone signed in as a seeded client, linked to it in its region only, holding the given cart count and a
 * known cart session. Returns the session's access token, for the test's own calls as that customer.
 */
export async function signInSeededClient(
  region: Region,
  client: Client,
  device: { cartCount: string; cartSession: string },
): Promise<string> {
  const session = await openSession({
    email: client.email,
    userMetadata: {
      profile: {
        clientId: client.clientId,
        firstName: client.firstName,
        lastName: client.lastName,
        email: client.email,
        mobile: client.mobile ?? "",
        region,
        phorest: { [region]: { clientId: client.clientId, mobile: `+${client.mobile ?? ""}` } },
      },
    },
  });
  await seedStorage(context(), { region, ...device }, session);
  page().setDefaultTimeout(15_000);
  return session.access_token;
}

/** A signed-in customer linked to a client by its id only, on a phone whose clock reads in the given zone. */
export async function signInInZone(
  region: Region,
  client: { email: string; firstName: string; clientId: string },
  deviceZone: string,
) {
  await seedDevice({
    region,
    signedInAs: {
      email: client.email,
      userMetadata: {
        profile: { region, firstName: client.firstName, phorest: { [region]: { clientId: client.clientId } } },
      },
    },
  });
  page().setDefaultTimeout(15_000);
  const cdp = await context().newCDPSession(page());
  await cdp.send("Emulation.setTimezoneOverride", { timezoneId: deviceZone });
}

/** A signed-in customer linked to a client in the given region. */
export function linkedCustomer(region: string, email = `linked.${region}@example.com`) {
  return {
    email,
    userMetadata: {
      profile: { region, phorest: { [region]: { clientId: `client-${region}`, mobile: "+353871234567" } } },
    },
  };
}

/**
 * A linked customer of the region on a phone whose cart session is known, so its paths can be named: gives the
 * region's gateway and the cart's path. The session is put back whenever the app finds none, as a phone that had
 * one before would.
 */
export async function signInWithCartSession(region: Region, cartSession: string, cartCount?: number) {
  await seedDevice({ region, cartCount: cartCount?.toString(), signedInAs: linkedCustomer(region) });
  await context().addInitScript((session: string) => {
    if (!localStorage.getItem("cart_session")) {
      localStorage.setItem("cart_session", session);
    }
  }, cartSession);
  page().setDefaultTimeout(15_000);
  return { gateway: gatewayOf(region), cart: `/purchase/branch/${ONLINE_BRANCH_IDS[region]}/cart/${cartSession}` };
}
