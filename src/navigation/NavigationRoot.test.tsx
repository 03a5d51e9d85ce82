import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';
import type { AppNavigation } from './appNavigation';
import { connectNotificationHandlers, resetNotificationHandlers } from './notificationSeams';
import { tabOverlays } from './screens';
import { pressInDrawer, probeParams, renderNavigation, withRouteProbes } from './testing/navigationFixtures';
import { menuItem, themeDocument } from '../core/theme/testing/themeDocument';

const TAB_ITEMS = [
  menuItem('Início', 'goToScreen', 'HomeStack'),
  menuItem('Contatos', 'goToScreen', 'ContactStack'),
  menuItem('Sacola', 'goToScreen', 'CartStack'),
  menuItem('Conta', 'goToScreen', 'AuthStack'),
];

function withTabBar() {
  const view = renderNavigation();
  act(() => {
    view.store.dispatch({
      type: 'SET_THEME',
      payload: themeDocument({
        tabBar: { isVisible: true, iconColor: '#999999', activeIconColor: '#7a3b2e' },
        tabItems: TAB_ITEMS,
      }),
    });
  });
  return view;
}

const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const ALL = { includeHiddenElements: true };

withRouteProbes();
afterEach(() => {
  resetNotificationHandlers();
  jest.restoreAllMocks();
});

describe('tabs', () => {
  it('draws no tab bar while the theme does not switch it on', () => {
    const { store } = renderNavigation();
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SET_THEME', payload: themeDocument({ tabBar: { isVisible: true } }) });
    });
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  });

  it('switches the account tab between the login and the profile stack', () => {
    const { store } = withTabBar();
    pressTab('Conta');
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Login');

    act(() => {
      store.dispatch({ type: 'SET_LOGGED_USER_ID', payload: '42' });
    });
    expect(screen.getByTestId('screen-Profile')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Minha Conta');

    act(() => {
      store.dispatch({ type: 'LOG_USER_OUT' });
    });
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Profile')).toBeNull();
  });

  it('treats an empty customer id as logged out', () => {
    const { store } = withTabBar();
    act(() => {
      store.dispatch({ type: 'SET_LOGGED_USER_ID', payload: '' });
    });
    pressTab('Conta');
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });

  it('tells the overlays whether the tab bar shows and which tab is in focus', () => {
    const real = tabOverlays.WhatsAppButton;
    tabOverlays.WhatsAppButton = function OverlayProbe({ tabBarVisible, focusedTab }) {
      return <Text testID="overlay">{`${tabBarVisible} ${focusedTab}`}</Text>;
    };
    try {
      withTabBar();
      expect(screen.getByTestId('overlay')).toHaveTextContent('true HomeStack');
      pressTab('Sacola');
      expect(screen.getByTestId('overlay')).toHaveTextContent('true CartStack');
    } finally {
      tabOverlays.WhatsAppButton = real;
    }
  });

  it('marks the tab shown, also while a screen opened within it lies on top', () => {
    const { store } = renderNavigation();
    act(() => {
      store.dispatch({
        type: 'SET_THEME',
        payload: themeDocument({
          tabBar: { isVisible: true },
          tabItems: [...TAB_ITEMS, menuItem('Vestido', 'goToProduct', '2001')],
        }),
      });
    });
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Início')).toBeSelected();
    pressTab('Sacola');
    expect(tab('Sacola')).toBeSelected();
    expect(tab('Início')).not.toBeSelected();
    pressTab('Vestido');
    expect(screen.getByTestId('screen-Product')).toBeOnTheScreen();
    expect(tab('Sacola')).toBeSelected();
  });

  it('keeps each tab at its own screen while switching', () => {
    withTabBar();
    pressTab('Contatos');
    expect(screen.getByTestId('screen-Contact')).toBeOnTheScreen();
    pressTab('Sacola');
    expect(screen.getByTestId('screen-Cart')).toBeOnTheScreen();
    pressTab('Início');
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
  });
});

