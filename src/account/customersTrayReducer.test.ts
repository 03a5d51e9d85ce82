/*
 * Checks the customer slice from two sides: the reducer called directly with a state and an
 * action, and the same actions dispatched through a store from `createAppStore`, whose stored
 * entries follow them. The table of the first test gives, per action, the slice before, the slice
 * after and the storage calls expected. The later tests wait for `persistenceSettled` before they
 * look at what storage or the log received, because writes finish after the dispatch returns. The
 * `storage` object is shared by the whole module, so spies on it are undone before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { withStoredEntries } from '../../jest/storedEntries';
import { persistenceSettled } from '../core/persistence';
import { createAppStore } from '../appStore';
import { storage } from '../platform/storage';
import type { PriceValueEntry } from './customerRecord';
import {
  customersTrayReducer,
  initialCustomersTrayState,
  type CustomersTrayAction,
  type CustomersTrayState,
} from './customersTrayReducer';

const priceList: PriceValueEntry[] = [
  { product_id: '1001', category_id: '', type: 'R', value: '289.90' },
  { product_id: '', category_id: '', type: 'P', value: '5.00' },
];

/**
 * Lays the given fields over the initial state: `slice({ loggedUserId: '5101' })` has that id and
 * both registration flags false.
 */
function slice(fields: Partial<CustomersTrayState> = {}): CustomersTrayState {
  return { ...initialCustomersTrayState, ...fields };
}

const loggedIn = slice({ loggedUserId: '5103', priceList });

withStoredEntries();

/** Notes each storage call the slice's actions start, letting it through to storage. */
function watchStorage(): string[] {
  // The caller gets this same array and the spies keep filling it, so one reference can be
  // compared before and after a dispatch.
  const calls: string[] = [];
  // The real methods are taken before the spies replace them; calling `storage.setItem` inside its
  // own mock would call the mock again without end.
  const setItem = storage.setItem.bind(storage);
  const removeItem = storage.removeItem.bind(storage);
  jest.spyOn(storage, 'setItem').mockImplementation((key: string, value: string) => {
    // An empty value leaves the trailing space, so `set loggedUserId ` means that an empty text
    // was written, not that the entry was removed.
    calls.push(`set ${key} ${value}`);
    return setItem(key, value);
  });
  jest.spyOn(storage, 'removeItem').mockImplementation((key: string) => {
    calls.push(`remove ${key}`);
    return removeItem(key);
  });
  return calls;
}

// Without this, the next `watchStorage` would bind an earlier test's spy as the real method, and
// the failing writes of the last tests could reach others.
beforeEach(() => {
  jest.restoreAllMocks();
});

