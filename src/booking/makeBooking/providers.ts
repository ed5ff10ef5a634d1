import { fetchQualifedStaff } from "@/booking/directory/staff";
import type { StaffMember } from "@/booking/directory/types";

import type { AnyAvailableProvider, Provider } from "./types";

export const ANY_AVAILABLE_PROVIDER: AnyAvailableProvider = {
  firstName: "Any",
  lastName: "available",
  staffCategoryName: "(for maximum availability)",
  staffId: null,
};

/** Salon-system columns and roles that never perform treatments. */
export const EXCLUDED_STAFF_CATEGORIES: readonly string[] = ["Owner", "Non-Staff Columns", "Accounts Team"];

function joinStaff(answers: (StaffMember[] | null | undefined)[]): StaffMember[] {
  const seen = new Set<string>();
  return answers
    .flatMap((answer) => (Array.isArray(answer) ? answer : []))
    .filter((member) => !EXCLUDED_STAFF_CATEGORIES.includes(member.staffCategoryName ?? ""))
    .filter((member) => {
      if (seen.has(member.staffId)) {
        return false;
      }
      seen.add(member.staffId);
      return true;
    });
}

/**
 * "Any available", then everyone qualified at the clinic for any of the services, each once at the place the
 * first service put them. Null when the look-up broke, so the caller keeps its previous list.
 */
export async function fetchProviders(clinic: string, services: string[]): Promise<Provider[] | null> {
  try {
    const answers = await Promise.all(services.map((serviceId) => fetchQualifedStaff(clinic, serviceId)));
    return [ANY_AVAILABLE_PROVIDER, ...joinStaff(answers)];
  } catch (error) {
    console.log("Error fetching qualified staff:", error);
    return null;
  }
}
