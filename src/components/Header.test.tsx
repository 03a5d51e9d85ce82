/*
 * Checks the standard header, the modal header and the search bar by rendering the navigation and
 * acting on it as a customer would. Each test dispatches a theme, and where needed settings or
 * cart lines, into the store of the rendered view, then presses buttons found by their accessible
 * names and reads the screen. The search tests also share the persisted history: they seed storage
 * before rendering and read it back after a submit, a choice or a removal. The platform is swapped
 * before rendering, because the header picks its buttons by it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonRecord } from '../core/jsonRecord';
import { pressInDrawer, renderNavigation, withRouteProbes } from '../navigation/testing/navigationFixtures';
import { cartLine } from '../cart/testing/cartLineFixture';
import { menuItem, themeDocument } from '../core/theme/testing/themeDocument';
import { deviceInfo } from '../platform/deviceInfo';
import { storage } from '../platform/storage';
import { SEARCH_HISTORY_KEY } from './searchHistory';

withRouteProbes();
/**
 * Three times as wide as high, so at the header's 45 points of height the expected width is 45 *
 * 540 / 180 = 135.
 */
const LOGO = { url: 'https://loja.com.br/logo.png', width: 540, height: 180 };

/**
 * Renders first and dispatches the theme afterwards, inside act, so the header has redrawn from
 * the store before a test looks at it. The drawer items give pressInDrawer a "Vestido" entry to
 * press. The view is returned because some tests dispatch more actions to its store.
 */
function renderWithTheme(header: JsonRecord, parts: { drawerMenu?: JsonRecord } = {}) {
  const view = renderNavigation();
  act(() => {
    view.store.dispatch({
      type: 'SET_THEME',
      payload: themeDocument({
        header,
        drawerMenu: parts.drawerMenu,
        drawerItems: [
          menuItem('Vestido', 'goToProduct', '2001'),
          menuItem('Contatos', 'goToScreen', 'ContactStack'),
          menuItem('Início', 'goToScreen', 'HomeStack'),
        ],
      }),
    });
  });
  return view;
}

/**
 * A key that was never written reads as null, which toEqual tells apart from a stored empty list.
 */
const storedHistory = async () => JSON.parse((await storage.getItem(SEARCH_HISTORY_KEY)) ?? 'null');

// The history outlives a rendered tree, so without this one test's queries would show up in the
// next. The result is returned so that Jest can wait for the removal.
beforeEach(() => storage.removeItem(SEARCH_HISTORY_KEY));
// Also puts back the platformName that jest.replaceProperty changed, so a platform does not carry
// over to later tests.
afterEach(() => jest.restoreAllMocks());

