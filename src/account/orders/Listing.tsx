/*
 * Draws the order history as a scrolling column of cards, each with a summary and its item rows.
 * Listing reads the region and price hooks once, wraps them as two formatting functions and passes
 * these down through OrderCard to ItemRow, so the inner components need no hooks and format dates
 * and amounts alike.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { Badge } from "@/components/Badge";
import { Card } from "@/components/Card";
import { formatTimeInTimezone } from "@/services/formatTimeInTimezone";
import { useLocale } from "@/services/locale";
import { usePrice } from "@/services/formatPrice";
import { colors, fonts, typeSizes } from "@/theme";

import { VOUCHER_TYPE } from "./orders";
import type { OrderItem, OrderRecord } from "./types";

const DATE_PATTERN = "MMM Do, YYYY";

type Formatters = { date: (value: string) => string; amount: (value: number) => string };

/**
 * A voucher shows a fixed label in place of its name, and its code and expiry date below when
 * details exist; the expiry line is left out when there is no date. The amount is the line total:
 * a price of 12.5 and a quantity of 2 pass 25 to the formatter.
 */
function ItemRow({ item, format }: { item: OrderItem; format: Formatters }) {
  const isVoucher = item.type === VOUCHER_TYPE;
  return (
    <View style={styles.item}>
      <View style={styles.itemLine}>
        <Text style={styles.itemName}>{isVoucher ? "Gift Voucher x 1" : `${item.name} x ${item.quantity}`}</Text>
        <Text style={styles.itemAmount}>{format.amount(item.price * item.quantity)}</Text>
      </View>
      {isVoucher && item.details ? (
        <>
          <Text style={styles.voucherLine}>Voucher code: {item.details.serialNumber}</Text>
          {item.details.expiryDate ? (
            <Text style={styles.voucherLine}>Expires: {format.date(item.details.expiryDate)}</Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The badge is fixed text and checks no status, so the caller must pass only orders that are paid.
 * An order without items still gets its summary and divider, with no rows below. The rows hold no
 * state, so their index is enough as a key.
 */
function OrderCard({ order, format }: { order: OrderRecord; format: Formatters }) {
  return (
    <Card style={styles.card}>
      <View testID={`order-${order.publicId}`} style={styles.cardContent}>
        <View style={styles.header}>
          <View style={styles.summary}>
            <Text style={styles.line}>
              Purchased on <Text style={styles.bold}>{format.date(order.createdAt)}</Text>
            </Text>
            <Text style={styles.line}>Order #{order.publicId}</Text>
            <Text style={styles.line}>Total {format.amount(order.total)}</Text>
          </View>
          <Badge>Paid</Badge>
        </View>
        <View style={styles.divider} />
        {(order.items ?? []).map((item, index) => (
          <ItemRow key={index} item={item} format={format} />
        ))}
      </View>
    </Card>
  );
}

/** The order history's panels, one per order, in the order given. */
export function Listing({ orders }: { orders: OrderRecord[] }) {
  const { region } = useLocale();
  const { formatPrice } = usePrice();
  // Dates are formatted for the current region, and amounts ask for at least two decimals, so that
  // 12.5 keeps its final zero.
  const format: Formatters = {
    date: (value) => formatTimeInTimezone(value, DATE_PATTERN, region),
    amount: (value) => formatPrice({ value, minimumFractionDigits: 2 }),
  };
  // The index is part of each card's key, so keys stay unique even if two orders carry the same
  // publicId.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {orders.map((order, index) => (
        <OrderCard key={`${order.publicId}-${index}`} order={order} format={format} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { gap: 16, padding: 20, paddingBottom: 40 },
  card: { gap: 12 },
  cardContent: { gap: 12 },
  header: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: 12 },
  summary: { flex: 1, gap: 4 },
  line: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  bold: { fontFamily: fonts.bold, fontWeight: "700" },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  item: { gap: 2 },
  itemLine: { flexDirection: "row", justifyContent: "space-between", gap: 12 },
  itemName: { flex: 1, fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  itemAmount: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  voucherLine: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
});
