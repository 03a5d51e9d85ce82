// The price block of a product card: old price or "A partir de", the price, the instalment
// text, and the layer that covers it all for a product that is unavailable or on request.
import { StyleSheet, Text, View } from 'react-native';

import { htmlText } from '../../components/htmlEntities';
import { cardPrices } from './cardPrices';
import type { CardSettings } from './cardSettings';
import type { CardProduct } from './useCardProduct';

export type CardPriceAreaProps = { product: CardProduct; settings: CardSettings };

export function CardPriceArea({ product, settings }: CardPriceAreaProps) {
  const prices = cardPrices(product, settings);
  if (!prices) return null;
  const align = settings.textAlign ? { textAlign: settings.textAlign } : null;
  const line = prices.oldPriceLine;
  return (
    <View testID="card-prices">
      <View style={prices.sameLine ? styles.sameLine : null}>
        {line?.kind === 'fromPrice' ? <Text style={[styles.from, align]}>A partir de</Text> : null}
        {line?.kind === 'oldPrice' ? (
          <Text
            style={[styles.oldPrice, { color: settings.oldPriceColor }, align]}
            testID="card-old-price"
            accessibilityLabel={`De ${line.text}`}
          >
            {line.text}
          </Text>
        ) : null}
        {line?.kind === 'empty' ? <Text style={styles.emptyLine}> </Text> : null}
        <Text style={[styles.price, { color: settings.priceColor }, align]} testID="card-price">
          {prices.price}
        </Text>
      </View>
      {/* A card without instalments keeps their line, so the cards of one row are equally high. */}
      <Text
        style={[styles.installments, { color: settings.installmentsColor }, align]}
        testID="card-installments"
      >
        {prices.installments ? htmlText(prices.installments) : ' '}
      </Text>
      {prices.cover === 'unavailable' ? (
        <View style={styles.cover}>
          <Text style={styles.unavailable}>Indisponível</Text>
        </View>
      ) : null}
      {prices.cover === 'onRequest' ? (
        <View style={styles.cover}>
          <Text style={[styles.onRequest, { color: settings.priceColor }]}>Preço Sob Consulta</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sameLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  // The three forms of the old-price line take the same height, so cards of a row line up.
  from: { fontSize: 14, lineHeight: 18, color: '#000' },
  oldPrice: { fontSize: 12, lineHeight: 18, textDecorationLine: 'line-through' },
  emptyLine: { fontSize: 12, lineHeight: 18 },
  price: { fontSize: 20 },
  installments: { fontSize: 10, lineHeight: 14 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  unavailable: { color: 'red', fontSize: 14 },
  onRequest: { fontSize: 14 },
});
