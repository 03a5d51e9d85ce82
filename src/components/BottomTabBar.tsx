// The bottom tab bar, drawn from the theme's "tabBar" setting. An item is current when its
// link names the tab now shown.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectSettingFlag } from '../core/settings/generalSettings';
import { useAppSelector } from '../core/store';
import { tabBarOptions, type MenuItem } from '../core/theme/themeReaders';
import { useAppNavigation } from '../navigation/appNavigation';
import { menuLinkAction, runLinkAction } from '../navigation/linkActions';
import { ThemeIcon } from './ThemeIcon';

export type BottomTabBarProps = {
  /** The route name of the tab shown. */
  shownTab: string | undefined;
};

/**
 * The bar's own style takes its height from this constant, so code that imports it gets the height
 * that is really drawn.
 */
export const TAB_BAR_HEIGHT = 50;

// Drawn again only when another tab shows: a screen opened within a tab leaves the bar as it is.
export const BottomTabBar = memo(function BottomTabBar({ shownTab }: BottomTabBarProps) {
  const theme = useAppSelector((root) => root.ThemeReducer);
  const useCartWebview = useAppSelector((state) => selectSettingFlag(state, 'useCartWebview'));
  const navigation = useAppNavigation();
  const bar = tabBarOptions(theme);

  const press = (item: MenuItem) => runLinkAction(menuLinkAction(item), navigation, { useCartWebview });

  return (
    <View role="navigation" aria-label="Menu inferior">
      <View
        style={[styles.bar, { backgroundColor: bar.backgroundColor }]}
        accessibilityRole="tablist"
        testID="tab-bar"
      >
        {bar.items.map((item, index) => {
          const current = item.link !== '' && item.link === shownTab;
          const color = current ? bar.activeIconColor : bar.iconColor;
          return (
            <Pressable
              key={`${index}-${item.title}`}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              onPress={() => press(item)}
              accessibilityRole="tab"
              accessibilityLabel={item.title}
              aria-selected={current}
            >
              {item.icon ? <ThemeIcon icon={item.icon} size={20} color={color} /> : null}
              <Text style={[styles.title, { color }]} numberOfLines={1}>
                {item.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Items share the width equally through flex: 1, each at least 44 wide.
 */
const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, marginTop: 2 },
  pressed: { opacity: 0.6 },
});
