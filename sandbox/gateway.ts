import { changeClient, createClient, getClient, searchClients } from "./clients";
import { getBranch } from "./clinics";
import type { SandboxContext } from "./context";
import { withHeaders } from "./headers";
import { Router } from "./http";

/**
 * The clinics' gateway. The EU and US hosts answer from this one table and tell themselves apart by ctx.host;
 * register each endpoint as `.get("/path/{id}", withHeaders("UserHeaders", handler))`.
 */
export const gatewayRoutes = new Router<SandboxContext>()
  .get("/client/search", withHeaders("UserHeaders", searchClients))
  .post("/client/create", withHeaders("UserHeaders", createClient))
  .get("/client", withHeaders("UserHeaders", getClient))
  .patch("/client", withHeaders("UserHeaders", changeClient))
  // Checks its headers itself, as it takes two header sets.
  .get("/clinic/business/branch/{branchId}", getBranch);
