// "-", the quantity and "+": bound to the stock of the product or the chosen variant.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { leftQuantity, stepDown, stepUp, typedQuantity } from './quantity';

/**
 * The control keeps no quantity of its own: it shows the one it is given and hands each change to
 * onChange, so the number moves when the parent passes a new quantity back.
 */
export type QuantitySelectorProps = {
  quantity: number;
  /** Whoever holds the quantity brings it within a new bound; the control only keeps to it. */
  bound: number;
  onChange: (quantity: number) => void;
};

export function QuantitySelector({ quantity, bound, onChange }: QuantitySelectorProps) {
  // With a bound of 0 both buttons are grey whatever the quantity. With a bound of 3, quantity 1
  // greys the minus, 2 neither and 3 the plus; with a bound of 1, quantity 1 greys both. Grey is
  // just a look: a press still goes through stepDown or stepUp, which get the bound.
  const minusGrey = quantity === 1 || bound === 0;
  const plusGrey = quantity === bound || bound === 0;
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, minusGrey && styles.grey]}
        onPress={() => onChange(stepDown(quantity, bound))}
        accessibilityRole="button"
        accessibilityLabel="Diminuir quantidade"
        testID="quantity-minus"
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <TextInput
        style={styles.field}
        value={String(quantity)}
        keyboardType="numeric"
        onChangeText={(text) => onChange(typedQuantity(text, bound))}
        onBlur={() => {
          // A quantity below 1 may stand while the field has focus and goes through leftQuantity
          // on blur; from 1 up, leaving the field reports nothing.
          if (quantity < 1) onChange(leftQuantity(quantity));
        }}
        accessibilityLabel="Quantidade"
        testID="quantity-field"
      />
      <Pressable
        style={[styles.button, plusGrey && styles.grey]}
        onPress={() => onChange(stepUp(quantity, bound))}
        accessibilityRole="button"
        accessibilityLabel="Aumentar quantidade"
        testID="quantity-plus"
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#c5c5c5' },
  sign: { color: '#fff', fontSize: 22, lineHeight: 24, fontWeight: 'bold' },
  field: {
    width: 64,
    height: 40,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: '#c5c5c5',
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 16,
    color: '#000',
  },
});
