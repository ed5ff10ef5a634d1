/*
 * Shows the chosen provider, or a prompt when there is none, and offers a bottom sheet listing the
 * providers fetched for the clinic. The choice lives with the caller: pressing a row reports the
 * provider through the setters, clears the date, time and slot picked before, and closes the
 * sheet. The panel and the sheet's rows draw a provider with the same two small components, so
 * both change together. The list is looked up when the card is used, not when the sheet opens, so
 * the sheet may show a loader if it is opened early.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { staffDisplayName } from "@/booking/directory/staff";
import { Button } from "@/components/Button";
import { CloseButton } from "@/components/CloseButton";
import { Feather } from "@/components/Feather";
import type { SheetHandle } from "@/components/Sheet";
import { SheetHeader } from "@/components/SheetHeader";
import { Loader } from "@/components/Loader";
import { useResource } from "@/services/useResource";
import { colors, fonts, typeSizes } from "@/theme";

import { BookingSheet } from "./BookingSheet";
import { fetchProviders } from "./providers";
import { StepCard } from "./StepCard";
import type { AvailabilitySlot, CalendarDay, Provider } from "./types";

/**
 * The card keeps no copy of the selection; it reads the provider from here and hands each change
 * back through the setters.
 */
type SelectProviderCardProps = {
  selectedProvider: Provider | undefined;
  setSelectedProvider: (provider: Provider) => void;
  /**
   * Takes undefined as well as a day, because a change of provider clears the date.
   */
  setSelectedDate: (date: CalendarDay | undefined) => void;
  /**
   * The time has no undefined form; an empty string stands for no time chosen.
   */
  setSelectedTime: (time: string) => void;
  setSelectedSlot: (slot: AvailabilitySlot | undefined) => void;
  clinic: string;
  services: string[];
};

/**
 * The staffId decides the picture: a provider with one gets a single figure, one without it gets
 * the group figure used for "any available".
 */
function ProviderIcon({ provider }: { provider: Provider }) {
  return (
    <View style={styles.icon}>
      <Feather name={provider.staffId ? "user" : "users"} size={18} color={colors.mutedInk} />
    </View>
  );
}

/**
 * Both texts are held to one line, so a long name or category is cut short instead of making the
 * row taller.
 */
function ProviderLines({ provider }: { provider: Provider }) {
  return (
    <View style={styles.lines}>
      <Text style={styles.name} numberOfLines={1}>
        {staffDisplayName(provider.firstName, provider.lastName)}
      </Text>
      <Text style={styles.category} numberOfLines={1}>
        {provider.staffCategoryName}
      </Text>
    </View>
  );
}

/** The provider step: "Any available" or one of the clinic's staff qualified for the services. */
export function SelectProviderCard({
  selectedProvider,
  setSelectedProvider,
  setSelectedDate,
  setSelectedTime,
  setSelectedSlot,
  clinic,
  services,
}: SelectProviderCardProps) {
  // Null until the sheet mounts, hence the optional calls on it below.
  const sheet = useRef<SheetHandle>(null);
  // Whichever of its two buttons is showing.
  const opener = useRef<View>(null);
  // Only a new clinic asks again; a failed look-up keeps the list already shown.
  const { data: providers, isLoading } = useResource(() => fetchProviders(clinic, services), [clinic], {
    needsToken: false,
    keepPreviousOnFailure: true,
  });

  // Choosing a provider undoes the later steps, because a date, time or slot picked for one
  // provider need not exist for another. This also happens when the provider already selected is
  // pressed again. A new later step that depends on the provider has to be cleared here too.
  const handleSelectProvider = (provider: Provider) => {
    setSelectedProvider(provider);
    setSelectedDate(undefined);
    setSelectedTime("");
    setSelectedSlot(undefined);
    sheet.current?.dismiss();
  };

  // One opener ref serves both branches, since just one of the two buttons is mounted at a time.
  // In the list, a provider without a staffId takes the key and test id "any", so the list can
  // hold one such entry before keys collide. When the look-up gave no data, the sheet shows an
  // empty list. The spoken label drops an empty category, so no stray comma is left after the
  // name.
  return (
    <StepCard title="Provider" testID="step-provider">
      {selectedProvider ? (
        <>
          <View style={styles.row}>
            <ProviderIcon provider={selectedProvider} />
            <ProviderLines provider={selectedProvider} />
          </View>
          <Button ref={opener} label="Change" variant="secondary" size="sm" onPress={() => sheet.current?.present()} />
        </>
      ) : (
        <>
          <Text style={styles.prompt}>Choose your preferred provider</Text>
          <Button ref={opener} label="Choose provider" onPress={() => sheet.current?.present()} />
        </>
      )}
      <BookingSheet name="Select provider" sheetRef={sheet} opener={opener} height={450}>
        <SheetHeader title="Select provider" style={styles.sheetHeader}>
          <CloseButton onPress={() => sheet.current?.dismiss()} />
        </SheetHeader>
        {isLoading ? (
          <View style={styles.loading}>
            <Loader size={24} type="circle" />
          </View>
        ) : (
          <BottomSheetScrollView contentContainerStyle={styles.list}>
            {(providers ?? []).map((provider) => (
              <Pressable
                key={provider.staffId ?? "any"}
                testID={`provider-${provider.staffId ?? "any"}`}
                accessibilityRole="button"
                accessibilityLabel={[
                  staffDisplayName(provider.firstName, provider.lastName),
                  provider.staffCategoryName,
                ]
                  .filter(Boolean)
                  .join(", ")}
                onPress={() => handleSelectProvider(provider)}
                style={styles.option}
              >
                <ProviderIcon provider={provider} />
                <ProviderLines provider={provider} />
                <Feather name="chevron-right" size={20} color={colors.hint} />
              </Pressable>
            ))}
          </BottomSheetScrollView>
        )}
      </BookingSheet>
    </StepCard>
  );
}

/**
 * The text column takes the free width through flex: 1, which pushes the chevron to the right edge
 * of a row and gives long names a limit to be cut at.
 */
const styles = StyleSheet.create({
  sheetHeader: { paddingHorizontal: 24 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.subtleFill,
    alignItems: "center",
    justifyContent: "center",
  },
  lines: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  category: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  prompt: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  loading: { alignItems: "center", paddingTop: 24 },
  list: { paddingHorizontal: 24, paddingBottom: 40 },
  option: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
