/*
 * Checks the web picture preloader against a fake page whose head is a plain array, so a test can
 * read which links were added and in what order.
 */
import { createWebPicturePreload } from './webPicturePreload';

type FakeLink = { rel: string; as: string; href: string; attributes: Record<string, string> };

/** The little of a page the preload touches: links made and put in its head. */
function fakePage() {
  const head: FakeLink[] = [];
  const page = {
    createElement: () => {
      const link: FakeLink = { rel: '', as: '', href: '', attributes: {} };
      // `Object.assign` returns `link` itself, so the properties the preloader sets later land on
      // the object whose `attributes` the function fills.
      return Object.assign(link, {
        setAttribute: (name: string, value: string) => void (link.attributes[name] = value),
      });
    },
    head: { appendChild: (link: FakeLink) => void head.push(link) },
  };
  return { page: page as unknown as Document, head };
}

const SLIDE = 'https://loja.example/slide-1200x600.png';

it('puts one high-priority image preload in the page per picture address', () => {
  const { page, head } = fakePage();
  const preload = createWebPicturePreload(() => page);
  preload.preload(SLIDE);
  // The repeated address adds nothing: three calls leave two links.
  preload.preload(SLIDE);
  preload.preload('https://loja.example/banner.png');
  // Picks the fields by name to leave out the `setAttribute` function, which would not compare
  // equal.
  expect(head.map(({ rel, as, href, attributes }) => ({ rel, as, href, ...attributes }))).toEqual([
    { rel: 'preload', as: 'image', href: SLIDE, fetchpriority: 'high' },
    { rel: 'preload', as: 'image', href: 'https://loja.example/banner.png', fetchpriority: 'high' },
  ]);
});

// Two schemes other than http and https, an empty text and a web address with a space in it.
it.each(['javascript:alert(1)', 'file:///etc/passwd', '', 'https://loja.example/a b.png'])(
  'asks nothing for the address %j',
  (url) => {
    const { page, head } = fakePage();
    createWebPicturePreload(() => page).preload(url);
    expect(head).toEqual([]);
  },
);

it('does nothing where there is no page', () => {
  expect(() => createWebPicturePreload(() => undefined).preload(SLIDE)).not.toThrow();
});
