// The bar over the bottom of the product screen: the price on request, a product that cannot
// be sold, or the button that adds to the cart (a spinner while the cart is busy).
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShownProduct } from './productScreenState';

/**
 * The bar is positioned absolutely and takes no room in the layout, so content scrolling beneath
 * it has to leave this much free at its end.
 */
export const BUY_BAR_HEIGHT = 60;

export type BuyButtonAreaProps = {
  product: ShownProduct;
  /**
   * Looked at only for the add button; the on-request bar stays pressable while the cart is busy.
   */
  cartBusy: boolean;
  buttonColor: string;
  buttonTextColor: string;
  onAdd: () => void;
  onAskPrice: () => void;
};

export function BuyButtonArea({
  product,
  cartBusy,
  buttonColor,
  buttonTextColor,
  onAdd,
  onAskPrice,
}: BuyButtonAreaProps) {
  // Tested before availability, so a product that is both on request and unavailable still offers
  // the price question.
  if (product.isOnRequest) {
    return (
      <Pressable
        style={[styles.bar, { backgroundColor: buttonColor }]}
        onPress={onAskPrice}
        accessibilityRole="button"
        testID="buy-bar"
      >
        <Text style={[styles.caption, { color: buttonTextColor }]}>PREÇO SOB CONSULTA</Text>
      </Pressable>
    );
  }
  // A plain View without a press handler: tapping it does nothing.
  if (!product.isAvailable) {
    return (
      <View style={[styles.bar, styles.unavailable]} testID="buy-bar">
        <Text style={[styles.caption, styles.white]}>NÃO DISPONÍVEL</Text>
      </View>
    );
  }
  // While the cart is busy the button has no handler and is disabled, so a second tap cannot add
  // twice. The label changes as well, because the spinner replaces the text a screen reader would
  // read.
  return (
    <Pressable
      style={[styles.bar, { backgroundColor: buttonColor }]}
      onPress={cartBusy ? undefined : onAdd}
      disabled={cartBusy}
      accessibilityRole="button"
      accessibilityLabel={cartBusy ? 'Adicionando ao carrinho' : 'ADICIONAR AO CARRINHO'}
      accessibilityState={{ busy: cartBusy, disabled: cartBusy }}
      testID="buy-bar"
    >
      {cartBusy ? (
        <ActivityIndicator size="large" color={buttonTextColor} testID="buy-bar-spinner" />
      ) : (
        <Text style={[styles.caption, { color: buttonTextColor }]}>ADICIONAR AO CARRINHO</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUY_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: { backgroundColor: '#000' },
  caption: { fontSize: 17, fontWeight: 'bold' },
  white: { color: '#fff' },
});
