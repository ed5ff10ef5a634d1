import type { SandboxHandler } from "./context";
import type { Reply } from "./http";
import { isRegion, REGIONS } from "./state";

function refuse(message: string): Reply {
  return { status: 400, body: { message } };
}

const TYPES = ["", "freeconsultation", "appointment"];

/** Hours before an appointment until which it may still be cancelled, in every region. */
const CANCELLATION_WINDOW_HOURS = 24;

/** The region's bookable services of one type, or of every type when it is empty. */
export const listServices: SandboxHandler = (req, ctx) => {
  const { region, type = "" } = req.query;
  if (!isRegion(region)) {
    return refuse("region must be ie, uk or us");
  }
  if (!TYPES.includes(type)) {
    return refuse("type must be freeconsultation, appointment or empty");
  }
  const entries = ctx.state.bookingTypes[region]
    .filter((entry) => type === "" || entry.type === type)
    .map(({ type: _type, ...entry }) => entry);
  return { status: 200, body: structuredClone(entries) };
};

/** The clinics that offer a service; an empty list, also for a service the website does not know, restricts nothing. */
export const clinicsForService: SandboxHandler = (req, ctx) => {
  const { serviceId } = req.query;
  if (!serviceId) {
    return refuse("serviceId is required");
  }
  const service = REGIONS.map((region) => ctx.state.services[region].get(serviceId)).find(Boolean);
  return { status: 200, body: { branchIds: [...(service?.branchIds ?? [])] } };
};

export const cancellationPolicy: SandboxHandler = (req) =>
  isRegion(req.query.region)
    ? { status: 200, body: { window: CANCELLATION_WINDOW_HOURS } }
    : refuse("region must be ie, uk or us");

/** The content of a sub-category's areas, each naming the regions that offer it. */
export const listTreatments: SandboxHandler = (req, ctx) => {
  const { category } = req.query;
  if (!category) {
    return refuse("category is required");
  }
  return { status: 200, body: structuredClone(ctx.state.treatments[category] ?? []) };
};
