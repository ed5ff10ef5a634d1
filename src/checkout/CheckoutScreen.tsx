/*
 * Renders the checkout screen from five reads: the bag contents, the client profile, the shipping
 * and billing addresses, and the preferred clinic. Those reads feed a small evaluation that
 * decides whether payment is enabled and whether the clinic picker shows, while the presence of
 * each address decides between its card and its form. Child components change data on their own
 * and then call the refetch functions passed to them, so the new state comes back through the same
 * reads. A one-time staggered fade brings the blocks in once the bag contents are there.
 */
import { useHeaderHeight } from "@react-navigation/elements";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Animated, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from "react-native";

import { AddressCard } from "@/account/addresses/AddressCard";
import { useAddresses } from "@/account/addresses/addresses";
import type { AddressType, StoredAddress } from "@/account/addresses/types";
import { filterTestBranches } from "@/booking/directory/clinics";
import { Card } from "@/components/Card";
import { Loader } from "@/components/Loader";
import { useFetchPreferredClinic, useFetchProfile } from "@/services/profile";
import type { Branch, ClientRecord } from "@/services/types";
import { colors, fonts, typeSizes } from "@/theme";

import { EmptyBag } from "./bag/EmptyBag";
import { BagSummary } from "./BagSummary";
import { useFetchCheckoutContents } from "./checkoutView";
import { CreateAddress } from "./CreateAddress";
import { CreatePreferredClinic } from "./CreatePreferredClinic";
import { PaymentButton } from "@/checkout/payment/PaymentButton";
import { Summary } from "@/checkout/summary/Summary";
import type { CheckoutContents } from "./types";

/**
 * The two flags are never both true: with incomplete addresses both are false, and once the
 * addresses are complete exactly one is true, depending on the clinic.
 */
type Evaluation = { payEnabled: boolean; clinicCardShown: boolean };

/**
 * Stands until the first settled evaluation: payment stays locked while the picker is already
 * visible.
 */
const FIRST_EVALUATION: Evaluation = { payEnabled: false, clinicCardShown: true };

function evaluate(
  shippingAddressRequired: boolean,
  shipping: StoredAddress | null,
  billing: StoredAddress | null,
  preferredClinic: Branch | null,
): Evaluation {
  // A clinic whose id is listed in filterTestBranches counts as no choice at all, so the client is
  // asked to pick another.
  const clinicValid = preferredClinic !== null && !filterTestBranches.includes(preferredClinic.branchId);
  // Billing is needed in both cases. With shipping required, a billing address alone gives false;
  // without it, the same address is enough.
  const addressesComplete = shippingAddressRequired ? shipping !== null && billing !== null : billing !== null;
  return { payEnabled: addressesComplete && clinicValid, clinicCardShown: addressesComplete && !clinicValid };
}

/**
 * One PRODUCT line among several others is enough to require shipping; an empty list gives false.
 */
const needsShipping = (view: CheckoutContents) => view.items.some((line) => line.type === "PRODUCT");

// The bag row rises further and takes longer than the panels under it.
const ENTRANCE = [
  { duration: 300, rise: 30 },
  { duration: 200, rise: 5 },
  { duration: 200, rise: 5 },
  { duration: 200, rise: 5 },
];

/** Four blocks that fade in one after another once `ready` first holds. */
function useEntrance(ready: boolean) {
  // The lazy initialiser creates the animated values once, so re-renders keep the same objects and
  // a running animation is not reset.
  const [progress] = useState(() => ENTRANCE.map(() => new Animated.Value(0)));
  const started = useRef(false);
  useEffect(() => {
    // `ready` drops and returns with each reload of the bag; the ref keeps that from replaying the
    // entrance.
    if (!ready || started.current) {
      return;
    }
    started.current = true;
    // Each block waits for the one before it, so the last starts at about 700 ms (300 + 200 + 200)
    // and ends near 900 ms. A block that isn't rendered still uses up its slot.
    Animated.sequence(
      progress.map((value, index) =>
        Animated.timing(value, {
          toValue: 1,
          duration: ENTRANCE[index].duration,
          useNativeDriver: Platform.OS !== "web",
        }),
      ),
    ).start();
  }, [ready, progress]);

  // One value drives both opacity and offset: for block 0, progress 0 is invisible and 30 lower,
  // 0.5 is half visible and 15 lower, and 1 is in place.
  return (index: number) => ({
    opacity: progress[index],
    transform: [
      { translateY: progress[index].interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE[index].rise, 0] }) },
    ],
  });
}

type EntranceStyle = ReturnType<ReturnType<typeof useEntrance>>;

const PANEL_TITLES: Record<AddressType, string> = { SHIPPING: "Shipping", BILLING: "Billing" };

function Panel({ title, style, children }: { title?: string; style: EntranceStyle; children: ReactNode }) {
  return (
    <Animated.View style={style}>
      <Card style={styles.card}>
        {title ? <Text style={styles.heading}>{title}</Text> : null}
        {children}
      </Card>
    </Animated.View>
  );
}

