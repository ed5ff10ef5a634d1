import { loadSettings } from "./settings";
import type { Address, Branch, Client, Region, StoredAddress } from "./state";

/*
 * What every reset starts from, for tests to name.
 *
 * Branches: three clinics per region; the first of each is the region's online branch, whose identifier is the
 * app's branch setting of that region (BRANCH_IE, BRANCH_UK, BRANCH_US).
 *
 * Clients, four per region, in the order a search lists them:
 * - `known` (known.{region}@example.com): a registered mobile; the online branch as preferred clinic.
 * - `noMobile` (nomobile.{region}@example.com): no mobile (the empty text in "ie" and "us", no field at all in
 *   "uk"), an empty preferred clinic, no birth date and no gender.
 * - `sharedFirst` and `sharedSecond` (shared.{region}@example.com): two clients with the one e-mail address, each
 *   with a mobile of their own; a search lists `sharedFirst` first. `sharedFirst` has the region's second clinic as
 *   preferred clinic, `sharedSecond` has no `creatingBranchId` field.
 *
 * "ie" and "uk" clients live on the EU gateway, "us" ones on the US gateway. Each region's `known` client has a past,
 * an upcoming and a cancelled booking; the others have none (bookingSeed.ts).
 */

const { BRANCH_IE, BRANCH_UK, BRANCH_US } = loadSettings();

export const ONLINE_BRANCH_IDS: Record<Region, string> = { ie: BRANCH_IE, uk: BRANCH_UK, us: BRANCH_US };

/** The region whose purchasing branch this is, if any. */
export function branchRegion(branch: string | undefined): Region | undefined {
  return (Object.keys(ONLINE_BRANCH_IDS) as Region[]).find((candidate) => ONLINE_BRANCH_IDS[candidate] === branch);
}

export const SEED_BRANCHES: Record<Region, Branch[]> = {
  ie: [
    {
      branchId: BRANCH_IE,
      name: "Kalvoria Dublin Dawson Street",
      streetAddress1: "27 Dawson Street",
      streetAddress2: "Dublin 2",
      city: "Dublin",
      latitude: 53.3405,
      longitude: -6.2587,
    },
    {
      branchId: "BranchCorkPatrickSt000",
      name: "Kalvoria Cork St Patrick's Street",
      streetAddress1: "80 St Patrick's Street",
      streetAddress2: "",
      city: "Cork",
      latitude: 51.8985,
      longitude: -8.4731,
    },
    {
      branchId: "BranchDublinRanelagh00",
      name: "Kalvoria Dublin Ranelagh",
      streetAddress1: "12 Ranelagh Road",
      streetAddress2: "Ranelagh, Dublin 6",
      city: "Dublin",
      latitude: 53.3262,
      longitude: -6.2562,
    },
  ],
  uk: [
    {
      branchId: BRANCH_UK,
      name: "Kalvoria London Marylebone",
      streetAddress1: "45 Marylebone High Street",
      streetAddress2: "Marylebone",
      city: "London",
      latitude: 51.5203,
      longitude: -0.1513,
    },
    {
      branchId: "BranchManchesterDeans0",
      name: "Kalvoria Manchester Deansgate",
      streetAddress1: "230 Deansgate",
      streetAddress2: "",
      city: "Manchester",
      latitude: 53.4794,
      longitude: -2.2499,
    },
    {
      branchId: "BranchLondonChelsea000",
      name: "Kalvoria London Chelsea",
      streetAddress1: "120 King's Road",
      streetAddress2: "Chelsea",
      city: "London",
      latitude: 51.4893,
      longitude: -0.166,
    },
  ],
  us: [
    {
      branchId: BRANCH_US,
      name: "Kalvoria New York Madison Avenue",
      streetAddress1: "655 Madison Avenue",
      streetAddress2: "Floor 4",
      city: "New York",
      latitude: 40.7644,
      longitude: -73.971,
    },
    {
      branchId: "BranchBostonNewbury000",
      name: "Kalvoria Boston Newbury Street",
      streetAddress1: "240 Newbury Street",
      streetAddress2: "Back Bay",
      city: "Boston",
      latitude: 42.3496,
      longitude: -71.0843,
    },
    {
      branchId: "BranchNewYorkSoho00000",
      name: "Kalvoria New York SoHo",
      streetAddress1: "110 Prince Street",
      streetAddress2: "",
      city: "New York",
      latitude: 40.725,
      longitude: -73.9993,
    },
  ],
};

