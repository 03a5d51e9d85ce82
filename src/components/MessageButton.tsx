// The themed button under a screen's message (a failed load's "Tentar novamente", a not-found
// screen's way home), alike wherever it shows.
import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

import { useAppSelector } from '../core/store';
import { themeColors } from '../core/theme/themeReaders';

/**
 * Style and children are left out because the button draws both itself; the rest, such as onPress
 * or testID, goes through to the Pressable.
 */
export type MessageButtonProps = Omit<PressableProps, 'style' | 'children'> & { text: string };

export function MessageButton({ text, ...pressable }: MessageButtonProps) {
  const colors = themeColors(useAppSelector((state) => state.ThemeReducer));
  // The role and label stand before the spread, so a caller's own replace them; the style stands
  // after it, so the theme's colours and the pressed look hold.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...pressable}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.buttonColor },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.caption, { color: colors.buttonTextColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 180,
    paddingHorizontal: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.75 },
});
