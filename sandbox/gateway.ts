/*
 * Binds the methods and paths of the clinics' gateway to their handlers and puts the access checks
 * in front of them. A request to a route limited to the EU host meets the host test first, then
 * the header checks of the named set, and only then the handler; a failure on the way ends it with
 * 404 or 401. The table keeps no data of its own: handlers work on the request and the context
 * passed to them. The order of registration matters wherever a fixed path could also be read as
 * one with parameters, so the fixed one has to come first.
 */
import { changeAddress, createAddress, deleteAddress, listAddresses } from "./addresses";
import {
  availabilityByDay,
  availableTimes,
  cancelAppointments,
  createBooking,
  dayAppointments,
  serviceHistory,
} from "./booking";
import { deleteCart, deleteCartLine, getCart, putCartLine, putCartVoucher } from "./cart";
import { getCategory } from "./catalogue";
import { deletePromoCode, deleteVoucher, putPromoCode, putVoucher } from "./coupons";
import { clientCourses } from "./courses";
import { getCheckout } from "./checkout";
import { changeClient, createClient, getClient, searchClients } from "./clients";
import { getBranch, getClinicService, getStaff, listBranches, listQualifiedStaff } from "./clinics";
import type { SandboxContext, SandboxHandler } from "./context";
import { withHeaders } from "./headers";
import { Router } from "./http";
import { getSpecialOffers } from "./offers";
import { createOrder, listOrders } from "./orders";
import { referralDetails } from "./referrals";
import { getProduct } from "./shop";

/** Catalogue, clinic and availability paths go to the EU gateway in every region; the US one does not answer them. */
function euOnly(handler: SandboxHandler): SandboxHandler {
  // The host is compared when a request arrives, not when the route is registered, because both
  // hosts share one table. On a host other than eu the wrapped handler is never called, and that
  // includes the header checks inside it: a request to us with no headers at all gets this 404 and
  // not a 401. Clients of the us region reach these routes by calling eu with their region in the
  // X-Phorest-Region header, as the course treatment test does.
  return (req, ctx) => (ctx.host === "eu" ? handler(req, ctx) : { status: 404, body: { message: "Not found" } });
}

/**
 * Wrapped once and shared by the five generic category routes at the end of the table, from the
 * root down to four segments, so that they all keep the same rules. The order of wrapping counts:
 * with euOnly outside, the host is settled before any token is read. After that the catalogue
 * token, region and platform are checked before the bearer, so a request with a wrong catalogue
 * token is refused without its session being verified.
 */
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
  .get("/client/referral-details", withHeaders("UserHeaders", referralDetails))
  .get("/client/client-courses", withHeaders("UserHeaders", clientCourses))
  .get("/client/stored-addresses", withHeaders("UserHeaders", listAddresses))
  .post("/client/stored-addresses", withHeaders("UserHeaders", createAddress))
  .patch("/client/stored-addresses/{id}", withHeaders("UserHeaders", changeAddress))
  .delete("/client/stored-addresses/{id}", withHeaders("UserHeaders", deleteAddress))
  .post("/booking/{branchId}", withHeaders("UserHeaders", createBooking))
  .get("/appointment/{branchId}", withHeaders("UserHeaders", dayAppointments))
  .post("/appointment/{branchId}/cancel", withHeaders("UserHeaders", cancelAppointments))
  .get("/purchase/branch/{branch}/cart/{cartSession}", withHeaders("PurchaseHeaders", getCart))
  .get("/purchase/branch/{branch}/cart/{cartSession}/checkout", withHeaders("PurchaseHeaders", getCheckout))
  .delete("/purchase/branch/{branch}/cart/{cartSession}", withHeaders("PurchaseHeaders", deleteCart))
  // Before the line path, which would take "voucher" for a line type.
  .put("/purchase/branch/{branch}/cart/{cartSession}/voucher", withHeaders("PurchaseHeaders", putCartVoucher))
  .put("/purchase/branch/{branch}/cart/{cartSession}/{type}", withHeaders("PurchaseHeaders", putCartLine))
  .delete("/purchase/branch/{branch}/cart/{cartSession}/{type}/{id}", withHeaders("PurchaseHeaders", deleteCartLine))
  .put("/purchase/branch/{branch}/cart/{cartSession}/payment/promocode", withHeaders("PurchaseHeaders", putPromoCode))
  .delete(
    "/purchase/branch/{branch}/cart/{cartSession}/payment/promocode/{code}",
    withHeaders("PurchaseHeaders", deletePromoCode),
  )
  .put("/purchase/branch/{branch}/cart/{cartSession}/payment/voucher", withHeaders("PurchaseHeaders", putVoucher))
  .delete(
    "/purchase/branch/{branch}/cart/{cartSession}/payment/voucher/{serialCode}",
    withHeaders("PurchaseHeaders", deleteVoucher),
  )
  .post("/purchase/branch/{branch}/orders", withHeaders("PurchaseHeaders", createOrder))
  .get("/purchase/branch/{branch}/orders", withHeaders("UserHeaders", listOrders))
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
  .get("/catalog/branch/{branch}/products/{id}", euOnly(withHeaders("CatalogHeaders", getProduct)))
  // Before the generic catalogue paths, which would look the node up in the region's treatment tree.
  .get(
    "/catalog/branch/{branch}/public/categories/general/special-offers/special-offers",
    euOnly(withHeaders("CatalogBearerHeaders", getSpecialOffers)),
  )
  .get("/catalog/branch/{branch}/public/categories", category)
  .get("/catalog/branch/{branch}/public/categories/{segment1}", category)
  .get("/catalog/branch/{branch}/public/categories/{segment1}/{segment2}", category)
  .get("/catalog/branch/{branch}/public/categories/{segment1}/{segment2}/{segment3}", category)
  .get("/catalog/branch/{branch}/public/categories/{segment1}/{segment2}/{segment3}/{segment4}", category);
