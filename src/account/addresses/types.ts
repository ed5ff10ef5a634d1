import * as v from "valibot";

import type { AnswerSchema } from "@/services/schema";

export type AddressType = "SHIPPING" | "BILLING";

/** What a create or update sends: every field of an address but the identifier. */
export type AddressBody = {
  firstName: string;
  lastName: string;
  /** The full international number, or one blank for an address saved without one. */
  contactNumber: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  /** A `name` of the region's county or state table, in upper case. */
  administrativeArea: string;
  postalCode: string;
  country: string;
  addressType: AddressType;
  isDefault: boolean;
};

/** One address of the client on the gateway. */
export type StoredAddress = Omit<AddressBody, "addressType" | "contactNumber" | "addressLine2"> & {
  /** The gateway's identifier; only ever part of a path, never of a body. */
  id: string | number;
  /** "SHIPPING" or "BILLING"; read as text, so a type of the gateway's own still reads. */
  addressType: string;
  /** A billing address may be saved without a number. */
  contactNumber?: string | null;
  addressLine2?: string | null;
};

export const storedAddressSchema: AnswerSchema<StoredAddress> = v.looseObject({
  id: v.union([v.string(), v.number()]),
  firstName: v.string(),
  lastName: v.string(),
  contactNumber: v.nullish(v.string()),
  addressLine1: v.string(),
  addressLine2: v.nullish(v.string()),
  city: v.string(),
  administrativeArea: v.string(),
  postalCode: v.string(),
  country: v.string(),
  addressType: v.string(),
  isDefault: v.boolean(),
});

/** The gateway's list of the client's addresses of one type; its entries are read one by one. */
export const storedAddressListSchema = v.looseObject({ content: v.array(v.unknown()) });

/** A row of a county or state table. */
export type AreaRow = { name: string };
