/*
 * Draws two short hints that split a total into equal monthly payments and name the provider for
 * the current region. Both take their amount from one hook and their logo from one component, so a
 * change to either reaches both hints.
 */
import { StyleSheet, Text, View } from "react-native";

import { AffirmLogo } from "@/assets/images/payments/AffirmLogo";
import { KlarnaLogo } from "@/assets/images/payments/KlarnaLogo";
import { usePrice } from "@/services/formatPrice";
import { useLocale } from "@/services/locale";
import { colors, fonts, typeSizes } from "@/theme";

/**
 * The divisor for both hints: a total of 150 reads as 50 a month.
 */
const INSTALMENTS = 3;

/** Affirm in the US, Klarna everywhere else. */
function PayLaterLogo() {
  const { region } = useLocale();
  return region === "us" ? <AffirmLogo /> : <KlarnaLogo />;
}

/** A monthly instalment at whole units; the currency format does the rounding. */
function useInstalment() {
  const { formatPrice } = usePrice();
  return (total: number) => formatPrice({ value: total / INSTALMENTS, minimumFractionDigits: 0 });
}

/** The pay-later hint under a book button. */
export function PayLater({ total = 0 }: { total?: number }) {
  const instalment = useInstalment();
  // A missing, zero or negative total gets the wording without an amount, so the hint never offers
  // to start at nothing a month.
  return (
    <View style={styles.row}>
      <Text style={styles.text}>
        {total > 0 ? `Starting at ${instalment(total)}/month at 0% APR with` : "Buy now, pay later with"}
      </Text>
      <PayLaterLogo />
    </View>
  );
}

/** The instalment hint under a total. */
export function PaymentMethodOption({ price }: { price: number }) {
  // Unlike PayLater, the price is not checked here: 0 is formatted and shown as a zero amount.
  const instalment = useInstalment();
  return (
    <View style={styles.row}>
      <Text style={styles.small}>or</Text>
      <Text style={styles.amount}>{instalment(price)}</Text>
      <Text style={styles.small}>/ month with</Text>
      <PayLaterLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: 6 },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText },
  small: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  amount: { fontFamily: fonts.bold, fontWeight: "700", fontSize: typeSizes.extraLarge, color: colors.ink },
});
