/*
 * Draws a chevron and a label as one button, both in the caller's colour, and leaves it to the
 * caller's onPress what going back means.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { SolidIcon } from './ThemeIcon';

/** The "Voltar" button of the standard and the modal header. */
export function HeaderBackButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
    >
      <SolidIcon name="chevron-left" size={18} color={color} />
      <Text style={[styles.backText, { color }]}>Voltar</Text>
    </Pressable>
  );
}

/**
 * The width is only a minimum, so the label can widen the button past 44.
 */
const styles = StyleSheet.create({
  back: { minWidth: 44, height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backText: { fontSize: 16, marginLeft: 4 },
  pressed: { opacity: 0.6 },
});
