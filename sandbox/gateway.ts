import {
  availabilityByDay,
  availableTimes,
  cancelAppointments,
  createBooking,
  dayAppointments,
  serviceHistory,
} from "./booking";
import { getCategory } from "./catalogue";
import { changeClient, createClient, getClient, searchClients } from "./clients";
import { getBranch, getClinicService, getStaff, listBranches, listQualifiedStaff } from "./clinics";
import type { SandboxContext, SandboxHandler } from "./context";
import { withHeaders } from "./headers";
import { Router } from "./http";

/** Catalogue, clinic and availability paths go to the EU gateway in every region; the US one does not answer them. */
function euOnly(handler: SandboxHandler): SandboxHandler {
  return (req, ctx) => (ctx.host === "eu" ? handler(req, ctx) : { status: 404, body: { message: "Not found" } });
}

const category = euOnly(withHeaders("CatalogBearerHeaders", getCategory));

/**
 * The clinics' gateway. The EU and US hosts answer from this one table and tell themselves apart by ctx.host;
 * register each endpoint as `.get("/path/{id}", withHeaders("UserHeaders", handler))`.
 */
export const gatewayRoutes = new Router<SandboxContext>()
  .get("/client/search", withHeaders("UserHeaders", searchClients))
  .post("/client/create", withHeaders("UserHeaders", createClient))
  .get("/client", withHeaders("UserHeaders", getClient))
  .patch("/client", withHeaders("UserHeaders", changeClient))
  .get("/client/service-history", withHeaders("UserHeaders", serviceHistory))
  .post("/booking/{branchId}", withHeaders("UserHeaders", createBooking))
  .get("/appointment/{branchId}", withHeaders("UserHeaders", dayAppointments))
  .post("/appointment/{branchId}/cancel", withHeaders("UserHeaders", cancelAppointments))
  // Checks its headers itself, as it takes two header sets.
  .get("/clinic/business/branch/{branchId}", getBranch)
  .get("/clinic/business/branches", euOnly(withHeaders("ClinicHeaders", listBranches)))
  .get("/clinic/business/branch/{branchId}/staff/{staffId}", euOnly(withHeaders("ClinicBearerHeaders", getStaff)))
  .get(
    "/clinic/business/branch/{branchId}/qualified-staff/{serviceId}",
    euOnly(withHeaders("ClinicHeaders", listQualifiedStaff)),
  )
  .get("/clinic/business/branch/{branchId}/service/{serviceId}", euOnly(withHeaders("ClinicHeaders", getClinicService)))
  .post("/availability/stream", euOnly(withHeaders("AvailabilityHeaders", availabilityByDay)))
  .post("/availability/detailed", euOnly(withHeaders("AvailabilityDetailedHeaders", availableTimes)))
  .get("/catalog/branch/{branch}/public/categories", category)
  .get("/catalog/branch/{branch}/public/categories/{segment1}", category)
  .get("/catalog/branch/{branch}/public/categories/{segment1}/{segment2}", category)
  .get("/catalog/branch/{branch}/public/categories/{segment1}/{segment2}/{segment3}", category)
  .get("/catalog/branch/{branch}/public/categories/{segment1}/{segment2}/{segment3}/{segment4}", category);
