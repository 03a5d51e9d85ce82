/*
 * Dispatches actions to the app's own store, made anew in each test, and looks at what the slices
 * hold afterwards. Some checks compare content; others ask for the very same object, because code
 * that compares slices by identity, as persistEntry does with its selected part, would take an
 * equal copy for a change.
 */
import { categoriesActions } from './categoriesReducer';
import { createAppStore } from '../appStore';

describe('state container', () => {
  it('keeps every slice as the same record for an action no reducer handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    const after = store.getState();
    for (const slice of Object.keys(before) as (keyof typeof before)[])
      expect(after[slice]).toBe(before[slice]);
  });

  it('lists the nine slices in their order, then the product lists kept on the device', () => {
    // Array equality is strict about order, so moving a slice fails here as surely as adding or
    // dropping one.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'CategoriesReducer',
      'cartReducer',
      'CustomersTrayReducer',
      'FeaturesReducer',
      'VendaraReducer',
      'PushNotificationModalReducer',
      'SettingsReducer',
      'ThemeReducer',
      'ShippingTrayReducer',
      'FavouritesReducer',
      'RecentlyViewedReducer',
    ]);
  });

  it('replaces the features list whole', () => {
    const store = createAppStore();
    store.dispatch({
      type: 'SET_FEATURES',
      payload: [
        { id: 'a', isActive: true },
        { id: 'b', isActive: false },
      ],
    });
    // The second list shares no id with the first; a reducer that merged them would leave three
    // features instead of one.
    store.dispatch({ type: 'SET_FEATURES', payload: [{ id: 'c', isActive: true }] });
    expect(store.getState().FeaturesReducer).toEqual([{ id: 'c', isActive: true }]);
  });

  it('returns the dispatched record from setCurrentCategory and keeps the slice for the same category', () => {
    const store = createAppStore();
    const category = { Id: '3', Name: 'Cama', Subcategories: [] };
    // dispatch hands back the action, which carries its data under `category` and not under
    // `payload`.
    const record = store.dispatch(categoriesActions.setCurrentCategory(category));
    expect(record).toEqual({ type: 'SET_CURRENT_CATEGORY', category });
    const slice = store.getState().CategoriesReducer;
    store.dispatch(categoriesActions.setCurrentCategory(category));
    // The same category object was dispatched a second time, and toBe accepts only the untouched
    // slice, not a rebuilt one.
    expect(store.getState().CategoriesReducer).toBe(slice);
  });

  it('writes general settings over the current record', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_STORE_DATA', payload: { generalSettings: { checkUpdate: true } } });
    // This payload names one setting only; `checkUpdate` must survive from the record stored just
    // before.
    store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: { sellWithoutStock: true } });
    expect(store.getState().SettingsReducer.generalSettings).toEqual({
      checkUpdate: true,
      sellWithoutStock: true,
    });
  });
});