describe('standard header', () => {
  // A logo needs both the switch and a picture; in every other case the screen's title takes its
  // place, never an empty middle.
  it.each`
    what                             | header                                            | logo     | title
    ${'logo shown'}                  | ${{ showLogo: true, logo: LOGO }}                 | ${true}  | ${null}
    ${'logo asked for but missing'}  | ${{ showLogo: true }}                             | ${false} | ${'Início'}
    ${'logo there but switched off'} | ${{ showLogo: false, logo: LOGO }}                | ${false} | ${'Início'}
    ${'logo with an empty address'}  | ${{ showLogo: true, logo: { ...LOGO, url: '' } }} | ${false} | ${'Início'}
  `('$what', ({ header, logo, title }) => {
    renderWithTheme(header);
    // queryByTestId gives null where getByTestId would throw, so one assertion covers both the
    // shown and the absent case.
    expect(screen.queryByTestId('header-logo') !== null).toBe(logo);
    if (title === null) expect(screen.queryByTestId('header-title')).toBeNull();
    else expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  });

  it('sizes the logo 45 high with the proportions of the theme', () => {
    renderWithTheme({ showLogo: true, logo: LOGO });
    expect(screen.getByTestId('header-logo')).toHaveStyle({ height: 45, width: 135 });
  });

  it('takes its colours from the theme', () => {
    renderWithTheme({ backgroundColor: '#7a3b2e', textColor: '#fbf4ec', showLogo: false });
    expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: '#7a3b2e' });
    // The colour comes from the theme, while the size of 18 is fixed in the header's styles.
    expect(screen.getByTestId('header-title')).toHaveStyle({ color: '#fbf4ec', fontSize: 18 });
  });

  // The last row pins the default: a theme that says nothing about the cart icon shows it. Header
  // has no fallback of its own for this flag, so the default has to come from headerOptions.
  it.each`
    header                     | shown
    ${{ showCartIcon: true }}  | ${true}
    ${{ showCartIcon: false }} | ${false}
    ${{}}                      | ${true}
  `('shows the cart button for $header: $shown', ({ header, shown }) => {
    renderWithTheme(header);
    expect(screen.queryByRole('button', { name: 'Carrinho, 0 itens' }) !== null).toBe(shown);
  });

  it('counts cart lines, not units, on the badge', () => {
    const { store } = renderWithTheme({ showCartIcon: true });
    // With no lines the badge is left out altogether rather than showing 0.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // Three lines of two units each: the badge must say 3, the length of the products list, and
    // not 6.
    act(() => {
      store.dispatch({
        type: 'SET_CART_PRODUCTS',
        products: [
          cartLine({ productId: '1', quantity: 2 }),
          cartLine({ productId: '2', quantity: 2 }),
          cartLine({ productId: '3', quantity: 2 }),
        ],
      });
    });
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Carrinho, 3 itens' })).toBeOnTheScreen();
  });

  it.each`
    useCartWebview | opens
    ${false}       | ${'screen-Cart'}
    ${true}        | ${'screen-Checkout'}
  `('the cart button opens $opens when useCartWebview is $useCartWebview', ({ useCartWebview, opens }) => {
    const { store } = renderWithTheme({ showCartIcon: true });
    // The setting changes after the first render, so this also shows that the header follows the
    // store: openCart is rebuilt with the new flag on the next render.
    act(() => {
      store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: { useCartWebview } });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Carrinho, 0 itens' }));
    expect(screen.getByTestId(opens)).toBeOnTheScreen();
  });

  // An absent isVisible counts as visible; only an explicit false hides the button. The first
  // screen of the stack has no back button on any platform, so nothing but this option decides
  // here.
  it.each`
    drawerMenu              | menu
    ${{}}                   | ${true}
    ${{ isVisible: true }}  | ${true}
    ${{ isVisible: false }} | ${false}
  `('shows the menu button for the drawer options $drawerMenu: $menu', ({ drawerMenu, menu }) => {
    renderWithTheme({}, { drawerMenu });
    expect(screen.queryByRole('button', { name: 'Abrir menu' }) !== null).toBe(menu);
  });

  it.each`
    platform     | back     | menu
    ${'ios'}     | ${true}  | ${false}
    ${'android'} | ${false} | ${true}
  `('on $platform a pushed screen shows back $back, menu $menu', ({ platform, back, menu }) => {
    // Must come before rendering: Header reads platformName while it renders, and replacing the
    // property does not trigger a redraw.
    jest.replaceProperty(deviceInfo, 'platformName', platform);
    renderWithTheme({});
    // The home screen is at position 0 of its stack, so there is no way back yet, not even on iOS.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    // Pushes the product screen to position 1. On iOS the back button then takes the menu button's
    // place; on Android the menu button stays.
    pressInDrawer('Vestido');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Produto');
    expect(screen.queryByRole('button', { name: 'Voltar' }) !== null).toBe(back);
    expect(screen.queryByRole('button', { name: 'Abrir menu' }) !== null).toBe(menu);
    // Android draws no button to press, so only the iOS row makes the return trip.
    if (back) {
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      expect(screen.getByTestId('header-title')).toHaveTextContent('Início');
    }
  });
});

describe('modal header', () => {
  it.each`
    platform     | back
    ${'ios'}     | ${true}
    ${'web'}     | ${true}
    ${'android'} | ${false}
  `('on $platform shows a way back: $back', ({ platform, back }) => {
    jest.replaceProperty(deviceInfo, 'platformName', platform);
    const { store } = renderWithTheme({
      showCartIcon: true,
      backgroundColor: '#7a3b2e',
      textColor: '#fbf4ec',
    });
    // The flag sends the cart button to CheckoutModal instead of the cart stack, which is what
    // brings up the modal header.
    act(() => {
      store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: { useCartWebview: true } });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Carrinho, 0 itens' }));
    // The lookups below stay within the modal's header, so a button or heading elsewhere in the
    // tree cannot satisfy them.
    const header = screen.getByTestId('modal-header');
    expect(header).toHaveStyle({ backgroundColor: '#7a3b2e' });
    expect(within(header).getByRole('header')).toHaveTextContent('Checkout');
    expect(within(header).queryByRole('button', { name: 'Voltar' }) !== null).toBe(back);
    if (back) {
      fireEvent.press(within(header).getByRole('button', { name: 'Voltar' }));
      expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    }
  });
});

