/*
 * Renders the contact screen and the floating button against a real store and checks what is drawn
 * and which address a press hands over. renderWithTheme dispatches the sandbox theme before
 * rendering, or leaves the store's initial theme for the cases without items or setting. A spy on
 * urlOpener collects addresses in the shared opened list, which is emptied before each test. The
 * expected texts and numbers come from the sandbox theme, so a change to that seed has to be
 * followed here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { themeDocument } from '../../sandbox/seed/theme';
import { createAppStore } from '../appStore';
import type { TabStackScreenProps } from '../navigation/routes';
import { urlOpener } from '../platform/urlOpener';
import { ContactScreen } from './ContactScreen';
import { WhatsAppButton } from './WhatsAppButton';

let opened: string[] = [];
beforeEach(() => {
  opened = [];
  // Records the address and opens nothing. The mock is async because openContactAddress calls
  // catch on the promise it gets back.
  jest.spyOn(urlOpener, 'openUrl').mockImplementation(async (url) => void opened.push(url));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The theme is dispatched before render, so the first drawing already has it. With false, the
 * tests count on an initial theme that has neither contact items nor a button setting.
 */
function renderWithTheme(element: ReactElement, withStoreTheme = true) {
  const store = createAppStore();
  if (withStoreTheme) store.dispatch({ type: 'SET_THEME', payload: themeDocument('http://loja.test') });
  return render(<Provider store={store}>{element}</Provider>);
}

const contactProps = {} as TabStackScreenProps<'Contact'>;

describe('ContactScreen', () => {
  it('draws every item of the store with its icon and detail', () => {
    renderWithTheme(<ContactScreen {...contactProps} />);
    expect(screen.getAllByTestId('contact-card')).toHaveLength(4);
    for (const text of [
      'atendimento@casaaurora.com.br',
      '(31) 98765-4321',
      '(31) 3222-1100',
      'Rua Pernambuco - 1070- Loja 2',
      'Savassi - Belo Horizonte - MG',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The icons are looked up with hidden elements included, so one kept from screen readers is
    // still found.
    for (const icon of ['fas-envelope', 'fab-whatsapp', 'fas-phone-alt', 'fas-map-marker-alt']) {
      expect(screen.getByTestId(`icon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it.each`
    title         | detail                             | address
    ${'E-mail'}   | ${'atendimento@casaaurora.com.br'} | ${'mailto:atendimento@casaaurora.com.br'}
    ${'WhatsApp'} | ${'(31) 98765-4321'}               | ${'whatsapp://send?phone=5531987654321'}
    ${'Telefone'} | ${'(31) 3222-1100'}                | ${'tel:3132221100'}
  `('pressing the $title card opens $address', ({ title, detail, address }) => {
    renderWithTheme(<ContactScreen {...contactProps} />);
    // Finds the card by its detail and then checks the title inside that same card, which proves
    // that the two belong together.
    const card = screen.getAllByRole('button').find((button) => within(button).queryByText(detail) !== null);
    expect(card).toBeDefined();
    expect(within(card!).getByText(title)).toBeOnTheScreen();
    fireEvent.press(card!);
    expect(opened).toEqual([address]);
  });

  it('the address takes no press, and a theme without items shows an empty card', () => {
    renderWithTheme(<ContactScreen {...contactProps} />);
    // Four cards but three buttons: the street address has nothing to open, so its card has no
    // button role.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // Takes the first tree down so that the second render stands alone.
    screen.unmount();
    renderWithTheme(<ContactScreen {...contactProps} />, false);
    expect(screen.getByTestId('contact-screen')).toBeTruthy();
    expect(screen.queryAllByTestId('contact-card')).toEqual([]);
  });
});

describe('WhatsAppButton', () => {
  // The expected left edge is worked out from the window's width, as the component does, so it
  // holds for any test window size.
  const { width } = Dimensions.get('window');

  it.each`
    tabBarVisible | bottom
    ${true}       | ${74}
    ${false}      | ${0}
  `(
    'sits at the right, $bottom points up with the tab bar $tabBarVisible, and opens the chat',
    ({ tabBarVisible, bottom }) => {
      renderWithTheme(<WhatsAppButton tabBarVisible={tabBarVisible} focusedTab="HomeStack" />);
      const button = screen.getByRole('button', { name: 'Falar com a loja pelo WhatsApp' });
      expect(button).toHaveStyle({
        position: 'absolute',
        bottom,
        left: width * 0.82,
        width: 55,
        backgroundColor: '#4dc247',
      });
      fireEvent.press(button);
      expect(opened).toEqual(['https://api.whatsapp.com/send?phone=5531987654321']);
    },
  );

  // The sandbox theme lists both tabs as hidden. The tab bar is visible here, so its absence
  // cannot be the cause.
  it.each(['CartStack', 'AuthStack'] as const)('is gone on %s, named in the hidden tabs', (tab) => {
    renderWithTheme(<WhatsAppButton tabBarVisible focusedTab={tab} />);
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
  });

  it('is not drawn for a theme without the setting', () => {
    renderWithTheme(<WhatsAppButton tabBarVisible focusedTab="HomeStack" />, false);
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
  });
});
