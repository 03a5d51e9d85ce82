// Query texts of the catalog requests. Everything that may come from the customer (search
// terms, filter values, ids from links) is percent-encoded, so it can never end its own value
// and start a parameter of its own.
import { stringify } from 'qs';

export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly (string | number)[]
  | { readonly [key: string]: QueryValue };

/** Parameters written in the order of their fields; a field without a value is left out. */
export type QueryParameters = { readonly [key: string]: QueryValue };

// A lone half of a surrogate pair (a cut-off emoji) has no UTF-8 form and would make
// encodeURIComponent throw; it travels as the replacement character instead.
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i++;
        continue;
      }
      result += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** UTF-8 percent-encoding of everything but letters, digits and - _ . ~ */
export function encodeQueryText(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** An id as one path segment or list element: digits stay as they are, anything else is escaped. */
export function encodeId(id: string | number): string {
  return encodeQueryText(String(id));
}

/** key=value pairs joined by "&"; lists and records in bracket notation, keys escaped too. */
export function queryString(parameters: QueryParameters | undefined): string {
  if (!parameters) return '';
  return stringify(parameters, {
    skipNulls: true,
    arrayFormat: 'brackets',
    encoder: (value: unknown) => encodeQueryText(String(value)),
  });
}
