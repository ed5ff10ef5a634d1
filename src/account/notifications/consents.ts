import type { ClientRecord, ClientUpdate } from "@/services/types";

export type ConsentField =
  "emailReminderConsent" | "emailMarketingConsent" | "smsReminderConsent" | "smsMarketingConsent";

export type Consents = Record<ConsentField, boolean>;

/** What the consent form needs of the client record: who the client is, its version and the four consents. */
export type ConsentRecord = Pick<ClientRecord, "clientId" | "firstName" | "lastName" | "version" | ConsentField>;

export const CONSENT_PANELS: { panel: string; rows: { title: string; text: string; field: ConsentField }[] }[] = [
  {
    panel: "Email",
    rows: [
      { title: "Reminders", text: "Receive appointment reminders", field: "emailReminderConsent" },
      { title: "Marketing updates", text: "Special offers and service updates", field: "emailMarketingConsent" },
    ],
  },
  {
    panel: "SMS",
    rows: [
      { title: "Reminders", text: "Receive appointment reminders", field: "smsReminderConsent" },
      { title: "Marketing updates", text: "Special offers and service updates", field: "smsMarketingConsent" },
    ],
  },
];

const FIELDS: ConsentField[] = [
  "emailReminderConsent",
  "emailMarketingConsent",
  "smsReminderConsent",
  "smsMarketingConsent",
];

export const NO_CONSENTS: Consents = {
  emailReminderConsent: false,
  emailMarketingConsent: false,
  smsReminderConsent: false,
  smsMarketingConsent: false,
};

// A record missing a flag counts it as not given, so a switch never holds anything but true or false.
export function consentsOf(record: ConsentRecord): Consents {
  return Object.fromEntries(FIELDS.map((field) => [field, record[field] === true])) as Consents;
}

export function differsFrom(values: Consents, record: ConsentRecord): boolean {
  const held = consentsOf(record);
  return FIELDS.some((field) => values[field] !== held[field]);
}

/** The gateway's change: who the client is from the record, the four switches as they stand. */
export function consentUpdate(record: ConsentRecord, values: Consents): ClientUpdate {
  return {
    clientId: record.clientId,
    firstName: record.firstName,
    lastName: record.lastName,
    emailMarketingConsent: values.emailMarketingConsent,
    emailReminderConsent: values.emailReminderConsent,
    smsMarketingConsent: values.smsMarketingConsent,
    smsReminderConsent: values.smsReminderConsent,
    version: record.version,
  };
}
