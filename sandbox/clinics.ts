import type { SandboxHandler } from "./context";
import { checkHeaders } from "./headers";
import { REGIONS } from "./state";

/** One clinic by identifier, whatever its region: the clinic directory asks without a bearer, the preferred clinic with. */
export const getBranch: SandboxHandler = (req, ctx) => {
  const refusal = checkHeaders(
    req.headers.authorization === undefined ? "ClinicHeaders" : "ClinicBearerHeaders",
    req,
    ctx,
  );
  if (refusal) {
    return refusal;
  }
  const branch = REGIONS.map((region) => ctx.state.branches[region].get(req.params.branchId)).find(Boolean);
  return branch
    ? { status: 200, body: structuredClone(branch) }
    : { status: 404, body: { message: "Branch not found" } };
};
