/*
 * Checks the recent-search list first as plain list operations, then through its stored form. The
 * first group needs no storage: each row compares a computed list with the expected one. The
 * second group shares one storage entry, cleared before each test, and covers reading, writing
 * with the read back, and storage that rejects.
 */
import { readStoredEntry } from '../core/answers';
import { storage } from '../platform/storage';
import {
  SEARCH_HISTORY_KEY,
  readSearchHistory,
  storedSearchHistorySchema,
  withEntryFirst,
  withEntryRemoved,
  withQuerySaved,
  writeSearchHistory,
} from './searchHistory';

/**
 * Exactly as long as the limit, so one more entry in front pushes out the last, "busca 10".
 */
const tenEntries = Array.from({ length: 10 }, (_, index) => `busca ${index + 1}`);

describe('history operations', () => {
  // The calls inside the table run while the tests are collected, so each test only compares a
  // finished value. Equal entries are told apart by position: taking "a" from a, b, a removes
  // index 0 and leaves b, a, while moving it to the front rebuilds the same list.
  it.each`
    what                                              | result                                           | expected
    ${'a query goes first'}                           | ${withQuerySaved(['vestido', 'mesa'], 'camisa')} | ${['camisa', 'vestido', 'mesa']}
    ${'a repeated query is added again'}              | ${withQuerySaved(['camisa', 'mesa'], 'camisa')}  | ${['camisa', 'camisa', 'mesa']}
    ${'an empty query is stored too'}                 | ${withQuerySaved(['mesa'], '')}                  | ${['', 'mesa']}
    ${'an eleventh search drops the oldest'}          | ${withQuerySaved(tenEntries, 'nova')}            | ${['nova', ...tenEntries.slice(0, 9)]}
    ${'the third entry moves first, others in order'} | ${withEntryFirst(['a', 'b', 'c', 'd'], 'c')}     | ${['c', 'a', 'b', 'd']}
    ${'only the first equal entry moves'}             | ${withEntryFirst(['a', 'b', 'a'], 'a')}          | ${['a', 'b', 'a']}
    ${'moving an absent entry changes nothing'}       | ${withEntryFirst(['a', 'b'], 'z')}               | ${['a', 'b']}
    ${'removing takes only the first equal entry'}    | ${withEntryRemoved(['a', 'b', 'a'], 'a')}        | ${['b', 'a']}
    ${'removing an absent entry changes nothing'}     | ${withEntryRemoved(['a', 'b'], 'z')}             | ${['a', 'b']}
  `('$what', ({ result, expected }) => {
    expect(result).toEqual(expected);
  });
});

describe('stored history', () => {
  beforeEach(() => storage.removeItem(SEARCH_HISTORY_KEY));

  // Entries that are no text are filtered out before the cut to ten, and the rest keep their
  // order. Text that is not a JSON list gives an empty history as a whole, with nothing salvaged
  // from it.
  it.each`
    what                          | stored                                  | expected
    ${'nothing stored'}           | ${null}                                 | ${[]}
    ${'a list of texts'}          | ${'["mesa","camisa","mesa"]'}           | ${['mesa', 'camisa', 'mesa']}
    ${'garbled text'}             | ${'["mesa",'}                           | ${[]}
    ${'a record, not a list'}     | ${'{"0":"mesa"}'}                       | ${[]}
    ${'a bare text'}              | ${'"mesa"'}                             | ${[]}
    ${'entries that are no text'} | ${'["mesa",3,null,{"q":"x"},"camisa"]'} | ${['mesa', 'camisa']}
    ${'more than ten entries'}    | ${JSON.stringify([...tenEntries, 'x'])} | ${tenEntries}
  `('reads $what', async ({ stored, expected }) => {
    // The null row writes nothing and relies on the entry having been cleared.
    if (stored !== null) await storage.setItem(SEARCH_HISTORY_KEY, stored);
    expect(await readSearchHistory()).toEqual(expected);
    // The same text goes straight through the schema, which ties the result to the parsing and not
    // to the storage calls.
    expect(readStoredEntry(storedSearchHistorySchema, stored, [])).toEqual(expected);
  });

  it('writes the list cut to ten and gives back what storage holds', async () => {
    // Eleven entries go in and ten come back.
    const written = await writeSearchHistory(['nova', ...tenEntries]);
    expect(written).toEqual(['nova', ...tenEntries.slice(0, 9)]);
    expect(JSON.parse((await storage.getItem(SEARCH_HISTORY_KEY)) ?? 'null')).toEqual(written);
  });

  it('keeps the list on screen when storage fails', async () => {
    // Rejects a single call. The list handed in comes back, since reading storage after a failed
    // write would replace it with the older entry.
    const failing = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await writeSearchHistory(['mesa'])).toEqual(['mesa']);
    failing.mockRestore();
    // Here there is no list in hand to keep, so a failed read ends as an empty history instead of
    // a rejection.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readSearchHistory()).toEqual([]);
  });
});