const NO_ADDRESS: Address = {
  streetAddress1: "",
  streetAddress2: "",
  city: "",
  state: "",
  postalCode: "",
  country: "",
};

type ClientFields = Pick<Client, "clientId" | "firstName" | "lastName" | "email"> & Partial<Client>;

// Names first, as the gateway lists them.
export function seedClient({ clientId, firstName, lastName, email, ...rest }: ClientFields): Client {
  return {
    clientId,
    firstName,
    lastName,
    email,
    birthDate: null,
    address: NO_ADDRESS,
    clientSince: "2023-03-14T10:30:00.000Z",
    version: 1,
    emailReminderConsent: true,
    emailMarketingConsent: false,
    smsReminderConsent: true,
    smsMarketingConsent: false,
    archived: false,
    ...rest,
  };
}

export type SeededClient = "known" | "noMobile" | "sharedFirst" | "sharedSecond";

export const SEED_CLIENTS: Record<Region, Record<SeededClient, Client>> = {
  ie: {
    known: seedClient({
      clientId: "ClientIeKnown000000001",
      firstName: "Aoife",
      lastName: "Murphy",
      email: "known.ie@example.com",
      mobile: "353871234567",
      birthDate: "1990-04-12",
      gender: "FEMALE",
      address: {
        streetAddress1: "14 Leeson Street Lower",
        streetAddress2: "",
        city: "Dublin",
        state: "Co. Dublin",
        postalCode: "D02 X285",
        country: "IE",
      },
      clientSince: "2021-06-02T09:15:00.000Z",
      creatingBranchId: BRANCH_IE,
      emailMarketingConsent: true,
      smsMarketingConsent: true,
    }),
    noMobile: seedClient({
      clientId: "ClientIeNoMobile000001",
      firstName: "Ciara",
      lastName: "Byrne",
      email: "nomobile.ie@example.com",
      mobile: "",
      creatingBranchId: "",
    }),
    sharedFirst: seedClient({
      clientId: "ClientIeSharedA0000001",
      firstName: "Niamh",
      lastName: "Kelly",
      email: "shared.ie@example.com",
      mobile: "353861112233",
      gender: "FEMALE",
      creatingBranchId: "BranchCorkPatrickSt000",
    }),
    sharedSecond: seedClient({
      clientId: "ClientIeSharedB0000001",
      firstName: "Seán",
      lastName: "Kelly",
      email: "shared.ie@example.com",
      mobile: "353851112244",
      gender: "MALE",
    }),
  },
  uk: {
    known: seedClient({
      clientId: "ClientUkKnown000000001",
      firstName: "Olivia",
      lastName: "Bennett",
      email: "known.uk@example.com",
      mobile: "447700900123",
      birthDate: "1987-11-03",
      gender: "FEMALE",
      address: {
        streetAddress1: "8 Nottingham Place",
        streetAddress2: "Flat 3",
        city: "London",
        state: "Greater London",
        postalCode: "W1U 5NB",
        country: "GB",
      },
      clientSince: "2022-01-20T14:00:00.000Z",
      creatingBranchId: BRANCH_UK,
    }),
    noMobile: seedClient({
      clientId: "ClientUkNoMobile000001",
      firstName: "Amelia",
      lastName: "Clarke",
      email: "nomobile.uk@example.com",
      creatingBranchId: "",
    }),
    sharedFirst: seedClient({
      clientId: "ClientUkSharedA0000001",
      firstName: "Emily",
      lastName: "Hughes",
      email: "shared.uk@example.com",
      mobile: "447700900456",
      gender: "FEMALE",
      creatingBranchId: "BranchManchesterDeans0",
    }),
    sharedSecond: seedClient({
      clientId: "ClientUkSharedB0000001",
      firstName: "James",
      lastName: "Hughes",
      email: "shared.uk@example.com",
      mobile: "447700900789",
      gender: "MALE",
    }),
  },
  us: {
    known: seedClient({
      clientId: "ClientUsKnown000000001",
      firstName: "Madison",
      lastName: "Carter",
      email: "known.us@example.com",
      mobile: "12125550123",
      birthDate: "1992-07-21",
      gender: "FEMALE",
      address: {
        streetAddress1: "201 East 66th Street",
        streetAddress2: "Apt 5B",
        city: "New York",
        state: "NY",
        postalCode: "10065",
        country: "US",
      },
      clientSince: "2022-09-08T16:45:00.000Z",
      creatingBranchId: BRANCH_US,
      emailMarketingConsent: true,
    }),
    noMobile: seedClient({
      clientId: "ClientUsNoMobile000001",
      firstName: "Harper",
      lastName: "Reed",
      email: "nomobile.us@example.com",
      mobile: "",
      creatingBranchId: "",
    }),
    sharedFirst: seedClient({
      clientId: "ClientUsSharedA0000001",
      firstName: "Emma",
      lastName: "Brooks",
      email: "shared.us@example.com",
      mobile: "16175550142",
      gender: "FEMALE",
      creatingBranchId: "BranchBostonNewbury000",
    }),
    sharedSecond: seedClient({
      clientId: "ClientUsSharedB0000001",
      firstName: "Liam",
      lastName: "Brooks",
      email: "shared.us@example.com",
      mobile: "16175550178",
      gender: "MALE",
    }),
  },
};

