/*
 * Drives the product screen through its rendered controls against a sandbox that answers its
 * requests. A test builds a store with the settings it needs, opens a product, acts by test id,
 * role or text, and then reads the outcome from the screen, the captured dialogs and sheets, the
 * navigation double or the store's state. Several tests also compare the list of requests, so a
 * fetch too many fails them. Order matters: settings go in when the store is built, and a scripted
 * answer has to be in place before the step whose request it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { withCapturedDialogs } from '../../../jest/dialogs';
import { copiedText, resetClipboard } from '../../../jest/doubles/expoClipboard';
import { lastWebView } from '../../../jest/doubles/reactNativeWebview';
import { screenDataSettled } from '../../../jest/screenData';
import { trayRequestLines, withTestSandbox } from '../../../jest/testSandbox';
import { storeWithGeneralSettings } from '../../../jest/testStore';
import { MAX_ATTEMPTS } from '../../api/requestOptions';
import type { AppStore } from '../../core/store';
import { CHOOSE_VARIANT_MESSAGE } from './productPurchase';
import { ADDED_QUESTION, ON_REQUEST_MESSAGE, PRODUCT_LOAD_FAILED, TITLE_COPIED } from './ProductScreen';
import { trayProduct } from '../testing/catalogFixtures';
import { productsAtHand } from './productsAtHand';
import { renderProductScreen } from './testing/productScreenHarness';

/**
 * A function, called when a helper or test runs; nothing asks for the sandbox while the test
 * tables are still being built.
 */
const sandbox = withTestSandbox();
/**
 * Scripted paths carry this prefix, while the recorded request lines come without it.
 */
const TRAY = '/tray/web_api';

const { alerts, sheets } = withCapturedDialogs();

// The clipboard double is shared by the tests here, so a copied title must not carry over into the
// next one.
afterEach(() => {
  resetClipboard();
});

/**
 * Without an argument the store gets no settings of the test's own.
 */
const storeWith = (generalSettings: Record<string, unknown> = {}) =>
  storeWithGeneralSettings(sandbox(), generalSettings);

const trayRequests = () => trayRequestLines(sandbox());

/**
 * Returns once the loaded screen is there. Tests about loading, errors or a redirect call
 * `renderProductScreen` themselves, since they look at the screen earlier or never reach this
 * state.
 */
async function openProduct(productId: string, store: AppStore) {
  const view = renderProductScreen(store, productId);
  await screen.findByTestId('product-screen', {}, { timeout: 5000 });
  return view;
}

/**
 * The press opens the sheet, so `sheets.last()` is the one for this box. The entry has to be given
 * as displayed, suffix included, such as "M (esgotado)".
 */
function choose(boxTestId: string, entry: string) {
  fireEvent.press(screen.getByTestId(boxTestId));
  sheets.last().choose(entry);
}

/**
 * Finds the button by its text, so it throws when the bar shows the spinner or another caption.
 */
const addToCart = () => fireEvent.press(screen.getByText('ADICIONAR AO CARRINHO'));

