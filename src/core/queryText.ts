// Query texts in the bracket notation Tray reads (`filter[name]=…`, `ids[]=…`,
// `products[0][sku]=…`). Every key and value is percent-encoded, so nothing a customer types
// can end its own value and start a parameter of its own.

export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly QueryValue[]
  | { readonly [key: string]: QueryValue };

/** How list elements are keyed: `ids[]` for each, or `products[0]`, `products[1]`… */
export type ListKeys = 'brackets' | 'indices';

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

const isList = (value: QueryValue): value is readonly QueryValue[] => Array.isArray(value);

function writePairs(key: string, value: QueryValue, lists: ListKeys, pairs: string[]): void {
  if (value === null || value === undefined) return;
  if (isList(value)) {
    value.forEach((element, index) =>
      writePairs(lists === 'brackets' ? `${key}[]` : `${key}[${index}]`, element, lists, pairs),
    );
  } else if (typeof value === 'object') {
    for (const member of Object.keys(value)) writePairs(`${key}[${member}]`, value[member], lists, pairs);
  } else {
    pairs.push(`${encodeQueryText(key)}=${encodeQueryText(String(value))}`);
  }
}

/**
 * key=value pairs joined by "&", in the order of the fields; lists and records in bracket
 * notation, the brackets escaped with the rest of the key. A field without a value (null,
 * undefined, an empty list or record) is left out; an empty text is written as `key=`.
 */
export function bracketQuery(parameters: { readonly [key: string]: QueryValue }, lists: ListKeys): string {
  const pairs: string[] = [];
  for (const key of Object.keys(parameters)) writePairs(key, parameters[key], lists, pairs);
  return pairs.join('&');
}