describe('customersTrayReducer', () => {
  it.each<{
    action: CustomersTrayAction;
    before: CustomersTrayState;
    after: CustomersTrayState;
    storageCalls: string[];
  }>([
    {
      action: { type: 'SET_LOGGED_USER_ID', payload: '5101' },
      before: slice(),
      after: slice({ loggedUserId: '5101' }),
      storageCalls: ['set loggedUserId 5101'],
    },
    {
      action: { type: 'SET_LOGGED_USER_ID', payload: '' },
      before: slice({ loggedUserId: '5101' }),
      after: slice({ loggedUserId: '' }),
      storageCalls: ['set loggedUserId '],
    },
    {
      action: { type: 'LOG_USER_OUT' },
      before: slice({ ...loggedIn, registrationError: true, registrationErrorMessage: 'm' }),
      after: slice({ registrationError: true, registrationErrorMessage: 'm' }),
      storageCalls: ['remove loggedUserId', 'remove priceList'],
    },
    {
      action: { type: 'SET_PRICE_LIST', payload: priceList },
      before: slice({ loggedUserId: '5103' }),
      after: loggedIn,
      storageCalls: [`set priceList ${JSON.stringify(priceList)}`],
    },
    {
      action: { type: 'SET_LOADING_REGISTRATION', payload: true },
      before: loggedIn,
      after: { ...loggedIn, loadingRegistration: true },
      storageCalls: [],
    },
    {
      action: { type: 'SET_REGISTRATION_ERROR', payload: true },
      before: slice(),
      after: slice({ registrationError: true }),
      storageCalls: [],
    },
    {
      action: { type: 'SET_REGISTRATION_ERROR_MESSAGE', payload: 'Esse email já está cadastrado!' },
      before: slice(),
      after: slice({ registrationErrorMessage: 'Esse email já está cadastrado!' }),
      storageCalls: [],
    },
    {
      action: { type: 'CLEAR_REGISTRATION_ERROR' },
      before: slice({ loadingRegistration: true, registrationError: true, registrationErrorMessage: 'm' }),
      after: slice({ loadingRegistration: true }),
      storageCalls: [],
    },
  ])('$action.type: slice and storage', ({ action, before, after, storageCalls }) => {
    const calls = watchStorage();
    const next = customersTrayReducer(before, action);
    // `toEqual` treats a key holding undefined like a missing one, so the logout result matches a
    // slice built without `loggedUserId` and `priceList`.
    expect(next).toEqual(after);
    expect(next).not.toBe(before);
    // The reducer itself touches no storage: the stored entries answer the dispatched action.
    expect(calls).toEqual([]);

    // This store does not start from `before`; the second half checks only which storage calls the
    // action causes.
    createAppStore().dispatch(action);
    // Started while the action is applied, not later.
    expect(calls).toEqual(storageCalls);
  });

  it('leaves the written entries in storage and the removed ones gone', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_PRICE_LIST', payload: priceList });
    store.dispatch({ type: 'SET_LOGGED_USER_ID', payload: '5103' });
    await persistenceSettled();
    expect(await storage.getItem('loggedUserId')).toBe('5103');
    // A missing entry is parsed as the text `null`, so it fails the comparison instead of passing
    // unnoticed.
    expect(JSON.parse((await storage.getItem('priceList')) ?? 'null')).toEqual(priceList);

    store.dispatch({ type: 'LOG_USER_OUT' });
    await persistenceSettled();
    expect([await storage.getItem('loggedUserId'), await storage.getItem('priceList')]).toEqual([null, null]);
  });

  it('keeps the same slice record for an action it does not handle', () => {
    const before = loggedIn;
    const action: UnknownAction = { type: 'ADD_PRODUCT_TO_CART', payload: {} };
    // Identity, not equality: a new but equal record would tell subscribers of the slice that
    // something changed.
    expect(customersTrayReducer(before, action)).toBe(before);
  });

  it.each([
    { how: 'a rejected write', fail: () => Promise.reject(new Error('disco cheio')) },
    {
      how: 'a write that throws at once',
      // Throws before any promise exists, so a `catch` on the returned promise alone would not
      // cover it.
      fail: () => {
        throw new Error('sem armazenamento');
      },
    },
  ])('changes the slice all the same after $how', async ({ fail }) => {
    jest.spyOn(storage, 'setItem').mockImplementation(fail);
    jest.spyOn(storage, 'removeItem').mockImplementation(fail);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Node reports a rejection that nobody handles through this process event; the spy shows
    // whether a failed write escaped.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const store = createAppStore();
      // Reads the state anew on each call, so the same helper serves before and after the logout.
      const customer = () => store.getState().CustomersTrayReducer;
      store.dispatch({ type: 'SET_LOGGED_USER_ID', payload: '5101' });
      store.dispatch({ type: 'SET_PRICE_LIST', payload: priceList });
      expect(customer()).toEqual(slice({ loggedUserId: '5101', priceList }));
      store.dispatch({ type: 'LOG_USER_OUT' });
      expect(customer()).toEqual(slice());
      // The failures must have run their course first, or the two checks below could look too
      // early.
      await persistenceSettled();
      expect(unhandled).not.toHaveBeenCalled();
      // Failures reach the developer log, never the customer.
      expect(log).toHaveBeenCalledWith(expect.stringContaining('storage write failed: loggedUserId'));
    } finally {
      // The listener sits on the process, not on the test, so it has to go even when an
      // expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
