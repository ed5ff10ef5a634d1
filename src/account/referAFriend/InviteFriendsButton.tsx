import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import { useLocale } from "@/services/locale";
import { colors } from "@/theme";

import { handleShare } from "./referAFriend";

type InviteFriendsButtonProps = { referralCode: string; shareMessage: string; iconSize: number };

/** "Invite friends": shares the join link of the region the customer is in when they press it. */
export function InviteFriendsButton({ referralCode, shareMessage, iconSize }: InviteFriendsButtonProps) {
  const { region } = useLocale();
  return (
    <Button
      label="Invite friends"
      variant="pop"
      icon={<Feather name="send" size={iconSize} color={colors.white} />}
      iconPosition="left"
      onPress={() => void handleShare({ referralCode, shareMessage, region })}
    />
  );
}
