// What a screen or block shows in place of its content when loading it failed: the reason in
// Portuguese and a way on. Never an endless spinner.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BUSY_MESSAGE, BusyFailure } from '../api/apiFailure';
import { useAppSelector } from '../core/store';
import { themeColors } from '../core/theme/themeReaders';

export const LOAD_FAILED_MESSAGE =
  'Não foi possível carregar as informações. Verifique sua conexão e tente novamente.';
export const RETRY_TEXT = 'Tentar novamente';

export type LoadErrorProps = {
  /** Defaults to the general text; a screen may name what failed. */
  message?: string;
  /** What the load failed with: a store too busy to answer says so instead of the message. */
  error?: unknown;
  onRetry: () => void;
  testID?: string;
};

export function LoadError({ message = LOAD_FAILED_MESSAGE, error, onRetry, testID }: LoadErrorProps) {
  const colors = themeColors(useAppSelector((state) => state.ThemeReducer));
  const shown = error instanceof BusyFailure ? BUSY_MESSAGE : message;
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID={testID}>
      <Text style={styles.message} role="alert">
        {shown}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.buttonColor },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.caption, { color: colors.buttonTextColor }]}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 15, color: '#333', textAlign: 'center', lineHeight: 21 },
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
