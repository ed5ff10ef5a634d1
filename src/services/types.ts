export type ClientAddress = {
  streetAddress1: string;
  streetAddress2: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
};

/** The booking-system client the signed-in customer is linked to. */
export type ClientRecord = {
  clientId: string;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  birthDate: string | null;
  gender: "FEMALE" | "MALE" | string;
  address: ClientAddress;
  clientSince: string;
  creatingBranchId?: string;
  version: number | string;
  emailReminderConsent: boolean;
  emailMarketingConsent: boolean;
  smsReminderConsent: boolean;
  smsMarketingConsent: boolean;
};

type ClientIdentity = Pick<ClientRecord, "clientId" | "firstName" | "lastName" | "version">;
type Consents = Pick<
  ClientRecord,
  "emailMarketingConsent" | "emailReminderConsent" | "smsMarketingConsent" | "smsReminderConsent"
>;

/** A change to the client record: who it is and its version, plus the field group of the form sending it. */
export type ClientUpdate =
  | (ClientIdentity & Consents)
  | (ClientIdentity & Pick<ClientRecord, "mobile" | "birthDate" | "gender" | "address">)
  | (ClientIdentity & Pick<ClientRecord, "mobile"> & { creatingBranchId: string })
  | (ClientIdentity & Consents & { archived: true });

/** A clinic of the booking system. */
export type Branch = {
  branchId: string;
  name: string;
  streetAddress1: string;
  streetAddress2: string;
  city: string;
  latitude: number;
  longitude: number;
};

/** A line of the server cart, and the body of the line request. */
export type CartLine = {
  /** The product's gateway identifier for a shop product, the package's for a treatment package. */
  id: string;
  /** "PRODUCT" or "course" as the app writes it; lower-cased, it names the line's path. */
  type: string;
  name: string;
  /** One unit, in the region's currency. */
  price: number;
  /** In a line request, the line's new absolute quantity. */
  quantity: number;
  /** Website-relative. */
  imageUrl?: string;
};

/** The server cart. */
export type CartContents = { items: CartLine[] };

/** The body of the gift-voucher request. */
export type VoucherLine = { quantity: number; value: number; imageUrl: string };
