/*
 * Writes the page's description and canonical address into the document's head, reusing a tag that
 * is already there.
 */
import type { PageMetaService } from './types';

function headElement<K extends 'meta' | 'link'>(
  tag: K,
  selector: string,
  make: (element: HTMLElementTagNameMap[K]) => void,
) {
  // Without a document there is no element, and the callers' `?.` skips the write.
  const doc = globalThis.document;
  if (!doc) return undefined;
  const found = doc.head.querySelector<HTMLElementTagNameMap[K]>(selector);
  if (found) return found;
  const element = doc.createElement(tag);
  // Sets the attribute that the selector looks for, so the next call finds this element instead of
  // adding a second.
  make(element);
  doc.head.appendChild(element);
  return element;
}

export const pageMeta = {
  setDescription(text: string): void {
    const meta = headElement('meta', 'meta[name="description"]', (element) => {
      element.name = 'description';
    });
    meta?.setAttribute('content', text);
  },
  setCanonical(path: string): void {
    const link = headElement('link', 'link[rel="canonical"]', (element) => {
      element.rel = 'canonical';
    });
    const origin = globalThis.location?.origin ?? '';
    // A path such as `/cart` gets the page's origin in front; an http or https address stays
    // whole.
    link?.setAttribute('href', /^https?:\/\//.test(path) ? path : `${origin}${path}`);
  },
} satisfies PageMetaService;
