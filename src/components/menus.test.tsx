/*
 * Renders the app's navigation and works the tab bar and the drawer by pressing them, then checks
 * which screen is shown. `renderWithTheme` fills the store after the first render, so the menus
 * must also follow later changes of theme and categories. Web addresses are checked through a spy
 * on `urlOpener`, and behaviour that depends on the platform by replacing `platformName`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonRecord } from '../core/jsonRecord';
import { pressInDrawer, renderNavigation, withRouteProbes } from '../navigation/testing/navigationFixtures';
import { menuItem, themeDocument, type ThemeParts } from '../core/theme/testing/themeDocument';
import { deviceInfo } from '../platform/deviceInfo';
import { urlOpener } from '../platform/urlOpener';

withRouteProbes();
const LOGO = { url: 'https://loja.com.br/logo.png', width: 540, height: 180 };
/**
 * One category with subcategories and one without. "Outlet" shares its name with a drawer item in
 * some tests, so it can appear twice.
 */
const CATEGORIES = [
  { Id: '100', Name: 'Casa', Subcategories: [{ Id: '100', Name: 'Ver Todos' }] },
  { Id: '500', Name: 'Outlet' },
];

/**
 * Both dispatches run inside `act`, so the menus have redrawn before a test queries them. The view
 * is returned for tests that dispatch more to its store.
 */
function renderWithTheme(parts: ThemeParts) {
  const view = renderNavigation();
  act(() => {
    view.store.dispatch({ type: 'SET_THEME', payload: themeDocument(parts) });
    view.store.dispatch({ type: 'SET_CATEGORIES', payload: CATEGORIES });
  });
  return view;
}

const TAB_BAR = {
  isVisible: true,
  backgroundColor: '#ffffff',
  iconColor: '#9e8c80',
  activeIconColor: '#7a3b2e',
};
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The title's style is an array in which later entries win, so the reduce keeps the last colour
 * and skips empty entries. It looks at the top level only: a colour in a nested array would be
 * missed.
 */
const tabTitleColor = (name: string) =>
  (within(tab(name)).getByText(name).props.style as JsonRecord[]).reduce<unknown>(
    (color, style) => (style && 'color' in style ? style.color : color),
    undefined,
  );

// Also puts back the properties changed with `replaceProperty`, so a platform name set in one test
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('tab bar', () => {
  it('draws the visible items only, and marks the tab shown', async () => {
    renderWithTheme({
      tabBar: TAB_BAR,
      tabItems: [
        menuItem('Início', 'goToScreen', 'HomeStack', { style: 'fas', name: 'home' }),
        { ...menuItem('Oculto', 'goToScreen', 'CartStack'), isVisible: false },
        menuItem('Contato', 'goToScreen', 'ContactStack', { style: 'far', name: 'comments' }),
      ],
    });
    // Comparing the full list of labels proves both the order and that "Oculto" is left out.
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
      'Início',
      'Contato',
    ]);
    expect(tabTitleColor('Início')).toBe('#7a3b2e');
    expect(tabTitleColor('Contato')).toBe('#9e8c80');
    // The icon may arrive after the first draw, so the test waits for it. Hidden elements are
    // included because the lookup would otherwise skip an icon kept from screen readers.
    expect(await screen.findByTestId('icon-far-comments', { includeHiddenElements: true })).toBeOnTheScreen();

    // Changing tabs must swap the two colours, so both titles are checked again: the old tab has
    // to lose the active colour too.
    fireEvent.press(tab('Contato'));
    expect(screen.getByTestId('screen-Contact')).toBeOnTheScreen();
    expect(tabTitleColor('Contato')).toBe('#7a3b2e');
    expect(tabTitleColor('Início')).toBe('#9e8c80');
    expect(tab('Contato')).toBeSelected();
  });

  // Three items that lead nowhere: one with no action, one with an empty address and one whose
  // address is a script instead of a page. Each must leave the home screen showing and the opener
  // uncalled.
  it.each`
    what                             | item
    ${'an item without action'}      | ${{ title: 'Início', isVisible: true }}
    ${'a "goToUrl" with empty link'} | ${menuItem('Site', 'goToUrl', '')}
    ${'a "goToUrl" to a script'}     | ${menuItem('Site', 'goToUrl', 'javascript:alert(1)')}
  `('does nothing for $what', ({ item }) => {
    const open = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue();
    renderWithTheme({ tabBar: TAB_BAR, tabItems: [item] });
    fireEvent.press(screen.getAllByRole('tab')[0]);
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
  });

  // The missing icon is looked up by a test id of its own, which tells an unknown name apart from
  // an icon that has not loaded yet.
  it('draws nothing for an icon name the font does not have', async () => {
    renderWithTheme({
      tabBar: TAB_BAR,
      tabItems: [menuItem('Início', 'goToScreen', 'HomeStack', { style: 'fas', name: 'no-such-icon' })],
    });
    expect(await screen.findByTestId('icon-missing-no-such-icon')).toBeOnTheScreen();
  });
});