describe('search bar', () => {
  // Opens search mode and focuses the field, which brings up the history. The empty async act lets
  // pending promises settle, so that the history read from storage is on screen before the test
  // goes on. Seed storage before calling this.
  async function openSearch() {
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    const field = screen.getByLabelText('O que você procura?');
    fireEvent(field, 'focus');
    await act(async () => undefined);
    return field;
  }

  // The labels of the stored queries in the order drawn. An entry also has a remove button,
  // "Remover vestido do histórico", which the prefix filter leaves out; "Buscar mesa" becomes
  // "mesa".
  const entries = () =>
    within(screen.getByTestId('search-history'))
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label.startsWith('Buscar '))
      .map((label) => label.slice('Buscar '.length));

  it('submits a query: stores it first and opens the search results', async () => {
    await storage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['mesa']));
    renderWithTheme({});
    const field = await openSearch();
    fireEvent.changeText(field, 'vestido');
    fireEvent(field, 'submitEditing');
    expect(screen.getByTestId('screen-Search')).toBeOnTheScreen();
    // The results screen has a header of its own that starts outside search mode, so it shows a
    // title although the search was submitted from an open bar.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Busca');
    // Nothing in the test holds the promise of the write, so the stored value is polled until it
    // matches.
    await waitFor(async () => expect(await storedHistory()).toEqual(['vestido', 'mesa']));
  });

  it('stores an empty query and still opens the search results', async () => {
    renderWithTheme({});
    const field = await openSearch();
    fireEvent(field, 'submitEditing');
    expect(screen.getByTestId('screen-Search')).toBeOnTheScreen();
    await waitFor(async () => expect(await storedHistory()).toEqual(['']));
  });

  it('shows the stored history, and choosing the third entry puts it first', async () => {
    // "mesa" is there twice on purpose. Choosing "toalha" moves that entry to the front and leaves
    // the others in their order, with the older duplicate kept.
    await storage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['mesa', 'vestido', 'toalha', 'mesa']));
    renderWithTheme({});
    await openSearch();
    expect(entries()).toEqual(['mesa', 'vestido', 'toalha', 'mesa']);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar toalha' }));
    expect(screen.getByTestId('screen-Search')).toBeOnTheScreen();
    await waitFor(async () => expect(await storedHistory()).toEqual(['toalha', 'mesa', 'vestido', 'mesa']));
  });

  it('removes an entry with its remove button', async () => {
    await storage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['mesa', 'vestido', 'mesa']));
    renderWithTheme({});
    await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Remover vestido do histórico' }));
    // Only the chosen entry goes; both "mesa" entries around it stay, in the list on screen and in
    // storage.
    await waitFor(() => expect(entries()).toEqual(['mesa', 'mesa']));
    expect(await storedHistory()).toEqual(['mesa', 'mesa']);
  });

  it('starts an empty history over corrupt storage', async () => {
    // The closing brace is absent, so JSON.parse throws on this text. The history must then read
    // as empty, and the next submit must replace the text with a valid list.
    await storage.setItem(SEARCH_HISTORY_KEY, '{"não é": "uma lista"');
    renderWithTheme({});
    const field = await openSearch();
    expect(entries()).toEqual([]);
    fireEvent.changeText(field, 'tapete');
    fireEvent(field, 'submitEditing');
    await waitFor(async () => expect(await storedHistory()).toEqual(['tapete']));
  });

  it('closes the panel from the veil and the bar with "Fechar"', async () => {
    renderWithTheme({});
    await openSearch();
    // The veil closes only the history panel and the bar stays; it takes "Fechar" to leave search
    // mode and bring the title back.
    fireEvent.press(screen.getByTestId('search-history-veil'));
    expect(screen.queryByTestId('search-history-panel')).toBeNull();
    expect(screen.getByTestId('search-bar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('search-bar')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Início');
  });

  it('leaves search mode when its screen loses focus', async () => {
    renderWithTheme({});
    const field = await openSearch();
    // Submitting does not close the bar itself. Pushing the results blurs the home screen, and
    // Header's blur listener ends its search mode.
    fireEvent(field, 'submitEditing');
    expect(screen.getByTestId('screen-Search')).toBeOnTheScreen();
    // The platform is not replaced in this test, so the press relies on the default one drawing a
    // back button.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-bar')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Início');
  });
});
