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
  /** The part of the state the entry is made of; a write follows each change of it (by identity). */
  select: (state: State) => Value;
  /** The text to store; null removes the entry. */
  encode: (value: Value) => string | null;
};

const queues = new Map<string, Promise<void>>();

function queueWrite(key: string, text: string | null): void {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous
    .then(() => (text === null ? storage.removeItem(key) : storage.setItem(key, text)))
    .catch((error: unknown) => devLog(`storage write failed: ${key}`, error));
  queues.set(key, next);
}

/** Keeps one stored entry in step with the state; the returned function stops it. */
export function persistEntry<State, Value>(entry: StoredEntry<State, Value>): UnsubscribeListener {
  // The listener is shared by every slice, so it knows the state only as unknown; each entry
  // reads it through its own typed selector.
  const select = entry.select as (state: unknown) => Value;
  return persistenceListener.startListening({
    predicate: (_action, current, previous) => select(current) !== select(previous),
    effect: (_action, api) => {
      let text: string | null;
      try {
        text = entry.encode(select(api.getState()));
      } catch (error) {
        devLog(`storage write failed: ${entry.key}`, error);
        return;
      }
      queueWrite(entry.key, text);
    },
  });
}

/** Settles once every write queued so far has ended; for tests and for leaving the app. */
export function persistenceSettled(): Promise<void> {
  return Promise.all(queues.values()).then(() => undefined);
}
