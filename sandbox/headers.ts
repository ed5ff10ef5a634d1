import type { SandboxContext, SandboxHandler } from "./context";
import type { Reply, SandboxRequest } from "./http";
import { readBearer } from "./sessions";

/** The header sets the gateway and website expect, named as the app's API client names them. */
export type HeaderSet =
  | "UserHeaders"
  | "PurchaseHeaders"
  | "CatalogHeaders"
  | "CatalogBearerHeaders"
  | "ClinicHeaders"
  | "ClinicBearerHeaders"
  | "AvailabilityHeaders"
  | "AvailabilityDetailedHeaders"
  | "WebHeaders";

/** Why the request is refused, or null when this header is fine. */
type Check = (req: SandboxRequest, ctx: SandboxContext) => string | null | Promise<string | null>;

const PLATFORMS = ["android", "ios", "web"];

const json: Check = (req) =>
  /^application\/json\b/i.test(req.headers["content-type"] ?? "") ? null : "Content-Type must be application/json";

const region: Check = (req) => (req.headers["x-phorest-region"] ? null : "X-Phorest-Region is missing");

const platform: Check = (req) =>
  PLATFORMS.includes(req.headers["x-device-platform"] ?? "") ? null : "X-Device-Platform must be android, ios or web";

function authToken(expected: (ctx: SandboxContext) => string | undefined): Check {
  return (req, ctx) => {
    const token = expected(ctx);
    return token !== undefined && req.headers["x-auth-token"] === token ? null : "X-Auth-Token is missing or wrong";
  };
}

const catalogToken = authToken((ctx) => ctx.settings.CATALOG_TOKEN);
const clinicToken = authToken((ctx) => ctx.settings.CLINIC_TOKEN);
const availabilityToken = authToken((ctx) => ctx.settings.AVAILABILITY_TOKEN);
// Each gateway takes purchases only with its own key.
const gatewayKey = authToken(({ host, settings }) =>
  host === "eu" ? settings.EU_API_KEY : host === "us" ? settings.US_API_KEY : undefined,
);

const bearer: Check = async (req, ctx) => {
  const result = await readBearer(ctx.state, ctx.settings, req.headers);
  if (!result.ok) {
    return "Authorization must be a valid bearer token";
  }
  ctx.user = result.user;
  return null;
};

const CHECKS: Record<HeaderSet, Check[]> = {
  UserHeaders: [json, bearer, region, platform],
  PurchaseHeaders: [json, bearer, region, platform, gatewayKey],
  CatalogHeaders: [catalogToken, region, platform],
  CatalogBearerHeaders: [catalogToken, region, platform, bearer],
  ClinicHeaders: [clinicToken, region, platform],
  ClinicBearerHeaders: [clinicToken, region, platform, bearer],
  AvailabilityHeaders: [region, availabilityToken],
  AvailabilityDetailedHeaders: [region, availabilityToken, platform],
  WebHeaders: [],
};

/** Null when the request carries the set's headers, else the 401 to answer; puts a verified bearer's user on ctx.user. */
export async function checkHeaders(set: HeaderSet, req: SandboxRequest, ctx: SandboxContext): Promise<Reply | null> {
  for (const check of CHECKS[set]) {
    const problem = await check(req, ctx);
    if (problem) {
      return { status: 401, body: { message: problem } };
    }
  }
  return null;
}

/** `handler`, answered only once the request passes the set's checks. */
export function withHeaders(set: HeaderSet, handler: SandboxHandler): SandboxHandler {
  return async (req, ctx) => (await checkHeaders(set, req, ctx)) ?? handler(req, ctx);
}
