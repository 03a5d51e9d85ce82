// What a screen or block shows in place of its content when loading it failed: the reason in
// Portuguese and a way on. Never an endless spinner.
import { StyleSheet, Text, View } from 'react-native';

import { BUSY_MESSAGE, BusyFailure } from '../api/apiFailure';
import { MessageButton } from './MessageButton';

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
  const shown = error instanceof BusyFailure ? BUSY_MESSAGE : message;
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID={testID}>
      <Text style={styles.message} role="alert">
        {shown}
      </Text>
      <MessageButton text={RETRY_TEXT} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 15, color: '#333', textAlign: 'center', lineHeight: 21 },
});
