import { BOOKING_CLINICS, SEED_BOOKING_TYPES, SEED_SERVICES, SEED_STAFF } from "./bookingSeed";
import { seedClient } from "./seedData";
import type { Booking, BookingType, Client, Region, Service, StaffRecord } from "./state";
import { addDays, localDate, REGION_TIME_ZONES, weekday, zonedInstant } from "./zones";
import { perRegion, seedId, TAGS } from "./seedIds";

/*
 * The clients of the account screens' roads and their bookings, for tests to name; apart from the seedData
 * clients, so what the other roads rely on stays as it is.
 *
 * Clients (`ACCOUNT_CLIENTS`), two per region:
 * - `account` (account.{region}@example.com): the bookings below and the varied courses of coursesSeed.ts.
 * - `expiring` (expiring.{region}@example.com): no bookings; one course expiring in 3 weeks (coursesSeed.ts).
 *
 * Bookings of `account` (`seedAccountBookings`, made from the sandbox clock's instant at every reset, placed where
 * no seeded booking of the same staff member lies), in the order `ACCOUNT_BOOKINGS` names them:
 * - `pair`: upcoming, two injectables back to back with the nurse practitioner at the second clinic, 5 or more days on;
 * - `consultation`: upcoming skin consultation with the laser therapist at the second clinic, 8 or more days on;
 * - `sameDayFirst`, `sameDaySecond`: upcoming, two bookings on one day at the third clinic, 12 or more days on,
 *   a laser consultation with its laser therapist and later a skin consultation with its skin therapist;
 * - `previous`: a laser consultation at the second clinic 20 or more days ago;
 * - `previousConsultation`: a skin consultation at the second clinic 40 or more days ago;
 * - `cancelled`: an upcoming laser consultation at the second clinic, 15 or more days on, cancelled;
 * - `partlyCancelled`: upcoming, two services with the laser therapist at the second clinic 18 or more days on,
 *   the first cancelled.
 */

export type AccountClient = "account" | "expiring";

// Digits only, calling code first, as the gateway keeps them; no other seeded client has them.
const MOBILES: Record<Region, Record<AccountClient, string>> = {
  ie: { account: "353879000001", expiring: "353879000002" },
  uk: { account: "447700900101", expiring: "447700900102" },
  us: { account: "16175550101", expiring: "16175550102" },
};

export const ACCOUNT_CLIENTS: Record<Region, Record<AccountClient, Client>> = perRegion((region) => {
  const make = (key: AccountClient, firstName: string, lastName: string): Client =>
    seedClient({
      clientId: seedId(`Client${TAGS[region]}${key === "account" ? "Account" : "Expiring"}`, 1),
      firstName,
      lastName,
      email: `${key}.${region}@example.com`,
      mobile: MOBILES[region][key],
      birthDate: "1988-09-21",
      gender: "FEMALE",
      clientSince: "2022-01-18T11:00:00.000Z",
      creatingBranchId: BOOKING_CLINICS[region][0],
    });
  return { account: make("account", "Niamh", "Keane"), expiring: make("expiring", "Maeve", "Dunne") };
});

/** Each region's seeded clients with the account clients after them. */
export function withAccountClients<T extends Record<string, Client>>(
  clients: Record<Region, T>,
): Record<Region, Client[]> {
  return perRegion((region) => [...Object.values(clients[region]), ...Object.values(ACCOUNT_CLIENTS[region])]);
}

export const ACCOUNT_BOOKINGS = [
  "pair",
  "consultation",
  "sameDayFirst",
  "sameDaySecond",
  "previous",
  "previousConsultation",
  "cancelled",
  "partlyCancelled",
] as const;

export type AccountBooking = (typeof ACCOUNT_BOOKINGS)[number];

/** The seeded booking id of one of the account client's bookings. */
export function accountBookingId(region: Region, booking: AccountBooking): string {
  return seedId(`BkgAcc${TAGS[region]}`, ACCOUNT_BOOKINGS.indexOf(booking) + 1);
}

function serviceBySlug(region: Region, slug: string): Service {
  const type = SEED_BOOKING_TYPES[region].find((entry) => entry.slug === slug) as BookingType;
  return SEED_SERVICES[region].find((service) => service.serviceId === type.serviceId) as Service;
}

function injectable(region: Region, slug: "dermal-fillers" | "lip-fillers"): Service {
  const type = SEED_BOOKING_TYPES[region].find((entry) => entry.slug === slug && entry.type === "appointment");
  return SEED_SERVICES[region].find((service) => service.serviceId === type?.serviceId) as Service;
}

