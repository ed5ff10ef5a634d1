import {
  SEED_BOOKING_TYPES,
  SEED_OPENING_HOURS,
  SEED_SERVICES,
  SEED_STAFF,
  SEED_TEST_BRANCHES,
  seedBookings,
} from "./bookingSeed";
import { ACCOUNT_CLIENTS, withAccountBookings, withAccountClients } from "./accountSeed";
import { SEED_CATALOG, SEED_TREATMENTS } from "./catalogueSeed";
import { type FaqSetEntry, SEED_FAQS } from "./faqsSeed";
import { type ClientCourse, COURSE_SERVICES, seedCourses } from "./coursesSeed";
import { seedGiftVouchers } from "./couponsSeed";
import { now } from "./clock";
import type { Order } from "./orders";
import { seedOrderHistory } from "./ordersSeed";
import type { PaymentIntent } from "./paymentIntents";
import { SEED_BRANCHES, SEED_CLIENTS, SEED_LOYALTY_CREDIT, SEED_STORED_ADDRESSES } from "./seedData";

export const REGIONS = ["ie", "uk", "us"] as const;

export type Region = (typeof REGIONS)[number];

export function isRegion(value: unknown): value is Region {
  return REGIONS.includes(value as Region);
}

export interface Address {
  streetAddress1: string;
  streetAddress2: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

/** A client of the salon system, as the gateway's client endpoints return it. */
export interface Client {
  clientId: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Digits only, calling code first; empty or missing when none is registered. */
  mobile?: string;
  /** "YYYY-MM-DD". */
  birthDate: string | null;
  gender?: "FEMALE" | "MALE";
  address: Address;
  clientSince: string;
  /** The preferred clinic; empty or missing when none is set. */
  creatingBranchId?: string;
  version: number;
  emailReminderConsent: boolean;
  emailMarketingConsent: boolean;
  smsReminderConsent: boolean;
  smsMarketingConsent: boolean;
  archived: boolean;
}

/** A clinic of the salon system. */
export interface Branch {
  branchId: string;
  name: string;
  streetAddress1: string;
  streetAddress2: string;
  city: string;
  latitude: number;
  longitude: number;
}

/** A day's hours as minutes since midnight, from and until. */
export type Hours = [number, number];

/** Hours by weekday, 0 for Sunday to 6 for Saturday; a day left out has none. */
export type WeekHours = Partial<Record<number, Hours>>;

export interface Department {
  id: string;
  name: string;
}

/** A service of the salon system. */
export interface Service {
  serviceId: string;
  name: string;
  /** Minutes. */
  duration: number;
  department: Department;
  /** The clinics that offer it, as the website lists them; empty when every clinic of the region does. */
  branchIds: string[];
}

/** A bookable service as the website's services list gives it. */
export interface BookingType {
  slug: string;
  serviceName: string;
  serviceId: string;
  duration: number;
  image: string;
  description?: string;
}

export type BookingKind = "freeconsultation" | "appointment";

/** A staff member of one clinic. */
export interface StaffRecord {
  staffId: string;
  branchId: string;
  firstName: string;
  lastName: string;
  staffCategoryName: string;
  /** Ids of the departments whose services they perform. */
  departmentIds: string[];
  /** When they take bookings, in the region's zone; none for those who take no bookings online. */
  shifts: WeekHours;
}

/** One booked service. */
export interface Appointment {
  appointmentId: string;
  serviceId: string;
  staffId: string;
  staffRequest: boolean;
  /** ISO instants. */
  startTime: string;
  endTime: string;
  cancelled: boolean;
  clientCourseItemId?: string;
}

export interface Booking {
  bookingId: string;
  branchId: string;
  clientId: string;
  appointments: Appointment[];
}

export interface CoursePackage {
  id: string;
  name: string;
  price: number;
  totalSessions: number;
  slug: string;
}

/** An address a client keeps on the gateway for their orders. */
export interface StoredAddress {
  id: string;
  firstName: string;
  lastName: string;
  contactNumber: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  administrativeArea: string;
  postalCode: string;
  country: string;
  addressType: "SHIPPING" | "BILLING";
  isDefault: boolean;
}

/** A node of a region's public catalogue. */
export interface CatalogCategory {
  slug: string;
  name: string;
  label?: string;
  tagline?: string;
  lowestPrice: number;
  lowestOldPrice?: number;
  subCategories: CatalogCategory[];
  treatments: CoursePackage[];
}

/** The website's content of one treatment area. */
export interface TreatmentContent {
  slug: string;
  name: string;
  image: string;
  description: string;
  newClientDiscount?: number;
  regions: Region[];
}

export interface Identity {
  identity_id: string;
  id: string;
  user_id: string;
  identity_data: { sub: string; email: string; email_verified: boolean };
  provider: string;
  email: string;
  last_sign_in_at: string;
  created_at: string;
  updated_at: string;
}

/** A user as the auth service returns it. */
export interface User {
  id: string;
  aud: "authenticated";
  role: "authenticated";
  email: string;
  email_confirmed_at: string;
  confirmed_at: string;
  phone: string;
  last_sign_in_at: string;
  app_metadata: { provider: string; providers: string[] };
  user_metadata: Record<string, unknown>;
  identities: Identity[];
  created_at: string;
  updated_at: string;
  is_anonymous: boolean;
}

/** A line of a server cart, as the cart read returns it. */
export interface CartLine {
  id: string;
  type: string;
  name: string;
  price: number;
  quantity: number;
  imageUrl?: string;
}

/** A discount or payment applied to a cart, with what the checkout view needs to price it. */
export type AppliedDiscount =
  | { type: "PAYMENT_PROMO_CODE"; code: string; percentOff: number }
  | { type: "PAYMENT_VOUCHER"; serialCode: string; balance: number };

export interface PendingCode {
  code: string;
  expiresAt: number;
  /** Metadata the sign-up asked for, given to the user if this code creates it. */
  data: Record<string, unknown>;
}

export interface SandboxState {
  users: Map<string, User>;
  /** The one unused sign-in code of each lower-cased e-mail address. */
  codes: Map<string, PendingCode>;
  /** The last code sent to each lower-cased e-mail address, used or not. */
  mailbox: Map<string, string>;
  /** Live sessions: session id → user id. */
  sessions: Map<string, string>;
  refreshTokens: Map<string, { sessionId: string; userId: string }>;
  /** Each region's clients by id, in the order a search lists them. */
  clients: Record<Region, Map<string, Client>>;
  /** Each region's clinics by id. */
  branches: Record<Region, Map<string, Branch>>;
  /** Each region's test clinics, which the branch list mixes in and the app must never offer. */
  testBranches: Record<Region, Map<string, Branch>>;
  /** Opening hours of the clinics that take bookings, by branch id, in their region's zone. */
  openingHours: Map<string, WeekHours>;
  services: Record<Region, Map<string, Service>>;
  /** The website's bookable services of each region, in the order it lists them. */
  bookingTypes: Record<Region, (BookingType & { type: BookingKind })[]>;
  /** Each region's staff by id, in roster order. */
  staff: Record<Region, Map<string, StaffRecord>>;
  bookings: Record<Region, Map<string, Booking>>;
  /** The root of each region's public catalogue. */
  catalog: Record<Region, CatalogCategory>;
  /** The website's treatment content by sub-category slug. */
  treatments: Record<string, TreatmentContent[]>;
  /** The website's FAQ sets by set slug. */
  faqs: Record<string, FaqSetEntry[]>;
  /** Each region's carts by cart session; a cart's lines by lower-cased type and id, in the order first put. */
  carts: Record<Region, Map<string, Map<string, CartLine>>>;
  /** Each region's discounts applied to a cart, by cart session, in the order applied. */
  cartDiscounts: Record<Region, Map<string, AppliedDiscount[]>>;
  /** Each region's gift-voucher balances by serial code. */
  giftVouchers: Record<Region, Map<string, number>>;
  /** Each region's loyalty credit by client id. */
  loyaltyCredit: Record<Region, Map<string, number>>;
  /** Each region's stored addresses by client id. */
  storedAddresses: Record<Region, Map<string, StoredAddress[]>>;
  /** Each region's orders by id, in the order made. */
  orders: Record<Region, Map<string, Order>>;
  /** Each region's orders placed before the sandbox started, listed before those made since. */
  orderHistory: Record<Region, Order[]>;
  /** The website's payment intents by client secret. */
  paymentIntents: Map<string, PaymentIntent>;
  /** Each region's clients' courses, in the order they were bought. */
  courses: Record<Region, ClientCourse[]>;
}

/** Each region's records by id, from a list or a record of named ones. */
function perRegion<T>(
  records: Record<Region, T[] | Record<string, T>>,
  idOf: (record: T) => string,
): Record<Region, Map<string, T>> {
  // Copies, so what a test changes never reaches the records the next reset starts from.
  const maps = REGIONS.map((region) => [
    region,
    new Map(Object.values(records[region]).map((record) => [idOf(record), structuredClone(record)])),
  ]);
  return Object.fromEntries(maps) as Record<Region, Map<string, T>>;
}

/** A fresh state whose bookings lie around `instant`. */
export function seed(instant: number): SandboxState {
  return {
    users: new Map(),
    codes: new Map(),
    mailbox: new Map(),
    sessions: new Map(),
    refreshTokens: new Map(),
    clients: perRegion(withAccountClients(SEED_CLIENTS), (client) => client.clientId),
    branches: perRegion(SEED_BRANCHES, (branch) => branch.branchId),
    testBranches: perRegion(SEED_TEST_BRANCHES, (branch) => branch.branchId),
    openingHours: new Map(Object.entries(structuredClone(SEED_OPENING_HOURS))),
    services: perRegion(
      Object.fromEntries(
        REGIONS.map((region) => [region, [...SEED_SERVICES[region], ...Object.values(COURSE_SERVICES[region])]]),
      ) as Record<Region, Service[]>,
      (service) => service.serviceId,
    ),
    bookingTypes: structuredClone(SEED_BOOKING_TYPES),
    staff: perRegion(SEED_STAFF, (member) => member.staffId),
    // Made afresh from the clock's date, so the taken slots always lie in the coming weeks.
    bookings: perRegion(withAccountBookings(seedBookings(instant), instant), (booking) => booking.bookingId),
    catalog: structuredClone(SEED_CATALOG),
    treatments: structuredClone(SEED_TREATMENTS),
    faqs: structuredClone(SEED_FAQS),
    carts: { ie: new Map(), uk: new Map(), us: new Map() },
    cartDiscounts: { ie: new Map(), uk: new Map(), us: new Map() },
    giftVouchers: seedGiftVouchers(),
    loyaltyCredit: Object.fromEntries(
      REGIONS.map((region) => [region, new Map(Object.entries(SEED_LOYALTY_CREDIT[region]))]),
    ) as Record<Region, Map<string, number>>,
    storedAddresses: Object.fromEntries(
      REGIONS.map((region) => [region, new Map(Object.entries(structuredClone(SEED_STORED_ADDRESSES[region])))]),
    ) as Record<Region, Map<string, StoredAddress[]>>,
    orders: { ie: new Map(), uk: new Map(), us: new Map() },
    orderHistory: seedOrderHistory(instant),
    paymentIntents: new Map(),
    courses: seedCourses(instant, {
      ie: { account: ACCOUNT_CLIENTS.ie.account.clientId, expiring: ACCOUNT_CLIENTS.ie.expiring.clientId },
      uk: { account: ACCOUNT_CLIENTS.uk.account.clientId, expiring: ACCOUNT_CLIENTS.uk.expiring.clientId },
      us: { account: ACCOUNT_CLIENTS.us.account.clientId, expiring: ACCOUNT_CLIENTS.us.expiring.clientId },
    }),
  };
}

/** Holds the state of every host; a reset swaps in a fresh seed, so nothing a test did survives it. */
export class Store {
  state = seed(now());

  reset(): void {
    this.state = seed(now());
  }
}
