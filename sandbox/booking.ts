/*
 * Answers a client's requests to see free days and times, make a booking, read past and coming
 * appointments, and cancel them. Each handler first turns the request into checked values or a
 * ready refusal, and tells the two apart by a key that just one of them has. Bookings live per
 * region in `ctx.state.bookings`: createBooking adds to that map, serviceHistory and
 * dayAppointments read it, and cancelAppointments flips a flag on the stored appointments. Slot
 * finding and the refusal codes come from the schedule module, which is handed the sandbox clock's
 * time rather than reading it for itself.
 */
import { linkedClient, newId } from "./clients";
import { now as clockNow } from "./clock";
import { courseItemProblem } from "./courses";
import { findBranch, headerRegion, regionRefused } from "./clinics";
import type { SandboxContext, SandboxHandler } from "./context";
import { branchNotFound, isRecord, refuse, type Reply, type SandboxRequest } from "./http";
import { bookingRefusal, daySlots, type RequestedSchedule, type Selection } from "./schedule";
import type { Appointment, Booking, Client, Region } from "./state";
import { addDays, localDate, REGION_TIME_ZONES } from "./zones";

/**
 * One reply object serves every request that ends here, so handlers must return it unaltered.
 */
const clientNotFound = refuse(404, "Client not found");

/** The linked client and the path's branch, which must be one of the client's region. */
function linkedAtBranch(
  req: SandboxRequest,
  ctx: SandboxContext,
): Reply | { client: Client; region: Region; branchId: string } {
  const linked = linkedClient(req, ctx);
  if (!linked) {
    return clientNotFound;
  }
  const { branchId } = req.params;
  // Callers recognise a refusal by its `status` key, so the success object must not gain a field
  // of that name.
  return findBranch(ctx.state, linked.region, branchId) ? { ...linked, branchId } : branchNotFound;
}

/** The bounds the app writes: a wall-clock date and time followed by a literal Z. */
const BOUND = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Fixed width and leading zeros make text order the same as date order, which dayAppointments
 * relies on when it compares days with < and <=.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Counts dates with both ends included: 1 July to 31 August is 31 + 31 = 62 and passes, while 1
 * September as the end makes 63 and is refused.
 */
const MAX_DAYS = 62;

const DEFAULT_HISTORY_SIZE = 20;

interface AvailabilityQuery {
  region: Region;
  branchId: string;
  clientId: string;
  selections: Selection[];
  /** The days of the region that the bounds' dates span, first to last. */
  dates: string[];
}

/** Reads a service selection's staffId: the staff asked for, null for anyone, undefined when malformed. */
type StaffReader = (value: unknown) => string | null | undefined;

// The month request names "anyone" with the empty text, the day request with null.
const monthStaff: StaffReader = (value) => (typeof value === "string" ? value || null : undefined);
/**
 * The empty text is malformed here, though it means anyone in the month request. Keep null and
 * undefined distinct: readAvailability lets null through and refuses undefined.
 */
const dayStaff: StaffReader = (value) =>
  value === null ? null : typeof value === "string" && value ? value : undefined;

/**
 * The checks run in a fixed order (region, branch, bounds, selections), and the first that fails
 * decides the answer. `staffRule` ends the refusal text, so it has to describe what `readStaff`
 * accepts.
 */