describe('opening a product', () => {
  it('fetches the product and its variants, and offers every dimension on "Selecione"', async () => {
    const store = await storeWith();
    const { navigation } = await openProduct('2001', store);
    // Compared as a whole list: order and number of requests both count.
    expect(trayRequests()).toEqual(['GET /products/2001', 'GET /variants?limit=50&product_id=2001']);
    // The browser's title names the product.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Vestido Midi Linho' });
    expect(screen.getByTestId('product-price')).toHaveTextContent('A partir de R$ 289,90');
    // Anchored at the start only, so anything the box draws after the choice does not matter.
    expect(screen.getByTestId('variant-box-Cor')).toHaveTextContent(/^Selecione/);
    expect(screen.getByText('Escolha a cor:')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('variant-box-Tamanho'));
    // Sizes depend on the colour, so before one is chosen the sheet has no entries and "Cancelar"
    // moves up to position 0.
    expect(sheets.last()).toMatchObject({ title: 'Opções', options: ['Cancelar'], cancelButtonIndex: 0 });
  });

  it('fetches a kit with its entries, products and variants, and shows no instalments', async () => {
    const store = await storeWith();
    await openProduct('1201', store);
    await screen.findByText('Produtos do kit');
    // Components and variants are each read in a single request with a list of ids, not one
    // request per component.
    expect(trayRequests()).toEqual([
      'GET /products/1201',
      'GET /products/kits?limit=50&product_parent_id=1201',
      'GET /products?id=1202,1203,1204',
      'GET /variants?limit=50&id=120201,120202',
    ]);
    expect(screen.queryByTestId('installments')).toBeNull();
    expect(screen.getByTestId('product-price')).toHaveTextContent('R$ 199,90');
  });

  // Returns a function because the table below is built while the file loads, before there is a
  // test to script for. The spread comes last, so a row can replace the status of 200, and the
  // five repeats cover retries of the read.
  const answer = (body: { body?: unknown; rawBody?: string; status?: number }) => () =>
    sandbox().script({ path: `${TRAY}/products/2001`, status: 200, times: 5, ...body });

  it.each<[string, string, () => void]>([
    ['answers a garbled record', '2001', answer({ body: { Product: 'oops' } })],
    ['answers text that is no JSON', '2001', answer({ rawBody: '{"Product": {' })],
    ['answers a product without an id', '2001', answer({ body: { Product: { name: 'x' } } })],
    ['fails', '2001', answer({ body: { message: 'Erro' }, status: 500 })],
  ])('offers "Tentar novamente" instead of spinning when Tray %s', async (_case, productId, arrange) => {
    const store = await storeWith();
    arrange();
    renderProductScreen(store, productId);
    await screenDataSettled();
    // Needed for the last check of this test: `every` is true for an empty list, so without a
    // request that check would prove nothing.
    expect(trayRequests().length).toBeGreaterThan(0);
    expect(await screen.findByTestId('product-error')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(screen.queryByTestId('product-loading')).toBeNull();
    expect(screen.queryByText('ADICIONAR AO CARRINHO')).toBeNull();
    // A bad product record ends the load there; no variants are asked for.
    expect(trayRequests().every((request) => request.startsWith('GET /products/'))).toBe(true);
  });

  it("draws the card's record at once, then the full record's price and variants replace it", async () => {
    const store = await storeWith();
    // Has to happen before rendering, as the screen takes this record for its first drawing.
    productsAtHand.remember(trayProduct({ id: '2001', name: 'Vestido do cartão', has_variation: '1' }));
    renderProductScreen(store, '2001');
    // Read straight after rendering with no wait, which proves that the price comes from the
    // remembered record and not from an answer.
    expect(screen.getByTestId('product-price')).toHaveTextContent('R$ 100,00');
    expect(screen.getByText('Vestido do cartão')).toBeOnTheScreen();
    // Nothing goes to the cart before the variants are known.
    expect(screen.queryByText('ADICIONAR AO CARRINHO')).toBeNull();

    // From here the fetched record counts: the price goes from R$ 100,00 to the lowest variant
    // price text.
    await waitFor(() =>
      expect(screen.getByTestId('product-price')).toHaveTextContent('A partir de R$ 289,90'),
    );
    expect(screen.getByTestId('variant-box-Cor')).toHaveTextContent(/^Selecione/);
    expect(screen.getByText('ADICIONAR AO CARRINHO')).toBeOnTheScreen();
    // The remembered record saves no request; it only fills the time until the answers arrive.
    expect(trayRequests()).toEqual(['GET /products/2001', 'GET /variants?limit=50&product_id=2001']);
  });

  // An id that is unknown and an id that is empty must end in the same message, not in a spinner
  // or an offer to retry.
  it.each([
    ['a product Tray does not know', '999999'],
    ['an address with no product id', ''],
  ])('says "Produto não encontrado." with a way home for %s', async (_case, productId) => {
    const store = await storeWith();
    const { navigation } = renderProductScreen(store, productId);
    expect(await screen.findByText('Produto não encontrado.', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('product-loading')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Voltar para o início' }));
    expect(navigation.navigate).toHaveBeenCalledWith('HomeStack', { screen: 'Home' });
  });

  it('asks again for a product whose variants could not be had, and shows it once they come', async () => {
    const store = await storeWith();
    // Fails exactly as many times as one read tries. The failures are then used up, and the retry
    // further down gets the sandbox's ordinary answer.
    sandbox().script({
      path: `${TRAY}/variants`,
      status: 500,
      body: { message: 'Erro' },
      times: MAX_ATTEMPTS,
    });
    renderProductScreen(store, '2001');
    await screenDataSettled();
    // Every try of the read, and only then the screen's answer to the failure.
    expect(trayRequests().filter((line) => line === 'GET /variants?limit=50&product_id=2001')).toHaveLength(
      MAX_ATTEMPTS,
    );
    expect(screen.getByText(PRODUCT_LOAD_FAILED)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // Checked without waiting: the press itself has to bring the loading state back in place of
    // the error.
    expect(screen.getByTestId('product-loading')).toBeOnTheScreen();
    await screen.findByTestId('product-screen', {}, { timeout: 5000 });
    expect(screen.getByText('ADICIONAR AO CARRINHO')).toBeOnTheScreen();
  });

  it("replaces itself with the product's web page when the store asks for it", async () => {
    const store = await storeWith({ useProductWebview: true });
    const { navigation } = renderProductScreen(store, '2001');
    // `replace` takes this screen out of the history, so going back from the web page does not
    // land here and redirect again.
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('ProductWebview', {
        productSlug: 'vestido-midi-linho',
      }),
    );
    // The product is still read, but its variants are not, since the web page takes over.
    expect(trayRequests()).toEqual(['GET /products/2001']);
  });

  it('shows neither prices nor the buy bar to a visitor when prices are for customers only, but still the shipping block', async () => {
    const store = await storeWith({ showPricesOnlyToLoggedUsers: true });
    await openProduct('1003', store);
    expect(screen.queryByTestId('price-area')).toBeNull();
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    expect(screen.getByTestId('shipping')).toBeOnTheScreen();
    // Logging in while the screen is open is enough; the price box appears without opening the
    // product again.
    act(() => {
      store.dispatch({ type: 'SET_LOGGED_USER_ID', payload: '42' });
    });
    expect(screen.getByTestId('price-area')).toBeOnTheScreen();
  });
});

describe('choosing and adding', () => {
  it('adds the chosen colour and size, and goes to the cart tab from the question', async () => {
    const store = await storeWith();
    const { navigation } = await openProduct('2001', store);
    // The colour comes first because the sizes offered are those of the chosen colour.
    choose('variant-box-Cor', 'Off-white');
    fireEvent.press(screen.getByTestId('variant-box-Tamanho'));
    expect(sheets.last().options).toEqual(['P', 'M', 'G', 'Cancelar']);
    sheets.last().choose('G');
    // The variant's own price now replaces the "A partir de" text.
    expect(screen.getByTestId('product-price')).toHaveTextContent('R$ 299,90');
    // One press takes the quantity from 1 to 2, as the line below confirms.
    fireEvent.press(screen.getByTestId('quantity-plus'));
    addToCart();
    // Adding is asynchronous, so the question has to be waited for.
    await waitFor(() => expect(alerts.last()?.message).toBe(ADDED_QUESTION));
    expect(alerts.last()?.options).toEqual({ cancelable: false });
    const [line] = store.getState().cartReducer.products;
    // The price is per unit: 299.9 with a quantity of 2, not 599.8. The stock is that of the
    // chosen combination.
    expect(line).toMatchObject({
      productId: '2001',
      variantId: '200105',
      quantity: 2,
      price: 299.9,
      sku: { Cor: 'Off-white', Tamanho: 'G' },
      stock: 3,
    });
    alerts.press('Ir para o carrinho');
    expect(navigation.navigate).toHaveBeenCalledWith('CartStack');
    // Nothing but the opening requests: choices fetch nothing, the native cart posts nothing.
    expect(trayRequests()).toHaveLength(2);
  });

  // Each row gives the colour and then the size to pick. The third does press a size, but
  // OptionBox drops a disabled entry, so it ends like the row with a colour only.
  it.each<[string, string[], string]>([
    ['before choosing', [], CHOOSE_VARIANT_MESSAGE],
    ['a colour only', ['Terracota'], CHOOSE_VARIANT_MESSAGE],
    // The sheet shows the size without stock as sold out and does not take it.
    ['a sold-out size', ['Terracota', 'M (esgotado)'], CHOOSE_VARIANT_MESSAGE],
  ])('refuses %s and adds nothing', async (_case, picks, message) => {
    const store = await storeWith();
    await openProduct('2001', store);
    if (picks[0]) choose('variant-box-Cor', picks[0]);
    if (picks[1]) choose('variant-box-Tamanho', picks[1]);
    addToCart();
    // Read without waiting: the refusal comes at once, before anything asynchronous starts.
    expect(alerts.last()).toMatchObject({ title: '', message, buttons: [{ text: 'OK' }] });
    expect(store.getState().cartReducer.products).toEqual([]);
  });

  // M sits at position 1, hence `[1]`. When nothing is sold out OptionBox leaves `disabledIndices`
  // out altogether, so the expected value is undefined and not an empty list.
  it.each`
    sellWithoutStock | sizes                                | disabled
    ${false}         | ${['P', 'M (esgotado)', 'Cancelar']} | ${[1]}
    ${true}          | ${['P', 'M', 'Cancelar']}            | ${undefined}
  `(
    'offers the sizes of Terracota as $sizes when the store sells without stock is $sellWithoutStock',
    async ({ sellWithoutStock, sizes, disabled }) => {
      const store = await storeWith({ sellWithoutStock });
      await openProduct('2001', store);
      choose('variant-box-Cor', 'Terracota');
      fireEvent.press(screen.getByTestId('variant-box-Tamanho'));
      expect(sheets.last().options).toEqual(sizes);
      expect(sheets.last().disabledIndices).toEqual(disabled);
    },
  );

  it('adds a combination without stock when the store sells without stock, with the product stock', async () => {
    const store = await storeWith({ sellWithoutStock: true });
    await openProduct('2001', store);
    choose('variant-box-Cor', 'Terracota');
    // The label has no "(esgotado)" in this mode, so the entry is picked by its bare name.
    choose('variant-box-Tamanho', 'M');
    addToCart();
    await waitFor(() => expect(alerts.last()?.message).toBe(ADDED_QUESTION));
    // The line carries 18, the product's stock, because the variant has none of its own to give.
    expect(store.getState().cartReducer.products[0]).toMatchObject({ variantId: '200104', stock: 18 });
  });

  it('prices a customised product with its surcharges in the line, not in the price shown', async () => {
    const store = await storeWith();
    await openProduct('1004', store);
    // The surcharge is for the whole text, not per letter: three letters still add R$ 15,00.
    fireEvent.changeText(screen.getByTestId('customisation-Bordado com nome (até 12 letras)'), 'Ana');
    expect(screen.getByText('Bordado com nome (até 12 letras) (+R$ 15,00)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('customisation-Cor da linha'));
    expect(sheets.last().options).toEqual(['Branca', 'Dourada (+R$ 6,50)', 'Azul marinho', 'Cancelar']);
    sheets.last().choose('Dourada (+R$ 6,50)');
    expect(screen.getByTestId('customisation-Cor da linha')).toHaveTextContent(/^Dourada \(\+R\$ 6,50\)/);
    // The shown price stays at the base amount although both surcharges are already chosen.
    expect(screen.getByTestId('product-price')).toHaveTextContent('R$ 79,90');
    addToCart();
    await waitFor(() => expect(store.getState().cartReducer.products).toHaveLength(1));
    // 79.90 + 15.00 + 6.50 = 101.40. The choices are joined into one text with a line break after
    // each, the last included.
    expect(store.getState().cartReducer.products[0]).toMatchObject({
      price: 101.4,
      additionalInfo: 'Bordado com nome (até 12 letras): Ana\nCor da linha: Dourada (+R$ 6,50)\n',
      isCustomPrice: true,
    });
  });

  it('prices a kit by its chosen component variant, and puts the choice in the line', async () => {
    const store = await storeWith();
    await openProduct('1201', store);
    await screen.findByText('Produtos do kit');
    // Tried before any choice, to show that a kit refuses until its component's variation is
    // picked.
    addToCart();
    expect(alerts.last()?.message).toBe('Selecione uma opção para cada variação do kit.');
    choose('kit-1202-box-Cor', 'Terracota (R$ 104,90)');
    // The kit opens at R$ 199,90, so this amount shows that the chosen component variant was
    // priced in.
    expect(screen.getByTestId('product-price')).toHaveTextContent('R$ 199,70');
    addToCart();
    await waitFor(() => expect(store.getState().cartReducer.products).toHaveLength(1));
    // The entry in `variantsKit` starts with the chosen variant's id, 120202, followed by its
    // component's, 1202.
    expect(store.getState().cartReducer.products[0]).toMatchObject({
      productId: '1201',
      isKit: true,
      isCustomPrice: true,
      variantsKit: ['120202-1202-71'],
    });
    expect(
      within(screen.getByTestId('kit-component-1203')).getByText('Guardanapo de Linho (4 unidades)'),
    ).toBeOnTheScreen();
  });

  it('shows the refusal of the web cart and leaves the cart as it was', async () => {
    const store = await storeWith({ useCartWebview: true });
    // The body names a cause per field; the dialog must show a sentence with the product's name
    // instead of the raw "Bad Request".
    sandbox().script({
      method: 'POST',
      path: `${TRAY}/carts`,
      status: 400,
      body: { message: 'Bad Request', causes: { Cart: { product_id: ['Estoque insuficiente'] } } },
      times: 5,
    });
    await openProduct('1003', store);
    addToCart();
    await waitFor(() =>
      expect(alerts.last()?.message).toBe('O produto Colcha Matelassê Aurora não possui estoque suficiente.'),
    );
    expect(alerts.last()).toMatchObject({
      title: '',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    expect(store.getState().cartReducer.products).toEqual([]);
    // The loading flag has to come down after a failure too, not just after a success.
    expect(store.getState().cartReducer.loading).toBe(false);
  });

  it('posts to the web cart and opens it from the question in the web cart mode', async () => {
    const store = await storeWith({ useCartWebview: true });
    const { navigation } = await openProduct('1003', store);
    addToCart();
    await waitFor(() => expect(alerts.last()?.message).toBe(ADDED_QUESTION));
    // Exactly one post: a repeated one could put the product in the web cart twice.
    expect(trayRequests().filter((request) => request.startsWith('POST /carts'))).toHaveLength(1);
    alerts.press('Ir para o carrinho');
    // The same button leads to the checkout page in this mode, where the native cart opens
    // "CartStack".
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutModal');
  });
});

describe('the rest of the page', () => {
  it('copies the title and says so', async () => {
    const store = await storeWith();
    await openProduct('1003', store);
    fireEvent.press(screen.getByTestId('product-title'));
    // Copying is asynchronous; the message is awaited before the clipboard is read.
    await waitFor(() => expect(alerts.last()?.message).toBe(TITLE_COPIED));
    expect(copiedText()).toBe('Colcha Matelassê Aurora');
  });

  it.each([
    ['1222', 'PREÇO SOB CONSULTA'],
    ['1323', 'NÃO DISPONÍVEL'],
  ])('shows product %s with "%s" and no price box', async (productId, bar) => {
    const store = await storeWith();
    await openProduct(productId, store);
    expect(screen.getByTestId('buy-bar')).toHaveTextContent(bar);
    expect(screen.queryByTestId('price-area')).toBeNull();
    // Both bars are pressed. The on-request one answers with a dialog, while the unavailable one
    // has no handler and must stay silent.
    fireEvent.press(screen.getByTestId('buy-bar'));
    if (productId === '1222') expect(alerts.last()?.message).toBe(ON_REQUEST_MESSAGE);
    else expect(alerts.all()).toEqual([]);
  });

  it('opens a link of the description in the browser and leaves the screen', async () => {
    // Replaced so that no link is really opened and the address can be checked.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = await storeWith();
    const { navigation } = await openProduct('1003', store);
    const page = lastWebView();
    expect(page?.source?.html).toContain('Colcha matelassê dupla face');
    // The store's own style sheet for descriptions.
    expect(page?.source?.html).toContain('body{font-family:-apple-system');
    // `false` stops the embedded page from following the link itself; the address goes to
    // `Linking` instead.
    expect(page?.onShouldStartLoadWithRequest?.({ url: 'https://loja.test/medidas' })).toBe(false);
    expect(opened).toHaveBeenCalledWith('https://loja.test/medidas');
    expect(navigation.goBack).toHaveBeenCalled();
    opened.mockRestore();
  });
});

describe('a spot of the description', () => {
  it('scrolls the screen to where the spot lies below the description title', async () => {
    const store = await storeWith();
    await openProduct('1003', store);
    const scrollTo = jest.fn();
    const page = screen.UNSAFE_getByType(ScrollView);
    // The rendered scroll view does no real scrolling here, so its method is replaced on the
    // instance to catch the call.
    (page.instance as { scrollTo: typeof scrollTo }).scrollTo = scrollTo;
    const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height: 100 } } });
    // No layout is measured in tests, so the event is sent by hand: the description begins 900
    // down the page.
    fireEvent(screen.getByTestId('product-description').parent!, 'layout', layout(900));
    act(() => {
      // Stands for the page reporting a tapped spot 420 below its own top. The page's offset
      // within the description stays 0, as no layout event reaches it, so the expected target is
      // 900 + 420 = 1320.
      lastWebView()?.onMessage?.({ nativeEvent: { data: JSON.stringify({ spotTop: 420 }) } });
    });
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 900 + 420 }));
  });
});

describe('favourite and recently viewed', () => {
  it('counts the product as seen once shown, and keeps it with the heart by its title', async () => {
    const store = await storeWith();
    await openProduct('1003', store);
    expect(store.getState().RecentlyViewedReducer).toEqual(['1003']);
    // Name and state are matched together, so a heart whose label and checked state disagree is
    // not found.
    fireEvent.press(screen.getByRole('switch', { name: 'Adicionar aos favoritos', checked: false }));
    expect(store.getState().FavouritesReducer).toEqual(['1003']);
    fireEvent.press(screen.getByRole('switch', { name: 'Remover dos favoritos', checked: true }));
    expect(store.getState().FavouritesReducer).toEqual([]);
  });

  it('shows no heart and keeps no history when the store switches both off', async () => {
    const store = await storeWith();
    // Switched off before the product opens, because the history is written as soon as the product
    // is shown.
    store.dispatch({
      type: 'SET_FEATURES',
      payload: [
        { id: 'favorites', isActive: false },
        { id: 'recentlyViewed', isActive: false },
      ],
    });
    await openProduct('1003', store);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(store.getState().RecentlyViewedReducer).toEqual([]);
  });
});
