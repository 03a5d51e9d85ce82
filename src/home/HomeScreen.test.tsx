import '../../jest/listLayout';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Linking } from 'react-native';

import { screenDataSettled } from '../../jest/screenData';
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { waitForCount, waitUntilGone } from '../../jest/waits';
import { MAX_ATTEMPTS } from '../api/requestOptions';
import type { JsonRecord } from '../core/jsonRecord';
import { themeDocument, type ThemeParts } from '../core/theme/testing/themeDocument';
import { withStandIns } from '../navigation/testing/navigationFixtures';
import { SHOWCASE_LOAD_FAILED } from './Showcases';
import { renderHome } from './testing/homeHarness';
import { requestShowcasesAhead } from './useShowcaseProducts';

/**
 * A function, called again at each use: `sandbox()` gives the log of requests, its clearing and
 * the scripted answers.
 */
const sandbox = withTestSandbox();
// Cards ask for their variants on their own; their answers land before the screen goes.
afterEach(screenDataSettled);
// The screens a home tap opens show where it led instead.
withStandIns(['ProductList', 'Product']);

const picture = 'https://loja.example/banner.png';
/**
 * `options` is spread over the default picture and size, and `extra` over the whole section, so a
 * test can replace `url` or set `isVisible` to false. No `wideRatio` is given, which reads as the
 * full width.
 */
const banner = (options: JsonRecord, extra: JsonRecord = {}) => ({
  key: 'banner',
  isVisible: true,
  options: { url: picture, width: 400, height: 200, ...options },
  ...extra,
});

const CATEGORY_TREE = [
  {
    Id: '200',
    Name: 'Moda',
    Subcategories: [
      { Id: '210', Name: 'Feminino', Subcategories: [] },
      { Id: '200', Name: 'Ver Todos' },
    ],
  },
];

let openUrl: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test keeps `not.toHaveBeenCalled` from seeing the taps of an earlier one.
  // It resolves to true, so nothing leaves the test process.
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openUrl.mockRestore());

/**
 * The categories go into the store before the render, so a banner can name its target from the
 * first draw. It returns once the screen itself is there; showcases may still be loading, and
 * tests that count cards or requests must wait further.
 */
async function home(sections: unknown[], parts: ThemeParts = {}) {
  const store = await storeWithStoreDocument();
  store.dispatch({ type: 'SET_CATEGORIES', payload: CATEGORY_TREE });
  renderHome(store, sections, parts);
  await screen.findByTestId('home-screen');
  return store;
}

/**
 * The token parameter is cut out so that paths can be compared whole. The prefix, with its
 * question mark, keeps only product list queries and drops whatever else the screen asks for.
 */
const productRequests = () =>
  sandbox()
    .requests()
    .map((request) => request.path.replace('&access_token=REDACTED', ''))
    .filter((path) => path.startsWith('/tray/web_api/products?'));

const opened = () => screen.getByTestId('opened').props.children as string;

