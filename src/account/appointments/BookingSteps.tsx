import { type ComponentProps, type ReactNode, type RefObject, useCallback, useEffect, useRef } from "react";
import { ScrollView, View } from "react-native";

import { bookingPageStyles, BookingStepCards, useBookingChoices } from "@/booking/makeBooking/BookingStepCards";
import type { AvailabilitySlot, Provider } from "@/booking/makeBooking/types";
import type { Branch } from "@/services/types";

export type ChosenSlot = { clinic: Branch; selectedTime: string; selectedSlot: AvailabilitySlot };

type BookingStepsProps = {
  treatments: ComponentProps<typeof BookingStepCards>["treatments"];
  /** The gateway services booked together, in order. */
  services: string[];
  initialClinic: Partial<Branch>;
  initialProvider?: Provider;
  /** The summary for a chosen slot; the steps give it a new instance for each time. */
  renderSummary: (chosen: ChosenSlot) => ReactNode;
};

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
  const choices = useBookingChoices(initialClinic, initialProvider);
  const { clinic, selectedProvider, selectedDate, selectedTime, selectedSlot } = choices;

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

  return (
    <ScrollView ref={scroll} style={bookingPageStyles.page} contentContainerStyle={bookingPageStyles.content}>
      <BookingStepCards
        treatments={treatments}
        services={services}
        choices={choices}
        datePanel={datePanel}
        timePanel={timePanel}
      />
      {clinic && selectedSlot ? (
        <View ref={summaryPanel} collapsable={false} key={selectedTime}>
          {renderSummary({ clinic, selectedTime, selectedSlot })}
        </View>
      ) : null}
    </ScrollView>
  );
}
