import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface SandboxRequest {
  method: string;
  path: string;
  /** Values of the route's `{name}` segments. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, or null when the request had no body. */
  body: unknown;
}

export interface Reply {
  status: number;
  /** Sent as JSON, or as it is when it is a Buffer. */
  body?: unknown;
  /** The type of a Buffer body. */
  contentType?: string;
}

export type Handler<Ctx> = (req: SandboxRequest, ctx: Ctx) => Reply | Promise<Reply>;

/** A request before routing. */
export type Incoming = Omit<SandboxRequest, "params">;

/** Answering with this tears the connection down, which the client sees as a network error. */
export const DROP = Symbol("drop");

/** `malformed` tells that the request had a body that is not JSON. */
export type App = (req: Incoming, malformed: boolean) => Promise<Reply | typeof DROP>;

/** Whether a parsed JSON body is an object, the only shape the sandbox's endpoints take. */
/** A refusal with the message the gateways put in their error bodies. */
export function refuse(status: number, message: string): Reply {
  return { status, body: { message } };
}

export const branchNotFound = refuse(404, "Branch not found");

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

interface Route<Ctx> {
  method: string;
  segments: string[];
  handler: Handler<Ctx>;
}

export class Router<Ctx> {
  private readonly routes: Route<Ctx>[] = [];

  /** `pattern` is a path whose `{name}` segments match any one segment. */
  add(method: string, pattern: string, handler: Handler<Ctx>): this {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split("/"), handler });
    return this;
  }

  get(pattern: string, handler: Handler<Ctx>): this {
    return this.add("GET", pattern, handler);
  }

  post(pattern: string, handler: Handler<Ctx>): this {
    return this.add("POST", pattern, handler);
  }

  put(pattern: string, handler: Handler<Ctx>): this {
    return this.add("PUT", pattern, handler);
  }

  patch(pattern: string, handler: Handler<Ctx>): this {
    return this.add("PATCH", pattern, handler);
  }

  delete(pattern: string, handler: Handler<Ctx>): this {
    return this.add("DELETE", pattern, handler);
  }

  match(method: string, path: string): { handler: Handler<Ctx>; params: Record<string, string> } | null {
    const segments = path.split("/");
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) {
        continue;
      }
      const params = matchSegments(route.segments, segments);
      if (params) {
        return { handler: route.handler, params };
      }
    }
    return null;
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith("{") && part.endsWith("}")) {
      if (!segments[i]) {
        return null;
      }
      params[part.slice(1, -1)] = decodeURIComponent(segments[i]);
    } else if (part !== segments[i]) {
      return null;
    }
  }
  return params;
}

const ALLOWED_HEADERS = [
  "authorization",
  "apikey",
  "content-type",
  "x-client-info",
  "x-supabase-api-version",
  "x-phorest-region",
  "x-auth-token",
  "x-device-platform",
].join(", ");

// The web app is served from another origin than the sandbox's hosts, so the browser asks first.
function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Methods": "GET,POST,PUT,PATCH,DELETE,OPTIONS",
    "Access-Control-Allow-Headers": req.headers["access-control-request-headers"] || ALLOWED_HEADERS,
    "Access-Control-Max-Age": "86400",
  });
  res.end();
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString("utf8");
}

async function toIncoming(req: IncomingMessage): Promise<[Incoming, boolean]> {
  // Prefixed rather than resolved, so a path that starts with "//" stays a path and is not read as a host.
  const url = new URL(`http://sandbox${req.url ?? "/"}`);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) {
      headers[name] = Array.isArray(value) ? value.join(", ") : value;
    }
  }
  const text = await readBody(req);
  let body: unknown = null;
  let malformed = false;
  if (text.trim() !== "") {
    try {
      body = JSON.parse(text);
    } catch {
      malformed = true;
    }
  }
  const incoming = {
    method: (req.method ?? "GET").toUpperCase(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body,
  };
  return [incoming, malformed];
}

function send(res: ServerResponse, reply: Reply): void {
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status, { "Access-Control-Allow-Origin": "*" });
    res.end();
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    res.writeHead(reply.status, {
      "Access-Control-Allow-Origin": "*",
      "Content-Type": reply.contentType ?? "application/octet-stream",
    });
    res.end(reply.body);
    return;
  }
  res.writeHead(reply.status, { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json" });
  res.end(JSON.stringify(reply.body));
}

/**
 * Ends the connection with a line that is not HTTP. A browser sends a request again, unseen by the page, when a
 * kept-alive connection closes with no reply at all, so a plain close would never reach the app as a failure.
 */
function tearDown(res: ServerResponse): void {
  res.socket?.end("SANDBOX-DROPPED\r\n");
}

/** Serves `app` on 127.0.0.1; port 0 takes any free port, and the server's address tells which. */
export function listen(app: App, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    if (req.method === "OPTIONS") {
      answerPreflight(req, res);
      return;
    }
    toIncoming(req)
      .then(([incoming, malformed]) => app(incoming, malformed))
      .then((reply) => {
        if (reply === DROP) {
          tearDown(res);
        } else {
          send(res, reply);
        }
      })
      .catch((error: unknown) => {
        console.error("sandbox: request failed", error);
        tearDown(res);
      });
  });
  // Node's fetch reuses an idle connection for up to 4 s, a browser for minutes; a server that closes idle ones
  // after 5 s races the client's next request on them ("other side closed"). So the clients hang up, never the
  // sandbox: no idle timeout, and no Keep-Alive hint that would shorten the clients' own.
  server.keepAliveTimeout = 0;
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve(server);
    });
  });
}

export function portOf(server: Server): number {
  return (server.address() as AddressInfo).port;
}

/** Stops the server, dropping kept-alive connections so it does not wait for clients to hang up. */
export function shutDown(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}
