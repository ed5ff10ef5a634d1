/*
 * Runs four local HTTP hosts over one shared in-memory state. `startSandbox` fixes the clock
 * before it builds the store, because the seed is laid out around the current instant. Control
 * calls on the auth host are handled first and apart; other requests go to `answer`, which tries
 * faults, the malformed-body reply, the guard and the routes in that order, and the outcome is
 * logged. Startup is all or nothing: one failed port closes the hosts that did open.
 */
import { authRoutes, checkApiKey } from "./auth";
import { fixClock } from "./clock";
import { HOSTS, type HostName, type SandboxContext } from "./context";
import { CONTROL_PREFIX, controlRoutes, type ControlContext } from "./control";
import { Faults } from "./faults";
import { gatewayRoutes } from "./gateway";
import { DROP, listen, portOf, shutDown, type App, type Incoming, type Reply, type Router } from "./http";
import { serveAsset } from "./images";
import { RequestLog } from "./log";
import { loadSettings } from "./settings";
import { Store } from "./state";
import { websiteRoutes } from "./website";

export type Ports = Record<HostName, number>;

export interface SandboxOptions {
  /** 0 takes any free port; `ports` on the result tells which. */
  ports?: Partial<Ports>;
  /** No console output. */
  quiet?: boolean;
  /** The instant to fix the clock at, or null for the real time; SANDBOX_NOW's when left out. */
  now?: number | null;
  /** Lifetime of the access tokens, in seconds; SANDBOX_TOKEN_TTL's when left out. */
  tokenTtl?: number;
}

export interface Sandbox {
  ports: Ports;
  close(): Promise<void>;
}

const DEFAULT_PORTS: Ports = { eu: 4010, us: 4011, website: 4020, auth: 4030 };

const PORT_VARIABLES: Record<HostName, string> = {
  eu: "SANDBOX_EU_PORT",
  us: "SANDBOX_US_PORT",
  website: "SANDBOX_WEBSITE_PORT",
  auth: "SANDBOX_AUTH_PORT",
};

interface HostDefinition {
  routes: Router<SandboxContext>;
  /** Runs before routing and may answer in the route's place. */
  guard?: (req: Incoming, ctx: SandboxContext) => Reply | null;
}

const DEFINITIONS: Record<HostName, HostDefinition> = {
  eu: { routes: gatewayRoutes },
  us: { routes: gatewayRoutes },
  website: { routes: websiteRoutes, guard: serveAsset },
  auth: { routes: authRoutes, guard: checkApiKey },
};

const NOT_FOUND: Reply = { status: 404, body: { message: "Not found" } };

const MALFORMED: Reply = { status: 400, body: { message: "The request body is not valid JSON" } };

/**
 * An explicit option wins over the variable, and the variable over the default. Since `??` keeps 0
 * while `||` skips an empty string, a given 0 stays 0, but SANDBOX_EU_PORT set to "" falls back to
 * 4010.
 */
function resolvePort(host: HostName, given: number | undefined): number {
  const variable = PORT_VARIABLES[host];
  const port = Number(given ?? (process.env[variable] || DEFAULT_PORTS[host]));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(
      `The ${host} port must be a port number (see ${variable}), got "${given ?? process.env[variable]}"`,
    );
  }
  return port;
}

/** Starts the four hosts on 127.0.0.1 with a freshly seeded state. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = { ...loadSettings(), ...(options.tokenTtl === undefined ? {} : { tokenTtl: options.tokenTtl }) };
  // Null and undefined differ here: null asks for the real time even when SANDBOX_NOW is set,
  // undefined accepts the setting.
  fixClock(options.now === undefined ? settings.now : options.now);
  const store = new Store();
  const log = new RequestLog(options.quiet ?? false);
  const faults = new Faults();
  const print = options.quiet ? () => undefined : (line: string) => console.log(line);
  const control: ControlContext = { store, log, faults, settings };

  async function answer(host: HostName, incoming: Incoming, malformed: boolean): Promise<Reply | typeof DROP> {
    // Null means no fault, 0 drops the connection and another number becomes the reply's status.
    // This comes before the malformed check, so a fault also wins over a broken body.
    const failure = faults.take(host, incoming.method, incoming.path, incoming.query);
    if (failure !== null) {
      return failure === 0 ? DROP : { status: failure, body: { message: "Sandbox failure" } };
    }
    if (malformed) {
      return MALFORMED;
    }
    // Built per request because a reset replaces `store.state`; a context kept from earlier would
    // go on serving the old state.
    const ctx: SandboxContext = { host, state: store.state, settings, print };
    const { routes, guard } = DEFINITIONS[host];
    const refusal = guard?.(incoming, ctx);
    if (refusal) {
      return refusal;
    }
    const match = routes.match(incoming.method, incoming.path);
    if (!match) {
      return NOT_FOUND;
    }
    try {
      // The await keeps a rejected handler promise inside this try; returning the bare promise
      // would bypass the 500 reply.
      return await match.handler({ ...incoming, params: match.params }, ctx);
    } catch (error) {
      console.error(`sandbox: ${host} ${incoming.method} ${incoming.path} failed`, error);
      return { status: 500, body: { message: "Sandbox error" } };
    }
  }

  function appFor(host: HostName): App {
    return async (incoming, malformed) => {
      // Control calls steer the sandbox; they are no traffic of the app's, so they stay out of the log.
      if (host === "auth" && incoming.path.startsWith(CONTROL_PREFIX)) {
        if (malformed) {
          return MALFORMED;
        }
        const match = controlRoutes.match(incoming.method, incoming.path);
        return match ? match.handler({ ...incoming, params: match.params }, control) : NOT_FOUND;
      }
      const reply = await answer(host, incoming, malformed);
      // A dropped connection is logged as status 0.
      log.record({ host, ...incoming, body: incoming.body ?? null, status: reply === DROP ? 0 : reply.status });
      return reply;
    };
  }

  // Every port is checked before any host listens, so a bad value throws with nothing to close.
  const ports = Object.fromEntries(HOSTS.map((host) => [host, resolvePort(host, options.ports?.[host])])) as Ports;
  // Waits for every host to open or fail; `Promise.all` would reject at the first failure and lose
  // track of the servers that opened.
  const started = await Promise.allSettled(HOSTS.map((host) => listen(appFor(host), ports[host])));
  const servers = started.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []));
  const failed = started.find((result) => result.status === "rejected");
  if (failed) {
    await Promise.all(servers.map(shutDown));
    throw failed.reason;
  }
  // No start failed here, so `servers` holds one entry per host in HOSTS order and index `i`
  // matches.
  return {
    ports: Object.fromEntries(HOSTS.map((host, i) => [host, portOf(servers[i])])) as Ports,
    close: async () => {
      await Promise.all(servers.map(shutDown));
    },
  };
}
