// The app's themed button: a full-width bar in the theme's button colours, or a spinner that
// takes no taps while its action runs.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core/store';
import { themeColors } from '../core/theme/themeReaders';

export type CustomButtonProps = {
  text: string;
  onPress: () => void;
  loading?: boolean;
  /** Overrides the theme's button colour. */
  backgroundColor?: string;
  /** Overrides the theme's button text colour for the caption (not for the spinner). */
  textColor?: string;
  /** Shown before the caption. */
  icon?: ReactNode;
  testID?: string;
};

export function CustomButton({
  text,
  onPress,
  loading = false,
  backgroundColor,
  textColor,
  icon,
  testID,
}: CustomButtonProps) {
  const colors = themeColors(useAppSelector((state) => state.ThemeReducer));
  return (
    <Pressable
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: backgroundColor ?? colors.buttonColor },
        pressed && !loading && styles.pressed,
      ]}
      onPress={loading ? undefined : onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={loading}
      aria-busy={loading}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.buttonTextColor} testID="button-spinner" />
      ) : (
        <View style={styles.content}>
          {icon}
          <Text style={[styles.caption, { color: textColor ?? colors.buttonTextColor }]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 44,
    borderRadius: 4,
    paddingVertical: 8,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caption: { fontSize: 16 },
  pressed: { opacity: 0.6 },
});
