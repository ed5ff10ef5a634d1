import type { SandboxHandler } from "./context";
import { checkHeaders } from "./headers";
import { branchNotFound, refuse, type SandboxRequest } from "./http";
import { offers, qualifiedStaff } from "./schedule";
import { ONLINE_BRANCH_IDS } from "./seedData";
import { isRegion, REGIONS, type Branch, type Region, type SandboxState, type StaffRecord } from "./state";

export const regionRefused = refuse(400, "X-Phorest-Region must be ie, uk or us");

/** The region a clinic, staff or availability request names in its header, if it is one. */
export function headerRegion(req: SandboxRequest): Region | null {
  const region = req.headers["x-phorest-region"];
  return isRegion(region) ? region : null;
}

/** A clinic of the region, test clinics included. */
export function findBranch(state: SandboxState, region: Region, branchId: string): Branch | undefined {
  return state.branches[region].get(branchId) ?? state.testBranches[region].get(branchId);
}

function staffMember({ staffId, firstName, lastName, staffCategoryName }: StaffRecord) {
  return { staffId, firstName, lastName, staffCategoryName };
}

/** One clinic by identifier, whatever its region: the clinic directory asks without a bearer, the preferred clinic with. */
export const getBranch: SandboxHandler = async (req, ctx) => {
  const refusal = await checkHeaders(
    req.headers.authorization === undefined ? "ClinicHeaders" : "ClinicBearerHeaders",
    req,
    ctx,
  );
  if (refusal) {
    return refusal;
  }
  const branch = REGIONS.map((region) => ctx.state.branches[region].get(req.params.branchId)).find(Boolean);
  return branch ? { status: 200, body: structuredClone(branch) } : branchNotFound;
};

/** The region's clinics with its test clinics interleaved, as the salon system lists them. */
export const listBranches: SandboxHandler = (req, ctx) => {
  const region = headerRegion(req);
  if (!region) {
    return regionRefused;
  }
  const clinics = [...ctx.state.branches[region].values()];
  const tests = [...ctx.state.testBranches[region].values()];
  const list = Array.from({ length: Math.max(clinics.length, tests.length) }, (_, i) => [tests[i], clinics[i]])
    .flat()
    .filter((branch): branch is Branch => branch !== undefined);
  return { status: 200, body: structuredClone(list) };
};

export const getStaff: SandboxHandler = (req, ctx) => {
  const region = headerRegion(req);
  if (!region) {
    return regionRefused;
  }
  const member = ctx.state.staff[region].get(req.params.staffId);
  return member && member.branchId === req.params.branchId
    ? { status: 200, body: staffMember(member) }
    : refuse(404, "Staff member not found");
};

/** Everyone qualified, those the app must not offer as providers included. */
export const listQualifiedStaff: SandboxHandler = (req, ctx) => {
  const region = headerRegion(req);
  if (!region) {
    return regionRefused;
  }
  if (!findBranch(ctx.state, region, req.params.branchId)) {
    return branchNotFound;
  }
  const service = ctx.state.services[region].get(req.params.serviceId);
  const staff = service ? qualifiedStaff(ctx.state, region, req.params.branchId, service) : [];
  return { status: 200, body: staff.map(staffMember) };
};

/** A service as one clinic offers it; the online branch offers every service of its region. */
export const getClinicService: SandboxHandler = (req, ctx) => {
  const region = headerRegion(req);
  if (!region) {
    return regionRefused;
  }
  const { branchId, serviceId } = req.params;
  if (!findBranch(ctx.state, region, branchId)) {
    return branchNotFound;
  }
  const service = ctx.state.services[region].get(serviceId);
  if (!service || (branchId !== ONLINE_BRANCH_IDS[region] && !offers(service, branchId))) {
    return refuse(404, "Service not found");
  }
  const { name, duration, department } = service;
  return { status: 200, body: { serviceId, name, duration, department: structuredClone(department) } };
};
