/*
 * Drives the orders screen as a customer would, by scrolling, pressing buttons on cards and
 * retrying, then checks the requests sent, the list's data, the alerts, the opened links and the
 * clipboard. Most tests start with showOrders, which logs in, renders and waits for the first
 * page; the default customer has fifteen orders, served as pages of ten, five and none. Scripted
 * answers are set before the action that needs them, and the link spy and the clipboard start
 * fresh for each test.
 */
import { listLayout } from '../../../jest/listLayout';

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MAX_ATTEMPTS } from '../../api/requestOptions';
import { themeDocument } from '../../core/theme/testing/themeDocument';
import { listOf } from '../../core/values';
import { withCapturedDialogs } from '../../../jest/dialogs';
import { copiedText, resetClipboard } from '../../../jest/doubles/expoClipboard';
import { trayRequestLines, withTestSandbox as startFileSandbox } from '../../../jest/testSandbox';
import { waitUntilGone } from '../../../jest/waits';
import { loggedInStore, renderAccountScreen } from '../testing/accountHarness';
import { OrderDetailsScreen } from './OrderDetailsScreen';
import { OrdersScreen } from './OrdersScreen';

// A window of 1000 points shows the first cards of 300, so the end of a first page is out of
// reach until the test scrolls there.
listLayout({ window: { width: 390, height: 1000 }, cell: { width: 390, height: 300 } });

const sandbox = startFileSandbox();
const { alerts } = withCapturedDialogs();
let opened: jest.SpyInstance;

beforeEach(() => {
  // Stands in for the phone's link opening: nothing leaves the test, and the code under test sees
  // success.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // One test expects that nothing was copied, which holds only if an earlier test's code is gone.
  resetClipboard();
});
afterEach(() => {
  opened.mockRestore();
});

/**
 * The question mark keeps requests for a single order, such as /orders/9014/complete, out of the
 * count.
 */
const ordersLines = () => trayRequestLines(sandbox()).filter((line) => line.startsWith('GET /orders?'));
/** The ids of the orders in the list, drawn or not yet. */
const shownIds = (): string[] => {
  // Read from the list's data, since cards outside the window are not drawn. While the spinner or
  // the full-screen error replaces the list the answer is empty, so waitFor can keep polling
  // without a throw.
  const lists = screen.UNSAFE_queryAllByType(FlashList);
  return lists.length === 0 ? [] : (lists[0].props.data as { id: string }[]).map((order) => order.id);
};

/**
 * Without an id the customer is 5101, as the request lines below show.
 */
async function showOrders(customerId?: string) {
  const store = await loggedInStore(customerId);
  sandbox().clearRequests();
  renderAccountScreen(store, 'Orders', undefined, { Orders: OrdersScreen, OrderDetails: OrderDetailsScreen });
  await waitUntilGone('orders-loading');
  // The list draws its cards over a few passes; the tests press cards down to the fifth.
  if (customerId === undefined && screen.queryByTestId('orders-error') === null) {
    // The newest order is 9015, so 9011 is the fifth card. A customer without orders or a failed
    // load never draws it, hence the condition.
    await screen.findByTestId('order-9011');
  }
  return store;
}

/** What the list does when it is scrolled to its end. */
function reachEnd() {
  // Calls the list's own handler instead of simulating a scroll, so a test decides exactly when
  // and how often the end is reached.
  act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
}

