// The side drawer, drawn from the theme's "drawerMenu" setting: logo, the merchant's items and,
// when asked for, the store's top-level categories.
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogCategory } from '../core/catalogCategory';
import { categoriesActions } from '../core/categoriesReducer';
import { APP_FEATURES, featureIsOn } from '../core/featuresReducer';
import { selectSettingFlag } from '../core/settings/generalSettings';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../core/store';
import { drawerMenuOptions, type MenuItem } from '../core/theme/themeReaders';
import { useAppNavigation, type AppNavigation } from '../navigation/appNavigation';
import { menuLinkAction, runLinkAction } from '../navigation/linkActions';
import { deviceInfo } from '../platform/deviceInfo';
import { useEscapeKey } from '../platform/webLayer';
import { HtmlText } from './HtmlText';
import { htmlText } from './htmlEntities';
import { SolidIcon, ThemeIcon } from './ThemeIcon';
import { Picture } from './Picture';

const LOGO_WIDTH = 280;

/** The title a category's product list gets when the drawer opens it. */
export function drawerCategoryTitle(category: CatalogCategory): string {
  return category.Name.toLowerCase() === 'ver todos' ? 'Produtos' : category.Name;
}

/**
 * Opens a category picked in the drawer: a category with subcategories shows them on the
 * subcategories tab, back at its first screen; a leaf opens its product list.
 */
export function openDrawerCategory(
  category: CatalogCategory,
  navigation: AppNavigation,
  dispatch: AppDispatch,
): void {
  navigation.navigate('SubcategoriesStack');
  navigation.popTabToTop('SubcategoriesStack');
  if ((category.Subcategories?.length ?? 0) > 0) {
    // The subcategories tab's first screen follows the current category; it also carries the
    // category, so that its address names it and a reload or a shared link shows it again.
    dispatch(categoriesActions.setCurrentCategory(category));
    navigation.navigate('SubcategoriesStack', { screen: 'SubcategoriesList', params: { category } });
  } else {
    navigation.navigate('ProductListStack', {
      screen: 'ProductList',
      params: { categoryId: String(category.Id), categoryName: drawerCategoryTitle(category) },
    });
  }
  navigation.closeDrawer();
}

export function DrawerMenu() {
  const theme = useAppSelector((state) => state.ThemeReducer);
  const categories = useAppSelector((state) => state.SettingsReducer.categories);
  const useCartWebview = useAppSelector((state) => selectSettingFlag(state, 'useCartWebview'));
  const showFavourites = useAppSelector((state) =>
    featureIsOn(state.FeaturesReducer, APP_FEATURES.favourites),
  );
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const menu = drawerMenuOptions(theme);
  const logo = menu.showLogo ? menu.logo : undefined;
  const topInset = deviceInfo.platformName === 'ios' ? insets.top : 0;
  const isWeb = deviceInfo.platformName === 'web';
  const open = useDrawerStatus() === 'open';
  const firstControl = useRef<View>(null);

  // A closed drawer is off screen but still in the page: keep the keyboard out of it, bring
  // the keyboard into it when it opens, and let Escape close it.
  useEffect(() => {
    if (open && isWeb) firstControl.current?.focus();
  }, [open, isWeb]);
  useEscapeKey(open && isWeb ? () => navigation.closeDrawer() : undefined);

  // In the browser an open drawer is an entry of the page history. The new page may only be
  // added once that entry is gone, or it would take the place of the page the drawer opened on
  // and the back button would skip that page.
  const closeThen = (step: () => void) => {
    if (!isWeb) {
      step();
      navigation.closeDrawer();
      return;
    }
    navigation.closeDrawer();
    setTimeout(step, 0);
  };

  const pressItem = (item: MenuItem) =>
    closeThen(() => runLinkAction(menuLinkAction(item), navigation, { useCartWebview }));

  const pressCategory = (category: CatalogCategory) =>
    closeThen(() => openDrawerCategory(category, navigation, dispatch));

  const pressFavourites = () => closeThen(() => navigation.push('Favorites'));

  const pressLogo = () =>
    closeThen(() => {
      navigation.navigate('HomeStack');
      navigation.popTabToTop('HomeStack');
    });

  return (
    <ScrollView
      style={{ backgroundColor: menu.backgroundColor }}
      aria-hidden={!open}
      contentContainerStyle={[styles.content, { paddingTop: topInset + 16 }]}
      accessibilityLabel="Menu"
      testID="drawer-menu"
    >
      {logo ? (
        <Pressable
          ref={firstControl}
          focusable={open}
          tabIndex={open ? 0 : -1}
          style={({ pressed }) => [styles.logo, pressed && styles.pressed]}
          onPress={pressLogo}
          accessibilityRole="button"
          accessibilityLabel="Ir para o início"
        >
          {/* The name is the control's: the picture is decorative. */}
          <Picture
            source={{ uri: logo.url }}
            style={{ width: LOGO_WIDTH, height: (LOGO_WIDTH * logo.height) / logo.width }}
            fit="contain"
            testID="drawer-logo"
          />
        </Pressable>
      ) : null}
      {menu.items.map((item, index) => (
        <Pressable
          key={`${index}-${item.title}`}
          ref={index === 0 && !logo ? firstControl : undefined}
          focusable={open}
          tabIndex={open ? 0 : -1}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => pressItem(item)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
        >
          {item.icon ? (
            <View style={styles.icon}>
              <ThemeIcon icon={item.icon} size={20} color={menu.textColor} />
            </View>
          ) : null}
          <Text style={[styles.text, { color: menu.textColor }]}>{item.title}</Text>
        </Pressable>
      ))}
      {/* The customer's favourites follow the merchant's items. */}
      {showFavourites ? (
        <Pressable
          ref={menu.items.length === 0 && !logo ? firstControl : undefined}
          focusable={open}
          tabIndex={open ? 0 : -1}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={pressFavourites}
          accessibilityRole="button"
          accessibilityLabel="Favoritos"
          testID="drawer-favourites"
        >
          <View style={styles.icon}>
            <SolidIcon name="heart" size={20} color={menu.textColor} />
          </View>
          <Text style={[styles.text, { color: menu.textColor }]}>Favoritos</Text>
        </Pressable>
      ) : null}
      {menu.showCategoriesList ? (
        <View>
          <View style={[styles.line, { backgroundColor: menu.textColor }]} testID="drawer-categories-line" />
          {categories.map((category) => {
            const name = htmlText(category.Name);
            return (
              <Pressable
                key={String(category.Id)}
                focusable={open}
                tabIndex={open ? 0 : -1}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => pressCategory(category)}
                accessibilityRole="button"
                accessibilityLabel={name}
              >
                <HtmlText html={category.Name} style={[styles.text, { color: menu.textColor }]} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  logo: { alignItems: 'center', marginBottom: 16 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 28, alignItems: 'center', marginRight: 12 },
  text: { fontSize: 16, flexShrink: 1 },
  line: { height: 1, marginVertical: 8 },
  pressed: { opacity: 0.6 },
});
