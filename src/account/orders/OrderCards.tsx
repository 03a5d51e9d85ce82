// The cards of the orders screens: one order in the list, the head of one order's details and
// one product sold. They draw what they are given and report presses; they load nothing.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { SolidIcon } from '../../components/ThemeIcon';
import type { OrderRecord, ProductSold } from './orderRecord';
import { awaitsPayment, isPixPayment, lineTotalText, orderDateText, orderMoneyText } from './orderTexts';

const CHANGE_PAYMENT_GREY = '#757575';

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A label and its value, one space apart. */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The nested texts flow and wrap as one. The space before the value must stay on the same source
  // line, as JSX drops whitespace that contains a line break.
  return (
    <Text style={styles.text} testID={testID}>
      <Text style={styles.label}>{label}</Text> {value}
    </Text>
  );
}

/**
 * `paying` puts just the payment button into its loading state; the other presses stay available.
 * The callbacks receive no order, so the parent must bind each card's callbacks to its own order.
 */
export type OrderEntryCardProps = {
  order: OrderRecord;
  paying: boolean;
  onOpen(): void;
  onPay(): void;
  onChangePayment(): void;
  onTrack(): void;
};

/**
 * Payment and tracking are decided separately, so a card can show both groups, one or neither.
 * Tracking depends on `sending_code` being other than an empty text, so an order without a code
 * must hold '' there: null or undefined would also draw the tracking block.
 */
export function OrderEntryCard({
  order,
  paying,
  onOpen,
  onPay,
  onChangePayment,
  onTrack,
}: OrderEntryCardProps) {
  // Worked out once for both payment buttons, so paying and changing the form of payment are
  // offered together or not at all. The payment form then decides just the first button's wording;
  // `onPay` is called for Pix and other forms alike, and the parent has to tell them apart.
  const waiting = awaitsPayment(order);
  // The order's lines open its details; the buttons sit beside them, not inside, so a screen
  // reader reaches each button on its own instead of one control that swallows them all.
  return (
    <View style={styles.card} testID={`order-${order.id}`}>
      <Pressable
        style={({ pressed }) => [styles.summary, pressed && styles.pressed]}
        onPress={onOpen}
        accessibilityRole="button"
        // No label of its own: its name is its visible texts, so what is read out is what is seen.
        testID={`open-order-${order.id}`}
      >
        <Row>
          <Line label="Pedido Nº:" value={order.id} />
          <Text style={styles.text}>{orderDateText(order.date)}</Text>
        </Row>
        <Text style={styles.text}>{order.payment_form}</Text>
        <Row>
          <Text style={styles.total}>{orderMoneyText(order.total)}</Text>
          <Text style={styles.status}>{order.status}</Text>
        </Row>
      </Pressable>
      {waiting && (
        <CustomButton
          text={isPixPayment(order.payment_form) ? 'COPIAR CÓDIGO DO PIX' : 'PAGAR PEDIDO'}
          onPress={onPay}
          loading={paying}
        />
      )}
      {waiting && (
        <CustomButton
          text="ALTERAR FORMA DE PAGAMENTO"
          onPress={onChangePayment}
          backgroundColor={CHANGE_PAYMENT_GREY}
          textColor="#ffffff"
        />
      )}
      {order.sending_code !== '' && (
        <>
          <Row>
            <Text style={styles.label}>Código de rastreamento</Text>
            <Text style={styles.text}>{order.sending_code}</Text>
          </Row>
          <CustomButton
            text="RASTREAR PEDIDO"
            onPress={onTrack}
            icon={<SolidIcon name="cube" size={16} color="#ffffff" />}
          />
        </>
      )}
    </View>
  );
}

/**
 * The delivery estimate is left out when its date is an empty text, so no label stands without a
 * value. The hour is shown as the record holds it, after the formatted date, while the three
 * amounts go through the same money formatting as the list card.
 */
export function OrderHeadCard({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.card} testID="order-head">
      <Line label="Pedido Nº:" value={order.id} />
      <Line label="Data do Pedido:" value={`${orderDateText(order.date)} - ${order.hour}`} />
      {order.estimated_delivery_date !== '' && (
        <Line label="Previsão de Entrega: até" value={orderDateText(order.estimated_delivery_date)} />
      )}
      <Line label="Total em Produtos:" value={orderMoneyText(order.partial_total)} />
      <Line label="Frete:" value={orderMoneyText(order.shipment_value)} />
      <Line label="Valor Total:" value={orderMoneyText(order.total)} />
      <Line label="Status:" value={order.status} />
    </View>
  );
}

/**
 * An undefined product gives an empty card with the same testID, so its place in the list is kept.
 * `Sku` holds the product's variations as type and value pairs; the index is part of each key
 * because two entries may share a type. The line total is computed from price and quantity, not
 * read from the product, so it follows both.
 */
export function ProductSoldCard({ product, testID }: { product: ProductSold | undefined; testID?: string }) {
  if (!product) return <View style={styles.card} testID={testID} />;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{product.original_name}</Text>
      <View style={styles.wrapRow}>
        {product.Sku.map((sku, index) => (
          <Text key={`${sku.type}-${index}`} style={styles.text}>{`${sku.type}: ${sku.value}`}</Text>
        ))}
      </View>
      <Row>
        <Text style={styles.text}>{`Quantidade: ${product.quantity}`}</Text>
        <Text style={styles.text}>{`Marca: ${product.brand}`}</Text>
      </Row>
      <Row>
        <Text style={styles.text}>{`Valor Unitário: ${orderMoneyText(product.price)}`}</Text>
        <Text style={styles.text}>{`Valor Total: ${lineTotalText(product.price, product.quantity)}`}</Text>
      </Row>
    </View>
  );
}

/**
 * The `shadow*` values draw the card's shadow on iOS, while `elevation` does so on Android, so a
 * change of depth needs both. `flexShrink` lets a long status wrap beside the total instead of
 * pushing out of the row, and `wrapRow` moves variations that do not fit onto a further line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 14,
    marginHorizontal: 12,
    marginTop: 12,
    gap: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  summary: { gap: 6 },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  text: { fontSize: 14, color: '#333333' },
  label: { fontSize: 14, color: '#333333', fontWeight: '600' },
  title: { fontSize: 16, fontWeight: '600', color: '#222222' },
  total: { fontSize: 16, fontWeight: '700', color: '#222222' },
  status: { fontSize: 13, color: '#555555', flexShrink: 1, textAlign: 'right' },
});
