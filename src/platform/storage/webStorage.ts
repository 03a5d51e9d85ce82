import type { KeyValueStorage } from './types';

/**
 * Key-value storage over the browser's localStorage. Reading the store itself can throw
 * (private modes, blocked cookies), so it is fetched on each call and every failure
 * becomes a rejected promise.
 */
export function createWebStorage(store: () => Storage): KeyValueStorage {
  return {
    async getItem(key) {
      return store().getItem(key);
    },
    async setItem(key, value) {
      store().setItem(key, value);
    },
    async removeItem(key) {
      store().removeItem(key);
    },
  };
}
