// What a screen shows when the thing its address names does not exist (a removed product, a
// mistyped link): the reason and a way into the store, never an endless spinner.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core/store';
import { themeColors } from '../core/theme/themeReaders';
import { linkProps } from './webLink';

export const HOME_LINK_TEXT = 'Voltar para o início';

export type NotFoundProps = {
  message: string;
  /** Shows the home screen (the screen's own navigation: `HomeStack`, at its first screen). */
  onHome: () => void;
  testID?: string;
};

export function NotFound({ message, onHome, testID }: NotFoundProps) {
  const colors = themeColors(useAppSelector((state) => state.ThemeReducer));
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} role="heading" aria-level={1}>
        {message}
      </Text>
      <Pressable
        {...linkProps('/', onHome)}
        accessibilityLabel={HOME_LINK_TEXT}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.buttonColor },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.caption, { color: colors.buttonTextColor }]}>{HOME_LINK_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 17, fontWeight: '600', color: '#222', textAlign: 'center' },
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
