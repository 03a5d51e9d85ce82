// The bar above a product grid: the count of products found, then filter, sort and the
// view toggle, whose icon shows the view it switches to.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SolidIcon } from '../components/ThemeIcon';
import { resultsText } from './productGridState';

export type ProductGridFilterBarProps = {
  resultsNumber: string;
  showHalfCards: boolean;
  onFilter(): void;
  onSort(): void;
  onToggleView(): void;
};

export function ProductGridFilterBar({
  resultsNumber,
  showHalfCards,
  onFilter,
  onSort,
  onToggleView,
}: ProductGridFilterBarProps) {
  return (
    <View style={styles.bar} testID="filter-bar">
      <Text style={styles.results} testID="results-text">
        {resultsText(resultsNumber)}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={onFilter}
          accessibilityRole="button"
          accessibilityLabel="Filtrar"
        >
          <SolidIcon name="filter" size={18} color="#333" />
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={onSort}
          accessibilityRole="button"
          accessibilityLabel="Ordenar"
        >
          <SolidIcon name="sort-amount-down" size={18} color="#333" />
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={onToggleView}
          accessibilityRole="button"
          accessibilityLabel={showHalfCards ? 'Ver em lista' : 'Ver em grade'}
          testID={showHalfCards ? 'view-toggle-list' : 'view-toggle-grid'}
        >
          <SolidIcon name={showHalfCards ? 'list' : 'th-large'} size={18} color="#333" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: '#fff',
  },
  results: { flex: 1, fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