function readAvailability(
  req: SandboxRequest,
  ctx: SandboxContext,
  readStaff: StaffReader,
  staffRule: string,
): AvailabilityQuery | Reply {
  const region = headerRegion(req);
  if (!region) {
    return regionRefused;
  }
  // A body that is not an object is read as an empty one, so it ends in the branchId refusal
  // instead of throwing.
  const body = isRecord(req.body) ? req.body : {};
  const { branchId, startTime, endTime, clientServiceSelections: selections } = body;
  if (typeof branchId !== "string") {
    return refuse(400, "branchId is required");
  }
  if (!findBranch(ctx.state, region, branchId)) {
    return branchNotFound;
  }
  if (typeof startTime !== "string" || typeof endTime !== "string" || !BOUND.test(startTime) || !BOUND.test(endTime)) {
    return refuse(400, "startTime and endTime must be YYYY-MM-DDTHH:mm:ss.SSSZ");
  }
  // Just the date part of each bound counts; the times of day are dropped and the Z causes no
  // shift. From 2025-03-01T00:00:00.000Z to 2025-03-02T23:59:59.999Z gives the two dates 1 and 2
  // March.
  const last = endTime.slice(0, 10);
  const dates: string[] = [];
  // The loop may collect one date more than MAX_DAYS. That extra entry is how the check below
  // knows the span is too long, and stopping there keeps a far-off endTime from building a huge
  // list. An end before the start leaves the list empty.
  for (let date = startTime.slice(0, 10); date <= last && dates.length <= MAX_DAYS; date = addDays(date, 1)) {
    dates.push(date);
  }
  if (dates.length === 0 || dates.length > MAX_DAYS) {
    return refuse(400, `endTime must be on or after startTime, at most ${MAX_DAYS} days on`);
  }
  // With no entry, several entries or no list at all, `selection` is undefined and the shared
  // refusal below answers.
  const [selection] = Array.isArray(selections) && selections.length === 1 ? selections : [];
  const clientId = isRecord(selection) ? selection.clientId : undefined;
  const entries = isRecord(selection) ? selection.serviceSelections : undefined;
  if (typeof clientId !== "string" || !Array.isArray(entries) || entries.length === 0) {
    return refuse(400, "clientServiceSelections must hold one entry with a clientId and service selections");
  }
  const parsed: Selection[] = [];
  for (const entry of entries) {
    // The staffId is read before the entry is known to be an object, so a malformed entry yields
    // undefined and fails the test below.
    const staffId = isRecord(entry) ? readStaff(entry.staffId) : undefined;
    if (
      !isRecord(entry) ||
      typeof entry.serviceId !== "string" ||
      entry.clientId !== clientId ||
      staffId === undefined
    ) {
      return refuse(400, `Each service selection needs a serviceId, the entry's clientId and ${staffRule}`);
    }
    parsed.push({ serviceId: entry.serviceId, staffId });
  }
  return { region, branchId, clientId, selections: parsed, dates };
}

function slotsOn(ctx: SandboxContext, query: AvailabilityQuery, date: string, now: number) {
  return daySlots(ctx.state, query.region, query.branchId, query.clientId, query.selections, date, now);
}

/** Which days of the bounds have room: one entry per day, its date first in `availability`. */
export const availabilityByDay: SandboxHandler = (req, ctx) => {
  const query = readAvailability(req, ctx, monthStaff, 'a staffId ("" for anyone)');
  if (!("dates" in query)) {
    return query;
  }
  // The clock is read once, so all the days of one answer are judged at the same instant.
  const now = clockNow();
  // Days without room stay in the list with `hasAvailability` false.
  const days = query.dates.map((date) => ({
    hasAvailability: slotsOn(ctx, query, date, now).length > 0,
    availability: [date],
  }));
  return { status: 200, body: days };
};

/** The bookable slots of the bounds' days, in time order, as the `data` of the answer's one element. */
export const availableTimes: SandboxHandler = (req, ctx) => {
  const query = readAvailability(req, ctx, dayStaff, "a staffId (null for anyone)");
  if (!("dates" in query)) {
    return query;
  }
  const now = clockNow();
  return {
    status: 200,
    body: [{ branchId: query.branchId, data: query.dates.flatMap((date) => slotsOn(ctx, query, date, now)) }],
  };
};

/**
 * The `from` and `to` it inherits are instants in epoch milliseconds, as Date.parse returns them;
 * createBooking turns them back into text.
 */
interface RequestedAppointment extends RequestedSchedule {
  staffRequest: boolean;
  clientCourseItemId?: string;
}

