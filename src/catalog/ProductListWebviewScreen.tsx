// A product list as the store's own web page (category or search page), for stores that
// switch the app's lists off. Back goes back inside the page first.
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { usePointOfSaleUpdate } from '../cart/pointOfSale';
import { LoadingModal } from '../components/LoadingModal';
import { useScreenData } from '../core/screenData/useScreenData';
import { useAppSelector } from '../core/store';
import type { TabStackNavigation } from '../navigation/routes';
import { alerts } from '../platform/alerts';
import { deviceInfo } from '../platform/deviceInfo';
import { AppWebView, type AppWebViewHandle } from '../platform/webView';
import { urlOpener } from '../platform/urlOpener';
import { productListPageAddress, withTrafficSource } from './productListAddress';
import { isStorePage, storePageHosts } from './storeWebPages';

/**
 * Shown both when the lookup fails and when it succeeds without an address.
 */
export const PRODUCT_LIST_PAGE_ERROR =
  'Não foi possível carregar os produtos dessa categoria. Por favor, tente novamente.';

export type ProductListWebviewScreenProps = {
  categoryId?: string;
  searchQuery?: string;
  navigation: Pick<TabStackNavigation, 'goBack' | 'addListener'>;
};

export function ProductListWebviewScreen({
  categoryId,
  searchQuery,
  navigation,
}: ProductListWebviewScreenProps) {
  const injectedScript = useAppSelector((state) => state.SettingsReducer.productWebviewInjectedJavascript);
  const storeUrl = useAppSelector((state) => state.SettingsReducer.storeUrl);
  const hosts = useMemo(() => storePageHosts(storeUrl), [storeUrl]);
  // Starts true, so the overlay also covers the address lookup, before there is any web page to
  // report its state.
  const [loading, setLoading] = useState(true);
  // A ref, not state: the back listeners below are registered once and must read the latest value,
  // and a change here needs no redraw.
  const canGoBack = useRef(false);
  const page = useRef<AppWebViewHandle>(null);
  const updatePointOfSale = usePointOfSaleUpdate();

  // The key holds both inputs, so each list has its own entry: category 200 gives "listPage:200:"
  // and a search for "vaso" gives "listPage::vaso".
  const pageAddress = useScreenData(`listPage:${categoryId ?? ''}:${searchQuery ?? ''}`, () =>
    productListPageAddress({ categoryId, searchQuery }),
  );
  const found = pageAddress.status === 'ready' ? pageAddress.data : undefined;
  // A lookup that ends without an address counts as failed too; otherwise the overlay would stay
  // up with no message.
  const failed = pageAddress.status === 'error' || (pageAddress.status === 'ready' && found === undefined);
  // Not one of the store's own pages: the browser shows it, the app stays where it was.
  const outside = found !== undefined && !isStorePage(found, hosts) ? found : undefined;
  // Stays undefined while loading, on failure and for an outside address, and no web view is drawn
  // in those cases.
  const address =
    found !== undefined && outside === undefined
      ? withTrafficSource(found, deviceInfo.platformName)
      : undefined;

  // cancelable: false leaves OK as the way out of the alert, so the customer cannot dismiss it and
  // remain on an empty screen.
  useEffect(() => {
    if (!failed) return;
    alerts.showAlert('', PRODUCT_LIST_PAGE_ERROR, [{ text: 'OK', onPress: () => navigation.goBack() }], {
      cancelable: false,
    });
  }, [failed, navigation]);

  // Leaves without waiting for the browser, and a failed opening is ignored. No web view was
  // drawn, so canGoBack is still false and the iOS listener below does not hold up this goBack.
  useEffect(() => {
    if (outside === undefined) return;
    urlOpener.openUrl(outside).catch(() => undefined);
    navigation.goBack();
  }, [outside, navigation]);

  // Back goes one page back inside the web page while it has one.
  useEffect(() => {
    if (deviceInfo.platformName === 'android') {
      const registration = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on to the next handler, which can then leave the
        // screen; true marks it as handled.
        if (!canGoBack.current) return false;
        page.current?.goBack();
        return true;
      });
      return () => registration.remove();
    }
    if (deviceInfo.platformName === 'ios') {
      // On iOS leaving is caught as a navigation event instead. preventDefault keeps the screen in
      // place while the page steps back.
      return navigation.addListener('beforeRemove', (event) => {
        if (!canGoBack.current) return;
        event.preventDefault();
        page.current?.goBack();
      });
    }
    return undefined;
  }, [navigation]);

  return (
    <View style={styles.screen} testID="product-list-webview">
      {address !== undefined ? (
        <AppWebView
          ref={page}
          url={address}
          injectedScript={injectedScript}
          loadsInside={(url) => isStorePage(url, hosts)}
          onNavigation={(navigationState) => {
            // Every report refreshes these values, so the back listeners follow the page's current
            // history.
            canGoBack.current = navigationState.canGoBack;
            setLoading(navigationState.loading);
            updatePointOfSale(navigationState.url);
          }}
          style={loading ? styles.collapsed : styles.page}
        />
      ) : null}
      <LoadingModal show={loading} />
    </View>
  );
}

/**
 * collapsed gives the web view no height but keeps it mounted, so the page goes on loading under
 * the overlay. Removing it until loaded would mean it never loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  collapsed: { height: 0, flexGrow: 0 },
});
