/*
 * Turns the referral offer into a card with two separate actions: pressing the texts opens the
 * referral screen, and the button beneath them gets the code and message for an invitation. The
 * offer hook decides whether there is a card at all, so nothing is drawn while it has no offer.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { InviteFriendsButton } from "@/account/referAFriend/InviteFriendsButton";
import { useReferralOffer } from "@/account/referAFriend/referAFriend";
import type { CommonParamList } from "@/navigation/types";
import { colors, fonts, typeSizes } from "@/theme";

/** The home card of the referral offer; left out until, or unless, both the code and the texts arrive. */
export function ReferAFriend() {
  const navigation = useNavigation<NavigationProp<CommonParamList>>();
  const offer = useReferralOffer();
  if (!offer) {
    return null;
  }
  // The button is the link's sibling, not its child, so a press on it does not also navigate. An
  // offer without a share message still gets its card.
  return (
    <View style={styles.card} testID="home-refer-a-friend">
      <Pressable
        accessibilityRole="link"
        style={styles.texts}
        onPress={() => navigation.navigate("AccountReferAFriend")}
      >
        <Text style={styles.tagline}>{offer.tagline}</Text>
        <Text style={styles.description}>{offer.description}</Text>
      </Pressable>
      <InviteFriendsButton referralCode={offer.referralCode} shareMessage={offer.shareMessage ?? ""} iconSize={18} />
    </View>
  );
}

/**
 * Android draws the shadow from the elevation; the offset, opacity and radius are for iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 20,
    gap: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { gap: 8 },
  tagline: { fontFamily: fonts.display, fontSize: typeSizes.heading, color: colors.ink },
  description: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, lineHeight: 22 },
});