type AddressFields = Omit<StoredAddress, "id" | "addressType" | "isDefault">;

function defaultPair(idPrefix: string, fields: AddressFields): StoredAddress[] {
  return [
    { id: `${idPrefix}Shipping`, ...fields, addressType: "SHIPPING", isDefault: true },
    { id: `${idPrefix}Billing`, ...fields, addressType: "BILLING", isDefault: true },
  ];
}

/**
 * Stored addresses by client: each region's `known` client has a default shipping and a default billing address;
 * the "ie" `noMobile` client has only a shipping address that is not a default one.
 */
export const SEED_STORED_ADDRESSES: Record<Region, Record<string, StoredAddress[]>> = {
  ie: {
    [SEED_CLIENTS.ie.known.clientId]: defaultPair("AddressIeKnown", {
      firstName: "Aoife",
      lastName: "Murphy",
      contactNumber: "+353871234567",
      addressLine1: "14 Leeson Street Lower",
      addressLine2: "",
      city: "Dublin",
      administrativeArea: "CO. DUBLIN",
      postalCode: "D02 X285",
      country: "Ireland",
    }),
    [SEED_CLIENTS.ie.noMobile.clientId]: [
      {
        id: "AddressIeNoMobileShipping",
        firstName: "Ciara",
        lastName: "Byrne",
        contactNumber: "+353861230000",
        addressLine1: "3 Quay Street",
        addressLine2: "",
        city: "Galway",
        administrativeArea: "GALWAY",
        postalCode: "H91 DX51",
        country: "Ireland",
        addressType: "SHIPPING",
        isDefault: false,
      },
    ],
  },
  uk: {
    [SEED_CLIENTS.uk.known.clientId]: defaultPair("AddressUkKnown", {
      firstName: "Olivia",
      lastName: "Bennett",
      contactNumber: "+447700900123",
      addressLine1: "8 Nottingham Place",
      addressLine2: "Flat 3",
      city: "London",
      administrativeArea: "GREATER LONDON",
      postalCode: "W1U 5NB",
      country: "United Kingdom",
    }),
  },
  us: {
    [SEED_CLIENTS.us.known.clientId]: defaultPair("AddressUsKnown", {
      firstName: "Madison",
      lastName: "Carter",
      contactNumber: "+12125550123",
      addressLine1: "201 East 66th Street",
      addressLine2: "Apt 5B",
      city: "New York",
      administrativeArea: "NEW YORK",
      postalCode: "10065",
      country: "United States of America",
    }),
  },
};

/** Loyalty credit by client: only the "uk" `known` client has some, so the other regions' roads pay in full. */
export const SEED_LOYALTY_CREDIT: Record<Region, Record<string, number>> = {
  ie: {},
  uk: { [SEED_CLIENTS.uk.known.clientId]: 15 },
  us: {},
};
