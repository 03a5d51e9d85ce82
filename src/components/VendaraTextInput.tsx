// The labelled text field of the app's forms: underline or box style, red when in error.
import { StyleSheet, Text, View } from 'react-native';

import { MaskedTextInput, type MaskedTextInputProps } from './MaskedTextInput';

export const FIELD_ERROR_COLOR = '#ff5159';
/** The message under a field: the error red, darkened until small text reads on white (4.5:1). */
export const FIELD_ERROR_TEXT_COLOR = '#cf2e37';
export const FIELD_BORDER_COLOR = '#c5c5c5';

export type VendaraTextInputProps = {
  label: string;
  /** A non-empty text shows under the field; true only colours the border. */
  error?: string | boolean | null;
  /** Box style instead of the underline style. */
  rounded?: boolean;
  /** Passed unchanged to the masked input inside. */
  inputProps?: MaskedTextInputProps;
};

export function VendaraTextInput({ label, error, rounded = false, inputProps }: VendaraTextInputProps) {
  const message = typeof error === 'string' && error !== '' ? error : undefined;
  const inError = error === true || message !== undefined;
  const borderColor = inError ? FIELD_ERROR_COLOR : FIELD_BORDER_COLOR;
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <MaskedTextInput
        accessibilityLabel={label}
        accessibilityHint={message}
        {...inputProps}
        style={[styles.input, rounded ? styles.box : styles.underline, { borderColor }, inputProps?.style]}
        testID={inputProps?.testID ?? `field-${label}`}
      />
      {message !== undefined ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  label: { fontSize: 14, color: '#333' },
  input: { width: '100%', color: '#000', fontSize: 16, textAlign: 'left' },
  underline: { minHeight: 50, borderBottomWidth: 1 },
  box: { minHeight: 44, borderWidth: 1, borderRadius: 5, marginTop: 4, paddingHorizontal: 10 },
  error: { color: FIELD_ERROR_TEXT_COLOR, fontSize: 13, marginTop: 4 },
});