/** Turns the bag into an order: addresses, the preferred clinic, the summary and payment. */
export function CheckoutScreen() {
  const headerHeight = useHeaderHeight();
  const checkout = useFetchCheckoutContents();
  const profile = useFetchProfile();
  const shipping = useAddresses("SHIPPING");
  const billing = useAddresses("BILLING");
  const preferred = useFetchPreferredClinic();
  // Set by the summary through onBusyChange; it locks payment for as long as it is true.
  const [summaryBusy, setSummaryBusy] = useState(false);

  const view = checkout.data ?? null;
  const hasLines = (view?.items.length ?? 0) > 0;
  const user: ClientRecord | null = profile.data;

  // Taken from each view and each clinic record as it arrives; a failed read leaves the last one in place.
  const [seenView, setSeenView] = useState<CheckoutContents | null>(null);
  const [shippingAddressRequired, setShippingAddressRequired] = useState(true);
  // State is set during render, so the identity check is what ends the loop: React renders again
  // at once, and by then `seenView` matches.
  if (view && view !== seenView) {
    setSeenView(view);
    setShippingAddressRequired(needsShipping(view));
  }
  const [seenClinic, setSeenClinic] = useState<Branch | null>(null);
  const [chosenClinic, setChosenClinic] = useState<Branch | null>(null);
  // `chosenClinic` is only the picker's current value, and a newly read record overwrites it. The
  // evaluation and the payment button use `preferred.data`, so a choice counts only once it comes
  // back from that read.
  if (preferred.data && preferred.data !== seenClinic) {
    setSeenClinic(preferred.data);
    setChosenClinic(preferred.data);
  }

  // Until every input has arrived the last evaluation stands, so nothing flickers while a read is on its way.
  const settled = preferred.hasLoadedOnce && !checkout.isLoading && hasLines && !preferred.isLoading;
  const fresh = settled ? evaluate(shippingAddressRequired, shipping.data, billing.data, preferred.data) : null;
  const [held, setHeld] = useState(FIRST_EVALUATION);
  // Compared field by field because `evaluate` returns a new object on each call; comparing
  // references would set state on every render without end.
  if (fresh && (fresh.payEnabled !== held.payEnabled || fresh.clinicCardShown !== held.clinicCardShown)) {
    setHeld(fresh);
  }
  const evaluation = fresh ?? held;
  // An order is built from the view as it stands, so never from one being read again or about to change.
  const payDisabled = !evaluation.payEnabled || checkout.isLoading || summaryBusy;

  const entrance = useEntrance(view !== null && !checkout.isLoading);

  // Takes over the screen only while both reads are pending. The early returns must stay below
  // every hook call, so that the hook order is the same on each render.
  if (checkout.isLoading && profile.isLoading) {
    return (
      <View style={styles.centred}>
        <Loader />
      </View>
    );
  }
  // Waits for both reads to finish. Contents that are still null by then count as an empty bag
  // too.
  if (!hasLines && !checkout.isLoading && !profile.isLoading) {
    return (
      <View style={styles.centred}>
        <EmptyBag />
      </View>
    );
  }

  // The card of the stored address, or the form that adds one.
  const addressPanel = (type: AddressType, style: EntranceStyle, cardShown: boolean) => (
    <Panel title={PANEL_TITLES[type]} style={style}>
      {cardShown ? (
        <AddressCard
          type={type}
          showDelete={false}
          onEdited={() => void (type === "SHIPPING" ? shipping : billing).refetch()}
        />
      ) : (
        <CreateAddress
          type={type}
          user={user}
          refetchShipping={shipping.refetch}
          refetchBilling={billing.refetch}
          hasBilling={billing.data}
        />
      )}
    </Panel>
  );
  // Under a shipping panel a missing client record shows the card, whose own sheet can add the address; alone,
  // the billing panel keeps its form, which then starts empty.
  const billingPanel = (style: EntranceStyle, cardWithoutUser: boolean) =>
    addressPanel("BILLING", style, billing.data !== null || (cardWithoutUser && !user));

  // With shipping required, the billing panel appears only after a shipping address exists.
  // Otherwise billing takes slot 1 and slot 2 goes unused.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === "ios" ? "padding" : "height"}
      keyboardVerticalOffset={Platform.OS === "ios" ? headerHeight : 0}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {view && hasLines ? (
          <Panel style={entrance(0)}>
            <BagSummary data={view} />
          </Panel>
        ) : null}
        {shippingAddressRequired && hasLines ? (
          <>
            {addressPanel("SHIPPING", entrance(1), shipping.data !== null || !user)}
            {shipping.data ? billingPanel(entrance(2), true) : null}
          </>
        ) : (
          billingPanel(entrance(1), false)
        )}
        {view && hasLines ? (
          <Animated.View style={[styles.block, entrance(3)]}>
            {evaluation.clinicCardShown ? (
              <Card style={styles.card}>
                <Text style={styles.heading}>Choose your preferred clinic</Text>
                <CreatePreferredClinic
                  user={user}
                  refetch={preferred.refetch}
                  refetchProfile={profile.refetch}
                  value={chosenClinic}
                  setValue={setChosenClinic}
                />
              </Card>
            ) : null}
            <Card style={styles.card}>
              <Summary data={view} refetch={checkout.refetch} onBusyChange={setSummaryBusy} />
              <PaymentButton
                order={view}
                profile={user}
                shippingDetails={shipping.data}
                billingDetails={billing.data}
                preferredClinic={preferred.data}
                disabled={payDisabled}
              />
            </Card>
          </Animated.View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `block` repeats the gap of `content` because the clinic and summary cards share one animated
 * wrapper, and the outer gap doesn't reach inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.background },
  content: { gap: 12, padding: 16, paddingBottom: 40 },
  block: { gap: 12 },
  card: { gap: 12 },
  heading: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
});
