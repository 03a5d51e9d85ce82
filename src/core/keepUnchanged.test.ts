/*
 * Checks the sharing of unchanged parts at two levels: first the function on plain values, then an
 * app store given the same start answers twice. Identity is what matters, so `toBe` asserts which
 * objects were kept, while `toEqual` asserts that the content is that of the new value.
 */
import { createAppStore } from '../appStore';
import { keepUnchanged } from './keepUnchanged';
import type { RootState } from './store';

describe('keepUnchanged', () => {
  it('keeps the held value when the new one is equal in value', () => {
    const previous = { name: 'Casa Aurora', colors: { primary: '#123' }, tags: [1, { a: null }] };
    const next = { name: 'Casa Aurora', colors: { primary: '#123' }, tags: [1, { a: null }] };
    expect(keepUnchanged(previous, next)).toBe(previous);
  });

  // A change makes new every container on the way to it and nothing else: id 2 becoming 3 renews
  // the list and its second item, while the first item stays the held object.
  it('makes new only the parts that changed, and keeps their unchanged neighbours', () => {
    const previous = { header: { color: '#fff' }, footer: { color: '#000' }, list: [{ id: 1 }, { id: 2 }] };
    const result = keepUnchanged(previous, {
      header: { color: '#eee' },
      footer: { color: '#000' },
      list: [{ id: 1 }, { id: 3 }],
    });
    expect(result).toEqual({
      header: { color: '#eee' },
      footer: { color: '#000' },
      list: [{ id: 1 }, { id: 3 }],
    });
    expect(result).not.toBe(previous);
    expect(result.header).not.toBe(previous.header);
    expect(result.footer).toBe(previous.footer);
    expect(result.list[0]).toBe(previous.list[0]);
  });

  // The undefined field is told from an absent one by the number of keys, 2 against 1; `toEqual`
  // alone would treat the two as equal, so the identity check carries that case.
  it.each([
    ['a field more', { a: 1 }, { a: 1, b: 2 }],
    ['a field less', { a: 1, b: 2 }, { a: 1 }],
    ['a field that was undefined and is now absent', { a: 1, b: undefined }, { a: 1 }],
    ['an item more', [1, 2], [1, 2, 3]],
    ['an item less', [1, 2, 3], [1, 2]],
    ['a list instead of a record', { 0: 'a' }, ['a']],
    ['a text instead of a number', { a: 1 }, { a: '1' }],
  ])('takes the new value on %s', (_case, previous: unknown, next: unknown) => {
    const result = keepUnchanged(previous, next);
    expect(result).not.toBe(previous);
    expect(result).toEqual(next);
    // A record with key 0 and a one-item list hold the same entry, so the kind of container is
    // compared as well.
    expect(Array.isArray(result)).toBe(Array.isArray(next));
  });

  // `JSON.parse` makes "__proto__" an own field, but copying it by plain assignment would set the
  // copy's prototype instead. The checks are that the key is still listed, that other objects gain
  // nothing and that the result's prototype is the usual one.
  it('keeps a "__proto__" field of a server document a plain field', () => {
    const next = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    const result = keepUnchanged<Record<string, unknown>>({ a: 2 }, next);
    expect(Object.keys(result)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('the start answers repeated', () => {
  const storeDocument = { name: 'Casa Aurora', accessToken: 't1', paymentOptions: [{ name: 'Pix' }] };
  const theme = { homeSections: [{ key: 'banner', options: { url: 'https://loja.example/a.png' } }] };
  const actions = [
    { type: 'SET_THEME', payload: theme },
    { type: 'SET_STORE_DATA', payload: storeDocument },
    { type: 'SET_CATEGORIES', payload: [{ id: '400', name: 'Moda', subcategories: [] }] },
    { type: 'SET_GENERAL_SETTINGS', payload: { showOutOfStock: true } },
    { type: 'SET_FEATURES', payload: [{ id: 'favorites', isActive: true }] },
  ];
  // All three slices are compared after each action, so a repeat must not renew a neighbouring
  // slice either.
  const slices: (keyof RootState)[] = ['ThemeReducer', 'SettingsReducer', 'FeaturesReducer'];

  it.each(actions)('keep the state read by the screens when $type says the same again', (action) => {
    const store = createAppStore();
    store.dispatch(action);
    const before = store.getState();
    // The round trip through JSON gives an equal action that shares no object with the first, as a
    // second answer from a server would; dispatching the same object again would prove nothing.
    store.dispatch(JSON.parse(JSON.stringify(action)) as typeof action);
    for (const slice of slices) expect(store.getState()[slice]).toBe(before[slice]);
  });

  it('take what changed in the store document and keep the rest', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_STORE_DATA', payload: storeDocument });
    const before = store.getState().SettingsReducer;
    // The token changes from "t1" to "t2", so the slice must be new, while the payment options are
    // an equal list in a new array and must remain the held one.
    store.dispatch({
      type: 'SET_STORE_DATA',
      payload: { ...storeDocument, accessToken: 't2', paymentOptions: [{ name: 'Pix' }] },
    });
    const after = store.getState().SettingsReducer;
    expect(after.accessToken).toBe('t2');
    expect(after.name).toBe('Casa Aurora');
    expect(after.paymentOptions).toBe(before.paymentOptions);
  });
});