interface Visit {
  member: StaffRecord;
  service: Service;
  cancelled?: boolean;
}

/** Adds the account client's bookings to each region's seeded ones, relative to `now`. */
export function withAccountBookings(bookings: Record<Region, Booking[]>, now: number): Record<Region, Booking[]> {
  return perRegion((region) => {
    const zone = REGION_TIME_ZONES[region];
    const today = localDate(now, zone);
    const staff = SEED_STAFF[region];
    const [laserTherapist, nurse] = staff;
    const [thirdLaser, , thirdSkin] = staff.slice(5);
    const clientId = ACCOUNT_CLIENTS[region].account.clientId;
    const placed = [...bookings[region]];
    const busy = placed.flatMap((booking) =>
      booking.appointments.map((a) => ({
        staffId: a.staffId,
        from: Date.parse(a.startTime),
        to: Date.parse(a.endTime),
      })),
    );
    let appointments = 0;

    const workingDay = (members: StaffRecord[], from: string, step: 1 | -1) => {
      let date = from;
      while (!members.every((member) => member.shifts[weekday(date)])) {
        date = addDays(date, step);
      }
      return date;
    };

    /** Books the visits back to back from the first free quarter hour of the day at or after `earliest`. */
    function book(name: AccountBooking, date: string, visits: Visit[], earliest = 0) {
      const shiftStart = Math.max(...visits.map(({ member }) => (member.shifts[weekday(date)] as [number, number])[0]));
      for (let start = shiftStart + earliest; ; start += 15) {
        let at = start;
        const times = visits.map(({ member, service }) => {
          const begin = at;
          at += service.duration;
          return { member, begin, end: at, from: zonedInstant(date, begin, zone), to: zonedInstant(date, at, zone) };
        });
        if (at > 24 * 60) {
          throw new Error(`No room for the account client's "${name}" booking on ${date}`);
        }
        const fits = times.every(({ member, begin, end, from, to }) => {
          const [open, close] = member.shifts[weekday(date)] as [number, number];
          const free = !busy.some((b) => b.staffId === member.staffId && b.from < to && from < b.to);
          return open <= begin && end <= close && free;
        });
        if (!fits) {
          continue;
        }
        busy.push(...times.map(({ member, from, to }) => ({ staffId: member.staffId, from, to })));
        placed.push({
          bookingId: accountBookingId(region, name),
          branchId: visits[0].member.branchId,
          clientId,
          appointments: times.map(({ member, from, to }, i) => ({
            appointmentId: seedId(`AptAcc${TAGS[region]}`, (appointments += 1)),
            serviceId: visits[i].service.serviceId,
            staffId: member.staffId,
            staffRequest: false,
            startTime: new Date(from).toISOString(),
            endTime: new Date(to).toISOString(),
            cancelled: visits[i].cancelled ?? false,
          })),
        });
        return date;
      }
    }

    const skin = serviceBySlug(region, "skin");
    const laser = serviceBySlug(region, "laser");
    book("pair", workingDay([nurse], addDays(today, 5), 1), [
      { member: nurse, service: injectable(region, "dermal-fillers") },
      { member: nurse, service: injectable(region, "lip-fillers") },
    ]);
    book("consultation", workingDay([laserTherapist], addDays(today, 8), 1), [
      { member: laserTherapist, service: skin },
    ]);
    const sameDay = workingDay([thirdLaser, thirdSkin], addDays(today, 12), 1);
    book("sameDayFirst", sameDay, [{ member: thirdLaser, service: laser }]);
    book("sameDaySecond", sameDay, [{ member: thirdSkin, service: skin }], 180);
    book("previous", workingDay([laserTherapist], addDays(today, -20), -1), [
      { member: laserTherapist, service: laser },
    ]);
    book("previousConsultation", workingDay([laserTherapist], addDays(today, -40), -1), [
      { member: laserTherapist, service: skin },
    ]);
    book("cancelled", workingDay([laserTherapist], addDays(today, 15), 1), [
      { member: laserTherapist, service: laser, cancelled: true },
    ]);
    book("partlyCancelled", workingDay([laserTherapist], addDays(today, 18), 1), [
      { member: laserTherapist, service: laser, cancelled: true },
      { member: laserTherapist, service: skin },
    ]);
    return placed;
  });
}
