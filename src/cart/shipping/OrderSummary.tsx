// The cart screen's order summary: the items' subtotal, the chosen delivery and the total.
import { StyleSheet, Text, View } from 'react-native';

import { moneyText } from '../../catalog/trayValues';
import { useAppSelector } from '../../core/store';
import { decimalOf } from '../../core/values';
import type { ShippingItem } from '../shippingTrayService';
import { itemsSubtotal } from './shippingTexts';

/**
 * The strong style comes last in the array, so its weight and colour win over the base style; when
 * strong is false the entry is ignored.
 */
function Row({ label, amount, strong = false }: { label: string; amount: number; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amount, strong && styles.strong]}>{moneyText(amount)}</Text>
    </View>
  );
}

/**
 * Adds the subtotal, worked out from the items passed in, to the delivery price held in the shared
 * slice. The total includes that price whether or not the delivery row is drawn, so the two agree
 * as long as the slice keeps price and chosen position in step.
 */
export function OrderSummary({ items }: { items: readonly ShippingItem[] }) {
  const shipping = useAppSelector((state) => state.ShippingTrayReducer);
  const subtotal = itemsSubtotal(items);
  const position = shipping.selectedShippingOptionIndex;
  // Position 0 is a valid choice, hence the comparison with null. A position beyond the list gives
  // undefined and hides the row.
  const chosen = position === null ? undefined : shipping.shippingOptions[position];
  // The sum below needs a number: 199.90 of items with a 28.31 delivery gives 228.21.
  const shippingPrice = decimalOf(shipping.shippingPrice);
  return (
    <View style={styles.card} testID="order-summary">
      <Text style={styles.title}>Resumo do pedido</Text>
      <Row label="Subtotal" amount={subtotal} />
      {chosen ? <Row label={chosen.name} amount={shippingPrice} /> : null}
      <Row label="Total do pedido" amount={subtotal + shippingPrice} strong />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: '#fff',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  label: { fontSize: 15, color: '#333', flex: 1, marginRight: 12 },
  amount: { fontSize: 15, color: '#333' },
  strong: { fontWeight: 'bold', color: '#000' },
});
