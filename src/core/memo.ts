// One cache for pure work that comes back with the same input: mapping a long list asks the
// same few dates, prices and lists again and again. Bounded, so a long session cannot grow it
// without end; when full, the entry made first goes. Keys compare as a Map does: texts and
// numbers by value (NaN included), records and lists by identity.

/** A function that remembers its answers for up to `limit` keys. */
export function memo<K, V>(compute: (key: K) => V, limit: number): (key: K) => V {
  const known = new Map<K, V>();
  return (key) => {
    const found = known.get(key);
    if (found !== undefined || known.has(key)) return found as V;
    const value = compute(key);
    if (known.size >= limit) known.delete(known.keys().next().value as K);
    known.set(key, value);
    return value;
  };
}
