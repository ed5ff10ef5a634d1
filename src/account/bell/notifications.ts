import type { ClientCourse } from "@/account/treatments/types";

/** The bell sheet's heading and warning for the expiring courses. */
export function expiryWarning(expiring: readonly ClientCourse[]): { heading: string; text: string } {
  const several = expiring.length > 1;
  return {
    heading: `${several ? "Courses" : "Course"} expiring soon`,
    text: `You have pre-purchased ${several ? "courses" : "a course"} expiring soon. If the purchased treatments are not used within the specified expiry date, the sessions will expire.`,
  };
}
