/*
 * Runs the favourites and recently viewed lists through the app store, the persistence layer and
 * storage, checking what a start reads back and what a change writes. One table gives both lists
 * the same restore cases, and the last test follows a change from dispatch to storage and into a
 * second store. Writes finish after the dispatch returns, so a test waits for persistenceSettled
 * before it reads or replaces a stored text.
 */
import { withStoredEntries } from '../../jest/storedEntries';
import { createAppStore } from '../appStore';
import { buildConfig } from '../core/buildConfig';
import { persistenceSettled } from '../core/persistence';
import { storage } from '../platform/storage';
import { favouritesActions } from './favourites/favouritesActions';
import { MOST_FAVOURITES } from './favourites/favouritesReducer';
import { favouritesStorage } from './favourites/favouritesStorage';
import { MOST_RECENTLY_VIEWED, recentlyViewedActions } from './recentlyViewed/recentlyViewedReducer';
import { recentlyViewedStorage } from './recentlyViewed/recentlyViewedStorage';

withStoredEntries();

/**
 * ids(3) gives "1000", "1001", "1002": distinct and in order, so only the length of such a list
 * can make the schema refuse it.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => String(1000 + index));
const product = (id: string) => ({ id, name: `Produto ${id}`, price: 10 });

beforeEach(async () => {
  await storage.removeItem(favouritesStorage.key);
  await storage.removeItem(recentlyViewedStorage.key);
});

describe.each([
  {
    list: 'favourites',
    kept: favouritesStorage,
    limit: MOST_FAVOURITES,
    slice: 'FavouritesReducer' as const,
  },
  {
    list: 'recently viewed',
    kept: recentlyViewedStorage,
    limit: MOST_RECENTLY_VIEWED,
    slice: 'RecentlyViewedReducer' as const,
  },
])('stored $list', ({ kept, limit, slice }) => {
  it('is kept per store', () => {
    expect(kept.key).toMatch(new RegExp(`:${buildConfig.TRAY_STORE_ID}$`));
  });

  // Each text fails at a different step: parsing, the list type, an entry (7 is no string, "" is
  // too short), the distinct check, the 40-character id limit, and the list length. One bad entry
  // drops the whole list, so "1001" is not rescued from beside 7.
  it.each([
    { what: 'nothing stored', text: null },
    { what: 'a text that is not JSON', text: '["1001",' },
    { what: 'JSON that is no list', text: '{"0":"1001"}' },
    { what: 'a list with an entry that is no id', text: '["1001", 7, ""]' },
    { what: 'a list with a repeated id', text: '["1001","1001"]' },
    { what: 'an id far too long', text: JSON.stringify(['9'.repeat(200)]) },
    { what: 'a list longer than the app keeps', text: JSON.stringify(ids(limit + 1)) },
  ])('restores $what as the empty list', async ({ text }) => {
    const store = createAppStore();
    // Both slices start non-empty, so the final empty list proves that restore dispatched its
    // fallback and did not just leave the initial state.
    store.dispatch({ type: 'SET_FAVOURITES', payload: ['stale'] });
    store.dispatch({ type: 'SET_RECENTLY_VIEWED', payload: ['stale'] });
    // The stale list is written as it comes; what is stored is then replaced.
    await persistenceSettled();
    if (text === null) await storage.removeItem(kept.key);
    else await storage.setItem(kept.key, text);
    await kept.restore(store.dispatch);
    expect(store.getState()[slice]).toEqual([]);
  });

  // The upper boundary: exactly `limit` ids pass, while `limit + 1` in the table above reads as
  // empty.
  it('restores a list as long as the app keeps, in order', async () => {
    await storage.setItem(kept.key, JSON.stringify(ids(limit)));
    const store = createAppStore();
    await kept.restore(store.dispatch);
    expect(store.getState()[slice]).toEqual(ids(limit));
  });

  it('keeps what storage holds when the read fails, and does not write the empty list over it', async () => {
    await storage.setItem(kept.key, '["1001"]');
    // Only the next read rejects, and restore uses it up; the getItem at the end of the test reads
    // storage normally again.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const store = createAppStore();
    await kept.restore(store.dispatch);
    expect(store.getState()[slice]).toEqual([]);
    // An empty list arriving after a failed read must not count as the customer clearing the list,
    // or the ids still in storage would be lost.
    store.dispatch({ type: 'SET_FAVOURITES', payload: [] });
    store.dispatch({ type: 'SET_RECENTLY_VIEWED', payload: [] });
    await persistenceSettled();
    expect(await storage.getItem(kept.key)).toBe('["1001"]');
  });
});

it('writes each change at once, and a new start finds it', async () => {
  const first = createAppStore();
  first.dispatch(favouritesActions.toggleFavourite(product('1001')));
  first.dispatch(favouritesActions.toggleFavourite(product('1002')));
  first.dispatch(recentlyViewedActions.productViewed('1003'));
  await persistenceSettled();
  // The newest favourite comes first: 1001 was toggled before 1002.
  expect(await storage.getItem(favouritesStorage.key)).toBe('["1002","1001"]');

  const reloaded = createAppStore();
  await favouritesStorage.restore(reloaded.dispatch);
  await recentlyViewedStorage.restore(reloaded.dispatch);
  expect(reloaded.getState().FavouritesReducer).toEqual(['1002', '1001']);
  expect(reloaded.getState().RecentlyViewedReducer).toEqual(['1003']);

  // Toggling a restored favourite takes it out, and the shorter list is written, so changes are
  // still followed after a restore.
  reloaded.dispatch(favouritesActions.toggleFavourite(product('1002')));
  await persistenceSettled();
  expect(await storage.getItem(favouritesStorage.key)).toBe('["1001"]');
});
