/*
 * Runs the start-up restore of the customer session against real store and storage code, after
 * checking on their own the two schemas it reads through. The schema tables feed raw texts to
 * `readStoredEntry` and expect either a usable value or `undefined`. The restore tests seed
 * storage first, then create a store, dispatch the restore into it and compare both the slice and
 * the writes that come back. Storage is shared between the tests, so each row sets or removes both
 * entries, and spies are undone before the next test.
 */
import { withStoredEntries } from '../../jest/storedEntries';
import { readStoredEntry } from '../core/answers';
import { persistenceSettled } from '../core/persistence';
import { createAppStore } from '../appStore';
import { storage } from '../platform/storage';
import { storedLoggedUserIdSchema, storedPriceListSchema } from './customerSessionStorage';
import { restoreCustomerSession } from './customerSessionRestore';

withStoredEntries();

/**
 * One entry names a product, one a category and one neither. The list serves both as stored text
 * and as expected result, so its values have to be texts that pass the schema unchanged, such as
 * "289.90" with its last zero.
 */
const wholesale = [
  { product_id: '1001', category_id: '', type: 'R', value: '289.90' },
  { product_id: '', category_id: '210', type: 'P', value: '15.00' },
  { product_id: '', category_id: '', type: 'P', value: '5.00' },
];

async function putEntry(key: string, value: string | null): Promise<void> {
  // Removing on null keeps an entry left by an earlier row from passing for "nothing stored". An
  // empty text is stored as a real entry.
  if (value === null) await storage.removeItem(key);
  else await storage.setItem(key, value);
}

/** Notes the writes the restore causes, letting them through to storage. */
function watchWrites(): string[] {
  const writes: string[] = [];
  // Bound before the spy goes in: calling `storage.setItem` from inside the mock would call the
  // mock again without end.
  const setItem = storage.setItem.bind(storage);
  jest.spyOn(storage, 'setItem').mockImplementation((key: string, value: string) => {
    // An empty id is noted as "loggedUserId " with the space at its end, which the expected writes
    // repeat.
    writes.push(`${key} ${value}`);
    return setItem(key, value);
  });
  return writes;
}

beforeEach(() => {
  jest.restoreAllMocks();
});

describe('stored entry schemas', () => {
  it.each([
    { text: '5101', id: '5101' },
    // Stored as plain text, not JSON: an id that is no JSON number stays as it is.
    { text: '05101', id: '05101' },
    { text: '', id: undefined },
    { text: null, id: undefined },
    // Leftovers of older builds and damaged writes are no Tray id: logged out.
    { text: 'null', id: undefined },
    { text: 'undefined', id: undefined },
    { text: '   ', id: undefined },
    { text: ' 5101', id: undefined },
    { text: '{"id":5101}', id: undefined },
    { text: '"5101"', id: undefined },
    { text: '0', id: undefined },
    { text: '-5101', id: undefined },
    { text: '51.01', id: undefined },
  ])('customer id from $text', ({ text, id }) => {
    // The fallback here is `undefined`, so a refused text can be told from an empty id; the
    // restore itself passes the empty text.
    expect(readStoredEntry(storedLoggedUserIdSchema, text, undefined, { json: false })).toBe(id);
  });

  it.each([
    { what: 'a list of entries', text: JSON.stringify(wholesale), list: wholesale },
    { what: 'an empty list', text: '[]', list: [] },
    { what: 'nothing stored', text: null, list: undefined },
    { what: 'cut-off JSON', text: '[{"product_id":"10', list: undefined },
    { what: 'JSON null', text: 'null', list: undefined },
    { what: 'a record instead of a list', text: '{"PriceValueList":[]}', list: undefined },
    {
      what: 'a list with a stray number and numeric values',
      text: '[3, {"product_id": 1001, "type": "R", "value": 289.9}]',
      // No category_id member stays without one: the catalog tells the two cases apart.
      list: [{ product_id: '1001', type: 'R', value: '289.9' }],
    },
  ])('price list from $what', ({ text, list }) => {
    // `toEqual` treats a missing `category_id` like one set to `undefined`, but fails if the
    // schema fills in an empty text.
    expect(readStoredEntry(storedPriceListSchema, text, undefined)).toEqual(list);
  });
});

describe('restoreCustomerSession', () => {
  it.each([
    {
      what: 'nothing stored',
      stored: { loggedUserId: null, priceList: null },
      slice: { loggedUserId: '', priceList: undefined },
      writes: ['loggedUserId '],
    },
    {
      what: 'an id without a price list',
      stored: { loggedUserId: '5101', priceList: null },
      slice: { loggedUserId: '5101', priceList: undefined },
      writes: ['loggedUserId 5101'],
    },
    {
      what: 'an id and a price list',
      stored: { loggedUserId: '5103', priceList: JSON.stringify(wholesale) },
      slice: { loggedUserId: '5103', priceList: wholesale },
      // Both are written back as they were read.
      writes: ['loggedUserId 5103', `priceList ${JSON.stringify(wholesale)}`],
    },
    {
      what: 'an empty id and a damaged price list',
      stored: { loggedUserId: '', priceList: '[{"product_id":' },
      slice: { loggedUserId: '', priceList: undefined },
      writes: ['loggedUserId '],
    },
    {
      what: 'a price list that is not a list',
      stored: { loggedUserId: '5103', priceList: '"R"' },
      slice: { loggedUserId: '5103', priceList: undefined },
      writes: ['loggedUserId 5103'],
    },
  ])('from $what', async ({ stored, slice, writes }) => {
    await putEntry('loggedUserId', stored.loggedUserId);
    await putEntry('priceList', stored.priceList);
    const store = createAppStore();
    // Watching starts after the entries are put in place, so the list holds the restore's writes
    // and not the test's own.
    const written = watchWrites();

    await restoreCustomerSession(store.dispatch);
    // The restore's promise covers reading and dispatching, not the writes its actions set off, so
    // these are waited for separately.
    await persistenceSettled();

    const { loggedUserId, priceList } = store.getState().CustomersTrayReducer;
    expect({ loggedUserId, priceList }).toEqual(slice);
    // The two restores run side by side, so their writes may land in either order. Sorted,
    // `loggedUserId` comes before `priceList`, as in the table.
    expect(written.sort()).toEqual(writes);
  });

  it('treats failing reads as logged out and leaves the price list unset', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('armazenamento indisponível'));
    const store = createAppStore();

    await expect(restoreCustomerSession(store.dispatch)).resolves.toBeUndefined();

    const { loggedUserId, priceList } = store.getState().CustomersTrayReducer;
    // The failed read falls back to the empty text, which is still dispatched; the price list
    // fallback is `undefined`, which is not.
    expect(loggedUserId).toBe('');
    expect(priceList).toBeUndefined();
  });

  it('restores the empty id and no price list after a logout', async () => {
    await storage.setItem('loggedUserId', '5103');
    await storage.setItem('priceList', JSON.stringify(wholesale));
    const before = createAppStore();
    await restoreCustomerSession(before.dispatch);
    before.dispatch({ type: 'LOG_USER_OUT' });
    // The removals must land before the second store reads, or it could still find "5103".
    await persistenceSettled();

    // A second store shares nothing with the first but storage, as after a restart of the app.
    const next = createAppStore();
    await restoreCustomerSession(next.dispatch);
    const { loggedUserId, priceList } = next.getState().CustomersTrayReducer;
    expect({ loggedUserId, priceList }).toEqual({ loggedUserId: '', priceList: undefined });
  });
});
