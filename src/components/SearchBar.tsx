// The header in search mode: the query field with "Fechar", and the recent searches over a
// dark veil while the field has focus.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../core/store';
import { headerOptions } from '../core/theme/themeReaders';
import { HEADER_DEFAULTS, HEADER_HEIGHT } from './headerLayout';
import { SearchHistory } from './SearchHistory';
import { useSearchHistory } from './useSearchHistory';

export type SearchBarProps = {
  /** Hides the search bar again: the header returns. */
  onClose(): void;
  /** Opens the search results for a query (also an empty one). */
  onSearch(query: string): void;
  /** Space above the bar, for the status bar on phones that draw under it. */
  topInset?: number;
};

export function SearchBar({ onClose, onSearch, topInset = 0 }: SearchBarProps) {
  const header = headerOptions(useAppSelector((state) => state.ThemeReducer));
  // Where the theme leaves a colour null or undefined, the header's default takes its place.
  const backgroundColor = header.backgroundColor ?? HEADER_DEFAULTS.backgroundColor;
  const textColor = header.textColor ?? HEADER_DEFAULTS.textColor;
  const { height: windowHeight } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Starts closed and opens on the field's focus event, which autoFocus brings about when the bar
  // mounts. Closing the panel leaves the query as it is.
  const [showHistory, setShowHistory] = useState(false);
  const { history, save, moveToFront, remove } = useSearchHistory();

  // Runs on the keyboard's search key. The query goes out as typed, untrimmed and possibly empty,
  // after it was handed to the history.
  const submit = () => {
    save(query);
    onSearch(query);
  };

  // onSearch gets the entry itself: setQuery takes effect at the next render, so query still holds
  // the old text here. The entry comes from the history, so it is moved to the front rather than
  // saved.
  const choose = (entry: string) => {
    setShowHistory(false);
    setQuery(entry);
    moveToFront(entry);
    onSearch(entry);
  };

  // The panel is placed absolutely, so the container's padding does not push it down and its top
  // has to count the inset itself. Its height is the rest of the window, held at 0 when the window
  // is shorter than the bar. The list in it may take 40% of the window, 320 of 800, and a press on
  // the veil below closes the panel.
  const panelTop = topInset + HEADER_HEIGHT;
  return (
    <View style={[styles.container, { paddingTop: topInset, backgroundColor }]} testID="search-bar">
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          value={query}
          onChangeText={setQuery}
          placeholder="O que você procura?"
          placeholderTextColor="#777"
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          onFocus={() => setShowHistory(true)}
          onSubmitEditing={submit}
          accessibilityLabel="O que você procura?"
          testID="search-field"
        />
        <Pressable
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        >
          <Text style={[styles.closeText, { color: textColor }]}>Fechar</Text>
        </Pressable>
      </View>
      {showHistory ? (
        <View
          style={[styles.veil, { top: panelTop, height: Math.max(windowHeight - panelTop, 0) }]}
          testID="search-history-panel"
        >
          <SearchHistory
            history={history}
            onChoose={choose}
            onRemove={remove}
            maxHeight={windowHeight * 0.4}
          />
          <Pressable
            style={styles.veilBelow}
            onPress={() => setShowHistory(false)}
            accessibilityRole="button"
            accessibilityLabel="Fechar buscas recentes"
            testID="search-history-veil"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil hangs out below the container, which is just as tall as the inset and the row; zIndex
 * lifts it over siblings drawn later. veilBelow fills the height the list leaves, so that whole
 * area takes the closing press.
 */
const styles = StyleSheet.create({
  container: { zIndex: 10 },
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#eee',
    paddingHorizontal: 16,
    fontSize: 16,
    color: '#000',
  },
  close: { minWidth: 64, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  closeText: { fontSize: 16 },
  pressed: { opacity: 0.6 },
  veil: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  veilBelow: { flex: 1 },
});
