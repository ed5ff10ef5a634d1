import { ONLINE_BRANCH_IDS, SEED_BRANCHES, SEED_CLIENTS } from "./seedData";
import { loadSettings } from "./settings";
import type {
  Booking,
  BookingKind,
  BookingType,
  Branch,
  Department,
  Hours,
  Region,
  Service,
  StaffRecord,
  WeekHours,
} from "./state";
import { addDays, localDate, REGION_TIME_ZONES, weekday, zonedInstant } from "./zones";
import { perRegion, seedId, TAGS } from "./seedIds";

/*
 * The clinics, services, staff and bookings every reset starts from, for tests to name.
 *
 * Clinics: of each region's three clinics in seedData, the first is the online branch, itself one of the app's
 * TEST_BRANCH_IDS; the second and third (`BOOKING_CLINICS`) take bookings. `SEED_TEST_BRANCHES` holds four more
 * test clinics per region (the other TEST_BRANCH_IDS, in order), which the gateway's branch list mixes in and the
 * app must filter out. `SEED_OPENING_HOURS` gives the hours of the two booking clinics, in the region's zone
 * (zones.ts): the second opens Monday to Saturday, the third every day and until 20:00 on weekdays.
 *
 * Services (`SEED_SERVICES`, the gateway's; `SEED_BOOKING_TYPES`, the website's list): each region's free
 * consultations under the identifiers of the app's FREE_CONSULTATION_IDS ("laser" and "laser-for-men" share one,
 * as do "body" and "coolsculpt" in "us"), the injectable appointments of the treatment pages, and in "ie" and "uk"
 * "emsella-free-treatment". A service's `branchIds` are what the website answers for its clinics: empty (every
 * clinic) for most, only the second clinic for the Emsella services, only the third for "tattoo-removal",
 * "harmonyca" and "laser-free-underarms", and for the injectables (ie, uk) or Botox (us) consultation both booking
 * clinics mixed with test clinics, which the app must leave out.
 *
 * Staff (`SEED_STAFF`, nine per region in roster order): the second clinic has a laser therapist (laser and skin,
 * Monday to Saturday), a nurse practitioner (injectables, Tuesday to Saturday) and a body therapist (body and skin,
 * Monday, Wednesday, Friday and Saturday); the third a laser therapist (laser, weekdays from 12:00 and Sunday), a
 * doctor (injectables and skin, Monday, Thursday and Saturday) and a skin therapist (skin, body and laser, Tuesday
 * to Sunday). Each clinic also lists staff of the categories the app never offers ("Owner", "Accounts Team",
 * "Non-Staff Columns"), qualified but taking no bookings. So the laser consultation has qualified staff, and free
 * slots, at both booking clinics of every region on most days.
 *
 * Bookings (`seedBookings`, made from the sandbox clock's date at every reset): one or two walk-in bookings per working
 * staff member and day over the coming weeks, all for the client `WALK_IN_CLIENT_IDS`, so some slots are taken;
 * and for each region's `known` client a past booking, an upcoming one (a skin consultation with the laser therapist
 * at the second clinic, six or more days ahead on a day the body therapist works there too) and a cancelled one.
 *
 * `freeSlots` in schedule.ts gives the slots a fresh seed leaves free for one service, day and clinic.
 */

const settings = loadSettings();

const REGIONS = Object.keys(TAGS) as Region[];

export const BOOKING_CLINICS = perRegion((region) => [
  SEED_BRANCHES[region][1].branchId,
  SEED_BRANCHES[region][2].branchId,
]);

// The app's test list less the online branches, shared out four to a region in order.
const extraTestIds = settings.TEST_BRANCH_IDS.split(",")
  .map((id) => id.trim())
  .filter((id) => id && !Object.values(ONLINE_BRANCH_IDS).includes(id));

export const SEED_TEST_BRANCHES = perRegion((region): Branch[] => {
  const [home] = SEED_BRANCHES[region];
  return extraTestIds.slice(REGIONS.indexOf(region) * 4, REGIONS.indexOf(region) * 4 + 4).map((branchId, i) => ({
    branchId,
    name: `Kalvoria Test Branch ${TAGS[region].toUpperCase()} ${i + 1}`,
    streetAddress1: `${i + 1} Test Lane`,
    streetAddress2: "",
    city: home.city,
    latitude: home.latitude + 0.01 * (i + 1),
    longitude: home.longitude - 0.01 * (i + 1),
  }));
});

function minutes(time: string): number {
  const [hours, mins] = time.split(":").map(Number);
  return hours * 60 + mins;
}

