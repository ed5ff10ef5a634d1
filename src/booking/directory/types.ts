/** The clinics that offer one service; an empty list means every clinic does. */
export type ClinicsForService = {
  branchIds: string[];
};

/** A service as one branch offers it, with the treatment family it belongs to. */
export type ClinicService = {
  serviceId: string;
  name: string;
  department: { id: string; name: string };
};

/** A member of a clinic's staff; `staffCategoryName` is their role in the salon system. */
export type StaffMember = {
  staffId: string;
  firstName: string;
  lastName: string;
  staffCategoryName: string;
};
