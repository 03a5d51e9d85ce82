/*
 * Runs small Redux stores through the persistence listener and checks which texts reach storage,
 * in what order, and what a failed read or write leaves behind. The state has a stored part,
 * `name`, and an unstored one, `touched`, so a test can change either alone. The listener, the
 * write queues and the marks of unread keys live at module level and outlast a single test, so
 * entries are stopped and the key is removed between tests. A dispatch does not wait for storage;
 * tests await persistenceSettled where the queued writes must have ended.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';

import { storage } from '../platform/storage';
import { persistEntry, persistenceListener, persistenceSettled, readStoredText } from './persistence';

const setName = createAction<string | null>('SET_NAME');
const touch = createAction('TOUCH');
const save = createAction('SAVE');
type State = { name: string | null; touched: number };
const reducer = createReducer<State>({ name: null, touched: 0 }, (builder) =>
  builder
    .addCase(setName, (state, action) => ({ ...state, name: action.payload }))
    .addCase(touch, (state) => ({ ...state, touched: state.touched + 1 })),
);

function makeStore() {
  return configureStore({
    reducer,
    // Every store made here gets the same listener middleware, so an entry registered once reacts
    // to the actions of whichever store a test makes.
    middleware: (getDefault) => getDefault().prepend(persistenceListener.middleware),
  });
}

describe('stored entries', () => {
  let stop: () => void;
  beforeEach(async () => {
    await storage.removeItem('name');
    // An entry left registered would write the same key again in the tests that follow and double
    // their setItem calls, hence the stop after each test.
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
    // The effect takes the text as each action is applied, so "Ana" is written too, although the
    // state already holds "Bia" by the time the second write gets its turn.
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
    // TOUCH makes a new state object but leaves `name` identical, and the listener compares only
    // what `select` returns.
    store.dispatch(touch());
    await persistenceSettled();
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('keeps the state and the later writes when a write fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first write is refused; the spy lets the second through to the real setItem. The
    // queue swallows the failure before the next job, so "Bia" is still written after "Ana" was
    // lost.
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

describe('when an entry is written', () => {
  const stops: (() => void)[] = [];
  // Taking the functions out with splice leaves the list empty for the next test, so no entry is
  // stopped twice.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  function track(fields: {
    writeOn?: string[];
    onChange?: boolean;
    isEmpty?: (name: string | null) => boolean;
  }) {
    // `fields` is spread last, so a test can set when the entry is written while the key, selector
    // and encoder stay the same.
    stops.push(
      persistEntry<State, string | null>({
        key: 'name',
        select: (state) => state.name,
        encode: (name) => name,
        ...fields,
      }),
    );
    return jest.spyOn(storage, 'setItem');
  }

  beforeEach(async () => {
    // The spies from `track` are not restored by the tests themselves; this puts the real storage
    // methods back before the key is cleared.
    jest.restoreAllMocks();
    await storage.removeItem('name');
  });

  // The same four actions run in each row: name Ana, SAVE, TOUCH, name Bia. With both triggers the
  // change writes Ana, SAVE writes Ana again, TOUCH nothing, and the next change Bia. With saves
  // only, SAVE finds Ana in the state and the later Bia is never written.
  it.each([
    { what: 'changes and saves', fields: { writeOn: ['SAVE'] }, written: ['Ana', 'Ana', 'Bia'] },
    { what: 'saves only', fields: { writeOn: ['SAVE'], onChange: false }, written: ['Ana'] },
    { what: 'changes only', fields: {}, written: ['Ana', 'Bia'] },
  ])('after $what', async ({ fields, written }) => {
    const setItem = track(fields);
    const store = makeStore();
    store.dispatch(setName('Ana'));
    store.dispatch(save());
    store.dispatch(touch());
    store.dispatch(setName('Bia'));
    await persistenceSettled();
    expect(setItem.mock.calls.map(([, text]) => text)).toEqual(written);
  });

  it('starts a write while its action is applied when none is waiting', () => {
    const setItem = track({});
    makeStore().dispatch(setName('Ana'));
    // Nothing is awaited before this check: with an empty queue the job runs inside the dispatch
    // itself. It would fail if the write were put off even by one promise step.
    expect(setItem).toHaveBeenCalledWith('name', 'Ana');
  });

  it('reads a key after the writes queued before the read', async () => {
    track({});
    const store = makeStore();
    store.dispatch(setName('Ana'));
    store.dispatch(setName('Bia'));
    // The read takes its place in the same queue as the third job, so it sees the result of both
    // writes without persistenceSettled.
    expect(await readStoredText('name')).toBe('Bia');
  });

  it('does not write the empty value over an entry it could not read, until the state holds more', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await storage.setItem('name', 'Ana');
    // One refused read marks the key as unread while storage still holds "Ana". SAVE then meets a
    // state whose name is null, which `isEmpty` accepts, and the write is skipped.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readStoredText('name')).toBeUndefined();
    const setItem = track({ writeOn: ['SAVE'], isEmpty: (name) => name === null });
    const store = makeStore();
    store.dispatch(save());
    await persistenceSettled();
    expect(setItem).not.toHaveBeenCalled();
    expect(await storage.getItem('name')).toBe('Ana');

    // A name that is not empty is written and clears the unread mark. From then on null counts as
    // a real removal, so the second action empties the entry.
    store.dispatch(setName('Bia'));
    store.dispatch(setName(null));
    await persistenceSettled();
    expect(await storage.getItem('name')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('storage read failed: name'));
  });
});
