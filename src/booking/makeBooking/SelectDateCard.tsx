/*
 * Puts the availability calendar in the titled date panel, passing the caller's props through and
 * fixing the placeholder text itself.
 */
import { AvailabilityCalendar, type AvailabilityCalendarProps } from "./AvailabilityCalendar";
import { StepCard } from "./StepCard";

/** The date step. */
export function SelectDateCard(props: Omit<AvailabilityCalendarProps, "placeholder">) {
  return (
    <StepCard title="Date" testID="step-date">
      <AvailabilityCalendar {...props} placeholder="Select preferred date" />
    </StepCard>
  );
}
