import { type HeaderSetName, buildHeaders } from "./headers";
import { getLocale } from "./locale";
import { getGatewayKey, getGatewayUrl } from "./regionSettings";
import { settings } from "./settings";

/** Which host a path goes to. */
export type HostRule = "regionGateway" | "euGateway" | "website";

type RegionPart<T> = T | ((region: string | null) => T);

export type RequestSpec = {
  host: HostRule;
  /** Built with `path` so outside values are encoded; a function when the region is part of it. */
  path: RegionPart<string>;
  headers: HeaderSetName;
  method?: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  query?: RegionPart<Record<string, string | number | boolean | undefined>>;
  body?: unknown;
  accessToken?: string | null;
  /** Only the account-creation search passes the provider's region; all else reads storage at request time. */
  region?: string | null;
};

export type RequestOutcome<T, E = unknown> =
  { ok: true; status: number; data: T } | { ok: false; status: number | null; error: E | null; cause?: unknown };

/**
 * A path whose interpolated values are percent-encoded, so outside text cannot change what it addresses; dots
 * too, which the standard encoding leaves alone.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((built, piece, index) => {
    const value = index < values.length ? encodeURIComponent(String(values[index])).replace(/\./g, "%2E") : "";
    return built + piece + value;
  }, "");
}

// URL parsers (fetch's among them) resolve these segments, percent-encoded or not, and address another path.
const dotSegments = new Set([".", "..", "%2e", ".%2e", "%2e.", "%2e%2e"]);

function hasDotSegment(pathAndQuery: string): boolean {
  const pathOnly = pathAndQuery.split(/[?#]/, 1)[0];
  return pathOnly.split("/").some((segment) => dotSegments.has(segment.toLowerCase()));
}

function hostUrl(host: HostRule, region: string | null): string {
  if (host === "website") {
    return settings.WEBSITE_URL;
  }
  return host === "euGateway" ? settings.EU_GATEWAY_URL : getGatewayUrl(region);
}

function resolve<T>(part: RegionPart<T>, region: string | null): T {
  return typeof part === "function" ? (part as (region: string | null) => T)(region) : part;
}

function queryText(query: Record<string, string | number | boolean | undefined> | undefined): string {
  if (!query) {
    return "";
  }
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) {
      search.append(key, String(value));
    }
  }
  const text = search.toString();
  return text ? `?${text}` : "";
}

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Sends one request; never throws. A failure carries the error body when the service sent one. */
export async function sendRequest<T, E = unknown>(spec: RequestSpec): Promise<RequestOutcome<T, E>> {
  try {
    const region = spec.region !== undefined ? spec.region : await getLocale();
    const base = hostUrl(spec.host, region);
    const requestPath = resolve(spec.path, region);
    if (hasDotSegment(requestPath)) {
      return { ok: false, status: null, error: null, cause: new Error("A path value is a dot segment") };
    }
    const url = `${base}${requestPath}${queryText(resolve(spec.query, region))}`;
    const headers = buildHeaders(spec.headers, {
      region,
      accessToken: spec.accessToken,
      gatewayKey: getGatewayKey(region),
    });
    const hasBody = spec.body !== undefined;
    // A set without a type of its own still sends its JSON body as JSON, not fetch's default text/plain.
    if (hasBody && !("Content-Type" in headers)) {
      headers["Content-Type"] = "application/json";
    }
    const response = await fetch(url, {
      method: spec.method ?? "GET",
      headers,
      body: hasBody ? JSON.stringify(spec.body) : undefined,
    });
    const payload = await readJson(response);
    if (!response.ok) {
      return { ok: false, status: response.status, error: payload as E | null };
    }
    return { ok: true, status: response.status, data: payload as T };
  } catch (error) {
    return { ok: false, status: null, error: null, cause: error };
  }
}

/** The data of a successful request, or null on any failure. */
export async function fetchJson<T>(spec: RequestSpec): Promise<T | null> {
  const outcome = await sendRequest<T>(spec);
  return outcome.ok ? outcome.data : null;
}
