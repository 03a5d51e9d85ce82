// The native cart: its lines with quantity and delete, the shipping calculator with the order
// summary, the quotation PDF and the fixed "CONTINUAR" bar that makes the Tray cart and opens
// the checkout.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/store';
import { themeColors } from '../core/theme/themeReaders';
import type { TabStackScreenProps } from '../navigation/routes';
import { alerts } from '../platform/alerts';
import { cartActions } from './cartActions';
import { CartItem } from './CartItem';
import type { CartLine } from './cartLine';
import { SaveQuote } from './SaveQuote';
import { Shipping } from './shipping/Shipping';

/**
 * Exported, so the wording of the empty cart can be reused outside the component.
 */
export const EMPTY_CART_TEXT = 'Você ainda não adicionou nenhum produto ao carrinho de compras.';

/** A stable key per line identity, so a line keeps its shown quantity while others come and go. */
function lineKey(line: CartLine): string {
  // JSON quoting keeps neighbouring fields apart and turns an undefined field into null, so both
  // spellings of "no variant" give the same key. Quantity is left out on purpose: with it in the
  // key, each quantity change would remount the CartItem. Two lines equal in all four fields would
  // collide as React keys.
  return JSON.stringify([line.productId, line.variantId, line.additionalInfo, line.variantsKit]);
}

/**
 * Lines are read straight from the store, and each CartItem callback dispatches a change. The
 * effect below reacts to the new list, so storage follows whatever altered the cart, not just taps
 * made here.
 */
export function CartScreen({ navigation }: Pick<TabStackScreenProps<'Cart'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  const { products, loading } = useAppSelector((state) => state.cartReducer);
  const theme = useAppSelector((state) => state.ThemeReducer);
  const { buttonColor, buttonTextColor, titleColor, priceColor } = themeColors(theme);
  const region = useRef<View>(null);
  // Starts as the list of the first render, so mounting with a filled cart compares equal and
  // doesn't write back what was just read.
  const shownList = useRef(products);
  // Set from the first tap until the checkout opens or the refusal is shown: a second tap would
  // post every line again.
  const continuing = useRef(false);

  // Change is detected by array identity, so a reducer that edited the array in place would
  // neither rerun this effect nor get saved.
  useEffect(() => {
    const changed = shownList.current !== products;
    shownList.current = products;
    // Emptiness is tested before `changed`, so a cart already empty at mount is cleared as well.
    // Clearing also cancels the abandoned-cart reminders, which a plain save would not do.
    if (products.length === 0) void dispatch(cartActions.clearLocalCart());
    else if (changed) void dispatch(cartActions.saveCartOnStorage());
  }, [products, dispatch]);

  const continueToCheckout = async () => {
    // The ref blocks a second tap at once, whereas `loading` reaches this closure only with the
    // next render.
    if (continuing.current || loading) return;
    continuing.current = true;
    try {
      // A rejection skips the navigation, so the checkout opens only after every line was
      // accepted.
      await dispatch(cartActions.createCartOnTray());
      navigation.navigate('CheckoutModal');
    } catch (refusal) {
      alerts.showAlert('', refusal instanceof Error ? refusal.message : String(refusal), [{ text: 'OK' }]);
    } finally {
      // Runs after success too; otherwise a customer coming back from the checkout could not
      // continue again.
      continuing.current = false;
    }
  };

  // Stays below all hooks, because React needs the same hooks in the same order when the cart goes
  // from filled to empty.
  if (products.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]} testID="cart-screen">
        <Text style={styles.emptyText}>{EMPTY_CART_TEXT}</Text>
      </View>
    );
  }

  // `collapsable={false}` stops Android from flattening the region away, since SaveQuote needs a
  // real native view to capture. The button bar lies outside that region and so stays out of the
  // picture.
  return (
    <View style={styles.screen} testID="cart-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View ref={region} collapsable={false} style={styles.region} testID="cart-quote-region">
          {products.map((line) => (
            <CartItem
              key={lineKey(line)}
              line={line}
              titleColor={titleColor}
              priceColor={priceColor}
              onChange={(changed) => dispatch(cartActions.updateProductInCart(changed))}
              onDelete={(removed) => dispatch(cartActions.deleteProductFromCart(removed))}
              onOpenProduct={(productId) => navigation.push('Product', { productId })}
            />
          ))}
          <View style={styles.shipping}>
            <Shipping products={products} enableSummary isCartScreen />
          </View>
          <SaveQuote region={region} />
          <View style={styles.spacer} />
        </View>
      </ScrollView>
      <Pressable
        style={[styles.bar, { backgroundColor: buttonColor }]}
        onPress={() => void continueToCheckout()}
        accessibilityRole="button"
        accessibilityLabel="CONTINUAR"
        accessibilityState={{ busy: loading }}
        testID="cart-continue"
      >
        {loading ? (
          <ActivityIndicator size="small" color="#fff" testID="cart-continue-spinner" />
        ) : (
          <Text style={[styles.barText, { color: buttonTextColor }]}>CONTINUAR</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The bar covers the bottom 60 units, and the 100-unit spacer lets the last content scroll 40
 * units clear of it. The region repeats the screen's background because it is captured without its
 * parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: '#555', textAlign: 'center' },
  region: { backgroundColor: '#f0f0f0' },
  shipping: { marginHorizontal: 12, marginTop: 12, padding: 12, backgroundColor: '#fff', borderRadius: 6 },
  spacer: { height: 100 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
});
