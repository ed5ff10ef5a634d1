/*
 * Lets the customer pick a clinic from a sheet that lists either all clinics or only those near a
 * fetched position. The location button delivers the position, and its arrival together with the
 * loaded clinics turns near-me mode on. That mode is kept apart from the position, so leaving it
 * restores the full list while the rows go on showing distances. The choice itself lives with the
 * caller and goes out through the two setters.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useClinics } from "@/booking/directory/clinics";
import { Button } from "@/components/Button";
import { CloseButton } from "@/components/CloseButton";
import { Feather } from "@/components/Feather";
import type { SheetHandle } from "@/components/Sheet";
import { SheetHeader } from "@/components/SheetHeader";
import type { DevicePosition } from "@/platform/location";
import type { Branch } from "@/services/types";
import { colors, fonts, typeSizes } from "@/theme";

import { BookingSheet } from "./BookingSheet";
import { clinicsNearPosition, distanceToClinicKm } from "./distance";
import { StepCard } from "./StepCard";
import type { Provider } from "./types";
import { UseMyLocationButton } from "./UseMyLocationButton";

type SelectClinicCardProps = {
  /**
   * An empty object means that no clinic is chosen yet; the presence of branchId decides which
   * half of the card shows.
   */
  selectedClinic: Partial<Branch>;
  setSelectedClinic: (clinic: Branch) => void;
  setSelectedProvider: (provider: Provider | undefined) => void;
  serviceId: string | undefined;
};

/**
 * Skips missing and empty parts, so "1 Dublin Street", "" and "Dublin" give "1 Dublin Street,
 * Dublin". An empty clinic gives an empty string.
 */
function addressLine(clinic: Partial<Branch>): string {
  return [clinic.streetAddress1, clinic.streetAddress2, clinic.city].filter(Boolean).join(", ");
}

/**
 * A row of the sheet. The distance depends on the position alone, not on near-me mode, and has one
 * decimal: 3.4 shows as "3.4km" and 50 as "50.0km".
 */
function StoreCard({
  clinic,
  position,
  onPress,
}: {
  clinic: Branch;
  position: DevicePosition | null;
  onPress: () => void;
}) {
  return (
    <Pressable testID={`clinic-${clinic.branchId}`} accessibilityRole="button" onPress={onPress} style={styles.store}>
      <View style={styles.storeLines}>
        <Text style={styles.storeName}>{clinic.name}</Text>
        <Text style={styles.storeAddress}>{clinic.streetAddress1}</Text>
        {position ? (
          <Text style={styles.storeDistance}>
            <Text style={styles.storeDistanceValue}>{`${distanceToClinicKm(position, clinic).toFixed(1)}km`}</Text>
            {" from your location"}
          </Text>
        ) : null}
      </View>
      <Feather name="chevron-right" size={20} color={colors.hint} />
    </Pressable>
  );
}