/** The booking request's client and services, or why it is malformed. */
function readBooking(
  body: unknown,
  ctx: SandboxContext,
  region: Region,
): { clientId: string; schedules: RequestedAppointment[] } | string {
  if (!isRecord(body) || body.bookingStatus !== "ACTIVE" || typeof body.clientId !== "string") {
    return 'A booking needs bookingStatus "ACTIVE" and a clientId';
  }
  const { clientId, clientAppointmentSchedules: lists } = body;
  const [list] = Array.isArray(lists) && lists.length === 1 ? lists : [];
  const entries = isRecord(list) && list.clientId === clientId ? list.serviceSchedules : undefined;
  if (!Array.isArray(entries) || entries.length === 0) {
    return "clientAppointmentSchedules must hold one entry of the same clientId with service schedules";
  }
  const schedules: RequestedAppointment[] = [];
  for (const entry of entries) {
    // An entry that is not an object becomes an empty one, so it is refused for its missing times.
    const schedule = isRecord(entry) ? entry : {};
    const { serviceId, staffId, staffRequest, clientCourseItemId } = schedule;
    const from = typeof schedule.startTime === "string" ? Date.parse(schedule.startTime) : NaN;
    const to = typeof schedule.endTime === "string" ? Date.parse(schedule.endTime) : NaN;
    // Written as a negation so that NaN is refused too: a missing or unreadable time makes `from <
    // to` false, whereas `from >= to` would also be false and let it through. Equal times are
    // refused as well.
    if (!(from < to)) {
      return "Each service schedule needs a startTime before its endTime";
    }
    // The lookup is by region, so a service known just to another region is refused here.
    if (typeof serviceId !== "string" || !ctx.state.services[region].has(serviceId)) {
      return "Each service schedule needs the serviceId of a service of the region";
    }
    if (typeof staffId !== "string" || !staffId || typeof staffRequest !== "boolean") {
      return "Each service schedule needs a staffId and staffRequest true or false";
    }
    if (clientCourseItemId !== undefined && typeof clientCourseItemId !== "string") {
      return "clientCourseItemId must be a text when given";
    }
    // An empty clientCourseItemId passes the type check above but is dropped here, so the key is
    // either absent or holds a real text.
    schedules.push({
      serviceId,
      staffId,
      staffRequest,
      from,
      to,
      ...(clientCourseItemId ? { clientCourseItemId } : {}),
    });
  }
  return { clientId, schedules };
}

/**
 * Describes a booking that has just been made, hence the fixed status. The internal `cancelled`
 * flag is taken off, and the rest goes into new objects, so the stored appointments stay as they
 * are.
 */
function outcome(booking: Booking) {
  return {
    bookingId: booking.bookingId,
    bookingStatus: "ACTIVE",
    branchId: booking.branchId,
    clientId: booking.clientId,
    clientAppointmentSchedules: [
      {
        clientId: booking.clientId,
        serviceSchedules: booking.appointments.map(({ cancelled: _cancelled, ...appointment }) => appointment),
      },
    ],
  };
}

