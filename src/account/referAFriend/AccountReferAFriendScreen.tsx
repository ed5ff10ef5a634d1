/*
 * Presents the referral offer with a banner, its texts, a link to the terms and a button for
 * inviting friends. One hook supplies the code and the texts as a single offer, so the screen has
 * just two states: a blank page or the full content. Sharing is left to the button, which receives
 * the code and message from the offer.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { Feather } from "@/components/Feather";
import { openBrowserPage } from "@/platform/browser";
import { settings } from "@/services/settings";
import { websiteImage } from "@/services/websiteImage";
import { colors, fonts, typeSizes } from "@/theme";

import { InviteFriendsButton } from "./InviteFriendsButton";
import { useReferralOffer } from "./referAFriend";

/**
 * Handed to websiteImage without a leading slash, unlike the terms path.
 */
const BANNER = "assets/loyalty/refer-a-friend-banner.webp";
// The terms live on the Irish page for every region.
const TERMS_PATH = "/ie/our-policy-procedures#TCraf";

export function AccountReferAFriendScreen() {
  const offer = useReferralOffer();

  // Covers both waiting and failure, as the hook gives no offer in either case. The blank page
  // keeps the same background and test id as the full one.
  if (!offer) {
    return <View style={styles.page} testID="refer-a-friend-screen" />;
  }
  // The invite button sits outside the scroll view, so it stays at the foot while long texts
  // scroll. A missing share message becomes an empty string, because the button requires text.
  return (
    <View style={styles.page} testID="refer-a-friend-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={websiteImage(BANNER)}
          style={styles.banner}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <Text style={styles.tagline} accessibilityRole="header">
            {offer.tagline}
          </Text>
          <Text style={styles.description}>{offer.description}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="View terms and conditions"
            style={styles.terms}
            onPress={() => void openBrowserPage(`${settings.WEBSITE_URL}${TERMS_PATH}`)}
          >
            <Text style={styles.termsText}>View terms and conditions</Text>
            <Feather name="arrow-right" size={14} color={colors.brand} />
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <InviteFriendsButton referralCode={offer.referralCode} shareMessage={offer.shareMessage ?? ""} iconSize={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  banner: { width: "100%", height: 220 },
  texts: { padding: 20, gap: 12 },
  tagline: { fontFamily: fonts.display, fontSize: typeSizes.heading, color: colors.ink },
  description: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, lineHeight: 22 },
  terms: { flexDirection: "row", alignItems: "center", gap: 4 },
  termsText: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.brand },
  foot: { padding: 16, paddingBottom: 24, borderTopWidth: 1, borderTopColor: colors.border },
});
