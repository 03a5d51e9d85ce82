/*
 * Draws the app's root. The Redux store wraps everything, so the hosts and the navigation below it
 * can read state; AlertHost stands beside AppWrapper, not inside it, so alerts don't depend on
 * what the wrapper draws.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppWrapper } from './core/startup/AppWrapper';
import type { AppStore } from './core/store';
import { NavigationRoot } from './navigation/NavigationRoot';
import { ActionSheetHost } from './platform/actionSheet';
import { AlertHost } from './platform/alerts';

export type AppProps = {
  store: AppStore;
  /** iOS starts the app without a screen to deliver a message in the background. */
  isHeadless?: boolean;
};

export function App({ store, isHeadless }: AppProps) {
  // Returning null before the providers means a background launch mounts no screen and no host.
  if (isHeadless) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ActionSheetHost>
          <AppWrapper>
            <NavigationRoot />
          </AppWrapper>
          <AlertHost />
        </ActionSheetHost>
      </SafeAreaProvider>
    </Provider>
  );
}
