// The app's choice field: a titled row that opens an action sheet of choices. A choice
// without a value (a heading such as "Selecione...") changes nothing.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useActionSheet } from '../platform/actionSheet';
import { FIELD_BORDER_COLOR, FIELD_ERROR_COLOR, FIELD_ERROR_TEXT_COLOR } from './VendaraTextInput';
import { SolidIcon } from './ThemeIcon';

/**
 * The sheet lists `label`, and the row shows it after a choice; `value` is what the caller
 * receives.
 */
export type PickerChoice = { label: string; value: string };

export type VendaraPickerProps = {
  title?: string;
  /** The label shown; the picker follows it whenever the caller changes it. */
  defaultValue?: string;
  disabled?: boolean;
  placeholder?: string;
  items?: readonly PickerChoice[];
  /**
   * Colours the border by itself; `errorMessage` appears only while this is true as well.
   */
  error?: boolean;
  errorMessage?: string;
  /**
   * Receives the choice's value, not its label, and runs again when the same choice is picked
   * twice.
   */
  onValueChange(value: string): void;
  testID?: string;
};

export function VendaraPicker({
  title,
  defaultValue,
  disabled = false,
  placeholder,
  items,
  error = false,
  errorMessage,
  onValueChange,
  testID,
}: VendaraPickerProps) {
  const [label, setLabel] = useState(defaultValue ?? '');
  // The last `defaultValue` seen, kept so that a render can tell a new one from the user's own
  // pick.
  const [given, setGiven] = useState(defaultValue);
  // Setting state during the render makes React render again at once, without first showing the
  // old label. The comparison ends the loop and keeps a pick in place: with "A" given and "B"
  // chosen, "B" stays until the caller passes something other than "A".
  if (given !== defaultValue) {
    setGiven(defaultValue);
    setLabel(defaultValue ?? '');
  }
  const showSheet = useActionSheet();

  const open = () => {
    if (!items || disabled) return;
    // "Cancelar" goes last so that the sheet's indexes match those of `items`. With three items it
    // has index 3, where `items[3]` is undefined and the callback stops.
    showSheet(
      { title, options: [...items.map((item) => item.label), 'Cancelar'], cancelButtonIndex: items.length },
      (index) => {
        const chosen = index === undefined ? undefined : items[index];
        if (!chosen || chosen.value === '') return;
        setLabel(chosen.label);
        onValueChange(chosen.value);
      },
    );
  };

  // An empty label counts as no choice, so the row falls back to the placeholder and its colour.
  const shown = label !== '' ? label : undefined;
  return (
    <View style={[styles.box, title ? styles.withTitle : styles.withoutTitle]} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Pressable
        style={[
          styles.row,
          { borderBottomColor: error ? FIELD_ERROR_COLOR : FIELD_BORDER_COLOR },
          disabled && styles.disabled,
        ]}
        onPress={open}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={title ? `${title}: ${shown ?? placeholder ?? ''}` : (shown ?? placeholder)}
        accessibilityState={{ disabled }}
      >
        <Text style={[styles.label, !shown && styles.placeholder]} numberOfLines={1}>
          {shown ?? placeholder ?? ''}
        </Text>
        <SolidIcon name="chevron-down" size={12} color="#777" />
      </Pressable>
      {error && errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'flex-end' },
  withTitle: { minHeight: 60 },
  withoutTitle: { minHeight: 40 },
  title: { fontSize: 14, color: '#333', marginBottom: 4 },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 4,
  },
  disabled: { backgroundColor: '#eee' },
  label: { flex: 1, fontSize: 16, color: '#000' },
  // Dark enough to read on white (4.5:1), still lighter than a chosen value.
  placeholder: { color: '#767676' },
  error: { color: FIELD_ERROR_TEXT_COLOR, fontSize: 13, marginTop: 4 },
});
