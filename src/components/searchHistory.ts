// The customer's recent searches, most recent first, kept on the device under "searchHistory".
// The list is the search bar's own state, not the app's, so it is written through the stored
// entries' queue directly rather than by following a slice. What storage gives back is parsed,
// never trusted: anything but a list of texts is no history.
import { z } from 'zod/mini';

import { readStoredEntry } from '../core/answers';
import { readStoredText, writeStoredText } from '../core/persistence';

export const SEARCH_HISTORY_KEY = 'searchHistory';
export const SEARCH_HISTORY_LIMIT = 10;

/** The stored history: a JSON list whose entries that are no text are left out, cut to its limit. */
export const storedSearchHistorySchema = z.pipe(
  z.array(z.unknown()),
  z.transform((list) =>
    list.filter((entry): entry is string => typeof entry === 'string').slice(0, SEARCH_HISTORY_LIMIT),
  ),
);

/** The stored entry as a history list; absent, garbled or not a list gives an empty history. */
const storedHistory = (text: string | null | undefined) =>
  readStoredEntry(storedSearchHistorySchema, text, []);

const limited = (list: string[]) => list.slice(0, SEARCH_HISTORY_LIMIT);

/** A submitted query goes first, even when the list already holds it. */
export function withQuerySaved(list: readonly string[], query: string): string[] {
  return limited([query, ...list]);
}

/** The first entry equal to `entry` moves to the front; a list without it stays as it is. */
export function withEntryFirst(list: readonly string[], entry: string): string[] {
  const index = list.indexOf(entry);
  if (index < 0) return limited([...list]);
  return limited([entry, ...list.slice(0, index), ...list.slice(index + 1)]);
}

/** The first entry equal to `entry` goes; a list without it stays as it is. */
export function withEntryRemoved(list: readonly string[], entry: string): string[] {
  const index = list.indexOf(entry);
  if (index < 0) return limited([...list]);
  return limited([...list.slice(0, index), ...list.slice(index + 1)]);
}

/** Reads the stored history; a storage that fails counts as an empty one. */
export async function readSearchHistory(): Promise<string[]> {
  return storedHistory(await readStoredText(SEARCH_HISTORY_KEY));
}

/** Writes the list, cut to its limit, and gives back what storage then holds. */
export async function writeSearchHistory(list: readonly string[]): Promise<string[]> {
  const kept = limited([...list]);
  // A failed write is background work: the list on screen stays as the customer left it.
  if (!(await writeStoredText(SEARCH_HISTORY_KEY, JSON.stringify(kept)))) return kept;
  const text = await readStoredText(SEARCH_HISTORY_KEY);
  return text === undefined ? kept : storedHistory(text);
}
