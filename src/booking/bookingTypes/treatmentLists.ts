/** Areas whose page offers a price table with a booking button rather than packages to buy. */
export const bookOnlyTreatments: readonly string[] = [
  "anti-wrinkle-for-women",
  "anti-wrinkle-for-men",
  "sunekos-eye-revive",
  "harmonyca",
  "dermal-fillers",
  "lip-fillers",
  "botox-for-women",
  "botox-for-men",
];

/** Areas whose price table carries the new-client offer column and its footnote. */
export const newClientOfferTreatments: readonly string[] = [
  "anti-wrinkle-for-women",
  "anti-wrinkle-for-men",
  "botox-for-women",
  "botox-for-men",
];
