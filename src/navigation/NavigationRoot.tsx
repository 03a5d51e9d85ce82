// The navigation root that the running frame shows once the start has succeeded.
import { useMemo } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { selectStoreName } from '../core/settings/storeName';
import { useAppSelector } from '../core/store';
import { pageMeta } from '../platform/pageMeta';
import { holdScreensAboveFirst, settleOpenedAddress } from './appNavigation';
import { createLinking } from './linking';
import { canonicalPath, pageDescription } from './pageTexts';
import type { RootStackParamList } from './routes';
import { RootNavigator } from './RootNavigator';
import { preloadScreens } from './screens';

// The other screens are fetched once the first one has drawn, so they never delay it.
const PRELOAD_DELAY_MS = 300;
function preloadAfterFirstDrawing(): void {
  setTimeout(() => void preloadScreens(), PRELOAD_DELAY_MS);
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff', card: '#fff' },
};

export type NavigationRootProps = {
  /** Addresses for screens (the browser's address bar, the build's scheme); on unless told. */
  withLinking?: boolean;
};

export function NavigationRoot({ withLinking = true }: NavigationRootProps) {
  const linking = useMemo(() => {
    if (!withLinking) return undefined;
    const options = createLinking();
    if (Platform.OS !== 'web') return options;
    // The page's own address: its first state holds back the screens above the tab's first.
    let first = true;
    const getStateFromPath: typeof options.getStateFromPath = (path, config) => {
      const state = options.getStateFromPath?.(path, config);
      if (!first) return state;
      first = false;
      return holdScreensAboveFirst(state);
    };
    return { ...options, getStateFromPath };
  }, [withLinking]);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // What the web page tells search engines and shared links of the screen shown.
  const describePage = () => {
    if (Platform.OS !== 'web' || !navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    const root = navigationRef.getRootState();
    if (!route || !root) return;
    const options: { title?: unknown } | undefined = navigationRef.getCurrentOptions();
    pageMeta.setCanonical(canonicalPath(root, route));
    pageMeta.setDescription(
      pageDescription(storeName, typeof options?.title === 'string' ? options.title : undefined),
    );
  };
  const onReady = () => {
    // Phones keep the screens under an opened address themselves; the browser needs the entries.
    if (withLinking && Platform.OS === 'web')
      settleOpenedAddress(navigationRef, (step) => setTimeout(step, 0));
    describePage();
    preloadAfterFirstDrawing();
  };
  const storeName = useAppSelector(selectStoreName);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={describePage}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{
        formatter: (options) => (options?.title ? `${options.title} | ${storeName}` : storeName),
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
