// The store's own password-recovery page inside the app; the app never changes a password.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingModal } from '../components/LoadingModal';
import { storefrontHost } from '../core/buildConfig';
import type { GeneralSettings } from '../core/settings/generalSettings';
import { useAppSelector } from '../core/store';
import { AppWebView } from '../platform/webView';

/** The store's own address when it set one (even an empty one), else its Tray storefront page. */
export function passwordRecoveryAddress(settings: GeneralSettings): string {
  const configured = settings.resetPasswordUrl;
  if (typeof configured === 'string') return configured;
  return `https://${storefrontHost}/mvc/store/password/recovery?layout=content_styled`;
}

// Whatever the page links to belongs to the recovery between the customer and the store.
const loadsEverythingInside = () => true;

export function RecoverPasswordScreen() {
  const address = useAppSelector((state) => passwordRecoveryAddress(state.SettingsReducer.generalSettings));
  const script = useAppSelector((state) => state.SettingsReducer.resetPasswordInjectedJavascript);
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.screen}>
      <AppWebView
        url={address}
        injectedScript={script || undefined}
        loadsInside={loadsEverythingInside}
        // A page that fails ends the overlay too, or it would cover the way out for good.
        onLoadEnd={() => setLoaded(true)}
        style={styles.screen}
        testID="recover-password-page"
      />
      <LoadingModal show={!loaded} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
