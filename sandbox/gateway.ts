import type { SandboxContext } from "./context";
import { Router } from "./http";

/**
 * The clinics' gateway. The EU and US hosts answer from this one table and tell themselves apart by ctx.host;
 * register each endpoint as `.get("/path/{id}", withHeaders("UserHeaders", handler))`.
 */
export const gatewayRoutes = new Router<SandboxContext>();
