import { cancellationPolicy, clinicsForService, listServices, listTreatments } from "./content";
import type { SandboxContext } from "./context";
import { withHeaders } from "./headers";
import { Router } from "./http";
import { listShop } from "./shop";

/**
 * The brand website's content API; register each endpoint as `.get("/path/{id}", withHeaders("WebHeaders", handler))`.
 * Images under /assets/ are answered before routing (images.ts).
 */
export const websiteRoutes = new Router<SandboxContext>()
  .get("/api/mobile/services", withHeaders("WebHeaders", listServices))
  .get("/api/mobile/clinics", withHeaders("WebHeaders", clinicsForService))
  .get("/api/mobile/booking/cancellation-policy", withHeaders("WebHeaders", cancellationPolicy))
  .get("/api/mobile/treatments", withHeaders("WebHeaders", listTreatments))
  .get("/api/mobile/shop", withHeaders("WebHeaders", listShop));
