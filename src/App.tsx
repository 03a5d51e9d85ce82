import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppWrapper } from './core/startup/AppWrapper';
import { StoreNameScreen } from './core/startup/StoreNameScreen';
import type { AppStore } from './core/store';
import { AlertHost } from './platform/alerts';

export type AppProps = {
  store: AppStore;
  /** iOS starts the app without a screen to deliver a message in the background. */
  isHeadless?: boolean;
};

export function App({ store, isHeadless }: AppProps) {
  if (isHeadless) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <AppWrapper>
          <StoreNameScreen />
        </AppWrapper>
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
