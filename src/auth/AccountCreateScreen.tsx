/*
 * Collects names, a phone number and consents from a signed-in user, then ties that user to a
 * client record. One search runs while the screen is shown and feeds just the greeting and the
 * phone hint; pressing Continue does a separate lookup, whose status decides between linking the
 * client found and creating a new one. Both routes end in linkClient, which writes the user's
 * metadata. A failed request goes through fail, which closes the dialog, shows the banner and
 * frees the button.
 */
import { useEffect, useRef, useState } from "react";
import { Animated, Platform, Pressable, StyleSheet, Text, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-aware-scroll-view";
import { SafeAreaView } from "react-native-safe-area-context";

import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import { Input } from "@/components/Input";
import { Logo } from "@/components/Logo";
import { PhoneInput, type PhoneInputHandle } from "@/components/PhoneInput";
import { RegionSelector } from "@/components/RegionSelector";
import { logEvent } from "@/platform/analytics";
import { openBrowserPage } from "@/platform/browser";
import { useLocale } from "@/services/locale";
import { settings } from "@/services/settings";
import { colors, fonts, typeSizes } from "@/theme";

import { CheckBoxRow } from "./accountCreate/CheckBoxRow";
import { ProgressDialog } from "./accountCreate/ProgressDialog";
import { RegionChip } from "./accountCreate/RegionChip";
import {
  clientsOf,
  type SearchOutcome,
  useCreateAccount,
  useFindAccountMatch,
  useSearchAccounts,
} from "./clientAccounts";
import { maskMobile } from "./maskMobile";
import { isValidName } from "./nameRule";
import { getProfile } from "./types";
import { useUser } from "./useUser";

const CREATING = "Creating your account...";
const VERIFYING = "Verifying your account ...";
/**
 * Default text of fail, so a call without an argument shows this one.
 */
const FAILURE = "The phone number is invalid or is registered under a different email address.";
// For a request that got no usable answer: the customer's details were never judged.
const UNREACHABLE = "We could not reach the clinic's booking system. Please try again.";
/**
 * Built from the two literal constants, so fail and the failure state accept no other text.
 */
type FailureText = typeof FAILURE | typeof UNREACHABLE;
// The gate usually swaps in the tabs before this runs out.
const DIALOG_HOLD_MS = 3000;
// The web build has no native animation module.
const nativeDriver = Platform.OS !== "web";

/**
 * The region becomes the first path segment: "ie" gives "ie/our-policy-procedures", while null or
 * an empty region gives the page without a prefix. A page that fails to open is only logged, and
 * the form stays as it is.
 */
function openTerms(region: string | null) {
  const page = region ? `${region}/our-policy-procedures` : "our-policy-procedures";
  openBrowserPage(`${settings.WEBSITE_URL}/${page}`).catch((error) => console.log("Failed to open terms page:", error));
}

function TextLink({ label, onPress, small = false }: { label: string; onPress: () => void; small?: boolean }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Text style={[styles.link, small && styles.smallLink]}>{label}</Text>
    </Pressable>
  );
}