describe('drawer', () => {
  function withDrawer(items = [menuItem('Vestido', 'goToProduct', '2001')]) {
    const view = renderNavigation();
    act(() => {
      view.store.dispatch({
        type: 'SET_THEME',
        payload: themeDocument({ drawerMenu: { showCategoriesList: true }, drawerItems: items }),
      });
    });
    return view;
  }

  it('pushes a second product screen on top of the first', () => {
    // A pushed screen keeps the menu button on Android, so the drawer opens again there.
    jest.replaceProperty(deviceInfo, 'platformName', 'android');
    withDrawer();
    pressInDrawer('Vestido');
    expect(screen.getAllByTestId('screen-Product', ALL)).toHaveLength(1);
    pressInDrawer('Vestido');
    expect(screen.getAllByTestId('screen-Product', ALL)).toHaveLength(2);
    expect(screen.getAllByTestId('screen-Home', ALL)).toHaveLength(1);
  });

  it('opens a category with subcategories on the subcategories tab', () => {
    const { store } = withDrawer();
    const moda = { Id: '200', Name: 'Moda', Subcategories: [{ Id: '200', Name: 'Ver Todos' }] };
    act(() => {
      store.dispatch({ type: 'SET_CATEGORIES', payload: [moda] });
    });
    pressInDrawer('Moda');
    expect(screen.getByTestId('screen-SubcategoriesList')).toBeOnTheScreen();
    expect(store.getState().CategoriesReducer.currentCategory).toEqual(moda);
    // The screen's address is built from its parameters: without the category a reload is blank.
    expect(probeParams(screen.getByTestId('params-SubcategoriesList'))).toEqual({ category: moda });
  });

  it.each`
    name                 | title
    ${'Outlet'}          | ${'Outlet'}
    ${'Ver Todos'}       | ${'Produtos'}
    ${'Cama &amp; Mesa'} | ${'Cama &amp; Mesa'}
  `('opens the leaf category "$name" as a product list titled "$title"', ({ name, title }) => {
    const { store } = withDrawer();
    act(() => {
      store.dispatch({ type: 'SET_CATEGORIES', payload: [{ Id: 500, Name: name }] });
    });
    pressInDrawer(name.replace('&amp;', '&'));
    expect(probeParams(screen.getByTestId('params-ProductList'))).toEqual({
      categoryId: '500',
      categoryName: title,
    });
    expect(store.getState().CategoriesReducer.currentCategory).toEqual({});
  });

  it('opens the web checkout for the cart tab when the store uses its web cart', () => {
    const { store } = withDrawer([menuItem('Sacola', 'goToScreen', 'CartStack')]);
    act(() => {
      store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: { useCartWebview: true } });
    });
    pressInDrawer('Sacola');
    expect(screen.getByTestId('screen-Checkout')).toBeOnTheScreen();
    expect(within(screen.getByTestId('modal-header')).getByRole('header')).toHaveTextContent('Checkout');
  });

  it('keeps a closed drawer away from screen readers and the keyboard', () => {
    withDrawer();
    expect(screen.queryByRole('button', { name: 'Vestido' })).toBeNull();
    const hidden = screen.getByLabelText('Vestido', { includeHiddenElements: true });
    expect(hidden.props).toMatchObject({ focusable: false, tabIndex: -1 });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(screen.getByRole('button', { name: 'Vestido' }).props).toMatchObject({
      focusable: true,
      tabIndex: 0,
    });
  });

  it('does nothing but close for the default theme items', () => {
    renderNavigation();
    pressInDrawer('Categorias');
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-CategoriesScreen')).toBeNull();
  });
});

describe('notification handlers', () => {
  function recordHandlers() {
    const calls: string[] = [];
    const handles: AppNavigation[] = [];
    connectNotificationHandlers({
      handleLocalNotificationOpenedApp: (_dispatch, navigation) => {
        calls.push('local opened');
        handles.push(navigation);
        return () => calls.push('local ended');
      },
      handleOnNotificationOpenedApp: () => {
        calls.push('remote opened');
        return () => calls.push('remote ended');
      },
      getInitialRemoteNotification: () => void calls.push('initial remote'),
      getInitialLocalNotification: () => void calls.push('initial local'),
      handleOneSignalNotificationClicks: () => void calls.push('OneSignal'),
    });
    return { calls, handles };
  }

  it.each`
    oneSignalAppId | installed
    ${'os-app-1'}  | ${['local opened', 'remote opened', 'initial remote', 'initial local', 'OneSignal']}
    ${''}          | ${['local opened', 'remote opened', 'initial remote', 'initial local']}
    ${undefined}   | ${['local opened', 'remote opened', 'initial remote', 'initial local']}
  `(
    'installs in order, OneSignal only with an app id ("$oneSignalAppId")',
    ({ oneSignalAppId, installed }) => {
      const { calls } = recordHandlers();
      const { createAppStore } = jest.requireActual('../appStore');
      const store = createAppStore();
      store.dispatch({ type: 'SET_STORE_DATA', payload: { integrations: { oneSignalAppId } } });
      const view = renderNavigation(store);
      expect(calls).toEqual(installed);
      view.unmount();
      expect(calls.slice(installed.length)).toEqual(['local ended', 'remote ended']);
    },
  );

  it('gives a handle that pushes onto the stack of the tab shown', () => {
    const { handles } = recordHandlers();
    withTabBar();
    pressTab('Contatos');
    act(() => handles[0].push('Product', { productId: '7' }));
    expect(screen.getByTestId('screen-Product')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Produto');
    act(() => handles[0].navigate('Cart'));
    expect(screen.getByTestId('screen-Cart')).toBeOnTheScreen();
    // A tab bar item first takes its own stack back to the first screen.
    pressTab('Início');
    pressTab('Contatos');
    expect(screen.getByTestId('screen-Contact')).toBeOnTheScreen();
  });

  it('reaches a screen of another tab through that tab, over its first screen', () => {
    const { handles } = recordHandlers();
    const { store } = renderNavigation();
    act(() => {
      store.dispatch({ type: 'SET_LOGGED_USER_ID', payload: '42' });
    });
    act(() => handles[0].navigate('Orders'));
    expect(screen.getByTestId('screen-Orders')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Meus Pedidos');
    expect(screen.getByTestId('screen-Profile', ALL)).toBeTruthy();
  });
});
