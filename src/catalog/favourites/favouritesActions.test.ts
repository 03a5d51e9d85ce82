/*
 * Drives the favourites through a real app store with only analytics replaced, so the thunk, the
 * reducer and the selectors are tested together. The cases cover the order and limit of the list,
 * what is reported, and the store's switch for the feature.
 */
import { createAppStore } from '../../appStore';
import { analytics } from '../../platform/analytics';
import { favouritesActions, selectFavouritesOn, selectIsFavourite } from './favouritesActions';
import { MOST_FAVOURITES } from './favouritesReducer';

// Jest lifts this call above the imports, so the actions module already receives the fake when it
// loads.
jest.mock('../../platform/analytics', () => ({
  analytics: { logAddToWishlist: jest.fn() },
}));

const product = (id: string) => ({ id, name: `Produto ${id}`, price: 79.9 });

beforeEach(() => {
  // A reset also removes the throwing implementation one test installs, which clearing the
  // recorded calls alone would leave in place.
  jest.mocked(analytics.logAddToWishlist).mockReset();
});

describe('favourites', () => {
  it('adds a product first and drops it on the second press; only adding is reported', () => {
    const store = createAppStore();
    store.dispatch(favouritesActions.toggleFavourite(product('1001')));
    store.dispatch(favouritesActions.toggleFavourite(product('1002')));
    expect(store.getState().FavouritesReducer).toEqual(['1002', '1001']);
    store.dispatch(favouritesActions.toggleFavourite(product('1001')));
    expect(selectIsFavourite(store.getState(), '1001')).toBe(false);
    expect(store.getState().FavouritesReducer).toEqual(['1002']);
    // Three presses give two reports: the third press drops 1001 and returns before analytics are
    // called.
    expect(jest.mocked(analytics.logAddToWishlist).mock.calls).toEqual([
      [{ value: 79.9, currency: 'brl', items: [{ item_id: '1001', item_name: 'Produto 1001' }] }],
      [{ value: 79.9, currency: 'brl', items: [{ item_id: '1002', item_name: 'Produto 1002' }] }],
    ]);
  });

  it('still keeps the favourite when analytics throw', () => {
    jest.mocked(analytics.logAddToWishlist).mockImplementation(() => {
      throw new Error('no analytics');
    });
    const store = createAppStore();
    // The toggle is dispatched before the report, and the thunk catches what analytics throw, so
    // the id is already in the list.
    expect(() => store.dispatch(favouritesActions.toggleFavourite(product('1001')))).not.toThrow();
    expect(store.getState().FavouritesReducer).toEqual(['1001']);
  });

  it('lets the oldest give way beyond the most it keeps', () => {
    const store = createAppStore();
    // The bound is inclusive, so one product more than the limit is added: with a limit of 100,
    // ids 0 to 100 go in and 0, the oldest, falls off the end.
    for (let index = 0; index <= MOST_FAVOURITES; index++) {
      store.dispatch(favouritesActions.toggleFavourite(product(String(index))));
    }
    const kept = store.getState().FavouritesReducer;
    expect(kept).toHaveLength(MOST_FAVOURITES);
    expect(kept[0]).toBe(String(MOST_FAVOURITES));
    expect(kept).not.toContain('0');
  });

  // A store that lists no features has favourites on; only an entry that is explicitly inactive
  // turns them off.
  it.each`
    features                                  | on
    ${[]}                                     | ${true}
    ${[{ id: 'favorites', isActive: false }]} | ${false}
  `('follows the store switch $features', ({ features, on }) => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_FEATURES', payload: features });
    expect(selectFavouritesOn(store.getState())).toBe(on);
  });
});
