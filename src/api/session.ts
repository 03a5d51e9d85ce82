// What one state container's session shares: requests in flight and answers kept for the
// session. A new container (a new start, a test's own) starts afresh and never receives an
// answer asked with another's token.
import { sharedRequest } from '../core/screenData/sharedRequest';
import type { AppStore } from '../core/store';
import { currentStore } from '../core/storeAccess';

type Session = { id: number; kept: Map<string, unknown>; writes: number };

const sessions = new WeakMap<AppStore, Session>();
let lastId = 0;

function session(): Session {
  const store = currentStore();
  let found = sessions.get(store);
  if (!found) {
    lastId += 1;
    found = { id: lastId, kept: new Map(), writes: 0 };
    sessions.set(store, found);
  }
  return found;
}

/** One request for the same key at the same time within this session. */
export function sharedInSession<T>(key: string, start: () => Promise<T>): Promise<T> {
  return sharedRequest(`session${session().id}:${key}`, start);
}

/**
 * A read that starts after a write began never joins one that started before it: the earlier
 * one may answer with what the write has changed (a list read again after an address was added).
 */
export function sharedSinceLastWrite<T>(key: string, start: () => Promise<T>): Promise<T> {
  return sharedInSession(`${key}#${session().writes}`, start);
}

/** Marks a write from its start to its end. */
export function asWrite<T>(send: () => Promise<T>): Promise<T> {
  const current = session();
  current.writes += 1;
  return send().finally(() => {
    current.writes += 1;
  });
}

/** Asked once per session: a later call gets the first good answer (not nothing, not a failure). */
export async function keptForSession<T>(key: string, start: () => Promise<T>): Promise<T> {
  const { kept } = session();
  // Only `start` of this key ever fills it, so the kept value is its answer.
  if (kept.has(key)) return kept.get(key) as T;
  const answer = await sharedInSession(key, start);
  if (answer !== undefined) kept.set(key, answer);
  return answer;
}
