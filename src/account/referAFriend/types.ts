/** The gateway's referral record of the signed-in client. */
export type ReferralDetails = {
  referralCode: string;
};

/** The website's texts of the current referral offer. */
export type ReferralContent = {
  referafriend?: {
    offer?: {
      tagline?: string;
      description?: string;
      shareMessage?: string;
    };
  };
};
