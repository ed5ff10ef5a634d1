export type AddressType = "SHIPPING" | "BILLING";

/** One address of the client on the gateway. */
export type StoredAddress = {
  /** The gateway's identifier; only ever part of a path, never of a body. */
  id: string | number;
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

/** What a create or update sends: every field but the identifier. */
export type AddressBody = Omit<StoredAddress, "id">;

/** The gateway's list of the client's addresses of one type. */
export type StoredAddressList = { content: StoredAddress[] };

/** A row of a county or state table. */
export type AreaRow = { name: string };
