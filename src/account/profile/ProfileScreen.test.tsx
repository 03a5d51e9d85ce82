/*
 * Drives the account menu as a customer would: each test renders the screen over a logged-in
 * store, presses entries by their accessible name and answers the captured dialogs. Results are
 * read from three places: the route that was opened, the customer id and price list left in the
 * store, and the deletion requests that reached the sandbox. Together they show that cancelling or
 * a failed request keeps the session, while a confirmed logout or an accepted deletion request
 * ends it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withCapturedDialogs } from '../../../jest/dialogs';
import { withTestSandbox as startFileSandbox } from '../../../jest/testSandbox';
import { MAX_ATTEMPTS } from '../../api/requestOptions';
import type { AppStore } from '../../core/store';
import { loggedInStore, MARIANA_ID, renderAccountScreen } from '../testing/accountHarness';
import { ProfileScreen } from './ProfileScreen';

const sandbox = startFileSandbox();
const { alerts } = withCapturedDialogs();

async function showProfile(): Promise<AppStore> {
  const store = await loggedInStore();
  // Puts a price list into the session, so that finding it undefined later shows that logging out
  // cleared it.
  store.dispatch({
    type: 'SET_PRICE_LIST',
    payload: [{ product_id: '', category_id: '', type: 'P', value: '5.00' }],
  });
  renderAccountScreen(store, 'Profile', undefined, { Profile: ProfileScreen });
  return store;
}

/**
 * Throws while no route has been opened, which is why the cancel test uses queryByTestId instead.
 * The text is the route name followed by its parameters, such as "Orders {}".
 */
const opened = () => screen.getByTestId('opened').props.children as string;
/**
 * Narrows the state to the two values that logging out must clear, so toEqual can compare them
 * whole.
 */
const session = (store: AppStore) => {
  const { loggedUserId, priceList } = store.getState().CustomersTrayReducer;
  return { loggedUserId, priceList };
};

it.each([
  ['Meus dados', 'UserData {}'],
  ['Meus endereços', 'UserAddresses {}'],
  ['Meus Pedidos', 'Orders {}'],
  ['Favoritos', 'Favorites {}'],
])('"%s" opens %s', async (name, route) => {
  await showProfile();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(opened()).toBe(route);
});

// Both destructive entries share this case because neither may act before its dialog is confirmed.
it.each([
  ['Excluir conta', 'Você tem certeza que deseja excluir sua conta?'],
  ['Sair', 'Atenção'],
])('"Cancelar" in the confirmation of "%s" changes nothing', async (entry, title) => {
  const store = await showProfile();
  fireEvent.press(screen.getByRole('button', { name: entry }));
  expect(alerts.last()).toMatchObject({ title, options: { cancelable: false } });
  expect(alerts.last()?.buttons[0]).toMatchObject({ text: 'Cancelar', style: 'cancel' });
  alerts.press('Cancelar');
  expect(session(store).loggedUserId).toBe(MARIANA_ID);
  expect(sandbox().cancelAccountRequests()).toEqual([]);
  expect(screen.queryByTestId('opened')).toBeNull();
});

// Nothing is awaited here: confirming a logout clears the session and navigates within the press
// itself.
it('logs out after "Confirmar" and goes to the home tab, leaving neither id nor price list', async () => {
  const store = await showProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
  expect(alerts.last()?.message).toBe('Deseja realmente sair da sua conta?');
  alerts.press('Confirmar');
  expect(session(store)).toEqual({ loggedUserId: undefined, priceList: undefined });
  expect(opened()).toBe('HomeStack {}');
});

it('sends the deletion request with the customer, says so, and logs out on the home tab', async () => {
  const store = await showProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
  alerts.press('Solicitar a exclusão');
  // The request is asynchronous, so the dialog marks its end. The screen logs out in the same run
  // right after showing it, so the checks below need no further wait.
  await waitFor(() => expect(alerts.last()?.title).toBe('Solicitação de exclusão enviada.'));
  expect(alerts.last()?.message).toBe('Em breve você receberá um email da loja.');
  expect(sandbox().cancelAccountRequests()).toEqual([
    {
      storeId: '391250',
      customerId: MARIANA_ID,
      customerEmail: 'mariana.lima@exemplo.com.br',
      customerName: 'Mariana Souza Lima',
    },
  ]);
  expect(session(store)).toEqual({ loggedUserId: undefined, priceList: undefined });
  expect(opened()).toBe('HomeStack {}');
});

it('keeps the customer logged in on the profile when the request fails', async () => {
  const store = await showProfile();
  // The failure is scripted for every permitted attempt; with fewer, a retry could succeed and the
  // customer would be logged out.
  sandbox().script({
    path: '/vendara/v1/platforms/tray/stores/391250/send_cancel_account_email',
    status: 500,
    times: MAX_ATTEMPTS,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
  alerts.press('Solicitar a exclusão');
  await waitFor(() => expect(alerts.last()?.title).toBe('Erro ao solicitar exclusão de conta.'));
  expect(session(store).loggedUserId).toBe(MARIANA_ID);
  // The menu is still drawn, so the customer can try again or log out.
  expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
});
