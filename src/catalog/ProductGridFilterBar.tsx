// The bar above a product grid: the count of products found, then filter, sort and the
// view toggle, whose icon shows the view it switches to.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SolidIcon } from '../components/ThemeIcon';
import { resultsText } from './productGridState';

export type ProductGridFilterBarProps = {
  /**
   * Arrives as text and goes to resultsText as it is, which makes the wording shown on the left.
   */
  resultsNumber: string;
  showHalfCards: boolean;
  onFilter(): void;
  onSort(): void;
  onToggleView(): void;
};

type BarButtonProps = { icon: string; label: string; onPress(): void; testID?: string };

/**
 * The icon is all that is drawn, so label reaches the customer only through the screen reader.
 * Without it the button would have no name there.
 */
function BarButton({ icon, label, onPress, testID }: BarButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <SolidIcon name={icon} size={18} color="#333" />
    </Pressable>
  );
}

/**
 * Keeps no state: onToggleView must lead the parent to change showHalfCards, or the toggle stays
 * as it is. With showHalfCards true the button carries the list icon, the label "Ver em lista" and
 * the testID view-toggle-list; with false it carries the grid versions. Tests can therefore tell
 * the current view from the testID.
 */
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
        <BarButton icon="filter" label="Filtrar" onPress={onFilter} />
        <BarButton icon="sort-amount-down" label="Ordenar" onPress={onSort} />
        <BarButton
          icon={showHalfCards ? 'list' : 'th-large'}
          label={showHalfCards ? 'Ver em lista' : 'Ver em grade'}
          onPress={onToggleView}
          testID={showHalfCards ? 'view-toggle-list' : 'view-toggle-grid'}
        />
      </View>
    </View>
  );
}

/**
 * results takes the free width and so pushes the buttons to the right edge. Each button is 44
 * square inside a bar at least 48 high, which keeps the small 18-point icon easy to press.
 */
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
