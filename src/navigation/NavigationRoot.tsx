// The navigation root that the running frame shows once the start has succeeded.
import { useMemo } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { appManifest } from '../core/buildConfig';
import { useAppSelector } from '../core/store';
import { createLinking } from './linking';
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
  const linking = useMemo(() => (withLinking ? createLinking() : undefined), [withLinking]);
  const storeName = useAppSelector((state) => state.SettingsReducer.name) ?? appManifest.displayName;
  return (
    <NavigationContainer
      linking={linking}
      theme={navigationTheme}
      onReady={preloadAfterFirstDrawing}
      documentTitle={{
        formatter: (options) => (options?.title ? `${options.title} | ${storeName}` : storeName),
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
