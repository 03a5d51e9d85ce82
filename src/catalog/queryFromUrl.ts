// Reads one query parameter from an address, e.g. the Tray cart session in a checkout page's URL.

function decodeValue(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as written rather than losing the whole value.
    return spaced;
  }
}

const VALUE_ENDS = ['&', '#'];

/**
 * The value of the first parameter of that name: the first "?" or "&" followed by the name and
 * then "=", "&", "#" or the end. Without "=" the value is the empty text; not found, null.
 * The name is matched as written, square brackets included.
 */
export function getQueryFromUrlString(name: string, address: string): string | null {
  for (let at = 0; at < address.length; at++) {
    const mark = address[at];
    if (mark !== '?' && mark !== '&') continue;
    const nameStart = at + 1;
    if (!address.startsWith(name, nameStart)) continue;
    const after = nameStart + name.length;
    const next = address.charAt(after);
    if (next === '' || VALUE_ENDS.includes(next)) return '';
    if (next !== '=') continue;
    let end = after + 1;
    while (end < address.length && !VALUE_ENDS.includes(address[end])) end++;
    return decodeValue(address.slice(after + 1, end));
  }
  return null;
}
