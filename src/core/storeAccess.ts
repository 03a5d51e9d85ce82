// The state container that services and transports read when they run. The app binds
// its one container at load; each test binds the container it made.
import type { AppStore } from './store';

let bound: AppStore | null = null;

export function bindStore(store: AppStore): void {
  bound = store;
}

export function currentStore(): AppStore {
  if (!bound) throw new Error('No state container is bound yet');
  return bound;
}
