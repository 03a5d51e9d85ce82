import { storage } from './index';
import type { KeyValueStorage } from './types';
import { createWebStorage } from './webStorage';

function fakeLocalStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    // Keys come in insertion order; an index past the end gives undefined, turned into null as
    // Storage promises.
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

it.each<{ name: string; make: () => KeyValueStorage }>([
  { name: 'the phone storage', make: () => storage },
  {
    name: 'the web storage',
    // The store is created outside the arrow function because createWebStorage calls that function
    // on every operation; a fresh store each time would lose the entry just written.
    make: () => {
      const local = fakeLocalStorage();
      return createWebStorage(() => local);
    },
  },
])('$name keeps, replaces and forgets an entry', async ({ make }) => {
  const kept = make();
  await expect(kept.getItem('cart')).resolves.toBeNull();
  await kept.setItem('cart', '{"products":[]}');
  await kept.setItem('cart', '{"products":[1]}');
  await expect(kept.getItem('cart')).resolves.toBe('{"products":[1]}');
  await kept.removeItem('cart');
  await expect(kept.getItem('cart')).resolves.toBeNull();
});

it('on the web a store that cannot be reached or is full rejects instead of throwing', async () => {
  // The throw happens while fetching the store, before getItem is reached; the async method turns
  // it into a rejection.
  const blocked = createWebStorage(() => {
    throw new Error('The operation is insecure.');
  });
  const full = fakeLocalStorage();
  full.setItem = () => {
    throw new Error('QuotaExceededError');
  };

  await expect(blocked.getItem('cart')).rejects.toThrow('insecure');
  await expect(createWebStorage(() => full).setItem('cart', 'x')).rejects.toThrow('QuotaExceededError');
});
