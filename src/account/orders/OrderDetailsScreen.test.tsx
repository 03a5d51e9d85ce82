/*
 * Renders the order details screen on a logged-in store and checks the head card, the product
 * cards, the error with its retry, and buying the order again. Answers come from the sandbox, and
 * a test scripts one before the step that triggers the request, because a script set later would
 * miss it. The buy-again tests go on from the shown order to a press on the button, then read the
 * captured alert and the cart in the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MAX_ATTEMPTS } from '../../api/requestOptions';
import { trayRequestLines, withTestSandbox as startFileSandbox } from '../../../jest/testSandbox';
import { loggedInStore, renderAccountScreen } from '../testing/accountHarness';
import { captureAlerts } from '../../../jest/alerts';
import { waitUntilGone } from '../../../jest/waits';
import { BUY_AGAIN_FAILED } from './buyAgain';
import { OrderDetailsScreen } from './OrderDetailsScreen';

const sandbox = startFileSandbox();

/**
 * Waits only for the spinner to go, so it serves orders that load as well as those that end in the
 * error.
 */
async function showOrder(orderId: string) {
  const store = await loggedInStore();
  // Cleared after the login and before the render, so the recorded requests are the screen's
  // alone.
  sandbox().clearRequests();
  renderAccountScreen(store, 'OrderDetails', { orderId }, { OrderDetails: OrderDetailsScreen });
  await waitUntilGone('order-loading');
}

/**
 * Waits for the head card, so it suits only orders that load; the store is returned for looking
 * into the cart.
 */
async function showOrderIn(orderId: string) {
  const store = await loggedInStore();
  renderAccountScreen(store, 'OrderDetails', { orderId }, { OrderDetails: OrderDetailsScreen });
  await waitFor(() => expect(screen.getByTestId('order-head')).toBeOnTheScreen());
  return store;
}

/**
 * Numbers are texts, as in Tray's answers. The second entry of ProductsSold holds no product, to
 * show that one unreadable entry does not spoil the order.
 */
const completeOrder = {
  id: '77',
  date: '2026-03-07',
  hour: '10:02:33',
  status: 'ENVIADO',
  partial_total: '32.70',
  shipment_value: '12.5',
  total: '45.20',
  estimated_delivery_date: '2026-03-15',
  ProductsSold: [
    {
      ProductsSold: {
        original_name: 'Caneca de Cerâmica',
        Sku: [{ type: 'Cor', value: 'Azul' }],
        quantity: '3',
        brand: 'Barro & Forno',
        price: '10.90',
      },
    },
    { somethingElse: true },
  ],
};

it('shows the head card and one card per product sold with its line total', async () => {
  sandbox().script({
    path: '/tray/web_api/orders/77/complete',
    status: 200,
    times: 1,
    body: { Order: completeOrder },
  });
  await showOrder('77');
  expect(trayRequestLines(sandbox())).toEqual(['GET /orders/77/complete']);
  const head = screen.getByTestId('order-head');
  for (const line of [
    'Pedido Nº: 77',
    'Data do Pedido: 07/03/2026 - 10:02:33',
    'Previsão de Entrega: até 15/03/2026',
    'Total em Produtos: R$ 32,70',
    'Frete: R$ 12,5',
    'Valor Total: R$ 45,20',
    'Status: ENVIADO',
  ]) {
    expect(head).toHaveTextContent(line, { exact: false });
  }
  // The line total is worked out from the entry, which has none of its own: 3 × 10.90 gives R$
  // 32,70.
  const product = screen.getByTestId('product-sold-0');
  for (const line of [
    'Caneca de Cerâmica',
    'Cor: Azul',
    'Quantidade: 3',
    'Marca: Barro & Forno',
    'Valor Unitário: R$ 10,90',
    'Valor Total: R$ 32,70',
  ]) {
    expect(product).toHaveTextContent(line, { exact: false });
  }
  // The unreadable entry keeps its place as a card without text instead of being dropped.
  expect(screen.getByTestId('product-sold-1')).toHaveTextContent('');
});

it('leaves out the delivery estimate when the order has none', async () => {
  await showOrder('9013');
  expect(screen.getByTestId('order-head')).not.toHaveTextContent('Previsão de Entrega', { exact: false });
});

