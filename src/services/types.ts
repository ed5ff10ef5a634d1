import * as v from "valibot";

import { type AnswerSchema, integer } from "./schema";

export type ClientAddress = {
  streetAddress1: string;
  streetAddress2: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
};

/** The address as the gateway may hold it: any part may be missing or null. */
export type StoredClientAddress = { [Part in keyof ClientAddress]?: string | null };

/** The booking-system client the signed-in customer is linked to. */
export type ClientRecord = {
  clientId: string;
  firstName: string;
  lastName: string;
  email: string;
  mobile?: string | null;
  birthDate?: string | null;
  /** "FEMALE" or "MALE"; the profile form starts from "FEMALE" when it is missing. */
  gender?: string | null;
  address?: StoredClientAddress | null;
  /** Date-time text. */
  clientSince?: string | null;
  /** The preferred clinic; empty or missing when none is set. */
  creatingBranchId?: string | null;
  /** Sent back unchanged with every change. */
  version: number | string;
  emailReminderConsent: boolean;
  emailMarketingConsent: boolean;
  smsReminderConsent: boolean;
  smsMarketingConsent: boolean;
};

const optionalText = v.nullish(v.string());

export const clientRecordSchema: AnswerSchema<ClientRecord> = v.looseObject({
  clientId: v.string(),
  firstName: v.string(),
  lastName: v.string(),
  email: v.string(),
  mobile: optionalText,
  birthDate: optionalText,
  gender: optionalText,
  address: v.nullish(
    v.looseObject({
      streetAddress1: optionalText,
      streetAddress2: optionalText,
      city: optionalText,
      state: optionalText,
      postalCode: optionalText,
      country: optionalText,
    }),
  ),
  clientSince: optionalText,
  creatingBranchId: optionalText,
  version: v.union([v.number(), v.string()]),
  emailReminderConsent: v.boolean(),
  emailMarketingConsent: v.boolean(),
  smsReminderConsent: v.boolean(),
  smsMarketingConsent: v.boolean(),
});

type ClientIdentity = Pick<ClientRecord, "clientId" | "firstName" | "lastName" | "version">;
type Consents = Pick<
  ClientRecord,
  "emailMarketingConsent" | "emailReminderConsent" | "smsMarketingConsent" | "smsReminderConsent"
>;

/** A change to the client record: who it is and its version, plus the field group of the form sending it. */
export type ClientUpdate =
  | (ClientIdentity & Consents)
  | (ClientIdentity & { mobile: string; birthDate: string | null; gender: string; address: ClientAddress })
  | (ClientIdentity & Pick<ClientRecord, "mobile"> & { creatingBranchId: string })
  | (ClientIdentity & Consents & { archived: true });

/** A clinic of the booking system. */
export type Branch = {
  branchId: string;
  name: string;
  streetAddress1?: string | null;
  streetAddress2?: string | null;
  city?: string | null;
  /** Decimal degrees; a clinic without them is never near. */
  latitude?: number | null;
  longitude?: number | null;
};

/** Without its identifier a clinic can be neither booked nor named as the preferred one. */
export const branchSchema: AnswerSchema<Branch> = v.looseObject({
  branchId: v.pipe(v.string(), v.nonEmpty()),
  name: v.string(),
  streetAddress1: optionalText,
  streetAddress2: optionalText,
  city: optionalText,
  latitude: v.nullish(v.number()),
  longitude: v.nullish(v.number()),
});

/** A line of the server cart, and the body of the line request. */
export type CartLine = {
  /**
   * The product's gateway identifier for a shop product, the package's for a treatment package, in the form the
   * gateway gives it: a package's may be a number.
   */
  id: string | number;
  /** "PRODUCT" or "course" as the app writes it; lower-cased, it names the line's path. */
  type: string;
  name: string;
  /** One unit, in the region's currency. */
  price: number;
  /** In a line request, the line's new absolute quantity. */
  quantity: number;
  /** Website-relative. */
  imageUrl?: string | null;
};

export const cartLineSchema: AnswerSchema<CartLine> = v.looseObject({
  id: v.union([v.string(), v.number()]),
  type: v.string(),
  name: v.string(),
  price: v.number(),
  quantity: integer,
  imageUrl: optionalText,
});

/** The server cart. */
export type CartContents = { items: CartLine[] };

export const cartContentsSchema: AnswerSchema<CartContents> = v.looseObject({ items: v.array(cartLineSchema) });

/** The body of the gift-voucher request. */
export type VoucherLine = { quantity: number; value: number; imageUrl: string };
