import { randomInt } from "node:crypto";

import AsyncStorage from "@react-native-async-storage/async-storage";

import type { AddressBody, AddressType, StoredAddress } from "@/account/addresses/types";

import { signInApp } from "./appSession";
import { testPorts } from "./ports";
import { createSession, uniqueEmail } from "./sandboxClient";

export type Region = "ie" | "uk" | "us";

const platformHeaders = { "Content-Type": "application/json", "X-Device-Platform": "ios" };

/** A request to the region's gateway with the user headers, as a test sends it beside the app. */
export async function callGateway(
  region: Region,
  accessToken: string,
  method: string,
  requestPath: string,
  body?: unknown,
): Promise<Response> {
  const port = region === "us" ? testPorts.us : testPorts.eu;
  return fetch(`http://127.0.0.1:${port}${requestPath}`, {
    method,
    headers: { ...platformHeaders, Authorization: `Bearer ${accessToken}`, "X-Phorest-Region": region },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The addresses of a type that the gateway holds for the signed-in client. */
export async function storedAddresses(region: Region, accessToken: string, type: AddressType) {
  const response = await callGateway(region, accessToken, "GET", `/client/stored-addresses?addressType=${type}`);
  return ((await response.json()) as { content: StoredAddress[] }).content;
}

/**
 * Signs the app in as a client of its own, made for the test, so that what it saves reaches no other test of the
 * shared sandbox; `linkTo` signs in as a seeded client instead.
 */
export async function signInAsClient(region: Region, linkTo?: string) {
  await AsyncStorage.setItem("region", region);
  const email = uniqueEmail("addresses");
  let clientId = linkTo;
  if (!clientId) {
    const unlinked = await createSession(email);
    const response = await callGateway(region, unlinked.access_token, "POST", "/client/create", {
      firstName: "Test",
      lastName: "Client",
      email,
      mobile: `3538${randomInt(10_000_000, 99_999_999)}`,
      creatingBranchId: "",
      smsReminderConsent: false,
      smsMarketingConsent: false,
      emailMarketingConsent: false,
      emailReminderConsent: false,
    });
    clientId = ((await response.json()) as { clientId: string }).clientId;
  }
  const session = await signInApp(email, { profile: { phorest: { [region]: { clientId, mobile: "" } } } });
  return { accessToken: session.access_token, clientId };
}

export const sampleAddress = (type: AddressType, changes: Partial<AddressBody> = {}): AddressBody => ({
  firstName: "Ann",
  lastName: "Lee",
  contactNumber: "+353871234567",
  addressLine1: "1 Main Street",
  addressLine2: "",
  city: "Cork",
  administrativeArea: "CORK",
  postalCode: "T12 AB34",
  country: "Ireland",
  addressType: type,
  isDefault: true,
  ...changes,
});
