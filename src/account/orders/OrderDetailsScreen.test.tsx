import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MAX_ATTEMPTS } from '../../api/requestOptions';
import { trayRequestLines, withTestSandbox as startFileSandbox } from '../../../jest/testSandbox';
import { loggedInStore, renderAccountScreen } from '../testing/accountHarness';
import { OrderDetailsScreen } from './OrderDetailsScreen';

const sandbox = startFileSandbox();

async function showOrder(orderId: string) {
  const store = await loggedInStore();
  sandbox().clearRequests();
  renderAccountScreen(store, 'OrderDetails', { orderId }, { OrderDetails: OrderDetailsScreen });
  await waitFor(() => expect(screen.queryByTestId('order-loading')).toBeNull());
}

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
  expect(screen.getByTestId('product-sold-1')).toHaveTextContent('');
});

it('leaves out the delivery estimate when the order has none', async () => {
  await showOrder('9013');
  expect(screen.getByTestId('order-head')).not.toHaveTextContent('Previsão de Entrega', { exact: false });
});

it('shows an error with "Tentar novamente" when the order does not load, and loads it on retry', async () => {
  sandbox().script({ path: '/tray/web_api/orders/9011/complete', status: 500, times: MAX_ATTEMPTS });
  await showOrder('9011');
  expect(screen.getByText('Não foi possível carregar o pedido.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await waitFor(() =>
    expect(screen.getByTestId('order-head')).toHaveTextContent('Pedido Nº: 9011', { exact: false }),
  );
});

it('shows an error for an answer it cannot read', async () => {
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
