import { AppState, BackHandler, Platform } from 'react-native';

import type { AppLifecycleService, AppStateName } from './types';

let headlessStart = false;

export const appLifecycle = {
  subscribe(listener: (state: AppStateName) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  exitApp(): boolean {
    // iOS does not let an app close itself; the caller keeps showing what it showed.
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
  isHeadlessStart(): boolean {
    return headlessStart;
  },
  markHeadlessStart(): void {
    headlessStart = true;
  },
} satisfies AppLifecycleService;
