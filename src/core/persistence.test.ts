import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';

import { storage } from '../platform/storage';
import { persistEntry, persistenceListener, persistenceSettled } from './persistence';

const setName = createAction<string | null>('SET_NAME');
const touch = createAction('TOUCH');
type State = { name: string | null; touched: number };
const reducer = createReducer<State>({ name: null, touched: 0 }, (builder) =>
  builder
    .addCase(setName, (state, action) => ({ ...state, name: action.payload }))
    .addCase(touch, (state) => ({ ...state, touched: state.touched + 1 })),
);

function makeStore() {
  return configureStore({
    reducer,
    middleware: (getDefault) => getDefault().prepend(persistenceListener.middleware),
  });
}

describe('stored entries', () => {
  let stop: () => void;
  beforeEach(async () => {
    await storage.removeItem('name');
    stop = persistEntry<State, string | null>({
      key: 'name',
      select: (state) => state.name,
      encode: (name) => name,
    });
  });
  afterEach(() => stop());

  it('writes each change in order and removes the entry for null', async () => {
    const setItem = jest.spyOn(storage, 'setItem');
    const store = makeStore();
    store.dispatch(setName('Ana'));
    store.dispatch(setName('Bia'));
    await persistenceSettled();
    expect(setItem.mock.calls.map(([, text]) => text)).toEqual(['Ana', 'Bia']);
    expect(await storage.getItem('name')).toBe('Bia');
    store.dispatch(setName(null));
    await persistenceSettled();
    expect(await storage.getItem('name')).toBeNull();
    setItem.mockRestore();
  });

  it('writes nothing when the entry did not change', async () => {
    const setItem = jest.spyOn(storage, 'setItem');
    const store = makeStore();
    store.dispatch(touch());
    await persistenceSettled();
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('keeps the state and the later writes when a write fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    store.dispatch(setName('Ana'));
    store.dispatch(setName('Bia'));
    await persistenceSettled();
    expect(store.getState().name).toBe('Bia');
    expect(await storage.getItem('name')).toBe('Bia');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('storage write failed: name'));
    setItem.mockRestore();
    log.mockRestore();
  });
});
