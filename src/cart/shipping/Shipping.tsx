// The shipping calculator: a postal code field, the delivery options Tray quotes for the given
// items and, on the cart screen, the order summary. The quotation lives in the shared shipping
// slice, so a result follows the customer from the product page to the cart and back.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { LoadError } from '../../components/LoadError';
import { SolidIcon } from '../../components/ThemeIcon';
import { VendaraTextInput } from '../../components/VendaraTextInput';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { themeColors } from '../../core/theme/themeReaders';
import { shippingTrayActions } from '../shippingTrayActions';
import type { ShippingItem } from '../shippingTrayService';
import { OrderSummary } from './OrderSummary';
import { ShippingCard } from './ShippingCard';
import {
  CEP_MASK,
  QUOTATION_UNAVAILABLE,
  destinationRows,
  postalCodeError,
  quotedItemsKey,
} from './shippingTexts';

export type ShippingProps = {
  /** The items to quote; null while the product page still needs a choice. */
  products: readonly ShippingItem[] | null;
  /**
   * Off unless asked for; when on, null items are summed as an empty list.
   */
  enableSummary?: boolean;
  /**
   * Changes the heading alone; the calculator below it is the same on both screens.
   */
  isCartScreen?: boolean;
};

/**
 * The cart heading has fixed colours, so titleColor matters just for the product page form.
 */
function Heading({ isCartScreen, titleColor }: { isCartScreen: boolean; titleColor: string }) {
  if (isCartScreen) {
    return (
      <View style={styles.cartHeading}>
        <Text style={styles.cartTitle} accessibilityRole="header">
          Frete
        </Text>
        <View style={styles.divider} />
      </View>
    );
  }
  return (
    <View style={styles.productHeading}>
      <View style={[styles.line, { backgroundColor: titleColor }]} />
      <Text style={[styles.productTitle, { color: titleColor }]} accessibilityRole="header">
        Frete
      </Text>
      <View style={[styles.line, { backgroundColor: titleColor }]} />
    </View>
  );
}

/**
 * Typed text stays local until the calculate tap puts it in the slice. The change of code there,
 * or of the items, starts the quotation in an effect, and the slice's answer decides whether the
 * form or the results are drawn. A code restored from storage takes the same path, which is why it
 * needs no tap.
 */