/** Books the slot for the linked client, or says in `message` which rule of the salon system refuses it. */
export const createBooking: SandboxHandler = (req, ctx) => {
  const linked = linkedAtBranch(req, ctx);
  if ("status" in linked) {
    return linked;
  }
  const { client, region, branchId } = linked;
  const request = readBooking(req.body, ctx, region);
  if (typeof request === "string") {
    return refuse(400, request);
  }
  // The body names its own client, and that must be the linked one; otherwise a caller could book
  // in another person's name.
  if (request.clientId !== client.clientId) {
    return refuse(403, "The client is not the one linked to this sign-in");
  }
  // Runs before the slot rules, so when both would refuse, the client gets this 400 and not a 200
  // with a code.
  const courseProblem = courseItemProblem(ctx.state, region, client.clientId, request.schedules);
  if (courseProblem) {
    return refuse(400, courseProblem);
  }
  const code = bookingRefusal(ctx.state, region, branchId, client.clientId, request.schedules, clockNow());
  if (code) {
    // The salon system's refusals are answers, not failures: the app shows the text its code stands for.
    return { status: 200, body: { message: code } };
  }
  // The instants are written as UTC text whatever offset the request used:
  // 2025-07-01T10:00:00+01:00 is stored as 2025-07-01T09:00:00.000Z.
  const booking: Booking = {
    bookingId: newId(),
    branchId,
    clientId: client.clientId,
    appointments: request.schedules.map(({ from, to, ...schedule }): Appointment => ({
      appointmentId: newId(),
      ...schedule,
      startTime: new Date(from).toISOString(),
      endTime: new Date(to).toISOString(),
      cancelled: false,
    })),
  };
  // Nothing is stored until every check has passed. The handler does not await between
  // bookingRefusal and this line, so no other request can take the slot in between; an await added
  // there would break that.
  ctx.state.bookings[region].set(booking.bookingId, booking);
  return { status: 200, body: outcome(booking) };
};

/**
 * The array is new, so callers may sort it freely, but the bookings in it are the stored objects.
 * cancelAppointments depends on that, since its changes must reach the state.
 */
function bookingsOf(ctx: SandboxContext, region: Region, client: Client): Booking[] {
  return [...ctx.state.bookings[region].values()].filter((booking) => booking.clientId === client.clientId);
}

const minutesOf = (appointment: Appointment) =>
  Math.round((Date.parse(appointment.endTime) - Date.parse(appointment.startTime)) / 60000);

/** The linked client's bookings, latest first, cancelled ones included. */
export const serviceHistory: SandboxHandler = (req, ctx) => {
  const linked = linkedClient(req, ctx);
  if (!linked) {
    return clientNotFound;
  }
  const { client, region } = linked;
  // Text that is not a number becomes NaN and fails the whole-number test, as do 0 and 2.5.
  const size = req.query.size === undefined ? DEFAULT_HISTORY_SIZE : Number(req.query.size);
  if (!Number.isInteger(size) || size < 1) {
    return refuse(400, "size must be a whole number of at least 1");
  }
  const services = ctx.state.services[region];
  // Needs at least one appointment in the booking, which readBooking ensures by refusing an empty
  // list. The first is the first in request order.
  const startOf = (booking: Booking) => Date.parse(booking.appointments[0].startTime);
  // Sorting comes before the cut, so `size` keeps the latest bookings. It counts bookings, not the
  // appointments inside them.
  const history = bookingsOf(ctx, region, client)
    .sort((a, b) => startOf(b) - startOf(a))
    .slice(0, size)
    .map((booking) => ({
      bookingId: booking.bookingId,
      branchId: booking.branchId,
      date: localDate(startOf(booking), REGION_TIME_ZONES[region]),
      services: booking.appointments.map((appointment) => ({
        appointmentId: appointment.appointmentId,
        serviceId: appointment.serviceId,
        staffId: appointment.staffId,
        branchId: booking.branchId,
        time: appointment.startTime,
        duration: minutesOf(appointment),
        description: services.get(appointment.serviceId)?.name ?? "",
        cancelled: appointment.cancelled,
      })),
    }));
  return { status: 200, body: { ClientServiceHistory: history } };
};

