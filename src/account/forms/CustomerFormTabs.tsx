// The row of "Pessoa Física" / "Pessoa Jurídica" tabs above the customer forms. Each tab takes
// half the width, even when it is the only one offered.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/store';
import { themeColors } from '../../core/theme/themeReaders';
import type { CustomerFormKind } from './customerForm';

/**
 * The `Record` type makes the compiler demand a label for every form kind, so a new kind cannot be
 * added without one.
 */
export const FORM_TAB_LABELS: Record<CustomerFormKind, string> = {
  individual: 'Pessoa Física',
  company: 'Pessoa Jurídica',
};

export type CustomerFormTabsProps = {
  tabs: readonly CustomerFormKind[];
  /**
   * A position in `tabs`, not a kind: with `['company']`, 0 selects the company tab. An index
   * outside the list leaves no tab marked.
   */
  selected: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect(index: number): void;
};

export function CustomerFormTabs({ tabs, selected, onSelect }: CustomerFormTabsProps) {
  const { buttonColor } = themeColors(useAppSelector((state) => state.ThemeReducer));
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((kind, index) => {
        // Drives the bold label, the bar's colour and the accessibility state together, so they
        // cannot disagree.
        const active = index === selected;
        return (
          <Pressable
            key={kind}
            style={styles.tab}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={FORM_TAB_LABELS[kind]}
            // The web reads the state from aria-selected only.
            aria-selected={active}
          >
            <Text style={[styles.label, active && { fontWeight: 'bold', color: buttonColor }]}>
              {FORM_TAB_LABELS[kind]}
            </Text>
            <View style={[styles.bar, { backgroundColor: active ? buttonColor : '#ddd' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab centres its children, so the empty bar needs `alignSelf: 'stretch'`; without it the bar
 * would have no width and disappear.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { width: '50%', alignItems: 'center', paddingTop: 12 },
  label: { fontSize: 15, color: '#333', paddingBottom: 10 },
  bar: { alignSelf: 'stretch', height: 3 },
});
