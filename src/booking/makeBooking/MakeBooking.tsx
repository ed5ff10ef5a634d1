import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import type { BookingType } from "@/booking/bookingTypes/types";
import { SummarySheet } from "@/booking/confirmation/SummarySheet";
import { useUser } from "@/auth/useUser";
import type { CommonParamList } from "@/navigation/types";
import type { Branch } from "@/services/types";
import { colors } from "@/theme";

import { SelectClinicCard } from "./SelectClinicCard";
import { SelectDateCard } from "./SelectDateCard";
import { SelectedTreatmentCard } from "./SelectedTreatmentCard";
import { SelectProviderCard } from "./SelectProviderCard";
import { SelectTimeCard } from "./SelectTimeCard";
import type { AvailabilitySlot, CalendarDay, Provider } from "./types";

const REVEAL_DELAY_MS = 300;

function hasBranch(clinic: Partial<Branch>): clinic is Branch {
  return Boolean(clinic.branchId);
}

/** The booking is free when the service is a consultation, whatever its capitals. */
function bookingTypeOf(service: BookingType): "free" | "pre-purchase" {
  return service.serviceName?.toLowerCase().includes("consultation") ? "free" : "pre-purchase";
}

/**
 * Waits for a newly shown panel to lay out, then scrolls until its lower edge lies `margin` points above the
 * bottom of the window. Nothing moves when the panel has gone by then.
 */
function useRevealPanel(scroll: RefObject<ScrollView | null>, scrollY: RefObject<number>) {
  const { height: windowHeight } = useWindowDimensions();
  return useCallback(
    (panel: RefObject<View | null>, margin: number) => {
      const timer = setTimeout(() => {
        panel.current?.measureInWindow((_x, top, _width, height) => {
          const overshoot = top + height - (windowHeight - margin);
          scroll.current?.scrollTo({ y: Math.max(0, scrollY.current + overshoot), animated: true });
        });
      }, REVEAL_DELAY_MS);
      return () => clearTimeout(timer);
    },
    [scroll, scrollY, windowHeight],
  );
}

/** "MakeBooking": one service at a clinic, with a provider, on a day and at a time the gateway reports free. */
export function MakeBooking({ route }: NativeStackScreenProps<CommonParamList, "MakeBooking">) {
  const [service] = useState(() => route.params?.service as BookingType | undefined);
  const { user } = useUser();
  const [selectedClinic, setSelectedClinic] = useState<Partial<Branch>>({});
  const [selectedProvider, setSelectedProvider] = useState<Provider>();
  const [selectedDate, setSelectedDate] = useState<CalendarDay>();
  const [selectedTime, setSelectedTime] = useState("");
  const [selectedSlot, setSelectedSlot] = useState<AvailabilitySlot>();

  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const timePanel = useRef<View>(null);
  const summaryBlock = useRef<View>(null);
  const revealPanel = useRevealPanel(scroll, scrollY);

  useEffect(() => (selectedDate ? revealPanel(timePanel, 100) : undefined), [selectedDate, revealPanel]);
  useEffect(() => (selectedSlot ? revealPanel(summaryBlock, 200) : undefined), [selectedSlot, revealPanel]);

  // Every clinic choice, the same one included, starts the later steps afresh: a time or slot kept from the
  // old clinic could otherwise be booked at the new one.
  const chooseClinic = useCallback((clinic: Branch) => {
    setSelectedClinic(clinic);
    setSelectedDate(undefined);
    setSelectedTime("");
    setSelectedSlot(undefined);
  }, []);

  if (!service) {
    return null;
  }
  const services = [service.serviceId];
  const clinic = hasBranch(selectedClinic) ? selectedClinic : null;

  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={(event) => {
        scrollY.current = event.nativeEvent.contentOffset.y;
      }}
    >
      <SelectedTreatmentCard treatments={[service]} />
      <SelectClinicCard
        selectedClinic={selectedClinic}
        setSelectedClinic={chooseClinic}
        setSelectedProvider={setSelectedProvider}
        serviceId={service.serviceId}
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
        <SelectDateCard
          selectedProvider={selectedProvider}
          selectedDate={selectedDate}
          setSelectedDate={setSelectedDate}
          setSelectedSlot={setSelectedSlot}
          services={services}
          clinic={clinic.branchId}
          user={user}
        />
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
        <View ref={summaryBlock} collapsable={false}>
          <SummarySheet
            key={selectedTime}
            selectedService={[service]}
            selectedClinic={clinic}
            selectedTime={selectedTime}
            selectedSlot={selectedSlot}
            type={bookingTypeOf(service)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 16, paddingBottom: 48 },
});