export function Shipping({ products, enableSummary = false, isCartScreen = false }: ShippingProps) {
  const dispatch = useAppDispatch();
  const shipping = useAppSelector((state) => state.ShippingTrayReducer);
  const theme = useAppSelector((state) => state.ThemeReducer);
  const { titleColor } = themeColors(theme);
  const { postalCode } = shipping;
  // A text key stands for the items, so a parent that passes a new array with the same contents on
  // each render does not cause a new quotation.
  const itemsKey = quotedItemsKey(products);
  const [fieldText, setFieldText] = useState(postalCode);
  // Starts closed, so a quotation from a stored code shows just the toggle; a calculate tap opens
  // the list.
  const [listOpen, setListOpen] = useState(false);
  // Lets the quoting effect and the retry read the latest items without depending on the array's
  // identity.
  const items = useRef(products);
  // Has no dependency list, so it runs after each committed render. It must stay above the quoting
  // effect: effects run in the order they are declared, and the quotation would otherwise be sent
  // with the previous items.
  useEffect(() => {
    items.current = products;
  });

  // A new postal code in the slice (restored, typed, or from the other screen) shows in the field.
  const quotedFor = `${postalCode}|${itemsKey}`;
  // Remembers which code and items the field was last matched to, so that typing, which changes
  // neither, is left alone.
  const [shownFor, setShownFor] = useState(quotedFor);
  // State is set during rendering on purpose: React renders again at once, before the old text is
  // painted. Recording the new key makes the condition false on that second pass; without it the
  // block would render without end.
  if (shownFor !== quotedFor) {
    setShownFor(quotedFor);
    // An empty code in the slice does not wipe the field, so text already typed there stays.
    if (postalCode !== '') setFieldText(postalCode);
  }

  // Asks for the stored code when the block mounts. The answer comes back through the slice as a
  // new postalCode, which then fills the field and starts the quotation.
  useEffect(() => {
    void dispatch(shippingTrayActions.getPostalCodeFromStorage());
  }, [dispatch]);

  // The quotation follows the postal code and the items, compared by what is quoted.
  useEffect(() => {
    // No code yet, or an empty one was submitted: nothing is saved and nothing quoted.
    if (postalCode === '') return;
    void dispatch(shippingTrayActions.savePostalCodeOnStorage());
    const quoted = items.current;
    // While a choice is still needed the items are null and the code is saved without a quotation.
    // Once items arrive their key changes, and this effect runs again with the same code.
    if (quoted) void dispatch(shippingTrayActions.getShippingQuotation(postalCode, quoted));
  }, [dispatch, postalCode, itemsKey]);

  // Sends no request itself. Setting the code changes the slice and the effect above quotes; with
  // an unchanged code no second quotation follows.
  const calculate = () => {
    dispatch(shippingTrayActions.setPostalCode(fieldText));
    setListOpen(true);
  };

  // The same postal code asked again: the slice does not change, so the effect would not run.
  const quoteAgain = () => {
    // The customer edited the field after the failure, so this counts as a new calculation and the
    // effect sends the request. Quoting here as well would ask twice.
    if (fieldText !== postalCode) {
      calculate();
      return;
    }
    // Repeats the effect's two conditions, since this path goes around it: there must be items and
    // a code.
    const quoted = items.current;
    if (quoted && postalCode !== '')
      void dispatch(shippingTrayActions.getShippingQuotation(postalCode, quoted));
  };

  // A choice is stored as a position in this list, both when a card is tapped and when the chosen
  // one is marked. The cards must therefore be drawn in the slice's order: sorting or filtering
  // here would make a tap select a different option. The position is also part of each card's key,
  // so two options with the same id do not clash.
  const options = shipping.shippingOptions;
  return (
    <View style={styles.block} testID="shipping">
      <Heading isCartScreen={isCartScreen} titleColor={titleColor} />
      {!shipping.showResults ? (
        <View>
          <VendaraTextInput
            label="Simular Frete"
            rounded
            error={postalCodeError(shipping.showCepSearchError, products, postalCode)}
            inputProps={{
              mask: CEP_MASK,
              value: fieldText,
              // Keeps the text as the field shows it, hyphen included, so it can be compared
              // directly with the code in the slice.
              onChangeText: (shown) => setFieldText(shown),
              placeholder: 'Digite aqui um CEP para calcular',
              placeholderTextColor: titleColor,
              keyboardType: 'numeric',
              testID: 'shipping-postal-code',
            }}
          />
          {shipping.showQuotationUnavailable && !shipping.loading ? (
            <LoadError message={QUOTATION_UNAVAILABLE} onRetry={quoteAgain} testID="shipping-unavailable" />
          ) : (
            <CustomButton
              text="CALCULAR FRETE"
              onPress={calculate}
              loading={shipping.loading}
              testID="shipping-calculate"
            />
          )}
        </View>
      ) : (
        <View testID="shipping-results">
          {destinationRows(shipping.destination).map((row, index) => (
            <Text key={index} style={styles.destination}>
              {row}
            </Text>
          ))}
          <Pressable
            onPress={() => dispatch(shippingTrayActions.clearShippingData())}
            accessibilityRole="button"
            style={styles.change}
            testID="shipping-change-postal-code"
          >
            <Text style={styles.changeText}>Alterar CEP</Text>
          </Pressable>
          {options.length === 0 ? (
            <Text style={styles.noOptions}>Nenhuma forma de envio disponível para este CEP.</Text>
          ) : (
            <View>
              <Pressable
                style={styles.toggle}
                onPress={() => setListOpen((open) => !open)}
                accessibilityRole="button"
                aria-expanded={listOpen}
                testID="shipping-toggle"
              >
                <Text style={styles.toggleText}>
                  {listOpen ? 'Ocultar formas de envio' : 'Exibir formas de envio'}
                </Text>
                <SolidIcon name={listOpen ? 'chevron-up' : 'chevron-down'} size={14} color="#333" />
              </Pressable>
              {listOpen ? (
                <View role="radiogroup" aria-label="Formas de envio">
                  <Text style={styles.choose}>Selecione uma forma de envio abaixo:</Text>
                  {options.map((option, index) => (
                    <ShippingCard
                      key={`${index}-${option.id}`}
                      option={option}
                      chosen={shipping.selectedShippingOptionIndex === index}
                      onPress={() => dispatch(shippingTrayActions.selectShippingOption(index))}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          )}
        </View>
      )}
      {enableSummary ? <OrderSummary items={products ?? []} /> : null}
    </View>
  );
}

/**
 * The two heading lines share the width the product title leaves, which keeps the title centred.
 * Their height is twice the thinnest line the screen can draw, so it follows the pixel density.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8 },
  cartHeading: { marginTop: 16, marginBottom: 8 },
  cartTitle: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginTop: 8 },
  productHeading: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  productTitle: { marginHorizontal: 12, fontSize: 17, fontWeight: 'bold' },
  destination: { fontSize: 15, color: '#333', marginTop: 2 },
  change: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 4 },
  changeText: { fontSize: 15, color: '#333', textDecorationLine: 'underline' },
  noOptions: { fontSize: 14, color: '#555', marginTop: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, paddingVertical: 6 },
  toggleText: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  choose: { fontSize: 14, color: '#555', marginTop: 4 },
});
