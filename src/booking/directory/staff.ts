/*
 * Reads staff records from the gateway and turns a provider's names into the label shown. A single
 * member is looked up with the customer's access token, while the list of qualified staff is asked
 * for without one. Both reads return null before sending anything when an argument is missing, and
 * both pass the answer through a schema.
 */
import { fetchJson, path } from "@/services/request";
import { parseAnswer, parseListItems } from "@/services/schema";
import { useResource } from "@/services/useResource";

import { type StaffMember, staffMemberSchema, type StaffNames, staffNamesSchema } from "./types";

export async function fetchStaff(
  branchId: string | null | undefined,
  staffId: string | null | undefined,
  accessToken: string | null | undefined,
): Promise<StaffNames | null> {
  // Empty strings count as missing too, so no path is built with a blank segment.
  if (!branchId || !staffId || !accessToken) {
    return null;
  }
  const member = await fetchJson<unknown>({
    host: "euGateway",
    path: path`/clinic/business/branch/${branchId}/staff/${staffId}`,
    headers: "ClinicBearerHeaders",
    accessToken,
  });
  return parseAnswer(staffNamesSchema, member);
}

export function useStaff(branchId: string | null | undefined, staffId: string | null | undefined) {
  // With no needsToken: false here, the request waits for the session's token, and isLoading stays
  // true until then.
  const { data, isLoading, refetch } = useResource(
    ({ accessToken }) => fetchStaff(branchId, staffId, accessToken),
    [branchId, staffId],
    { enabled: Boolean(branchId && staffId) },
  );
  return { data, isLoading, refetch };
}

/** The staff qualified to perform the service at the branch. */
export async function fetchQualifedStaff(
  branchId: string | undefined,
  serviceId: string | undefined,
): Promise<StaffMember[] | null> {
  if (!branchId || !serviceId) {
    return null;
  }
  const staff = await fetchJson<unknown>({
    host: "euGateway",
    path: path`/clinic/business/branch/${branchId}/qualified-staff/${serviceId}`,
    headers: "ClinicHeaders",
  });
  // An entry without a usable identifier is left out alone; the rest of the list survives.
  return parseListItems(staffMemberSchema, staff, "the qualified staff");
}

/** How every provider is shown: "Mary Q.", or the one name there is. */
export function staffDisplayName(firstName: string | null | undefined, lastName: string | null | undefined): string {
  if (!firstName || !lastName) {
    return firstName || lastName || "";
  }
  // Must come before the shortening below, which would give "Any A.".
  if (firstName.toLowerCase() === "any" && lastName.toLowerCase() === "available") {
    return "Any available";
  }
  return `${firstName} ${lastName.charAt(0).toUpperCase()}.`;
}
