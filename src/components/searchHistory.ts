// The customer's recent searches, most recent first, kept on the device under "searchHistory".
// What storage gives back is parsed, never trusted: anything but a list of texts is no history.
import { decodeStoredJson } from '../core/storedJson';
import { storage } from '../platform/storage';

export const SEARCH_HISTORY_KEY = 'searchHistory';
export const SEARCH_HISTORY_LIMIT = 10;

/** The stored entry as a history list; absent, garbled or not a list gives an empty history. */
export function parseSearchHistory(raw: string | null | undefined): string[] {
  const decoded = decodeStoredJson(raw);
  if (!Array.isArray(decoded)) return [];
  return decoded.filter((entry): entry is string => typeof entry === 'string').slice(0, SEARCH_HISTORY_LIMIT);
}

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
  try {
    return parseSearchHistory(await storage.getItem(SEARCH_HISTORY_KEY));
  } catch {
    return [];
  }
}

/** Writes the list, cut to its limit, and gives back what storage then holds. */
export async function writeSearchHistory(list: readonly string[]): Promise<string[]> {
  const kept = limited([...list]);
  try {
    await storage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(kept));
  } catch {
    // The write is background work: the list on screen stays as the customer left it.
    return kept;
  }
  try {
    return parseSearchHistory(await storage.getItem(SEARCH_HISTORY_KEY));
  } catch {
    return kept;
  }
}
