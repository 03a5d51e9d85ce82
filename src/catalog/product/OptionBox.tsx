// A caption above a box that shows the current choice and opens a sheet of options when tapped:
// the variation boxes and the customisation choice fields.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SolidIcon } from '../../components/ThemeIcon';
import { useActionSheet } from '../../platform/actionSheet';

export const SHEET_TITLE = 'Opções';
export const SHEET_CANCEL = 'Cancelar';

export type OptionBoxProps = {
  caption: string;
  shown: string;
  /** The sheet's entries, asked for when the box is tapped. */
  entries: () => readonly string[];
  /** The position of the chosen entry; "Cancelar" and dismissing choose nothing. */
  onChoose: (index: number) => void;
  /** Entries shown that cannot be chosen (a sold-out option). */
  unavailable?: () => readonly number[];
  testID?: string;
};

export function OptionBox({ caption, shown, entries, onChoose, unavailable, testID }: OptionBoxProps) {
  const showSheet = useActionSheet();
  const open = () => {
    const options = entries();
    const disabled = unavailable?.() ?? [];
    showSheet(
      {
        title: SHEET_TITLE,
        options: [...options, SHEET_CANCEL],
        cancelButtonIndex: options.length,
        ...(disabled.length > 0 ? { disabledIndices: disabled } : {}),
      },
      (index) => {
        // A sold-out entry is never taken, even where the sheet lets it be pressed.
        if (index !== undefined && index >= 0 && index < options.length && !disabled.includes(index)) {
          onChoose(index);
        }
      },
    );
  };
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <Pressable
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${caption} ${shown}`}
        testID={testID}
      >
        <Text style={styles.shown} numberOfLines={1}>
          {shown}
        </Text>
        <SolidIcon name="chevron-down" size={12} color="#666" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  caption: { fontSize: 14, color: '#333', marginBottom: 4 },
  box: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#c5c5c5',
    borderRadius: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  shown: { flex: 1, fontSize: 16, color: '#000', marginRight: 8 },
  pressed: { opacity: 0.6 },
});
