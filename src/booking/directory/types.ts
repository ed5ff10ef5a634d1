import * as v from "valibot";

import { type AnswerSchema, jsonRecord } from "@/services/schema";

/** The clinics that offer one service; an empty list means every clinic does. */
export type ClinicsForService = {
  branchIds: string[];
};

export const clinicsForServiceSchema: AnswerSchema<ClinicsForService> = v.looseObject({
  branchIds: v.array(v.string()),
});

/** A service as one branch offers it, with the treatment family it belongs to. */
export type ClinicService = {
  serviceId: string;
  name: string;
  department: { id: string; name: string };
};

/** The course list groups by the department and names it, so none of the four may be missing. */
export const clinicServiceSchema: AnswerSchema<ClinicService> = v.looseObject({
  serviceId: v.string(),
  name: v.string(),
  department: v.looseObject({ id: v.string(), name: v.string() }),
});

/** A member of a clinic's staff; `staffCategoryName` is their role in the salon system. */
export type StaffMember = {
  staffId: string;
  firstName?: string | null;
  lastName?: string | null;
  staffCategoryName?: string | null;
};

/** Without the identifier a provider cannot be booked; the names and role show as far as they are given. */
export const staffMemberSchema: AnswerSchema<StaffMember> = v.looseObject({
  staffId: v.pipe(v.string(), v.nonEmpty()),
  firstName: v.nullish(v.string()),
  lastName: v.nullish(v.string()),
  staffCategoryName: v.nullish(v.string()),
});

/** The look-up of one provider by identifier is read for the names only. */
export type StaffNames = Pick<StaffMember, "firstName" | "lastName">;

export const staffNamesSchema: AnswerSchema<StaffNames> = jsonRecord({
  firstName: v.nullish(v.string()),
  lastName: v.nullish(v.string()),
});
