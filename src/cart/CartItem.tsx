// One cart line on the cart screen: delete with its confirmation, picture, quantity control,
// the line's texts and its amount at the shown quantity.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moneyText } from '../catalog/trayValues';
import { QuantitySelector } from '../components/QuantitySelector';
import { withinBound } from '../components/quantity';
import { pictureOrPlaceholder } from '../components/placeholders';
import { PRESS_AT_ONCE } from '../components/pressAtOnce';
import { SolidIcon } from '../components/ThemeIcon';
import { alerts } from '../platform/alerts';
import type { CartLine } from './cartLine';
import { Picture } from '../components/Picture';

export type CartItemProps = {
  line: CartLine;
  titleColor: string;
  priceColor: string;
  onChange(line: CartLine): void;
  onDelete(line: CartLine): void;
  onOpenProduct(productId: string): void;
};

const DELETE_HIT_SLOP = { top: 15, bottom: 15, left: 20, right: 20 };

/** The attribute rows of a line with a variation, in the map's order. */
export function attributeRows(line: Pick<CartLine, 'variantId' | 'sku'>): string[] {
  if (line.variantId === null || line.variantId === '' || !line.sku) return [];
  return Object.entries(line.sku).map(([type, value]) => `${type}: ${value}`);
}

const ownQuantity = (line: CartLine) => (line.quantity > 0 ? line.quantity : 1);
const overStock = (line: CartLine) => ownQuantity(line) > line.stock;

/** A line over its stock (the stock fell since it was added) comes down to it when shown. */
function startQuantity(line: CartLine): number {
  return overStock(line) ? withinBound(ownQuantity(line), line.stock) : ownQuantity(line);
}

export function CartItem({ line, titleColor, priceColor, onChange, onDelete, onOpenProduct }: CartItemProps) {
  const [shown, setShown] = useState(() => startQuantity(line));

  const change = (quantity: number) => {
    setShown(quantity);
    onChange({ ...line, quantity });
  };

  // The cart hears of a line brought down to its stock; the item is keyed by its line, so once.
  useEffect(() => {
    if (overStock(line)) onChange({ ...line, quantity: shown });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirmDelete = () =>
    alerts.showAlert(
      'Atenção',
      'Deseja realmente remover este produto do carrinho?',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Confirmar', onPress: () => onDelete(line) },
      ],
      { cancelable: false },
    );

  const options = line.additionalInfo.split('\n').filter((row) => row.trim() !== '');
  return (
    <View style={styles.card} testID={`cart-line-${line.productId}-${line.variantId ?? '0'}`}>
      <View style={styles.left}>
        <Pressable
          onPressIn={confirmDelete}
          {...PRESS_AT_ONCE}
          hitSlop={DELETE_HIT_SLOP}
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={`Remover ${line.title} do carrinho`}
        >
          <SolidIcon name="trash" size={14} color="#fff" />
        </Pressable>
        {/* The line's title beside it names the product: the picture is decorative. */}
        <Picture source={pictureOrPlaceholder(line.image)} style={styles.image} fit="contain" />
        <QuantitySelector quantity={shown} bound={line.stock} onChange={change} />
      </View>
      <View style={styles.right}>
        <Pressable
          onPress={() => onOpenProduct(line.productId)}
          accessibilityRole="link"
          accessibilityLabel={`Ver o produto ${line.title}`}
        >
          <Text style={[styles.title, { color: titleColor }]}>{line.title}</Text>
        </Pressable>
        {line.reference !== '' ? <Text style={styles.detail}>Ref. {line.reference}</Text> : null}
        {line.brand !== '' ? <Text style={styles.detail}>Marca: {line.brand}</Text> : null}
        {attributeRows(line).map((row) => (
          <Text key={row} style={styles.detail}>
            {row}
          </Text>
        ))}
        {options.map((row, index) => (
          <Text key={`${index}-${row}`} style={styles.detail}>
            {row}
          </Text>
        ))}
        <Text style={[styles.amount, { color: priceColor }]} testID="cart-line-amount">
          {moneyText(shown * line.price)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 12,
  },
  left: { width: 150, alignItems: 'center' },
  delete: {
    position: 'absolute',
    top: -6,
    left: -6,
    zIndex: 1,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#d9534f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 90, height: 90 },
  right: { flex: 1, paddingLeft: 8 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  detail: { fontSize: 13, color: '#555', marginTop: 2 },
  amount: { fontSize: 16, fontWeight: 'bold', textAlign: 'right', marginTop: 'auto', paddingTop: 8 },
});
