// The themed header of every tab-stack screen: menu or back button, logo or title, search
// and cart. Each screen has its own header, and so its own search mode, which ends when the
// screen loses focus. The search bar's code comes with the later screens (on the web, once the
// home has drawn): the first screen never shows it.
import { DrawerActions } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectStoreName } from '../core/settings/storeName';
import { selectSettingFlag } from '../core/settings/generalSettings';
import { useAppSelector } from '../core/store';
import { drawerMenuOptions, headerOptions } from '../core/theme/themeReaders';
import { laterSearchBar } from '../navigation/laterComponents';
import type { TabStackNavigation } from '../navigation/routes';
import { useLaterComponentLoad } from '../navigation/useLaterComponentLoad';
import { deviceInfo } from '../platform/deviceInfo';
import { cartButtonLabel, HEADER_DEFAULTS, HEADER_HEIGHT, headerTitle } from './headerLayout';
import { HeaderBackButton } from './HeaderBackButton';
import { SolidIcon } from './ThemeIcon';
import { Picture } from './Picture';

export type HeaderProps = {
  navigation: TabStackNavigation;
  route: { key: string; name: string };
  /** Whether a screen lies below this one in its stack. */
  canGoBack: boolean;
};

/**
 * The width follows from the theme's measures: a logo of 540 by 180 is drawn 45 * 540 / 180 = 135
 * points wide.
 */
const LOGO_HEIGHT = 45;

// A screen opened over this one leaves its header as it is.
export const Header = memo(function Header({ navigation, route, canGoBack }: HeaderProps) {
  const theme = useAppSelector((state) => state.ThemeReducer);
  const cartLines = useAppSelector((state) => state.cartReducer.products.length);
  const useCartWebview = useAppSelector((state) => selectSettingFlag(state, 'useCartWebview'));
  const storeName = useAppSelector(selectStoreName);
  const [showSearchBar, setShowSearchBar] = useState(false);
  const [SearchBar, setSearchBar] = useState(laterSearchBar.atHand);
  const insets = useSafeAreaInsets();

  useEffect(() => navigation.addListener('blur', () => setShowSearchBar(false)), [navigation]);
  // A bar that cannot be fetched (the connection lost) is asked for again at the next tap.
  useLaterComponentLoad(laterSearchBar, showSearchBar && !SearchBar, setSearchBar, setShowSearchBar);

  const isIos = deviceInfo.platformName === 'ios';
  // On Android the running frame already keeps a strip for the status bar.
  const topInset = isIos ? insets.top : 0;
  const header = headerOptions(theme);
  const backgroundColor = header.backgroundColor ?? HEADER_DEFAULTS.backgroundColor;
  const textColor = header.textColor ?? HEADER_DEFAULTS.textColor;
  const iconColor = header.iconColor ?? HEADER_DEFAULTS.iconColor;

  if (showSearchBar && SearchBar) {
    return (
      <SearchBar
        topInset={topInset}
        onClose={() => setShowSearchBar(false)}
        onSearch={(query) => navigation.push('Search', { searchQuery: query })}
      />
    );
  }

  const showBack = isIos && canGoBack;
  const showMenu = !showBack && drawerMenuOptions(theme).isVisible;
  const logo = header.showLogo ? header.logo : undefined;

  const openCart = () => {
    if (useCartWebview) navigation.navigate('CheckoutModal');
    else navigation.navigate('CartStack');
  };

  return (
    <View style={[styles.container, { backgroundColor, paddingTop: topInset }]} role="banner" testID="header">
      {isIos ? <StatusBar barStyle="light-content" /> : null}
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack ? <HeaderBackButton color={iconColor} onPress={() => navigation.goBack()} /> : null}
          {showMenu ? (
            <Pressable
              style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
              onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
              accessibilityRole="button"
              accessibilityLabel="Abrir menu"
            >
              <SolidIcon name="bars" size={20} color={iconColor} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.middle}>
          {logo ? (
            <View accessible accessibilityRole="header" accessibilityLabel={storeName} style={styles.logoBox}>
              {/* The name is the control's: the picture is decorative. */}
              <Picture
                source={{ uri: logo.url }}
                style={{ height: LOGO_HEIGHT, width: (LOGO_HEIGHT * logo.width) / logo.height }}
                fit="contain"
                testID="header-logo"
              />
              {/* The logo is the store's name: it is the heading's text too. */}
              <Text style={styles.readerOnly}>{storeName}</Text>
            </View>
          ) : (
            <Text
              accessibilityRole="header"
              style={[styles.title, { color: textColor }]}
              numberOfLines={1}
              testID="header-title"
            >
              {headerTitle(route.name)}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          <Pressable
            style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
            onPress={() => setShowSearchBar(true)}
            accessibilityRole="button"
            accessibilityLabel="Buscar"
          >
            <SolidIcon name="search" size={20} color={iconColor} />
          </Pressable>
          {header.showCartIcon ? (
            <Pressable
              style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
              onPress={openCart}
              accessibilityRole="button"
              accessibilityLabel={cartButtonLabel(cartLines)}
            >
              <View>
                <SolidIcon name="shopping-cart" size={20} color={iconColor} />
                {cartLines > 0 ? (
                  <View style={styles.badge} testID="cart-badge">
                    <Text style={styles.badgeText}>{cartLines}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The sides and the middle share the width 1 : 4 : 1, and equal sides keep the title centred. At
 * 600 points that gives 100, 400 and 100; at 390 a sixth would be 65, so the sides stop at 88 and
 * the middle gets 214. The badge is positioned absolutely, so it overhangs the cart icon without
 * shifting it.
 */
const styles = StyleSheet.create({
  container: {},
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // One sixth each side, but never narrower than two 44-point buttons.
  side: { flex: 1, minWidth: 88, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { fontSize: 18 },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  badge: {
    position: 'absolute',
    top: -7,
    right: -9,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#f00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 9 },
});
