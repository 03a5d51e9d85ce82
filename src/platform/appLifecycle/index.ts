import type { AppLifecycleService, AppStateName } from './types';
import { subscribeToVisibility } from './visibility';

let headlessStart = false;

export const appLifecycle = {
  subscribe(listener: (state: AppStateName) => void): () => void {
    return subscribeToVisibility(globalThis.document, listener);
  },
  exitApp(): boolean {
    // A page cannot close its own tab; the caller keeps showing what it showed.
    return false;
  },
  isHeadlessStart(): boolean {
    return headlessStart;
  },
  markHeadlessStart(): void {
    headlessStart = true;
  },
} satisfies AppLifecycleService;
