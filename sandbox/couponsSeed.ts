import type { Region } from "./state";
import { perRegion } from "./seedIds";

/** The promo codes every region knows, by what the gateway does with them. */
export const SEED_PROMO_CODES = {
  /** Takes a share of the goods off. */
  valid: "GLOW15",
  alreadyUsed: "WELCOME10",
  expired: "SUMMER20",
} as const;

export const PROMO_PERCENT_OFF: Record<string, number> = { [SEED_PROMO_CODES.valid]: 15 };

/** Why a known code is refused, as the gateway's error body names it. */
export const PROMO_REFUSALS: Record<string, "ALREADY_USED" | "EXPIRED"> = {
  [SEED_PROMO_CODES.alreadyUsed]: "ALREADY_USED",
  [SEED_PROMO_CODES.expired]: "EXPIRED",
};

/** Gift vouchers with their balances in each region's currency, held alike in every region. */
export const SEED_VOUCHERS = {
  /** Pays part of a typical order. */
  partial: { serialCode: "GVPART4820AB", balance: 20 },
  /** Pays any total. */
  full: { serialCode: "GVFULL7315CD", balance: 100000 },
  /** Spent. */
  empty: { serialCode: "GVZERO2664EF", balance: 0 },
} as const;

/** Each region's gift-voucher balances by serial code. */
export function seedGiftVouchers(): Record<Region, Map<string, number>> {
  const balances = () => new Map(Object.values(SEED_VOUCHERS).map(({ serialCode, balance }) => [serialCode, balance]));
  return perRegion(balances);
}