describe('orders screen', () => {
  it('asks for one page at a time, appends each once, and stops after the empty page', async () => {
    await showOrders();
    expect(shownIds()).toHaveLength(10);
    expect(shownIds()[0]).toBe('9015');

    reachEnd();
    // A second call while page 2 is on its way must not ask for page 3 or append page 1 again.
    reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(15));
    // Five orders are fewer than a full page, yet the list asks once more: only an empty page
    // tells it that it has everything.
    reachEnd();
    await waitFor(() => expect(ordersLines()).toHaveLength(3));
    reachEnd();
    // Gives pending work a turn, so an unwanted fourth request would be recorded before the check.
    await act(async () => undefined);
    expect(ordersLines()).toEqual([
      'GET /orders?customer_id=5101&page=1&sort=id_desc',
      'GET /orders?customer_id=5101&page=2&sort=id_desc',
      'GET /orders?customer_id=5101&page=3&sort=id_desc',
    ]);
    expect(new Set(shownIds()).size).toBe(15);
  });

  it('shows the pay buttons only on orders that wait for payment, with the PIX caption for PIX', async () => {
    await showOrders();
    // Captions come back in the order of this array, whatever their order on the card, so the
    // expected lists below must keep it.
    const buttonsOf = (id: string) =>
      ['COPIAR CÓDIGO DO PIX', 'PAGAR PEDIDO', 'ALTERAR FORMA DE PAGAMENTO', 'RASTREAR PEDIDO'].filter(
        (name) => {
          const card = screen.getByTestId(`order-${id}`);
          return screen.queryAllByRole('button', { name }).some((button) => isInside(button, card));
        },
      );
    expect(buttonsOf('9015')).toEqual(['COPIAR CÓDIGO DO PIX', 'ALTERAR FORMA DE PAGAMENTO']);
    expect(buttonsOf('9014')).toEqual(['PAGAR PEDIDO', 'ALTERAR FORMA DE PAGAMENTO']);
    expect(buttonsOf('9011')).toEqual(['RASTREAR PEDIDO']);
    expect(buttonsOf('9012')).toEqual([]);
    expect(screen.getByTestId('order-9015')).toHaveTextContent(/Pedido Nº: 9015/);
  });

  it('copies the PIX code, opens the payment page and the tracking page', async () => {
    await showOrders();
    press('order-9015', 'COPIAR CÓDIGO DO PIX');
    await waitFor(() => expect(alerts.last()?.message).toBe('Código do PIX copiado'));
    expect(copiedText()).toContain('casa-aurora-sandbox-9015');

    press('order-9014', 'PAGAR PEDIDO');
    // The link comes from a request for the order, so it has to be awaited; the tracking link
    // further down is built from the list's record and opens within the press.
    await waitFor(() => expect(opened).toHaveBeenCalledWith(`${sandbox().paymentUrl}/boleto/9014`));

    press('order-9011', 'RASTREAR PEDIDO');
    expect(opened).toHaveBeenLastCalledWith(
      'https://rastreio.exemplo.com.br/pacotes/QB129876543BR/detalhes/',
    );
  });

  it("asks the store's WhatsApp number about another payment method, the message encoded", async () => {
    const store = await showOrders();
    const theme = themeDocument();
    const whatsApp = {
      key: 'whatsAppButton',
      options: { countryCode: '+55', areaCode: '31', phoneNumber: '98765-4321' },
    };
    // The theme changes after the screen is drawn, so this also shows that the contact follows the
    // store. The other settings are kept beside the new one.
    act(() => {
      store.dispatch({
        type: 'SET_THEME',
        payload: { ...theme, settings: [...listOf(theme.settings), whatsApp] },
      });
    });
    press('order-9014', 'ALTERAR FORMA DE PAGAMENTO');
    // The parts '+55', '31' and '98765-4321' are joined with their signs dropped, giving
    // 5531987654321. In the text a space becomes %20 and the question mark %3F.
    expect(opened).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?phone=5531987654321&text=Ol%C3%A1%2C%20Gostaria%20de%20alterar%20a%20forma%20de%20pagamento%20do%20meu%20pedido%209014.%20Voc%C3%AA%20consegue%20me%20ajudar%3F',
    );
  });

  it('reloads from the first page when an order was paid meanwhile', async () => {
    await showOrders();
    reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(15));
    // The list still shows 9014 as unpaid, while the fresh record fetched on the press says it is
    // paid.
    sandbox().script({
      method: 'GET',
      path: '/tray/web_api/orders/9014/complete',
      status: 200,
      times: 1,
      body: { Order: { id: '9014', has_payment: '1' } },
    });
    sandbox().clearRequests();

    press('order-9014', 'PAGAR PEDIDO');
    await waitFor(() => expect(alerts.last()?.message).toBe('Seu pedido já foi pago'));
    // The fall from fifteen to ten shows that the earlier pages were dropped and not added to.
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    expect(ordersLines()).toEqual(['GET /orders?customer_id=5101&page=1&sort=id_desc']);
    expect(opened).not.toHaveBeenCalled();
  });

  it('says so when the order has no PIX code or payment page', async () => {
    await showOrders();
    // Both orders are still unpaid, so the press gets past the paid check and meets the empty
    // transactions or urls.
    sandbox().script({
      path: '/tray/web_api/orders/9015/complete',
      status: 200,
      times: 1,
      body: { Order: { has_payment: '0', OrderTransactions: [] } },
    });
    sandbox().script({
      path: '/tray/web_api/orders/9014/complete',
      status: 200,
      times: 1,
      body: { Order: { has_payment: '0', urls: {} } },
    });
    press('order-9015', 'COPIAR CÓDIGO DO PIX');
    // Awaited before the next press, because the screen ignores a payment press while another is
    // running.
    await waitFor(() => expect(alerts.last()?.message).toBe('Não foi possível copiar o código do PIX'));
    press('order-9014', 'PAGAR PEDIDO');
    await waitFor(() => expect(alerts.last()?.message).toBe('Não foi possível obter o link do pagamento'));
    expect(copiedText()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows an error with "Tentar novamente" in place of the spinner, and loads on retry', async () => {
    // Set before the render, since the first page is asked for as soon as the screen appears.
    sandbox().script({
      path: '/tray/web_api/orders?',
      status: 500,
      times: MAX_ATTEMPTS,
      body: { message: 'Erro interno' },
    });
    await showOrders();
    expect(screen.getByText('Não foi possível carregar os pedidos.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(shownIds()).toHaveLength(10));
  });

  it('keeps the pages it has when a later one fails, and asks for that page again on retry', async () => {
    await showOrders();
    // Names page 2 only, so the page already shown is unaffected.
    sandbox().script({
      path: '/tray/web_api/orders?customer_id=5101&page=2',
      status: 500,
      times: MAX_ATTEMPTS,
    });
    reachEnd();
    await waitFor(() => expect(screen.getByText('Não foi possível carregar os pedidos.')).toBeTruthy());
    expect(shownIds()).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // Ten kept orders plus the five of page 2; starting over from page 1 would stop at ten.
    await waitFor(() => expect(shownIds()).toHaveLength(15));
  });

  it('tells a customer without orders so', async () => {
    await showOrders('5102');
    expect(screen.getByText('Você ainda não realizou nenhum pedido.')).toBeTruthy();
  });

  it('opens the details of a pressed order', async () => {
    await showOrders();
    // The order is named by what its card shows, its number first.
    const order = screen.getByRole('button', { name: /^Pedido Nº: 9011/ });
    // The pattern also fixes the reading order: number, payment form, total, then status.
    expect(order).toHaveAccessibleName(/^Pedido Nº: 9011.*Cartão de Crédito.*R\$ 511,20.*ENVIADO$/);
    fireEvent.press(order);
    await waitFor(() => expect(screen.getByTestId('order-head')).toBeTruthy());
    expect(screen.getByTestId('order-head')).toHaveTextContent(/Pedido Nº: 9011/);
  });
});

/**
 * Climbs the parents until it meets the ancestor or runs past the root. The node itself does not
 * count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}

/**
 * Several cards carry the same caption, so the button is chosen by the card that holds it. A
 * missing one fails with both names in the message.
 */
function press(cardTestId: string, buttonName: string) {
  const card = screen.getByTestId(cardTestId);
  const button = screen
    .getAllByRole('button', { name: buttonName })
    .find((candidate) => isInside(candidate, card));
  if (!button) throw new Error(`No "${buttonName}" on ${cardTestId}`);
  fireEvent.press(button);
}
