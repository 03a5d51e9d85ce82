// The store's web checkout for the Tray cart the app built, in the app's web view (or the
// browser, when the store asks for it and tracking is refused). Each page address goes through
// the page watch; closing the screen, whatever closes it, synchronises the phone's cart with the
// Tray cart it opened.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildConfig } from '../../core/buildConfig';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useAppStore } from '../../core/useAppStore';
import type { CheckoutScreenProps } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import { appEvents } from '../../platform/appEvents';
import { deviceInfo } from '../../platform/deviceInfo';
import { tracking } from '../../platform/tracking';
import { urlOpener } from '../../platform/urlOpener';
import { AppWebView, webView, type AppWebViewHandle } from '../../platform/webView';
import { LoadingModal } from '../../components/LoadingModal';
import { cartActions } from '../cartActions';
import { newCartSessionId } from '../cartSessionId';
import { checkoutAddress } from './checkoutAddress';
import { rememberCheckoutReturn } from './checkoutReturn';
import { pageWatchSteps, type PageWatchContext, type PageWatchStep } from './pageWatch';

// Steps already done when the web view handed an address to the browser instead of loading it.
const DONE_WHEN_HANDED_OUT: readonly PageWatchStep[] = ['openInBrowser', 'goBack', 'stopLoading'];

const settingOn = (value: unknown) => value === true;

const LEAVE_DELAY_MS = 300;

export function CheckoutScreen({ navigation }: Pick<CheckoutScreenProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const injectedScript = useAppSelector((state) => state.SettingsReducer.checkoutInjectedJavascript);
  // Everything the checkout opens with is read once: the address, and the session to sync on close.
  const [opening] = useState(() => {
    const { SettingsReducer, cartReducer } = store.getState();
    const settings = SettingsReducer.generalSettings;
    const sessionId = cartReducer.sessionId || newCartSessionId();
    const useCartWebview = settingOn(settings.useCartWebview);
    return {
      sessionId,
      redirectToBrowser: settingOn(settings.redirectCheckoutToBrowser),
      watch: { paymentHosts: buildConfig.PAYMENT_HOSTS, useCartWebview } satisfies PageWatchContext,
      address: checkoutAddress({
        storeUrl: SettingsReducer.storeUrl,
        platform: deviceInfo.platformName,
        storeId: buildConfig.TRAY_STORE_ID,
        sessionId,
        useCartWebview,
        useProductWebview: settingOn(settings.useProductWebview),
      }),
    };
  });
  const watchable = webView.canWatch(opening.address);
  const [loading, setLoading] = useState(true);
  const page = useRef<AppWebViewHandle>(null);
  const closing = useRef(false);
  const lastWatched = useRef<string | null>(null);

  // Closing, by the watch, the header or the phone's back: the phone's cart follows the Tray cart.
  useEffect(() => {
    return () => void dispatch(cartActions.getCart(opening.sessionId));
  }, [dispatch, opening.sessionId]);

  useEffect(() => {
    if (watchable) return;
    // The store's pages are on an origin the app cannot watch: the checkout becomes the page of
    // this tab, and the cart is synchronised when the customer comes back.
    closing.current = true;
    void rememberCheckoutReturn(opening.sessionId).then(() => {
      navigation.goBack();
      // The app's own address must be back on the cart before the tab leaves, or coming back
      // would open the checkout again.
      setTimeout(() => webView.leaveAppFor(opening.address), LEAVE_DELAY_MS);
    });
  }, [watchable, navigation, opening]);

  useEffect(() => {
    if (!opening.redirectToBrowser || !watchable) return;
    let current = true;
    tracking.getStatus().then(
      (status) => {
        if (!current || status !== 'denied' || closing.current) return;
        closing.current = true;
        urlOpener.openUrl(opening.address).catch(() => undefined);
        navigation.goBack();
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [opening, watchable, navigation]);

  const run = (url: string, steps: readonly PageWatchStep[]) => {
    for (const step of steps) {
      if (closing.current) return;
      switch (step) {
        case 'pointOfSale':
          void cartActions.updateCartPointSaleId(url);
          break;
        case 'openInBrowser':
          urlOpener.openUrl(url).catch(() => undefined);
          break;
        case 'goBack':
          page.current?.goBack();
          break;
        case 'reportPurchase':
          analytics.logPurchase();
          appEvents.logPurchase(0, 'brl');
          break;
        case 'clearCart':
          void dispatch(cartActions.clearLocalCart());
          break;
        case 'stopLoading':
          // The web view never loads an address it hands to the browser.
          break;
        case 'close':
          closing.current = true;
          navigation.goBack();
          break;
        case 'goHome':
          closing.current = true;
          navigation.navigate('Drawer', { screen: 'Home', params: { screen: 'HomeStack' } });
          break;
      }
    }
  };

  // A page reports itself as it starts and as it ends loading; it is watched once.
  const watch = (url: string, handedOut: boolean) => {
    if (closing.current || url === lastWatched.current) return;
    lastWatched.current = url;
    const steps = pageWatchSteps(url, opening.watch);
    run(url, handedOut ? steps.filter((step) => !DONE_WHEN_HANDED_OUT.includes(step)) : steps);
  };

  return (
    <View style={styles.screen} testID="checkout-screen">
      {watchable ? (
        <AppWebView
          ref={page}
          url={opening.address}
          injectedScript={injectedScript}
          loadsInside={(url) => !pageWatchSteps(url, opening.watch).includes('openInBrowser')}
          onNavigation={(state) => {
            if (!state.loading) setLoading(false);
            watch(state.url, false);
          }}
          onHandedOutside={(url) => {
            lastWatched.current = null;
            watch(url, true);
          }}
          style={styles.page}
          testID="checkout-web-view"
        />
      ) : null}
      <LoadingModal show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