function hours(days: number[], from: string, until: string): WeekHours {
  const span: Hours = [minutes(from), minutes(until)];
  return Object.fromEntries(days.map((day) => [day, span]));
}

const WEEKDAYS = [1, 2, 3, 4, 5];
const SATURDAY = 6;
const SUNDAY = 0;

export const SEED_OPENING_HOURS: Record<string, WeekHours> = Object.fromEntries(
  REGIONS.flatMap((region) => {
    const [second, third] = BOOKING_CLINICS[region];
    return [
      [second, { ...hours(WEEKDAYS, "09:00", "19:00"), ...hours([SATURDAY], "10:00", "16:00") }],
      [
        third,
        {
          ...hours(WEEKDAYS, "10:00", "20:00"),
          ...hours([SATURDAY], "10:00", "17:00"),
          ...hours([SUNDAY], "11:00", "17:00"),
        },
      ],
    ];
  }),
);

type DepartmentKey = "laser" | "injectables" | "skin" | "body";

export const DEPARTMENTS: Record<DepartmentKey, Department> = {
  laser: { id: "DeptLaserHairRemoval00", name: "Laser Hair Removal" },
  injectables: { id: "DeptCosmeticInjection0", name: "Cosmetic Injections" },
  skin: { id: "DeptAdvancedSkin000000", name: "Advanced Skin" },
  body: { id: "DeptBodyContouring0000", name: "Body Contouring" },
};

/** Where the website says a service is offered: every clinic, or some of the region's clinics. */
type Offer = "all" | "second" | "third" | "mixedWithTests";

interface ServiceRow {
  slug: string;
  serviceName: string;
  duration: number;
  image: string;
  department: DepartmentKey;
  regions: Region[];
  description?: string;
  offer?: Offer;
}

const ALL: Region[] = ["ie", "uk", "us"];
const EUROPE: Region[] = ["ie", "uk"];

// In the order the website lists them, which is the order of the app's own consultation table.
const CONSULTATIONS: ServiceRow[] = [
  {
    slug: "laser",
    serviceName: "Laser Hair Removal Free Consultation",
    duration: 20,
    image: "assets/app/consultation/laser/women.webp",
    department: "laser",
    regions: ALL,
  },
  {
    slug: "laser-for-men",
    serviceName: "Laser Hair Removal Men Free Consultation",
    duration: 20,
    image: "assets/app/consultation/laser/men.webp",
    department: "laser",
    regions: ALL,
  },
  {
    slug: "injectables",
    serviceName: "Cosmetic Injections Free Consultation",
    duration: 20,
    image: "assets/app/consultation/injectables/dermal-filler.webp",
    department: "injectables",
    regions: ["ie"],
    offer: "mixedWithTests",
  },
  {
    slug: "injectables",
    serviceName: "Cosmetic Injections Free Consultation",
    duration: 20,
    image: "assets/app/consultation/injectables/injectables.webp",
    department: "injectables",
    regions: ["uk"],
    offer: "mixedWithTests",
  },
  {
    slug: "botox",
    serviceName: "Botox Free Consultation",
    duration: 20,
    image: "assets/app/consultation/injectables/botox.webp",
    department: "injectables",
    regions: ["us"],
    offer: "mixedWithTests",
  },
  {
    slug: "dermal-fillers",
    serviceName: "Dermal Fillers Free Consultation",
    duration: 30,
    image: "assets/app/consultation/injectables/dermal-fillers.webp",
    department: "injectables",
    regions: ["us"],
  },
  {
    slug: "lip-fillers",
    serviceName: "Lip Fillers Free Consultation",
    duration: 30,
    image: "assets/app/consultation/injectables/lip-fillers.webp",
    department: "injectables",
    regions: ["us"],
  },
  {
    slug: "skin",
    serviceName: "Skin Free Consultation",
    duration: 30,
    image: "assets/app/consultation/skin/skin.webp",
    department: "skin",
    regions: ALL,
  },
  {
    slug: "body",
    serviceName: "Body Free Consultation",
    duration: 30,
    image: "assets/app/consultation/body/body.webp",
    department: "body",
    regions: ALL,
  },
  {
    slug: "coolsculpt",
    serviceName: "Coolsculpting Free Consultation",
    duration: 30,
    image: "assets/app/consultation/body/coolsculpt.webp",
    department: "body",
    regions: ["us"],
  },
  {
    slug: "morpheus8",
    serviceName: "Morpheus8 Free Consultation",
    duration: 30,
    image: "assets/app/consultation/skin/morpheus8.webp",
    department: "skin",
    regions: ["us"],
  },
  {
    slug: "clear-brilliant",
    serviceName: "Clear + Brilliant Free Consultation",
    duration: 30,
    image: "assets/app/consultation/skin/clear-brilliant.webp",
    department: "skin",
    regions: ["us"],
  },
  {
    slug: "skin-scanner",
    serviceName: "Kalvoscan Free Consultation",
    duration: 15,
    image: "assets/app/consultation/skin/kalvoscan.webp",
    department: "skin",
    regions: EUROPE,
  },
  {
    slug: "skin-scanner",
    serviceName: "Skin Scanner Free Consultation",
    duration: 15,
    image: "assets/app/consultation/skin/kalvoscan.webp",
    department: "skin",
    regions: ["us"],
  },
  {
    slug: "emsella",
    serviceName: "Emsella Free Consultation",
    duration: 15,
    image: "assets/app/consultation/body/emsella.webp",
    department: "body",
    regions: EUROPE,
    offer: "second",
  },
  {
    slug: "tattoo-removal",
    serviceName: "PicoSure Tattoo Removal Free Consultation",
    duration: 30,
    image: "assets/app/consultation/skin/tattoo-removal.webp",
    department: "skin",
    regions: ["uk"],
    offer: "third",
  },
  {
    slug: "laser-free-underarms",
    serviceName: "Laser Hair Removal - Underarms - Free Trial Session",
    duration: 30,
    image: "assets/app/consultation/laser/women.webp",
    department: "laser",
    regions: ["us"],
    offer: "third",
  },
];

