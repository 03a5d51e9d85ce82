// Everything read back from key-value storage is a text that may be missing or garbled.

/** The decoded JSON of a stored text; undefined when nothing is stored or it is not JSON. */
export function decodeStoredJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
