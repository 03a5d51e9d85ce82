// One delivery option: chosen or not, its name and information, and its price.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeIcon } from '../../components/ThemeIcon';
import type { ShippingOption } from '../shippingTrayReducer';
import { shippingOptionPrice } from './shippingTexts';

export type ShippingCardProps = {
  option: ShippingOption;
  chosen: boolean;
  onPress: () => void;
};

/**
 * The card keeps no state: a press only calls `onPress`, and the icon and border change once the
 * parent passes a new `chosen`.
 */
export function ShippingCard({ option, chosen, onPress }: ShippingCardProps) {
  // Computed once for both the visible price and the spoken label, so the two cannot differ.
  // "0.00" gives "Grátis" and other texts become an amount in reais. The label drops empty texts
  // before joining, so an option without information reads "name, price" with no stray comma.
  const price = shippingOptionPrice(option.value);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, chosen && styles.chosen, pressed && styles.pressed]}
      onPress={onPress}
      role="radio"
      // The web reads the state from aria-checked only.
      aria-checked={chosen}
      accessibilityLabel={[option.name, option.information, price].filter((text) => text !== '').join(', ')}
      testID={`shipping-option-${option.id}`}
    >
      <ThemeIcon
        icon={chosen ? { style: 'fas', name: 'check-square' } : { style: 'far', name: 'square' }}
        size={20}
        color={chosen ? '#2e7d32' : '#777'}
      />
      <View style={styles.middle}>
        <Text style={styles.name}>{option.name}</Text>
        {option.information !== '' ? <Text style={styles.information}>{option.information}</Text> : null}
      </View>
      <Text style={styles.price}>{price}</Text>
    </Pressable>
  );
}

/**
 * The card's style list runs `card`, `chosen`, `pressed`, and later entries win: `chosen` must
 * follow `card` for its green border to replace the grey one.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  chosen: { borderColor: '#2e7d32' },
  pressed: { opacity: 0.6 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222', textDecorationLine: 'underline' },
  information: { fontSize: 13, color: '#555', marginTop: 2 },
  price: { fontSize: 15, fontWeight: 'bold', color: '#222' },
});
