import { fetchBranch } from "@/services/profile";
import { getPurchasingBranch } from "@/services/regionSettings";
import { fetchJson, path } from "@/services/request";
import { parseAnswer, parseListItems } from "@/services/schema";
import { settings } from "@/services/settings";
import { type Branch, branchSchema } from "@/services/types";
import { useResource } from "@/services/useResource";

import { type ClinicService, clinicServiceSchema, type ClinicsForService, clinicsForServiceSchema } from "./types";

/** Branches that are never offered to customers, the regions' purchasing branches among them. */
export const filterTestBranches: readonly string[] = settings.TEST_BRANCH_IDS.split(",")
  .map((branchId) => branchId.trim())
  .filter(Boolean);

const isTestBranch = (branchId: string) => filterTestBranches.includes(branchId);

export function fetchClinic(branchId: string | undefined): Promise<Branch | null> {
  return fetchBranch(branchId);
}

/** Every clinic a customer may choose, in the gateway's order. */
export async function fetchClinics(): Promise<Branch[] | null> {
  const answer = await fetchJson<unknown>({
    host: "euGateway",
    path: "/clinic/business/branches",
    headers: "ClinicHeaders",
  });
  const branches = parseListItems(branchSchema, answer, "the clinics");
  return branches && branches.filter((branch) => !isTestBranch(branch.branchId));
}

export async function fetchClinicsByService(serviceId: string | undefined): Promise<ClinicsForService | null> {
  if (!serviceId) {
    return null;
  }
  const record = await fetchJson<unknown>({
    host: "website",
    path: "/api/mobile/clinics",
    headers: "WebHeaders",
    query: { serviceId },
  });
  return parseAnswer(clinicsForServiceSchema, record);
}

/** The service as the region's purchasing branch offers it. */
export async function fetchClinicService(serviceId: string | undefined): Promise<ClinicService | null> {
  if (!serviceId) {
    return null;
  }
  const service = await fetchJson<unknown>({
    host: "euGateway",
    path: (region) => path`/clinic/business/branch/${getPurchasingBranch(region)}/service/${serviceId}`,
    headers: "ClinicHeaders",
  });
  return parseAnswer(clinicServiceSchema, service);
}

export function useClinic(branchId: string | undefined) {
  const { data, isLoading, refetch } = useResource(() => fetchClinic(branchId), [branchId], {
    needsToken: false,
    enabled: Boolean(branchId),
  });
  return { data, isLoading, refetch };
}

// A run's null list is a failed branches request, stored as such. A null run keeps whatever the last run held:
// the website look-up failed, or its list had failed branches to narrow.
type ClinicListRun = { clinics: Branch[] | null };

async function loadClinicList(serviceId: string | undefined): Promise<ClinicListRun | null> {
  const clinics = await fetchClinics();
  if (!serviceId) {
    return { clinics };
  }
  const offered = await fetchClinicsByService(serviceId);
  if (!offered) {
    console.log("Error fetching clinics:", new Error(`No clinic list for service ${serviceId}`));
    return null;
  }
  if (offered.branchIds.length === 0) {
    return { clinics };
  }
  if (!clinics) {
    console.log("Error fetching clinics:", new Error("The branches request failed"));
    return null;
  }
  return { clinics: clinics.filter((clinic) => offered.branchIds.includes(clinic.branchId)) };
}

/** The clinics a customer may choose, narrowed to those offering the service when one is given. */
export function useClinics(serviceId?: string) {
  const { data, isLoading, refetch } = useResource(() => loadClinicList(serviceId), [serviceId], {
    needsToken: false,
    keepPreviousOnFailure: true,
  });
  return { data: data?.clinics ?? null, isLoading, refetch };
}