describe('what a tap on a home section does', () => {
  // Each row gives the case, the sections, the test id to press and the exact text of the opened
  // route. Ids given as numbers must arrive as text: 210 becomes "210". Of the sections here only
  // the banner looks its category up in the tree; the others are titled "Produtos" even for 210,
  // which the tree knows as "Feminino".
  it.each([
    [
      "a banner's category, titled with the category's name from the tree",
      [banner({ action: 'goToCategory', categoryId: 210 })],
      'home-banner',
      'ProductList {"categoryId":"210","categoryName":"Feminino"}',
    ],
    [
      'a banner category missing from the tree, titled "Produtos"',
      [banner({ action: 'goToCategory', categoryId: '999' })],
      'home-banner',
      'ProductList {"categoryId":"999","categoryName":"Produtos"}',
    ],
    [
      "a slide's product",
      [
        {
          key: 'slideshow',
          content: [{ url: picture, width: 2, height: 1, action: 'goToProduct', productId: 2001 }],
        },
      ],
      'home-slide-0',
      'Product {"productId":"2001"}',
    ],
    [
      'a text block\'s category, titled "Produtos"',
      [
        {
          key: 'textBlock',
          isVisible: true,
          options: { showButton: true, action: 'goToCategory', categoryId: '210' },
        },
      ],
      'text-block-button',
      'ProductList {"categoryId":"210","categoryName":"Produtos"}',
    ],
    [
      "an image carousel item's category",
      [
        {
          key: 'imageCarousel',
          isVisible: true,
          content: [{ url: picture, action: 'goToCategory', categoryId: '210' }],
        },
      ],
      'image-carousel-item-0',
      'ProductList {"categoryId":"210","categoryName":"Produtos"}',
    ],
    [
      "a categories carousel item's category",
      [{ key: 'categoriesCarousel', isVisible: true, content: [{ categoryId: 200, title: 'Moda' }] }],
      'categories-carousel-item-0',
      'ProductList {"categoryId":"200","categoryName":"Produtos"}',
    ],
  ])('opens %s on the home stack', async (_case, sections, target, expected) => {
    await home(sections);
    fireEvent.press(screen.getByTestId(target));
    // Compared as a string, so the order of the parameters counts too: `categoryId` comes before
    // `categoryName`.
    expect(opened()).toBe(expected);
  });

  it.each([
    ['a banner address', [banner({ action: 'goToUrl', link: 'https://loja.example/trocas' })], 'home-banner'],
    [
      'a social network',
      [
        {
          key: 'socialNetworks',
          isVisible: true,
          content: [
            {
              isVisible: true,
              link: 'https://loja.example/trocas',
              icon: { style: 'fab', name: 'instagram' },
            },
          ],
        },
      ],
      'social-instagram',
    ],
  ])('hands %s to the browser', async (_case, sections, target) => {
    await home(sections);
    fireEvent.press(screen.getByTestId(target));
    expect(openUrl).toHaveBeenCalledWith('https://loja.example/trocas');
  });

  // Each section still has a valid picture and size, so the banner is drawn and can be pressed;
  // only its action leads nowhere.
  it.each([
    [
      'an address that fails the web-address check',
      banner({ action: 'goToUrl', link: 'javascript:alert(1)' }),
    ],
    ['an empty address', banner({ action: 'goToUrl', link: '' })],
    ['an unknown action', banner({ action: 'goToPlanet', categoryId: '210' })],
    ['no action at all', banner({})],
  ])('does nothing for %s', async (_case, section) => {
    await home([section]);
    fireEvent.press(screen.getByTestId('home-banner'));
    // Both ways out are checked, the browser and the home stack, because a wrongly read action
    // could take either.
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('does nothing for a categories carousel item without a category', async () => {
    // The item is kept and drawn without a `categoryId`, so there is something to press under
    // index 0.
    await home([{ key: 'categoriesCarousel', isVisible: true, content: [{ title: 'Sem destino' }] }]);
    fireEvent.press(screen.getByTestId('categories-carousel-item-0'));
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('opens the product list tab of its category from a product list button', async () => {
    await home([
      {
        key: 'productList',
        isVisible: true,
        options: { productsOrigin: 'category', categoryId: '200', numberOfProducts: 2, showButton: true },
      },
    ]);
    // Awaited, because the button is not offered until the products have come. The parameters here
    // are the section's own `listParams`, hence the `sort` and an order unlike that of the tapped
    // links above.
    fireEvent.press(await screen.findByTestId('product-list-button'));
    expect(opened()).toBe('ProductList {"categoryName":"Produtos","sort":"release_desc","categoryId":"200"}');
  });
});

describe('what the home draws', () => {
  // Expected sizes are taken from the window of the test environment, so no pixel width is written
  // into the tests.
  const width = Dimensions.get('window').width;

  it('puts two banners of half the width side by side and a full one on the next row', async () => {
    await home([banner({ wideRatio: 50 }), banner({ wideRatio: 50 }), banner({ wideRatio: 100 })]);
    const boxes = screen.getAllByTestId('home-section-banner');
    // These are the widths of the wrapping boxes, in drawing order: 50 percent gives `width / 2`,
    // so two fill a row and the third has to wrap.
    expect(boxes.map((box) => box.props.style.width)).toEqual([width / 2, width / 2, width]);
  });

  it('draws a 400 by 200 banner of the full width half as high as the screen is wide', async () => {
    await home([banner({})]);
    // The height follows the picture's proportions: `width / 400 * 200` is `width / 2`.
    expect(screen.getByTestId('home-banner')).toHaveStyle({ width, height: width / 2 });
  });

  it('fetches the first picture of the home at once and before the others, the rest when near', async () => {
    // The flash text comes first on purpose: the first picture is then at section index 1, so a
    // check for index 0 would fail here.
    await home([
      { key: 'flashText', isVisible: true, options: { text: 'Frete grátis' } },
      banner({}),
      banner({ url: 'https://loja.example/second.png' }),
    ]);
    // Pairs of priority and loading as they reach the image component, in drawing order. The flash
    // text adds no image, so two pairs are expected.
    const loads = screen.UNSAFE_getAllByType(Image).map(({ props }) => [props.priority, props.loading]);
    expect(loads).toEqual([
      ['high', 'eager'],
      ['normal', 'lazy'],
    ]);
  });

  it('keeps drawing the other sections around one that is switched off, unknown or garbled', async () => {
    // Three entries must vanish: the hidden banner, the unknown "hologram" and the bare string.
    // The flash text stays although its size is unknown and falls back to 16, and the separator
    // without a height gets 1.
    await home([
      banner({}, { isVisible: false }),
      { key: 'flashText', isVisible: true, options: { text: 'Frete grátis', fontSize: 'huge' } },
      { key: 'hologram', isVisible: true },
      'garbled',
      { key: 'separator', isVisible: true, options: { color: '#e8ddd3' } },
    ]);
    expect(screen.queryByTestId('home-section-banner')).toBeNull();
    expect(screen.getByTestId('flash-text')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByTestId('home-separator')).toHaveStyle({ backgroundColor: '#e8ddd3', height: 1 });
  });

  it('shows a text block button in black with "Ver mais" when the theme names no colours', async () => {
    await home(
      [{ key: 'textBlock', isVisible: true, options: { title: 'Nossa história', showButton: true } }],
      { colors: { buttonColor: '', buttonTextColor: '' } },
    );
    expect(screen.getByText('Nossa história')).toBeOnTheScreen();
    expect(screen.getByTestId('text-block-button')).toHaveStyle({ backgroundColor: '#000' });
    // The options carry no label for the button, so this one is the fallback.
    expect(screen.getByText('Ver mais')).toBeOnTheScreen();
  });

  it('shows the showcases of a home with one product request each', async () => {
    sandbox().clearRequests();
    await home([
      {
        key: 'productCarousel',
        isVisible: true,
        options: { carouselTitle: 'Lançamentos', categoryId: 400, numberOfProducts: 3 },
      },
      {
        key: 'productCarousel',
        isVisible: true,
        options: { carouselTitle: 'Sem categoria', categoryId: '400' },
      },
      {
        key: 'productList',
        isVisible: true,
        options: { title: 'Para presentear', numberOfProducts: 2, defaultView: 'list' },
      },
    ]);
    await screenDataSettled();
    // Three cards from the first carousel and two from the list. The middle carousel gives its
    // category as text, which yields no query, so it adds neither cards nor a request, though its
    // title is still drawn.
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(5);
    // Within this test the name holds the finished list and hides the function of the same name
    // above.
    const productRequests = sandbox()
      .requests()
      .map((request) => request.path.replace('&access_token=REDACTED', ''))
      .filter((path) => path.startsWith('/tray/web_api/products?'));
    expect(productRequests).toEqual([
      '/tray/web_api/products?category_id=400&limit=3&sort=release_desc',
      '/tray/web_api/products?limit=2&sort=release_desc',
    ]);
    expect(screen.getByText('Sem categoria')).toBeOnTheScreen();
  });

  it('draws a showcase asked for ahead of the home from that answer, without asking again', async () => {
    const sections = [
      { key: 'productCarousel', isVisible: true, options: { categoryId: 400, numberOfProducts: 3 } },
    ];
    const store = await storeWithStoreDocument();
    // The theme must be in the store before the early request, which finds its showcases through
    // `getState`.
    store.dispatch({ type: 'SET_THEME', payload: themeDocument({ homeSections: sections }) });
    sandbox().clearRequests();
    requestShowcasesAhead(store.dispatch, store.getState);
    // Waits until the request has gone out before anything is drawn; otherwise the home itself
    // could be the one that asked.
    await waitFor(() => expect(productRequests()).toHaveLength(1));

    // `renderHome` rather than `home`, which would build a new store without the early answer. The
    // same sections are passed, so the showcase has the same query to match.
    renderHome(store, sections);
    expect(await screen.findAllByTestId(/^product-card-/)).toHaveLength(3);
    await screenDataSettled();
    expect(productRequests()).toEqual(['/tray/web_api/products?category_id=400&limit=3&sort=release_desc']);
  });

  it.each([
    ['productList', { title: 'Mais vendidos', numberOfProducts: 2, showButton: true }],
    ['productCarousel', { carouselTitle: 'Mais vendidos', categoryId: 400, numberOfProducts: 2 }],
  ])(
    'offers a %s whose request fails again, without its button, and fills it on "Tentar novamente"',
    async (key, options) => {
      // A failing request is tried up to `MAX_ATTEMPTS` times, so that many failures are scripted.
      // With fewer, a later attempt would succeed and the message would never show; with more, the
      // press on "Tentar novamente" would meet a failure again.
      sandbox().script({
        path: '/tray/web_api/products?',
        status: 500,
        body: { message: 'Erro' },
        times: MAX_ATTEMPTS,
      });
      await home([{ key, isVisible: true, options }]);
      // The skeletons stay while attempts are still running, so their going marks the end of the
      // last one.
      await waitUntilGone('card-skeleton');
      expect(screen.getByText('Mais vendidos')).toBeOnTheScreen();
      expect(screen.getByText(SHOWCASE_LOAD_FAILED)).toBeOnTheScreen();
      expect(screen.queryAllByTestId(/^product-card-/)).toHaveLength(0);
      expect(screen.queryByTestId('product-list-button')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await screenDataSettled();
      await waitForCount(() => screen.queryAllByTestId(/^product-card-/), 2);
      expect(screen.queryByText(SHOWCASE_LOAD_FAILED)).toBeNull();
    },
  );
});

describe('recently viewed products', () => {
  // Views are dispatched one by one in the order given, so the last id is the newest. They and the
  // features are in the store before the render, and the data has settled on return, which lets a
  // test assert that the row is absent.
  async function homeHaving(viewed: string[], features: unknown[] = []) {
    const store = await storeWithStoreDocument();
    store.dispatch({ type: 'SET_FEATURES', payload: features });
    for (const id of viewed) store.dispatch({ type: 'PRODUCT_VIEWED', payload: id });
    renderHome(store, [banner({})]);
    await screen.findByTestId('home-screen');
    await screenDataSettled();
    return store;
  }

  it('ends the home with the products opened last, newest first', async () => {
    await homeHaving(['1003', '1011', '2001']);
    const row = await screen.findByTestId('recently-viewed');
    expect(within(row).getByText('Vistos recentemente')).toBeOnTheScreen();
    expect(
      within(row)
        .getAllByTestId(/^product-card-/)
        .map((card) => card.props.testID as string),
    ).toEqual(['product-card-2001', 'product-card-1011', 'product-card-1003']);
  });

  // The row needs at least two products that can still be shown. Of 1003 and 99999 only the first
  // is found, which leaves one and therefore no row.
  it.each`
    what                                 | viewed               | features
    ${'one product only'}                | ${['1003']}          | ${[]}
    ${'two, of which one is gone'}       | ${['1003', '99999']} | ${[]}
    ${'the store switching the row off'} | ${['1003', '1011']}  | ${[{ id: 'recentlyViewed', isActive: false }]}
  `('shows no row with $what', async ({ viewed, features }) => {
    await homeHaving(viewed, features);
    expect(screen.queryByTestId('recently-viewed')).toBeNull();
  });

  it('keeps a product from its card with a heart that says what it does', async () => {
    const store = await homeHaving(['1003', '1011']);
    const row = await screen.findByTestId('recently-viewed');
    // The first heart belongs to the newest product: 1011 was viewed after 1003, so it leads the
    // row and is the id expected among the favourites.
    fireEvent.press(
      within(row).getAllByRole('switch', { name: 'Adicionar aos favoritos', checked: false })[0],
    );
    expect(store.getState().FavouritesReducer).toEqual(['1011']);
    // `getByRole` fails on more than one match, so this also proves that the other card's heart
    // did not change.
    expect(
      within(row).getByRole('switch', { name: 'Remover dos favoritos', checked: true }),
    ).toBeOnTheScreen();
  });
});