// The injectable areas that book an appointment rather than a consultation.
const APPOINTMENT_ROWS: [slug: string, serviceName: string, duration: number, regions: Region[]][] = [
  ["anti-wrinkle-for-women", "Anti-Wrinkle Injections for Women", 30, EUROPE],
  ["anti-wrinkle-for-men", "Anti-Wrinkle Injections for Men", 30, EUROPE],
  ["sunekos-eye-revive", "Sunekos Eye Revive", 45, EUROPE],
  ["harmonyca", "HarmonyCa", 60, ["ie"]],
  ["botox-for-women", "Botox for Women", 30, ["us"]],
  ["botox-for-men", "Botox for Men", 30, ["us"]],
  ["dermal-fillers", "Dermal Fillers", 45, ALL],
  ["lip-fillers", "Lip Fillers", 45, ALL],
];

const APPOINTMENTS = APPOINTMENT_ROWS.map(([slug, serviceName, duration, regions]): ServiceRow => ({
  slug,
  serviceName,
  duration,
  image: `assets/app/appointment/${slug}.webp`,
  department: "injectables",
  regions,
  description: `${serviceName} with one of our doctors or nurse practitioners`,
  offer: slug === "harmonyca" ? "third" : "all",
}));

const EMSELLA_TREATMENT: ServiceRow = {
  slug: "emsella-free-treatment",
  serviceName: "Emsella Free Treatment",
  duration: 30,
  image: "assets/app/consultation/body/emsella.webp",
  department: "body",
  regions: EUROPE,
  offer: "second",
};

const consultationIds = JSON.parse(settings.FREE_CONSULTATION_IDS) as Record<Region, Record<string, string>>;

function consultationId(region: Region, slug: string): string {
  const id = consultationIds[region]?.[slug];
  if (!id) {
    throw new Error(`FREE_CONSULTATION_IDS has no "${slug}" for region "${region}"`);
  }
  return id;
}

function offeredAt(region: Region, offer: Offer = "all"): string[] {
  const [second, third] = BOOKING_CLINICS[region];
  const tests = SEED_TEST_BRANCHES[region].map((branch) => branch.branchId);
  const clinics: Record<Offer, string[]> = {
    all: [],
    second: [second],
    third: [third],
    mixedWithTests: [ONLINE_BRANCH_IDS[region], second, tests[0], third, tests[1]],
  };
  return clinics[offer];
}

interface Listed {
  row: ServiceRow;
  type: BookingKind;
  serviceId: string;
}

function listed(region: Region): Listed[] {
  const has = (row: ServiceRow) => row.regions.includes(region);
  const tag = TAGS[region].toUpperCase();
  return [
    ...CONSULTATIONS.filter(has).map((row) => ({
      row,
      type: "freeconsultation" as const,
      serviceId: consultationId(region, row.slug),
    })),
    ...APPOINTMENTS.filter(has).map((row, i) => ({
      row,
      type: "appointment" as const,
      serviceId: seedId(`SbxAp${tag}`, i + 1),
    })),
    ...[EMSELLA_TREATMENT].filter(has).map((row, i) => ({
      row,
      type: "freeconsultation" as const,
      serviceId: seedId(`SbxEf${tag}`, i + 1),
    })),
  ];
}

