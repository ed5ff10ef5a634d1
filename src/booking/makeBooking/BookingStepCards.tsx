import { type ComponentProps, type RefObject, useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useUser } from "@/auth/useUser";
import type { Branch } from "@/services/types";
import { colors } from "@/theme";

import { SelectClinicCard } from "./SelectClinicCard";
import { SelectDateCard } from "./SelectDateCard";
import { SelectedTreatmentCard } from "./SelectedTreatmentCard";
import { SelectProviderCard } from "./SelectProviderCard";
import { SelectTimeCard } from "./SelectTimeCard";
import type { AvailabilitySlot, CalendarDay, Provider } from "./types";

/** What the clinic, provider, date and time steps have chosen so far. */
export type BookingChoices = {
  selectedClinic: Partial<Branch>;
  /** The chosen clinic once it is a whole branch, else null. */
  clinic: Branch | null;
  chooseClinic: (clinic: Branch) => void;
  selectedProvider: Provider | undefined;
  setSelectedProvider: (provider: Provider | undefined) => void;
  selectedDate: CalendarDay | undefined;
  setSelectedDate: (date: CalendarDay | undefined) => void;
  selectedTime: string;
  setSelectedTime: (time: string) => void;
  selectedSlot: AvailabilitySlot | undefined;
  setSelectedSlot: (slot: AvailabilitySlot | undefined) => void;
};

function hasBranch(clinic: Partial<Branch>): clinic is Branch {
  return Boolean(clinic.branchId);
}

/** The choices of the booking steps, starting from a clinic and provider when they are known already. */
export function useBookingChoices(initialClinic: Partial<Branch> = {}, initialProvider?: Provider): BookingChoices {
  const [selectedClinic, setSelectedClinic] = useState<Partial<Branch>>(initialClinic);
  const [selectedProvider, setSelectedProvider] = useState<Provider | undefined>(initialProvider);
  const [selectedDate, setSelectedDate] = useState<CalendarDay>();
  const [selectedTime, setSelectedTime] = useState("");
  const [selectedSlot, setSelectedSlot] = useState<AvailabilitySlot>();

  // Every clinic choice, the same one included, starts the later steps afresh: a time or slot kept from the
  // old clinic could otherwise be booked at the new one.
  const chooseClinic = useCallback((clinic: Branch) => {
    setSelectedClinic(clinic);
    setSelectedDate(undefined);
    setSelectedTime("");
    setSelectedSlot(undefined);
  }, []);

  return {
    selectedClinic,
    clinic: hasBranch(selectedClinic) ? selectedClinic : null,
    chooseClinic,
    selectedProvider,
    setSelectedProvider,
    selectedDate,
    setSelectedDate,
    selectedTime,
    setSelectedTime,
    selectedSlot,
    setSelectedSlot,
  };
}

type BookingStepCardsProps = {
  treatments: ComponentProps<typeof SelectedTreatmentCard>["treatments"];
  /** The gateway services booked together, in order. */
  services: string[];
  choices: BookingChoices;
  /** Where the date step lies, for scrolling to it. */
  datePanel?: RefObject<View | null>;
  /** Where the time step lies, for scrolling to it. */
  timePanel: RefObject<View | null>;
};

/** The service panel and the clinic, provider, date and time steps, each shown once the one before has a choice. */
export function BookingStepCards({ treatments, services, choices, datePanel, timePanel }: BookingStepCardsProps) {
  const { user } = useUser();
  const { clinic, selectedProvider, selectedDate, selectedTime, selectedSlot } = choices;
  const { setSelectedProvider, setSelectedDate, setSelectedTime, setSelectedSlot } = choices;

  return (
    <>
      <SelectedTreatmentCard treatments={treatments} />
      <SelectClinicCard
        selectedClinic={choices.selectedClinic}
        setSelectedClinic={choices.chooseClinic}
        setSelectedProvider={setSelectedProvider}
        serviceId={services[0]}
      />
      {clinic ? (
        <SelectProviderCard
          selectedProvider={selectedProvider}
          setSelectedProvider={setSelectedProvider}
          setSelectedDate={setSelectedDate}
          setSelectedTime={setSelectedTime}
          setSelectedSlot={setSelectedSlot}
          services={services}
          clinic={clinic.branchId}
        />
      ) : null}
      {clinic && selectedProvider ? (
        <View ref={datePanel} collapsable={false}>
          <SelectDateCard
            selectedProvider={selectedProvider}
            selectedDate={selectedDate}
            setSelectedDate={setSelectedDate}
            setSelectedSlot={setSelectedSlot}
            services={services}
            clinic={clinic.branchId}
            user={user}
          />
        </View>
      ) : null}
      {clinic && selectedProvider && selectedDate ? (
        <View ref={timePanel} collapsable={false}>
          <SelectTimeCard
            selectedDate={selectedDate}
            selectedProvider={selectedProvider}
            selectedTime={selectedTime}
            selectedSlot={selectedSlot}
            setSelectedTime={setSelectedTime}
            setSelectedSlot={setSelectedSlot}
            services={services}
            clinic={clinic.branchId}
            user={user}
          />
        </View>
      ) : null}
    </>
  );
}

/** The scrolling page the steps are laid out on. */
export const bookingPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 16, paddingBottom: 48 },
});
