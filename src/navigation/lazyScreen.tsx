// Screens kept out of the first script: each is its own chunk on the web, fetched when first
// opened, or earlier by `preload` once the home has drawn, so that opening it shows no wait.
import type { ComponentType, ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadError } from '../components/LoadError';
import { useScreenData } from '../core/screenData/useScreenData';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & { preload(): Promise<void> };

let chunks = 0;

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const key = `screen-chunk:${++chunks}`;
  let loaded: ComponentType<P> | undefined;
  const fetchChunk = () => load().then((component) => (loaded = component));

  function Screen(props: P) {
    // A chunk already here draws in the first frame; a failed one (connection lost) can be asked again.
    const chunk = useScreenData(loaded ? null : key, fetchChunk);
    const Loaded = loaded ?? chunk.data;
    if (Loaded) return <Loaded {...props} />;
    if (chunk.status === 'error') return <LoadError onRetry={chunk.retry} />;
    return (
      <View style={styles.waiting} testID="screen-loading">
        <ActivityIndicator size="large" color="#999999" />
      </View>
    );
  }
  return Object.assign(Screen, {
    preload: () => (loaded ? Promise.resolve() : fetchChunk().then(() => undefined)),
  });
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