export const SEED_BOOKING_TYPES = perRegion((region) =>
  listed(region).map(({ row, type, serviceId }): BookingType & { type: BookingKind } => ({
    slug: row.slug,
    serviceName: row.serviceName,
    serviceId,
    duration: row.duration,
    image: row.image,
    ...(row.description ? { description: row.description } : {}),
    type,
  })),
);

/** The gateway's services of each region, one per identifier, named after the first booking type that uses it. */
export const SEED_SERVICES = perRegion((region) => {
  const services = new Map<string, Service>();
  for (const { row, serviceId } of listed(region)) {
    if (!services.has(serviceId)) {
      services.set(serviceId, {
        serviceId,
        name: row.serviceName,
        duration: row.duration,
        department: DEPARTMENTS[row.department],
        branchIds: offeredAt(region, row.offer),
      });
    }
  }
  return [...services.values()];
});

interface Position {
  clinic: 0 | 1;
  category: string;
  departments: DepartmentKey[];
  shifts: WeekHours;
}

const POSITIONS: Position[] = [
  {
    clinic: 0,
    category: "Laser Therapist",
    departments: ["laser", "skin"],
    shifts: { ...hours(WEEKDAYS, "09:00", "17:00"), ...hours([SATURDAY], "10:00", "16:00") },
  },
  {
    clinic: 0,
    category: "Nurse Practitioner",
    departments: ["injectables"],
    shifts: { ...hours([2, 3, 4, 5], "11:00", "19:00"), ...hours([SATURDAY], "10:00", "16:00") },
  },
  {
    clinic: 0,
    category: "Body Therapist",
    departments: ["body", "skin"],
    shifts: { ...hours([1, 3, 5], "09:00", "15:00"), ...hours([SATURDAY], "10:00", "14:00") },
  },
  { clinic: 0, category: "Owner", departments: ["laser", "injectables", "skin", "body"], shifts: {} },
  { clinic: 0, category: "Accounts Team", departments: ["laser"], shifts: {} },
  {
    clinic: 1,
    category: "Laser Therapist",
    departments: ["laser"],
    shifts: { ...hours(WEEKDAYS, "12:00", "20:00"), ...hours([SUNDAY], "11:00", "17:00") },
  },
  {
    clinic: 1,
    category: "Doctor",
    departments: ["injectables", "skin"],
    shifts: { ...hours([1, 4], "10:00", "18:00"), ...hours([SATURDAY], "10:00", "17:00") },
  },
  {
    clinic: 1,
    category: "Skin Therapist",
    departments: ["skin", "body", "laser"],
    shifts: {
      ...hours([2, 3, 4, 5], "10:00", "18:00"),
      ...hours([SATURDAY], "10:00", "17:00"),
      ...hours([SUNDAY], "11:00", "17:00"),
    },
  },
  { clinic: 1, category: "Non-Staff Columns", departments: ["skin", "body"], shifts: {} },
];

const STAFF_NAMES: Record<Region, [string, string][]> = {
  ie: [
    ["Siobhán", "O'Connor"],
    ["Róisín", "Walsh"],
    ["Aisling", "Doyle"],
    ["Declan", "Murphy"],
    ["Fiona", "Quinn"],
    ["Orla", "Brennan"],
    ["Conor", "Fitzgerald"],
    ["Sinéad", "Kavanagh"],
    ["Room", "Two"],
  ],
  uk: [
    ["Charlotte", "Evans"],
    ["Sophie", "Turner"],
    ["Grace", "Wilson"],
    ["Henry", "Lawson"],
    ["Lucy", "Patel"],
    ["Isla", "Thompson"],
    ["Oliver", "Grant"],
    ["Freya", "Mitchell"],
    ["Room", "Two"],
  ],
  us: [
    ["Ashley", "Morgan"],
    ["Jessica", "Rivera"],
    ["Taylor", "Hayes"],
    ["Richard", "Cole"],
    ["Megan", "Price"],
    ["Samantha", "Lee"],
    ["Daniel", "Kim"],
    ["Olivia", "Chen"],
    ["Room", "Two"],
  ],
};

