// The price box: brand, reference and stock, the old and current prices, the instalment text
// and the quantity selector. Nothing for a product on request or one that cannot be sold.
import { StyleSheet, Text, View } from 'react-native';

import { htmlText } from '../../components/htmlEntities';
import { moneyText } from '../trayValues';
import type { ThemeColors } from '../../core/theme/themeReaders';
import type { ProductDetailsOptions } from './productTheme';
import type { ShownProduct } from './productScreenState';
import { QuantitySelector } from '../../components/QuantitySelector';

export type PriceAreaProps = {
  product: ShownProduct;
  price: number;
  /**
   * Ready-made text shown until a variant is selected; it may be more than an amount, such as "A
   * partir de R$ 289,90".
   */
  displayPrice: string;
  paymentOption: string;
  hasSelectedVariant: boolean;
  quantity: number;
  quantityBound: number;
  onQuantity: (quantity: number) => void;
  colors: ThemeColors;
  options: ProductDetailsOptions;
};

/**
 * The label brings its own colon and space, since nested Text runs on inline with the value.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      {value}
    </Text>
  );
}

export function PriceArea({
  product,
  price,
  displayPrice,
  paymentOption,
  hasSelectedVariant,
  quantity,
  quantityBound,
  onQuantity,
  colors,
  options,
}: PriceAreaProps) {
  // BuyButtonArea leaves out its add button under the same two conditions, so the price box and
  // that button come and go together.
  if (product.isOnRequest || !product.isAvailable) return null;
  // Converted before the check for an empty text below, so a payment option that comes out empty
  // draws no row.
  const installments = htmlText(paymentOption);
  // Each row has its own condition: a stock of 0 hides the stock line, the old price needs both
  // the theme option and a promotional price, and a kit shows no instalments whatever the theme
  // says. Once a variant is selected the price is formatted from the number, so "A partir de R$
  // 289,90" can become "R$ 299,90".
  return (
    <View style={styles.area} testID="price-area">
      {product.brand !== '' ? <Fact label="Marca: " value={product.brand} /> : null}
      {product.reference !== '' ? <Fact label="Ref: " value={product.reference} /> : null}
      {product.stock !== 0 ? <Fact label="Estoque: " value={String(product.stock)} /> : null}
      {options.showOldPrice && product.hasPromotionalPrice ? (
        <Text style={[styles.oldPrice, { color: colors.oldPriceColor }]} testID="old-price">
          {product.displayOldPrice}
        </Text>
      ) : null}
      <Text style={[styles.price, { color: colors.priceColor }]} testID="product-price">
        {hasSelectedVariant ? moneyText(price) : displayPrice}
      </Text>
      {options.showInstallments && !product.isKit && installments !== '' ? (
        <Text style={[styles.installments, { color: colors.installmentsColor }]} testID="installments">
          {installments}
        </Text>
      ) : null}
      {options.showQuantitySelector ? (
        <QuantitySelector quantity={quantity} bound={quantityBound} onChange={onQuantity} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 16 },
  fact: { fontSize: 14, color: '#333', marginBottom: 2 },
  factLabel: { fontWeight: 'bold' },
  oldPrice: { fontSize: 15, textDecorationLine: 'line-through', marginTop: 8 },
  price: { fontSize: 28, fontWeight: 'bold', marginTop: 4 },
  installments: { fontSize: 14, marginTop: 4 },
});
