// Stored entries (the cart, the customer, the postal code, the search history) are written by
// one listener beside the reducers, never by the reducers themselves: when the part of the
// state an entry is made of changes, its text is written. Writes of one key go one after
// another, so an older text never lands after a newer one; a failed write goes to the
// developer log and never reaches the customer, whose state stays as it is.
import { createListenerMiddleware, type UnsubscribeListener } from '@reduxjs/toolkit';

import { storage } from '../platform/storage';
import { devLog } from './devLog';

export const persistenceListener = createListenerMiddleware();

export type StoredEntry<State, Value> = {
  /** The storage key. */
  key: string;
  /** The part of the state the entry is made of. */
  select: (state: State) => Value;
  /** The text to store; null removes the entry. */
  encode: (value: Value) => string | null;
  /**
   * Action types after which the entry is written even when its part did not change (an
   * action that "saves"). With `onChange` false these actions alone write it.
   */
  writeOn?: readonly string[];
  /** Whether each change of the part (by identity) writes the entry; true unless said. */
  onChange?: boolean;
  /**
   * The value a failed read leaves in the state. It is never written over an entry that could
   * not be read, so a storage that failed once does not cost the customer what it holds.
   */
  isEmpty?: (value: Value) => boolean;
};

const queues = new Map<string, Promise<unknown>>();
// Keys whose last read failed: what storage holds there is unknown and may still be good.
const unread = new Set<string>();

/** Runs a storage job for the key after the ones queued before it; at once when none is. */
function inTurn<T>(key: string, job: () => Promise<T>): Promise<T> {
  const previous = queues.get(key);
  // The executor runs at once, so a job with nothing before it starts while its action is
  // applied, and a job that throws at once becomes a rejection like any other failure.
  const run = previous
    ? previous.then(job)
    : new Promise<T>((resolve) => {
        resolve(job());
      });
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

/**
 * Writes a stored text (null removes it) after the jobs queued for its key. Settles true once
 * written; false when the write failed, which goes to the developer log only.
 */
export function writeStoredText(key: string, text: string | null): Promise<boolean> {
  // From here on the state, not the unread entry, is what the key should hold.
  unread.delete(key);
  return inTurn(key, () => (text === null ? storage.removeItem(key) : storage.setItem(key, text))).then(
    () => true,
    (error: unknown) => {
      devLog(`storage write failed: ${key}`, error);
      return false;
    },
  );
}

/**
 * Reads a stored text after the writes queued for its key: null when nothing is stored,
 * undefined when the read failed (the developer log has why).
 */
export function readStoredText(key: string): Promise<string | null | undefined> {
  return inTurn(key, () => storage.getItem(key)).then(
    (text) => {
      unread.delete(key);
      return text;
    },
    (error: unknown) => {
      unread.add(key);
      devLog(`storage read failed: ${key}`, error);
      return undefined;
    },
  );
}

/** Keeps one stored entry in step with the state; the returned function stops it. */
export function persistEntry<State, Value>(entry: StoredEntry<State, Value>): UnsubscribeListener {
  // The listener is shared by every slice, so it knows the state only as unknown; each entry
  // reads it through its own typed selector.
  const select = entry.select as (state: unknown) => Value;
  const writeOn = new Set(entry.writeOn ?? []);
  const onChange = entry.onChange ?? true;
  return persistenceListener.startListening({
    predicate: (action, current, previous) =>
      writeOn.has(action.type) || (onChange && select(current) !== select(previous)),
    effect: (_action, api) => {
      const value = select(api.getState());
      if (unread.has(entry.key) && entry.isEmpty?.(value)) return;
      let text: string | null;
      try {
        text = entry.encode(value);
      } catch (error) {
        devLog(`storage write failed: ${entry.key}`, error);
        return;
      }
      void writeStoredText(entry.key, text);
    },
  });
}

/** Settles once every storage job queued so far (for one key, or for all) has ended. */
export function persistenceSettled(key?: string): Promise<void> {
  const pending = key === undefined ? [...queues.values()] : [queues.get(key)];
  return Promise.all(pending).then(() => undefined);
}
