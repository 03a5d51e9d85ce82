import type { JsonRecord } from '../core/jsonRecord';
import { mergeThemeOverDefault } from '../core/theme/mergeTheme';
import { firstScreenSections, homeSections, leadSections } from './homeSections';

const home = (...sections: unknown[]) => mergeThemeOverDefault({ areas: [{ key: 'homeScreen', sections }] });
const section = (key: string, fields: JsonRecord = {}) => ({ key, isVisible: true, ...fields });
const banner = { url: 'https://loja.example/b.png', width: 400, height: 200 };

describe('homeSections', () => {
  it.each([
    ['a banner without isVisible', { key: 'banner', options: banner }],
    ['a banner switched off', { key: 'banner', isVisible: false, options: banner }],
    ['a banner without picture', section('banner', { options: { width: 400, height: 200 } })],
    ['a banner without proportions to size it by', section('banner', { options: { url: banner.url } })],
    ['a banner whose height is no number', section('banner', { options: { ...banner, height: 'alto' } })],
    ['a slideshow switched off', { key: 'slideshow', isVisible: false, content: [banner] }],
    ['a section of an unknown type', section('video', { options: {} })],
    ['a section that is no record', 'banner'],
    ['a section of nothing', null],
  ])('leaves out %s', (_case, fragment) => {
    expect(homeSections(home(fragment))).toEqual([]);
  });

  it('keeps the drawable sections around a garbled one, in the theme order', () => {
    const sections = homeSections(
      home(section('flashText', { options: { text: 'Oi' } }), 42, section('separator', { options: 'x' })),
    );
    expect(sections.map((s) => s.key)).toEqual(['flashText', 'separator']);
  });

  it('draws a home without a home area, or with sections that are no list, as empty', () => {
    expect(homeSections(mergeThemeOverDefault({}))).toEqual([]);
    expect(homeSections(mergeThemeOverDefault({ areas: [{ key: 'homeScreen', sections: 'x' }] }))).toEqual(
      [],
    );
  });

  it.each([
    ['absent', undefined, 100],
    ['half', 50, 50],
    ['beyond the screen', 250, 100],
    ['no number', 'metade', 100],
  ])('reads a banner wideRatio that is %s as %s percent', (_case, wideRatio, expected) => {
    const [read] = homeSections(home(section('banner', { options: { ...banner, wideRatio } })));
    expect(read).toMatchObject({ key: 'banner', banner: { wideRatio: expected } });
  });

  it('draws a slideshow whose isVisible is absent, with its defaults, and only the slides with a picture', () => {
    const [read] = homeSections(home({ key: 'slideshow', content: [banner, { width: 1, height: 1 }] }));
    expect(read).toEqual({
      key: 'slideshow',
      slides: [expect.objectContaining({ url: banner.url, wideRatio: 100 })],
      autoplay: false,
      autoplaySpeed: 2000,
      showPager: true,
      pagerColor: '#fff',
      activePagerColor: '#000',
    });
  });

  it.each([
    ['a whole number', 3000, 3000],
    ['a text', '1500', 1500],
    ['zero, which would spin', 0, 2000],
    ['garbled', 'rápido', 2000],
  ])('reads an autoplaySpeed given as %s', (_case, autoplaySpeed, expected) => {
    const [read] = homeSections(
      home(section('slideshow', { options: { autoplaySpeed }, content: [banner] })),
    );
    expect(read).toMatchObject({ autoplaySpeed: expected });
  });

  it.each([
    ['small', 12],
    ['medium', 16],
    ['large', 20],
    ['huge', 16],
    [undefined, 16],
  ])('draws a flash text of size %s at %s points', (fontSize, expected) => {
    const [read] = homeSections(home(section('flashText', { options: { text: 'Frete', fontSize } })));
    expect(read).toMatchObject({ key: 'flashText', fontSize: expected });
  });

  it.each([
    ['round', 'round'],
    ['rectangle', 'rectangle'],
    ['oval', 'square'],
  ])('reads imageShape %s as %s', (imageShape, expected) => {
    const [read] = homeSections(
      home(section('categoriesCarousel', { options: { imageShape }, content: [] })),
    );
    expect(read).toMatchObject({ imageShape: expected });
  });

  it('lays the category title over the picture with the opacity the theme turns into a layer', () => {
    const [read] = homeSections(
      home(section('categoriesCarousel', { options: { titlePosition: 'over', opacity: 60 }, content: [{}] })),
    );
    expect(read).toMatchObject({ titleOver: true, overlayOpacity: 0.4, items: [{ title: '' }] });
  });

  it('offers only the visible social networks that have an icon and an address', () => {
    const icon = { style: 'fab', name: 'instagram' };
    const [read] = homeSections(
      home(
        section('socialNetworks', {
          content: [
            { isVisible: true, link: 'https://instagram.com/loja', icon },
            { isVisible: false, link: 'https://youtube.com/loja', icon },
            { isVisible: true, icon },
            { isVisible: true, link: 'https://x.com/loja' },
          ],
        }),
      ),
    );
    expect(read).toMatchObject({ items: [{ link: 'https://instagram.com/loja', icon }] });
  });

  it.each([
    [
      'a numeric category',
      { categoryId: 400, numberOfProducts: 6, defaultSorting: 'price_asc' },
      { category_id: 400, limit: 6, sort: 'price_asc' },
    ],
    ['an empty sorting', { categoryId: 400, defaultSorting: '' }, { category_id: 400, sort: 'release_desc' }],
    [
      'more products than Tray answers',
      { categoryId: 1, numberOfProducts: 80 },
      { category_id: 1, limit: 50, sort: 'release_desc' },
    ],
    ['a category given as text', { categoryId: '400', numberOfProducts: 6 }, undefined],
  ])('asks a product carousel with %s for the right products', (_case, options, query) => {
    const [read] = homeSections(home(section('productCarousel', { options })));
    if (read.key !== 'productCarousel') throw new Error('not a product carousel');
    // Entries, not the record: the parameters travel in this order.
    expect(read.query && Object.entries(read.query)).toEqual(query && Object.entries(query));
  });

  it.each([
    [
      'of a category',
      {
        productsOrigin: 'category',
        categoryId: '100',
        numberOfProducts: 4,
        defaultSorting: 'quantity_sold_desc',
      },
      { limit: 4, sort: 'quantity_sold_desc', category_id: '100' },
      { categoryName: 'Produtos', sort: 'quantity_sold_desc', categoryId: '100' },
    ],
    [
      'of the whole store',
      { productsOrigin: 'all', categoryId: '100', numberOfProducts: 3 },
      { limit: 3, sort: 'release_desc' },
      { categoryName: 'Produtos', sort: 'release_desc' },
    ],
  ])('asks a product list %s in the order limit, sort, category', (_case, options, query, listParams) => {
    const [read] = homeSections(home(section('productList', { options })));
    if (read.key !== 'productList') throw new Error('not a product list');
    expect(Object.entries(read.query)).toEqual(Object.entries(query));
    expect(read.listParams).toEqual(listParams);
    expect(read.buttonText).toBe('Ver mais');
  });

  it.each([
    ['grid', true],
    ['list', false],
    [undefined, false],
  ])('shows half cards in a product list only for the view "grid" (%s)', (defaultView, halfCards) => {
    const [read] = homeSections(home(section('productList', { options: { defaultView } })));
    expect(read).toMatchObject({ halfCards });
  });
});

const keys = (...names: string[]) =>
  homeSections(home(...names.map((name) => section(name, name === 'banner' ? { options: banner } : {}))));

describe('firstScreenSections', () => {
  it.each([
    [
      'up to and with the first showcase',
      ['flashText', 'banner', 'productCarousel', 'separator', 'productList'],
      3,
    ],
    ['a product list first', ['productList', 'productCarousel'], 1],
    ['every section of a home without showcases', ['flashText', 'banner', 'separator'], 3],
    ['nothing of an empty home', [], 0],
  ])('holds %s', (_case, names, count) => {
    expect(firstScreenSections(keys(...names))).toBe(count);
  });
});

describe('leadSections', () => {
  it.each([
    ['up to and with the first picture', ['flashText', 'banner', 'productCarousel', 'banner'], 2],
    ['the first showcase, when it comes before the first picture', ['productList', 'banner'], 1],
    [
      'the first screen of a home without pictures',
      ['flashText', 'separator', 'productList', 'textBlock'],
      3,
    ],
    ['nothing of an empty home', [], 0],
  ])('holds %s', (_case, names, count) => {
    expect(leadSections(keys(...names))).toBe(count);
  });
});