export const SEED_STAFF = perRegion((region) =>
  POSITIONS.map((position, i): StaffRecord => ({
    staffId: seedId(`Staff${TAGS[region]}`, i + 1),
    branchId: BOOKING_CLINICS[region][position.clinic],
    firstName: STAFF_NAMES[region][i][0],
    lastName: STAFF_NAMES[region][i][1],
    staffCategoryName: position.category,
    departmentIds: position.departments.map((key) => DEPARTMENTS[key].id),
    shifts: position.shifts,
  })),
);

export const WALK_IN_CLIENT_IDS = perRegion((region) => seedId(`Client${TAGS[region]}WalkIn`, 1));

/** Days ahead over which walk-in bookings are seeded. */
const SEEDED_DAYS = 45;

function serviceBySlug(region: Region, slug: string): Service {
  const type = SEED_BOOKING_TYPES[region].find((entry) => entry.slug === slug) as BookingType;
  return SEED_SERVICES[region].find((service) => service.serviceId === type.serviceId) as Service;
}

/** The first day from `from`, stepping by `step` days, on which all the staff members work. */
function workingDay(members: StaffRecord[], from: string, step: 1 | -1): string {
  let date = from;
  while (!members.every((member) => member.shifts[weekday(date)])) {
    date = addDays(date, step);
  }
  return date;
}

/** The seeded bookings of each region, placed relative to `now`; none of them overlaps another of its staff. */
export function seedBookings(now: number): Record<Region, Booking[]> {
  return perRegion((region) => {
    const zone = REGION_TIME_ZONES[region];
    const today = localDate(now, zone);
    const staff = SEED_STAFF[region];
    const bookings: Booking[] = [];
    const taken: { staffId: string; from: number; to: number }[] = [];
    let count = 0;

    function book(
      clientId: string,
      member: StaffRecord,
      service: Service,
      date: string,
      start: number,
      cancelled = false,
    ) {
      const from = zonedInstant(date, start, zone);
      const to = zonedInstant(date, start + service.duration, zone);
      const shift = member.shifts[weekday(date)];
      const clash = taken.some((t) => t.staffId === member.staffId && t.from < to && from < t.to);
      if (!shift || start + service.duration > shift[1] || clash) {
        return;
      }
      count += 1;
      taken.push({ staffId: member.staffId, from, to });
      bookings.push({
        bookingId: seedId(`Bkg${TAGS[region]}`, count),
        branchId: member.branchId,
        clientId,
        appointments: [
          {
            appointmentId: seedId(`Apt${TAGS[region]}`, count),
            serviceId: service.serviceId,
            staffId: member.staffId,
            staffRequest: false,
            startTime: new Date(from).toISOString(),
            endTime: new Date(to).toISOString(),
            cancelled,
          },
        ],
      });
    }

    const known = SEED_CLIENTS[region].known.clientId;
    const [laserTherapist, , bodyTherapist] = staff;
    const start = (member: StaffRecord, date: string) => (member.shifts[weekday(date)] as Hours)[0];
    // A day the body therapist, skin-qualified too, also works: the times around the booking stay on offer.
    const upcoming = workingDay([laserTherapist, bodyTherapist], addDays(today, 6), 1);
    const past = workingDay([laserTherapist], addDays(today, -14), -1);
    const thirdClinicLaser = staff[5];
    const cancelled = workingDay([thirdClinicLaser], addDays(today, 9), 1);
    book(known, laserTherapist, serviceBySlug(region, "skin"), upcoming, start(laserTherapist, upcoming) + 180);
    book(known, laserTherapist, serviceBySlug(region, "laser"), past, start(laserTherapist, past) + 120);
    book(
      known,
      thirdClinicLaser,
      serviceBySlug(region, "laser"),
      cancelled,
      start(thirdClinicLaser, cancelled) + 60,
      true,
    );

    const services = SEED_SERVICES[region];
    staff.forEach((member, i) => {
      const service = services.find(
        (s) =>
          member.departmentIds.includes(s.department.id) &&
          (s.branchIds.length === 0 || s.branchIds.includes(member.branchId)),
      );
      if (!service) {
        return;
      }
      for (let day = 0; day < SEEDED_DAYS; day++) {
        const date = addDays(today, day);
        const shift = member.shifts[weekday(date)];
        if (!shift) {
          continue;
        }
        for (const offset of (day + i) % 2 === 0 ? [60, 240] : [150]) {
          book(WALK_IN_CLIENT_IDS[region], member, service, date, shift[0] + offset);
        }
      }
    });
    return bookings;
  });
}
