// A product as the store's own web page, for stores that sell through their storefront pages.
// Carts the page makes get the app's point of sale; back leaves the screen at once.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePointOfSaleUpdate } from '../cart/pointOfSale';
import { LoadingModal } from '../components/LoadingModal';
import { useAppSelector } from '../core/store';
import type { TabStackScreenProps } from '../navigation/routes';
import { deviceInfo } from '../platform/deviceInfo';
import { AppWebView } from '../platform/webView';
import { productPageAddress } from './productPageAddress';

export const NO_STORE_PAGE_TEXT = 'A página deste produto não está disponível no momento.';

// The customer may go anywhere the store's pages lead.
const loadsEverywhere = () => true;

export function ProductWebviewScreen({ route }: Pick<TabStackScreenProps<'ProductWebview'>, 'route'>) {
  const storeUrl = useAppSelector((state) => state.SettingsReducer.storeUrl);
  const injectedScript = useAppSelector((state) => state.SettingsReducer.productWebviewInjectedJavascript);
  // Fixed when the screen opens.
  const [address] = useState(() =>
    storeUrl === ''
      ? null
      : productPageAddress(storeUrl, route.params?.productSlug ?? '', deviceInfo.platformName),
  );
  const [loading, setLoading] = useState(true);
  const updatePointOfSale = usePointOfSaleUpdate();

  if (address === null) {
    return (
      <View style={[styles.screen, styles.message]} testID="product-webview">
        <Text style={styles.messageText}>{NO_STORE_PAGE_TEXT}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="product-webview">
      <AppWebView
        url={address}
        injectedScript={injectedScript}
        loadsInside={loadsEverywhere}
        onNavigation={(state) => {
          setLoading(state.loading);
          updatePointOfSale(state.url);
        }}
        style={loading ? styles.collapsed : styles.page}
      />
      <LoadingModal show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  collapsed: { height: 0, flexGrow: 0 },
  message: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { fontSize: 16, color: '#555', textAlign: 'center' },
});
