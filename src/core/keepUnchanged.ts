// A fresh answer that says what the app already shows should not make every reader draw again:
// the start replaces the last start's store, theme and settings with this start's, which are
// mostly the same. Parts equal in value keep the objects already held, so selectors and memos
// over them see no change; only what really changed is new.
import { isRecord } from './jsonRecord';

/** `next`, with every part equal in value to the same part of `previous` kept as `previous`'s object. */
export function keepUnchanged<T>(previous: T, next: T): T {
  return shared(previous, next) as T;
}

function shared(previous: unknown, next: unknown): unknown {
  if (Object.is(previous, next)) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) {
    const items = next.map((item, index) => shared(previous[index], item));
    const same = items.length === previous.length && items.every((item, index) => item === previous[index]);
    return same ? previous : items;
  }
  if (isRecord(previous) && isRecord(next)) {
    const keys = Object.keys(next);
    const fields: Record<string, unknown> = {};
    let same = keys.length === Object.keys(previous).length;
    for (const key of keys) {
      const value = Object.hasOwn(previous, key) ? shared(previous[key], next[key]) : next[key];
      same = same && Object.hasOwn(previous, key) && value === previous[key];
      // Defined as own fields, so a "__proto__" key from a server stays a plain field.
      Object.defineProperty(fields, key, { value, enumerable: true, writable: true, configurable: true });
    }
    return same ? previous : fields;
  }
  return next;
}
