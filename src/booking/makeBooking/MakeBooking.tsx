import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, useWindowDimensions, View } from "react-native";

import type { BookingType } from "@/booking/bookingTypes/types";
import { SummarySheet } from "@/booking/confirmation/SummarySheet";
import type { CommonParamList } from "@/navigation/types";

import { bookingPageStyles, BookingStepCards, useBookingChoices } from "./BookingStepCards";

const REVEAL_DELAY_MS = 300;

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
  const choices = useBookingChoices();
  const { clinic, selectedDate, selectedTime, selectedSlot } = choices;

  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const timePanel = useRef<View>(null);
  const summaryBlock = useRef<View>(null);
  const revealPanel = useRevealPanel(scroll, scrollY);

  useEffect(() => (selectedDate ? revealPanel(timePanel, 100) : undefined), [selectedDate, revealPanel]);
  useEffect(() => (selectedSlot ? revealPanel(summaryBlock, 200) : undefined), [selectedSlot, revealPanel]);

  if (!service) {
    return null;
  }
  const services = [service.serviceId];

  return (
    <ScrollView
      ref={scroll}
      style={bookingPageStyles.page}
      contentContainerStyle={bookingPageStyles.content}
      scrollEventThrottle={16}
      onScroll={(event) => {
        scrollY.current = event.nativeEvent.contentOffset.y;
      }}
    >
      <BookingStepCards treatments={[service]} services={services} choices={choices} timePanel={timePanel} />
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