/** The clinic step: the chosen clinic, and the sheet that lists every clinic or those near the customer. */
export function SelectClinicCard({
  selectedClinic,
  setSelectedClinic,
  setSelectedProvider,
  serviceId,
}: SelectClinicCardProps) {
  // Undefined until the list has loaded, which is why the code below checks it before use.
  const { data: clinics } = useClinics(serviceId);
  const sheet = useRef<SheetHandle>(null);
  // Whichever of its two buttons is showing.
  const opener = useRef<View>(null);
  // Separate from the position: switching this off must not lose the distances already shown.
  const [nearMe, setNearMe] = useState(false);
  const [position, setPosition] = useState<DevicePosition | null>(null);

  // A new position or a new clinic list, with both at hand, switches the sheet to the clinics near it.
  const clinicsKey = clinics ? clinics.map((clinic) => clinic.branchId).join(",") : null;
  // Remembers the inputs that were last dealt with. It starts with the first render's own values,
  // so mounting alone switches nothing.
  const [filteredFor, setFilteredFor] = useState({ clinicsKey, position });
  // Setting state while rendering makes React render again at once, so the new inputs must be
  // stored first; otherwise this condition would stay true and loop. The clinics are compared by
  // their joined ids, so a reload with the same ids does not undo "Show all locations". The
  // position is compared by reference, so a new object counts as a new position even with equal
  // coordinates.
  if (filteredFor.clinicsKey !== clinicsKey || filteredFor.position !== position) {
    setFilteredFor({ clinicsKey, position });
    // Either may arrive first. If the position comes before the list, the key later changes from
    // null to the ids and this runs again, now with both present.
    if (clinics && position) {
      setNearMe(true);
    }
  }
  // Empty when the mode is off or either input is missing, and worked out again only when one of
  // the three changes.
  const nearby = useMemo(
    () => (nearMe && clinics && position ? clinicsNearPosition(clinics, position) : []),
    [nearMe, clinics, position],
  );

  // The provider is cleared even when the same clinic is picked again, so the later steps start
  // afresh. Dismissing also leads to onDismiss, which leaves near-me mode, so the sheet next opens
  // with the full list.
  const chooseClinic = (clinic: Branch) => {
    setSelectedClinic(clinic);
    setSelectedProvider(undefined);
    sheet.current?.dismiss();
  };
  // Serves both the "Show all locations" buttons and the closing of the sheet. It leaves the
  // position alone.
  const showAll = () => setNearMe(false);

  // Before the clinics first load, near-me mode cannot be on, so the sheet shows an empty list and
  // not the message that no clinic is near.
  const listed = nearMe ? nearby : (clinics ?? []);
  return (
    <StepCard title="Location" testID="step-location">
      {selectedClinic.branchId ? (
        <>
          <View style={styles.chosen}>
            <Text style={styles.name}>{selectedClinic.name}</Text>
            <Text style={styles.address}>{addressLine(selectedClinic)}</Text>
          </View>
          <Button ref={opener} label="Change" variant="secondary" size="sm" onPress={() => sheet.current?.present()} />
        </>
      ) : (
        <>
          <Text style={styles.prompt}>Choose your preferred clinic</Text>
          <Button ref={opener} label="Choose clinic" onPress={() => sheet.current?.present()} />
        </>
      )}
      <BookingSheet name="Select clinic" sheetRef={sheet} opener={opener} height={600} onDismiss={showAll}>
        <SheetHeader title="Select clinic" style={styles.sheetHeader}>
          <View style={styles.sheetActions}>
            <UseMyLocationButton setUserLocation={setPosition} nearMe={nearMe} />
            <CloseButton onPress={() => sheet.current?.dismiss()} />
          </View>
        </SheetHeader>
        {nearMe && nearby.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No clinics found near your location.</Text>
            <Button label="Show all locations" variant="outline" size="sm" onPress={showAll} />
          </View>
        ) : (
          <BottomSheetScrollView contentContainerStyle={styles.list}>
            {listed.map((clinic) => (
              <StoreCard
                key={clinic.branchId}
                clinic={clinic}
                position={position}
                onPress={() => chooseClinic(clinic)}
              />
            ))}
            {nearMe ? <Button label="Show all locations" variant="secondary" size="sm" onPress={showAll} /> : null}
          </BottomSheetScrollView>
        )}
      </BookingSheet>
    </StepCard>
  );
}

/**
 * storeLines takes the free width, which keeps the chevron at the right edge. storeDistanceValue
 * sets no font size because it is nested in the storeDistance text and inherits it.
 */
const styles = StyleSheet.create({
  sheetHeader: { paddingHorizontal: 24 },
  chosen: { gap: 4 },
  name: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  address: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  prompt: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  sheetActions: { flexDirection: "row", alignItems: "center", gap: 8 },
  empty: { paddingHorizontal: 24, paddingTop: 24, gap: 16, alignItems: "center" },
  emptyText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, textAlign: "center" },
  list: { paddingHorizontal: 24, paddingBottom: 40, gap: 8 },
  store: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  storeLines: { flex: 1, gap: 2 },
  storeName: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  storeAddress: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  storeDistance: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  storeDistanceValue: { fontFamily: fonts.semibold, fontWeight: "500", color: colors.ink },
});
