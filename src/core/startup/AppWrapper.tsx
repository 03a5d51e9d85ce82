import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useAppStore } from '../useAppStore';
import { RunningFrame } from './RunningFrame';
import { SplashScreen } from './SplashScreen';
import { runStartSequence } from './startSequence';

/** Runs the start once behind the splash screen, then shows the running frame. */
export function AppWrapper({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const [loading, setLoading] = useState(true);
  const [showSplash, setShowSplash] = useState(true);
  const subscription = useRef<(() => void) | null>(null);

  useEffect(() => {
    let mounted = true;
    void runStartSequence(store, {
      setLoading: (value) => mounted && setLoading(value),
      setShowSplash: (value) => mounted && setShowSplash(value),
      keepSubscription: (unsubscribe) => {
        subscription.current?.();
        subscription.current = unsubscribe;
      },
    });
    return () => {
      mounted = false;
      subscription.current?.();
      subscription.current = null;
    };
  }, [store]);

  if (showSplash) return <SplashScreen loading={loading} />;
  return <RunningFrame>{children}</RunningFrame>;
}
