/** Currencies whose amounts have no minor unit. */
export const ZERO_DECIMAL_CURRENCIES = [
  "BIF",
  "CLP",
  "DJF",
  "GNF",
  "JPY",
  "KMF",
  "KRW",
  "MGA",
  "PYG",
  "RWF",
  "UGX",
  "VND",
  "VUV",
  "XAF",
  "XOF",
  "XPF",
];

/** An amount in the currency's minor unit, halves rounded up. */
export function formatAmountForStripe(amount: number, currency: string): number {
  if (ZERO_DECIMAL_CURRENCIES.includes(currency.toUpperCase())) {
    return Math.round(amount);
  }
  // Rounding the product alone would drop half a cent that binary fractions store just below it (1.005 × 100).
  return Math.round(Number((amount * 100).toPrecision(12)));
}