/** Links the signed-in user to a client of the current region: the one the gateway knows, or a new one. */
export function AccountCreateScreen() {
  const { user, logout, updateUserMetadata } = useUser();
  const { region } = useLocale();
  // Comes from the signed-in user and is never edited here, which is why the links that offer to
  // change it sign the user out.
  const email = user?.email ?? "";
  const search = useSearchAccounts(email);
  const findAccountMatch = useFindAccountMatch();
  const createAccount = useCreateAccount();
  // Gives the submit handler access to the field's own validation, which it has to await before
  // reading the result.
  const phoneField = useRef<PhoneInputHandle>(null);

  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [phone, setPhone] = useState("");
  const [emailMarketingConsent, setEmailMarketingConsent] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Set by a rejected submit. From then on each field's error is worked out again on every render,
  // so a mark goes away as soon as its value becomes valid.
  const [showErrors, setShowErrors] = useState(false);
  const [failure, setFailure] = useState<FailureText | null>(null);
  const [isProcessing, setIsProcessing] = useState(false);
  const [dialog, setDialog] = useState({ visible: false, message: CREATING });
  const [showRegions, setShowRegions] = useState(false);
  // Attached to the chip and also passed to the region selector as its opener.
  const regionChip = useRef<View>(null);

  // An answer is kept with the region it came in for, so a region change never shows the last region's client.
  const [answer, setAnswer] = useState<{ data: SearchOutcome | null; region: string | null }>({
    data: null,
    region: null,
  });
  // Sets state during render, which React follows with an immediate new render. The loop ends
  // because answer.data then equals search.data, so the search must return the same object until a
  // new answer arrives. While a search is loading, the previous answer stays in place.
  if (!search.isLoading && search.data !== answer.data) {
    setAnswer({ data: search.data, region });
  }
  // After a region change the stored region no longer matches, so the list is empty and the
  // greeting falls back to the general one until new data is stored.
  const clients = answer.region === region ? clientsOf(answer.data) : [];
  const firstClient = clients[0];
  // Needs a single client with a first name. With two clients under one email the name to greet is
  // ambiguous, so the general heading is used; with none, firstClient is undefined and this is
  // false.
  const welcomeBack = Boolean(firstClient?.firstName) && clients.length < 2;
  const registeredMobile = firstClient?.mobile ?? "";

  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(hideTimer.current);
    };
  }, []);

  // The lazy initialiser creates one animated value that lives as long as the screen, so later
  // renders do not restart the animation.
  const [headingOpacity] = useState(() => new Animated.Value(0));
  const [headingOffset] = useState(() => new Animated.Value(20));
  const [formOpacity] = useState(() => new Animated.Value(0));
  // The heading fades in while sliding up 20 points over 500 ms, then the form fades in over 300
  // ms, so all is visible after about 800 ms. The values never change identity, so typing does not
  // replay it.
  useEffect(() => {
    Animated.sequence([
      Animated.parallel([
        Animated.timing(headingOpacity, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }),
        Animated.timing(headingOffset, { toValue: 0, duration: 500, useNativeDriver: nativeDriver }),
      ]),
      Animated.timing(formOpacity, { toValue: 1, duration: 300, useNativeDriver: nativeDriver }),
    ]).start();
  }, [headingOpacity, headingOffset, formOpacity]);

  // Works from the current state because a timer may call it after later renders. The message is
  // kept and only the visibility changes.
  const hideDialog = () => setDialog((current) => ({ ...current, visible: false }));

  // Shared exit for failed requests. It also resets isProcessing, so callers only need to return
  // afterwards.
  const fail = (message: FailureText = FAILURE) => {
    hideDialog();
    setFailure(message);
    setIsProcessing(false);
  };

  // Last step for both found and newly created clients. The names saved are the ones typed in the
  // form, while the mobile is chosen by the caller. The existing metadata map is passed along with
  // the new details and the region they belong under.
  const linkClient = async (linkRegion: string, clientId: string, mobile: string) => {
    const details = { clientId, firstName, lastName, email, mobile, region: linkRegion };
    const { error } = await updateUserMetadata(getProfile(user)?.phorest ?? {}, details, linkRegion);
    if (error) {
      console.log("Metadata update error:", error);
      fail();
      return;
    }
    // If the screen went away during the update, its cleanup has already run and could not clear a
    // timer started now. Clearing the earlier timer first keeps it from closing this dialog too
    // soon.
    if (mounted.current) {
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(hideDialog, DIALOG_HOLD_MS);
    }
    setIsProcessing(false);
  };

  const handleCreateAccount = async () => {
    setFailure(null);
    setShowErrors(false);
    setIsProcessing(true);
    // Awaited before the other checks, so the phone field is validated even when a name already
    // fails. A field that is not mounted counts as invalid.
    const phoneValid = (await phoneField.current?.forceValidate()) ?? false;
    const passes =
      isValidName(firstName) && isValidName(lastName) && phone.trim() !== "" && termsAccepted && phoneValid;
    if (!passes) {
      setShowErrors(true);
      setIsProcessing(false);
      return;
    }
    // Without a region there is no map key to link under, so nothing is sent.
    if (!region) {
      fail();
      return;
    }
    try {
      // Looks the email up afresh on submit instead of relying on the answer behind the greeting.
      // Any status other than the three handled below goes on to create a client.
      const match = await findAccountMatch(email);
      // A search that did not answer says nothing about the customer: creating now could duplicate them.
      if (match.status === "failed") {
        fail(UNREACHABLE);
        return;
      }
      if (match.status === "skipped") {
        fail();
        return;
      }
      if (match.status === "found") {
        // With several matches the first is linked, the same position the phone hint reads from.
        // Its stored mobile is kept in preference to the typed one.
        const [client] = match.clients;
        setDialog({ visible: true, message: VERIFYING });
        await linkClient(region, client.clientId, client.mobile ?? "");
        return;
      }
      // The single promotions tick decides both marketing consents, while both reminder consents
      // are sent as true whatever the form holds. The mobile goes out without its plus sign:
      // "+353870000000" becomes "353870000000".
      const created = await createAccount({
        firstName,
        lastName,
        email,
        mobile: phone.replace("+", ""),
        creatingBranchId: "",
        smsReminderConsent: true,
        smsMarketingConsent: emailMarketingConsent,
        emailMarketingConsent,
        emailReminderConsent: true,
      });
      if (created.status !== "created") {
        // Only "failed" means no usable answer; any other status short of "created" gets the
        // message about the phone number.
        fail(created.status === "failed" ? UNREACHABLE : FAILURE);
        return;
      }
      setDialog({ visible: true, message: CREATING });
      // Logged once the client exists but before linking, so a sign-up counts even if the metadata
      // update then fails.
      logEvent("NEW USER SIGNED UP", { region });
      await linkClient(region, created.clientId, phone.replace("+", ""));
    } catch (error) {
      // Also catches what linkClient throws, since it is awaited; fail then closes the dialog that
      // was opened before it.
      console.log("Error creating or updating account:", error);
      fail();
    }
  };

  const startOver = () => void logout();

  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAwareScrollView
        style={styles.scroller}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
      >
        <View style={styles.topRow}>
          <Logo />
          <RegionChip ref={regionChip} region={region} onPress={() => setShowRegions((shown) => !shown)} />
        </View>

        <Animated.View style={[styles.block, { opacity: headingOpacity, transform: [{ translateY: headingOffset }] }]}>
          <Text accessibilityRole="header" style={styles.heading}>
            {welcomeBack ? "Welcome back!" : "You’re almost there!"}
          </Text>
          <View style={styles.subline}>
            <Text style={styles.sublineText}>
              {welcomeBack
                ? `${firstClient.firstName}, confirm your details to continue`
                : "Let’s finish setting up your account"}
            </Text>
            <TextLink label="Start over?" onPress={startOver} />
          </View>
        </Animated.View>

        <Animated.View style={[styles.block, { opacity: formOpacity }]}>
          {failure ? (
            <View testID="failure-banner" accessibilityRole="alert" style={styles.banner}>
              <Text style={styles.bannerText}>{failure}</Text>
              <TextLink label="Change email address?" onPress={startOver} />
            </View>
          ) : null}
          <Input
            testID="first-name-input"
            label="First name"
            value={firstName}
            setValue={setFirstName}
            error={showErrors && !isValidName(firstName)}
          />
          <Input
            testID="last-name-input"
            label="Last name"
            value={lastName}
            setValue={setLastName}
            error={showErrors && !isValidName(lastName)}
          />
          <View>
            <Input testID="email-input" type="email" label="Email" value={email} setValue={() => {}} readonly />
            <View style={styles.changeEmail}>
              <TextLink label="Change?" onPress={startOver} small />
            </View>
          </View>
          {registeredMobile ? (
            <Text style={styles.hint}>{`Phone number (ending in${maskMobile(registeredMobile)})`}</Text>
          ) : null}
          {/* The field takes its dial code from the region when first shown, so it starts afresh once that is read. */}
          <PhoneInput
            key={region ? "region-known" : "region-unknown"}
            ref={phoneField}
            value={phone}
            setValue={setPhone}
          />
          <CheckBoxRow
            testID="promotions-row"
            label="Send me promotions and special offers"
            checked={emailMarketingConsent}
            onToggle={() => setEmailMarketingConsent((ticked) => !ticked)}
          />
          <CheckBoxRow
            testID="terms-row"
            label="I agree to Kalvoria’s "
            checked={termsAccepted}
            onToggle={() => setTermsAccepted((ticked) => !ticked)}
            unmet={showErrors && !termsAccepted}
            trailing={<TextLink label="terms and conditions" onPress={() => openTerms(region)} />}
          />
        </Animated.View>
      </KeyboardAwareScrollView>

      <View style={styles.footer}>
        <Button
          label="Continue"
          isProcessing={isProcessing}
          onPress={handleCreateAccount}
          icon={<Feather name="arrow-right" size={20} color={colors.white} />}
          iconPosition="right"
        />
      </View>

      <RegionSelector show={showRegions} setShow={setShowRegions} opener={regionChip} />
      <ProgressDialog visible={dialog.visible} message={dialog.message} onClose={hideDialog} />
    </SafeAreaView>
  );
}

/**
 * The changeEmail style is absolute, which lays the small link over the top right of the email
 * field. In TextLink, smallLink comes after link in the array, so its font size wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroller: { flex: 1 },
  content: { padding: 24, gap: 24 },
  topRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  block: { gap: 16 },
  heading: { fontFamily: fonts.bold, fontWeight: "700", fontSize: 28, color: colors.ink },
  subline: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: 6, rowGap: 4 },
  sublineText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  link: {
    fontFamily: fonts.semibold,
    fontWeight: "600",
    fontSize: typeSizes.base,
    color: colors.ink,
    textDecorationLine: "underline",
  },
  smallLink: { fontSize: typeSizes.small },
  banner: { gap: 8, padding: 12, borderRadius: 8, backgroundColor: colors.errorBackground },
  bannerText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.errorText },
  changeEmail: { position: "absolute", top: 6, right: 12 },
  hint: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  footer: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 12 },
});
