// What a screen shows when the thing its address names does not exist (a removed product, a
// mistyped link): the reason and a way into the store, never an endless spinner.
import { StyleSheet, Text, View } from 'react-native';

import { MessageButton } from './MessageButton';
import { linkProps } from './webLink';

export const HOME_LINK_TEXT = 'Voltar para o início';

export type NotFoundProps = {
  message: string;
  /** Shows the home screen (the screen's own navigation: `HomeStack`, at its first screen). */
  onHome: () => void;
  testID?: string;
};

export function NotFound({ message, onHome, testID }: NotFoundProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} role="heading" aria-level={1}>
        {message}
      </Text>
      <MessageButton text={HOME_LINK_TEXT} {...linkProps('/', onHome)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 17, fontWeight: '600', color: '#222', textAlign: 'center' },
});