it('shows an error with "Tentar novamente" when the order does not load, and loads it on retry', async () => {
  // Scripted for every automatic attempt; with fewer failures a later attempt would succeed and
  // the error would never show. The press on the button then finds the script used up and gets the
  // real order.
  sandbox().script({ path: '/tray/web_api/orders/9011/complete', status: 500, times: MAX_ATTEMPTS });
  await showOrder('9011');
  expect(screen.getByText('Não foi possível carregar o pedido.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await waitFor(() =>
    expect(screen.getByTestId('order-head')).toHaveTextContent('Pedido Nº: 9011', { exact: false }),
  );
});

it('shows an error for an answer it cannot read', async () => {
  // The request itself succeeds, but Order is a text instead of a record. One answer is enough, so
  // this also shows that an unreadable answer is not asked for again automatically.
  sandbox().script({
    path: '/tray/web_api/orders/9011/complete',
    status: 200,
    times: 1,
    body: { Order: 'garbled' },
  });
  await showOrder('9011');
  expect(screen.getByText('Não foi possível carregar o pedido.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
});

describe('buying the order again', () => {
  // A variantId of '0' stands for a product bought without variation.
  const productSold = (productId: string, variantId: string, name: string, quantity = '1') => ({
    ProductsSold: {
      product_id: productId,
      variant_id: variantId,
      original_name: name,
      quantity,
      price: '1.00',
    },
  });

  function scriptOrder(productsSold: unknown[]) {
    sandbox().script({
      path: '/tray/web_api/orders/78/complete',
      status: 200,
      times: 1,
      body: { Order: { ...completeOrder, id: '78', ProductsSold: productsSold } },
    });
  }

  it('puts what is still sold into the cart at today’s price and says what could not go in', async () => {
    const alerts = captureAlerts();
    // One product for each case: one that can be bought, a variation without stock, a product
    // without stock, a product no longer listed, and a variation that no longer exists.
    scriptOrder([
      productSold('1003', '0', 'Colcha antiga', '2'),
      productSold('1011', '101103', 'Toalha Terracota'),
      productSold('1223', '0', 'Jogo de Pratos Fundos'),
      productSold('99999', '0', 'Luminária Retrô'),
      productSold('1011', '101199', 'Toalha Lilás'),
    ]);
    const store = await showOrderIn('78');
    fireEvent.press(screen.getByRole('button', { name: 'COMPRAR NOVAMENTE' }));
    await waitFor(() => expect(alerts.last()).toBeDefined());

    // The reasons follow the order of the products sold. Names are the store's current ones, so
    // 'Toalha Terracota' appears as 'Toalha de Banho Algodão Egípcio'; only the unlisted 99999
    // keeps the name from the order.
    expect(alerts.last()?.message).toBe(
      [
        '1 produto do pedido foi adicionado ao carrinho.',
        '',
        'Não foi possível adicionar:',
        'Toalha de Banho Algodão Egípcio: esgotado',
        'Jogo de Pratos Fundos: esgotado',
        'Luminária Retrô: não é mais vendido',
        'Toalha de Banho Algodão Egípcio: a variação comprada não é mais vendida',
      ].join('\n'),
    );
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual([
      'Continuar comprando',
      'Ir para o carrinho',
    ]);
    // The order says 1.00, but the cart takes the store's 199.9. The variant '0' becomes null and
    // the quantity text '2' becomes a number.
    expect(store.getState().cartReducer.products).toEqual([
      expect.objectContaining({ productId: '1003', variantId: null, quantity: 2, price: 199.9 }),
    ]);
    alerts.restore();
  });

  it('offers to try again when the store cannot be asked, and adds nothing', async () => {
    const alerts = captureAlerts();
    scriptOrder([productSold('1003', '0', 'Colcha')]);
    const store = await showOrderIn('78');
    // Set once the order is on screen, so only the buy-again lookup fails. That lookup comes
    // before the first line is added, which is why the cart must still be empty below.
    sandbox().script({ path: '/tray/web_api/products', status: 500, times: MAX_ATTEMPTS });
    fireEvent.press(screen.getByRole('button', { name: 'COMPRAR NOVAMENTE' }));
    await waitFor(() => expect(alerts.last()).toBeDefined());
    expect(alerts.last()?.message).toBe(BUY_AGAIN_FAILED);
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Cancelar', 'Tentar novamente']);
    expect(store.getState().cartReducer.products).toEqual([]);
    alerts.restore();
  });

  it('is not offered when the store switches it off', async () => {
    scriptOrder([productSold('1003', '0', 'Colcha')]);
    const store = await loggedInStore();
    // The switch has to be off before the render, so showOrderIn, which renders by itself, cannot
    // be used here.
    store.dispatch({ type: 'SET_FEATURES', payload: [{ id: 'buyAgain', isActive: false }] });
    renderAccountScreen(store, 'OrderDetails', { orderId: '78' }, { OrderDetails: OrderDetailsScreen });
    // Without this wait the button would also be absent simply because the order had not arrived.
    await waitFor(() => expect(screen.getByTestId('order-head')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'COMPRAR NOVAMENTE' })).toBeNull();
  });
});