/** The linked client's appointments at the clinic on the days from startDate to endDate, cancelled ones left out. */
export const dayAppointments: SandboxHandler = (req, ctx) => {
  const linked = linkedAtBranch(req, ctx);
  if ("status" in linked) {
    return linked;
  }
  const { client, region, branchId } = linked;
  const { startDate = "", endDate = "" } = req.query;
  // A missing date gets the same refusal as a malformed one.
  if (!DATE.test(startDate) || !DATE.test(endDate)) {
    return refuse(400, "startDate and endDate must be YYYY-MM-DD");
  }
  const zone = REGION_TIME_ZONES[region];
  const types = ctx.state.bookingTypes[region];
  // Bookings are split into appointments before filtering, so one cancelled appointment drops out
  // while others of the same booking stay, and the sort can interleave different bookings.
  const appointments = bookingsOf(ctx, region, client)
    .filter((booking) => booking.branchId === branchId)
    .flatMap((booking) => booking.appointments.map((appointment) => ({ booking, appointment })))
    .filter(({ appointment }) => {
      // The day is the region's, not the UTC one: in a zone an hour ahead, 23:30Z on 1 July falls
      // on 2 July.
      const date = localDate(Date.parse(appointment.startTime), zone);
      // Both end days are included. A startDate after the endDate matches nothing and gives an
      // empty list, not a refusal.
      return !appointment.cancelled && startDate <= date && date <= endDate;
    })
    .sort((a, b) => Date.parse(a.appointment.startTime) - Date.parse(b.appointment.startTime))
    .map(({ booking, appointment }) => {
      // Several booking types can share one serviceId; the first in the list supplies the
      // description and image. Without a match, both keys are left out.
      const type = types.find((entry) => entry.serviceId === appointment.serviceId);
      return {
        appointmentId: appointment.appointmentId,
        bookingId: booking.bookingId,
        serviceId: appointment.serviceId,
        serviceName: ctx.state.services[region].get(appointment.serviceId)?.name ?? "",
        ...(type?.description ? { description: type.description } : {}),
        duration: minutesOf(appointment),
        ...(type ? { image: type.image } : {}),
        staffId: appointment.staffId,
        startTime: appointment.startTime,
        endTime: appointment.endTime,
      };
    });
  return { status: 200, body: { branchId, appointments } };
};

/**
 * Identifiers made by newId have to fit this pattern, or their appointments could not be
 * cancelled.
 */
const APPOINTMENT_ID = /^[A-Za-z0-9_-]+$/;

const cancelShape = refuse(400, 'The body must be a list of one text: the appointment identifiers joined by ", "');

/** Cancels all the appointments named, or none of them; their times are free again. */
export const cancelAppointments: SandboxHandler = (req, ctx) => {
  const linked = linkedAtBranch(req, ctx);
  if ("status" in linked) {
    return linked;
  }
  const { client, region, branchId } = linked;
  const body = req.body;
  if (!Array.isArray(body) || body.length !== 1 || typeof body[0] !== "string") {
    return cancelShape;
  }
  // "A1, B2" gives two identifiers. "A1,B2" stays one piece, and its comma then fails the pattern.
  const ids = body[0].split(", ");
  if (!ids.every((id) => APPOINTMENT_ID.test(id))) {
    return cancelShape;
  }
  // Narrowed to the client's own bookings at this branch, so another person's appointment gets the
  // same 404 as one that does not exist.
  const own = bookingsOf(ctx, region, client)
    .filter((booking) => booking.branchId === branchId)
    .flatMap((booking) => booking.appointments);
  // An identifier given twice finds the same object twice, which is harmless because setting the
  // flag again changes nothing.
  const appointments = ids.map((id) => own.find((appointment) => appointment.appointmentId === id));
  if (!appointments.every(Boolean)) {
    return refuse(404, "Appointment not found");
  }
  const now = clockNow();
  // A start exactly at the current time counts as begun. The casts are needed because
  // `every(Boolean)` above does not narrow the type.
  if (appointments.some((appointment) => Date.parse((appointment as Appointment).startTime) <= now)) {
    return refuse(409, "An appointment that has begun cannot be cancelled");
  }
  // Changes start after all the refusals, which is what makes the request all or nothing. The
  // booking stays in the map, so serviceHistory still shows it.
  for (const appointment of appointments) {
    (appointment as Appointment).cancelled = true;
  }
  return { status: 200, body: { branchId, cancelled: ids } };
};
