import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { useUser } from "@/auth/useUser";
import { SelectClinicCard } from "@/booking/makeBooking/SelectClinicCard";
import { SelectDateCard } from "@/booking/makeBooking/SelectDateCard";
import { SelectedTreatmentCard } from "@/booking/makeBooking/SelectedTreatmentCard";
import { SelectProviderCard } from "@/booking/makeBooking/SelectProviderCard";
import { SelectTimeCard } from "@/booking/makeBooking/SelectTimeCard";
import type { AvailabilitySlot, CalendarDay, Provider } from "@/booking/makeBooking/types";
import type { Branch } from "@/services/types";
import { colors } from "@/theme";

type TreatmentLine = { serviceName?: string; description?: string; image?: string; duration?: number };

export type ChosenSlot = { clinic: Branch; selectedTime: string; selectedSlot: AvailabilitySlot };

type BookingStepsProps = {
  treatments: TreatmentLine[];
  /** The gateway services booked together, in order. */
  services: string[];
  initialClinic: Partial<Branch>;
  initialProvider?: Provider;
  /** The summary for a chosen slot; the steps give it a new instance for each time. */
  renderSummary: (chosen: ChosenSlot) => ReactNode;
};

function hasBranch(clinic: Partial<Branch>): clinic is Branch {
  return Boolean(clinic.branchId);
}

/** Scrolls to a panel's position on the screen plus `offset`, once it has laid out. */
function useScrollToPanel(scroll: RefObject<ScrollView | null>) {
  return useCallback(
    (panel: RefObject<View | null>, offset: number) => {
      panel.current?.measureInWindow((_x, top) => {
        scroll.current?.scrollTo({ y: top + offset, animated: true });
      });
    },
    [scroll],
  );
}

/** The clinic, provider, date and time steps of a booking of several services, ending on its summary. */
export function BookingSteps({
  treatments,
  services,
  initialClinic,
  initialProvider,
  renderSummary,
}: BookingStepsProps) {
  const { user } = useUser();
  const [selectedClinic, setSelectedClinic] = useState<Partial<Branch>>(initialClinic);
  const [selectedProvider, setSelectedProvider] = useState<Provider | undefined>(initialProvider);
  const [selectedDate, setSelectedDate] = useState<CalendarDay>();
  const [selectedTime, setSelectedTime] = useState("");
  const [selectedSlot, setSelectedSlot] = useState<AvailabilitySlot>();

  const scroll = useRef<ScrollView>(null);
  const datePanel = useRef<View>(null);
  const timePanel = useRef<View>(null);
  const summaryPanel = useRef<View>(null);
  const scrollToPanel = useScrollToPanel(scroll);

  // A provider given from the start is no change, so the screen opens at its top.
  const shownProvider = useRef(initialProvider);
  useEffect(() => {
    if (selectedProvider && selectedProvider !== shownProvider.current) {
      scrollToPanel(datePanel, 100);
    }
    shownProvider.current = selectedProvider;
  }, [selectedProvider, scrollToPanel]);
  useEffect(() => {
    if (selectedDate) {
      scrollToPanel(timePanel, 100);
    }
  }, [selectedDate, scrollToPanel]);
  useEffect(() => {
    if (selectedSlot) {
      scrollToPanel(summaryPanel, -40);
    }
  }, [selectedSlot, scrollToPanel]);

  // Every clinic choice, the same one included, starts the later steps afresh: a time or slot kept from the
  // old clinic could otherwise be booked at the new one.
  const chooseClinic = useCallback((clinic: Branch) => {
    setSelectedClinic(clinic);
    setSelectedDate(undefined);
    setSelectedTime("");
    setSelectedSlot(undefined);
  }, []);

  const clinic = hasBranch(selectedClinic) ? selectedClinic : null;

  return (
    <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.content}>
      <SelectedTreatmentCard treatments={treatments} />
      <SelectClinicCard
        selectedClinic={selectedClinic}
        setSelectedClinic={chooseClinic}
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
      {clinic && selectedSlot ? (
        <View ref={summaryPanel} collapsable={false} key={selectedTime}>
          {renderSummary({ clinic, selectedTime, selectedSlot })}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 16, paddingBottom: 48 },
});
