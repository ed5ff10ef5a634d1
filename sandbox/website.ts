import { cancellationPolicy, clinicsForService, listServices, listTreatments } from "./content";
import type { SandboxContext } from "./context";
import { getFaqs } from "./faqs";
import { withHeaders } from "./headers";
import { Router } from "./http";
import { listOffers, offersTexts } from "./offers";
import { referralContent } from "./referrals";
import { confirmPaymentIntent, createPaymentIntent } from "./paymentIntents";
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
  .get("/api/mobile/faq", withHeaders("WebHeaders", getFaqs))
  .get("/api/mobile/offers", withHeaders("WebHeaders", listOffers))
  .get("/locales/{region}/offers.json", withHeaders("WebHeaders", offersTexts))
  .get("/locales/{region}/referafriend.json", withHeaders("WebHeaders", referralContent))
  .get("/api/mobile/shop", withHeaders("WebHeaders", listShop))
  .post("/api/mobile/stripe/create-payment-intent", withHeaders("WebHeaders", createPaymentIntent))
  .post("/api/mobile/stripe/confirm-payment-intent", withHeaders("WebHeaders", confirmPaymentIntent));