describe('drawer menu', () => {
  it('shows logo, items and categories in the theme colours', async () => {
    renderWithTheme({
      drawerMenu: {
        showLogo: true,
        logo: LOGO,
        showCategoriesList: true,
        textColor: '#3b2a20',
        backgroundColor: '#fbf4ec',
      },
      drawerItems: [menuItem('Lançamentos', 'goToCategory', '400', { style: 'fas', name: 'star' })],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    const drawer = within(screen.getByTestId('drawer-menu'));
    // The 540 by 180 logo is three times as wide as it is high, so at a width of 280 its height is
    // 280 / 3, about 93.3.
    expect(drawer.getByTestId('drawer-logo')).toHaveStyle({ width: 280, height: 280 / 3 });
    expect(drawer.getByText('Lançamentos')).toHaveStyle({ color: '#3b2a20', fontSize: 16 });
    expect(await drawer.findByTestId('icon-fas-star', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(drawer.getByTestId('drawer-categories-line')).toHaveStyle({
      backgroundColor: '#3b2a20',
      height: 1,
    });
    expect(drawer.getByText('Casa')).toBeOnTheScreen();
    expect(drawer.getByText('Outlet')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-menu')).toHaveStyle({ backgroundColor: '#fbf4ec' });
  });

  it('shows only the logo and the items without the categories list', () => {
    const { store } = renderWithTheme({
      drawerMenu: { showLogo: true, logo: LOGO, showCategoriesList: false },
      drawerItems: [menuItem('Outlet', 'goToCategory', '500')],
    });
    // Favourites are switched off here because their entry would otherwise join the buttons listed
    // below.
    act(() => {
      store.dispatch({ type: 'SET_FEATURES', payload: [{ id: 'favorites', isActive: false }] });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    const drawer = within(screen.getByTestId('drawer-menu'));
    // The list covers every button in the drawer, so a category or favourites entry drawn by
    // mistake would fail the test.
    expect(drawer.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Ir para o início',
      'Outlet',
    ]);
  });

  it('offers the favourites after the items unless the store switches them off', () => {
    renderWithTheme({
      drawerMenu: { showCategoriesList: true },
      drawerItems: [menuItem('Outlet', 'goToCategory', '500')],
    });
    jest.replaceProperty(deviceInfo, 'platformName', 'android');
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    const drawer = within(screen.getByTestId('drawer-menu'));
    // The order is theme items, favourites, then categories. "Outlet" stands twice, first as the
    // theme's item and then as the category, and no logo button leads the list because this theme
    // does not ask for one.
    expect(drawer.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Outlet',
      'Favoritos',
      'Casa',
      'Outlet',
    ]);
    pressInDrawer('Favoritos');
    expect(screen.getByTestId('screen-Favorites')).toBeOnTheScreen();
  });

  it('takes the home tab back to its first screen from the logo', () => {
    renderWithTheme({
      drawerMenu: { showLogo: true, logo: LOGO },
      drawerItems: [menuItem('Vestido', 'goToProduct', '2001')],
    });
    jest.replaceProperty(deviceInfo, 'platformName', 'android');
    // Opens a product first, so that the logo has a screen to leave.
    pressInDrawer('Vestido');
    expect(screen.getByTestId('screen-Product')).toBeOnTheScreen();
    pressInDrawer('Ir para o início');
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    // Hidden elements are included so that a product screen still mounted underneath the home
    // screen would be found; it has to be gone, not just covered.
    expect(screen.queryAllByTestId('screen-Product', { includeHiddenElements: true })).toEqual([]);
  });

  describe('in the browser', () => {
    // The fake timers are set before the render, so work put off until the page is idle waits
    // until a test runs it.
    beforeEach(() => {
      jest.useFakeTimers();
      jest.replaceProperty(deviceInfo, 'platformName', 'web');
    });
    afterEach(() => jest.useRealTimers());
    const ITEMS = [menuItem('Trocas', 'goToCategory', '700')];
    // Finds the item even inside a closed drawer, whereas `itemInOpenDrawer` skips hidden elements
    // and so needs the drawer open. Together they tell "drawn" from "visible".
    const drawnItem = () => screen.queryByLabelText('Trocas', { includeHiddenElements: true });
    const itemInOpenDrawer = () =>
      within(screen.getByTestId('drawer-menu')).getByRole('button', { name: 'Trocas' });

    it('draws the closed menu only once the page is idle, and keeps it', () => {
      renderWithTheme({ drawerItems: ITEMS });
      expect(screen.queryByTestId('drawer-menu', { includeHiddenElements: true })).toBeNull();
      // Runs the timers waiting at this moment but not those they start in turn.
      act(() => jest.runOnlyPendingTimers());
      expect(drawnItem()).not.toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
      expect(itemInOpenDrawer()).toBeOnTheScreen();
    });

    it('draws the menu as the drawer first opens, and keeps it once closed', () => {
      renderWithTheme({ drawerItems: ITEMS });
      // Opened before any timer has run, so the menu has to be drawn by the opening itself and not
      // by the idle wait.
      fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
      fireEvent.press(itemInOpenDrawer());
      // The first query skips hidden elements and shows that the drawer has closed; the second
      // includes them and shows that the menu is still mounted.
      expect(screen.queryByRole('button', { name: 'Trocas' })).toBeNull();
      expect(drawnItem()).not.toBeNull();
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('screen-ProductList')).toBeOnTheScreen();
    });
  });

  it('opens an address item in the browser', () => {
    // The spy stands in for the real opener, so no browser is started and the address can be
    // compared exactly.
    const open = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue();
    renderWithTheme({ drawerItems: [menuItem('Trocas', 'goToUrl', 'https://loja.com.br/trocas')] });
    pressInDrawer('Trocas');
    expect(open).toHaveBeenCalledWith('https://loja.com.br/trocas');
  });
});
