/*
 * Draws the past queries as rows, each with one button that searches for the entry again and one
 * that removes it. It holds no state: the parent passes the entries in and gets a row's text back
 * through the two callbacks. An empty history draws no rows.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SolidIcon } from './ThemeIcon';

export type SearchHistoryProps = {
  history: readonly string[];
  onChoose(entry: string): void;
  /**
   * Gets the entry's text, not its position in the list.
   */
  onRemove(entry: string): void;
  maxHeight: number;
};

/** The recent searches on white; entries may repeat, so rows are told apart by position. */
export function SearchHistory({ history, onChoose, onRemove, maxHeight }: SearchHistoryProps) {
  // With "handled", a tap on a row's button counts while the keyboard is open; by default the
  // first tap would merely close the keyboard.
  return (
    <ScrollView
      style={[styles.list, { maxHeight }]}
      keyboardShouldPersistTaps="handled"
      accessibilityLabel="Buscas recentes"
      testID="search-history"
    >
      {history.map((entry, index) => (
        <View key={`${index}-${entry}`} style={styles.row}>
          <Pressable
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            onPress={() => onChoose(entry)}
            accessibilityRole="button"
            accessibilityLabel={`Buscar ${entry}`}
          >
            <Text style={styles.entryText} numberOfLines={1}>
              {entry}
            </Text>
          </Pressable>
          <Pressable
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
            onPress={() => onRemove(entry)}
            accessibilityRole="button"
            accessibilityLabel={`Remover ${entry} do histórico`}
          >
            <SolidIcon name="times" size={20} color="#000" />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the ScrollView from stretching: it is as tall as its rows up to maxHeight, then
 * scrolls.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#fff', flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  entry: { flex: 1, minHeight: 44, justifyContent: 'center' },
  entryText: { color: '#000', fontSize: 16, fontWeight: '600' },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
