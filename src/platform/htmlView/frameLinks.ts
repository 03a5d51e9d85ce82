// Where a tap inside an HTML view leads. Any element may carry an address (an SVG link, an
// image-map area, an HTML link), so the tapped element and its ancestors are searched for one,
// whatever their kind; the view then never follows it itself.

const XLINK = 'http://www.w3.org/1999/xlink';

export type LinkTarget =
  /** A spot inside the page: the id or name of the element to scroll to. */
  | { kind: 'spot'; name: string }
  /** Any other address, absolute. */
  | { kind: 'address'; url: string }
  /** An address that leads nowhere usable ("", "#", an unreadable address). */
  | { kind: 'none' };

/** What a link's own address text leads to, read against the page's base address. */
export function linkTarget(raw: string, base: string): LinkTarget {
  const text = raw.trim();
  if (text.startsWith('#')) {
    let name = text.slice(1);
    try {
      name = decodeURIComponent(name);
    } catch {
      // A malformed escape is looked up as written.
    }
    return name === '' ? { kind: 'none' } : { kind: 'spot', name };
  }
  if (text === '') return { kind: 'none' };
  try {
    return { kind: 'address', url: new URL(text, base).href };
  } catch {
    return { kind: 'none' };
  }
}

type LinkElement = {
  parentElement: LinkElement | null;
  getAttribute(name: string): string | null;
  getAttributeNS(namespace: string, name: string): string | null;
};

/** The address text of the nearest element, from the tapped one up, that carries one. */
export function linkAddressOf(start: LinkElement | null): string | undefined {
  for (let element = start; element; element = element.parentElement) {
    const address = element.getAttribute('href') ?? element.getAttributeNS(XLINK, 'href');
    if (address !== null) return address;
  }
  return undefined;
}
