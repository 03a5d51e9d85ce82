/*
 * Renders the address list and the address form in one navigator for a logged-in customer, with a
 * sandbox answering as Tray. `showAddresses` and `openForm` bring the screens to a starting point
 * and empty the request log on the way, so the exact request lists hold what came after that
 * point. Failures are scripted for `MAX_ATTEMPTS` answers, since with fewer a later attempt could
 * succeed and hide the error. Cards are compared by their visible lines.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withCapturedDialogs } from '../../../jest/dialogs';
import { trayRequestLines, withTestSandbox as startFileSandbox } from '../../../jest/testSandbox';
import { waitForCount, waitUntilGone } from '../../../jest/waits';
import { MAX_ATTEMPTS } from '../../api/requestOptions';
import { loggedInStore, renderAccountScreen } from '../testing/accountHarness';
import { UserAddressesScreen } from './UserAddressesScreen';
import { UserAddressFormScreen } from './UserAddressFormScreen';

const sandbox = startFileSandbox();
const { alerts, sheets } = withCapturedDialogs();

/**
 * The pattern is anchored and wants digits, which keeps out `delete-address-7002` and the form's
 * `address-zip_code`. The query gives an empty list when there are no cards, so it can be polled
 * while the list loads.
 */
const cards = () => screen.queryAllByTestId(/^address-\d+$/);
/** The texts of a card; the trash icon's glyph is no line. */
const cardLines = (card: ReturnType<typeof cards>[number]) =>
  within(card)
    .queryAllByText(/.*/)
    .map((line) => line.props.children as unknown)
    .filter((text): text is string => typeof text === 'string');
const trayLines = () => trayRequestLines(sandbox());

async function showAddresses(customerId?: string) {
  const store = await loggedInStore(customerId);
  // Emptied before the screen is drawn, so that its first load is in the log. Answers scripted
  // earlier survive this: the failed-load test scripts its errors before calling here.
  sandbox().clearRequests();
  renderAccountScreen(store, 'UserAddresses', undefined, {
    UserAddresses: UserAddressesScreen,
    UserAddressForm: UserAddressFormScreen,
  });
  await waitUntilGone('addresses-loading');
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('addresses screen', () => {
  it('lists the addresses newest first, each card with its lines, the optional ones only when there', async () => {
    await showAddresses();
    expect(trayLines()).toEqual(['GET /customers/addresses?customer_id=5101&page=1&sort=id_desc']);
    expect(cards().map(cardLines)).toEqual([
      ['Casa', 'Rua Pernambuco 353', 'Apto 302', 'Funcionários - CEP 30140-071', 'Belo Horizonte - MG'],
      ['Trabalho', 'Avenida Afonso Pena 1500', 'Sala 804', 'Centro - CEP 30130-010', 'Belo Horizonte - MG'],
    ]);
  });

  it('shows three lines for an address without description and complement', async () => {
    await showAddresses('5103');
    // Without description and complement, five lines become three; an empty text drawn as a blank
    // line would show up here and fail the comparison.
    expect(cards().map(cardLines)).toEqual([
      ['Rua Professor Morais 612', 'Savassi - CEP 30320-040', 'Belo Horizonte - MG'],
    ]);
  });

  it('tells a customer without addresses so, and offers to add one', async () => {
    await showAddresses('5102');
    expect(screen.getByText('Não existem endereços cadastrados.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar Endereço' })).toBeTruthy();
  });

  it('removes a card at once on "Confirmar" and deletes it on Tray; "Cancelar" keeps it', async () => {
    await showAddresses();
    // The trash button acts on press-in, so the event is sent by name instead of through
    // `fireEvent.press`.
    fireEvent(screen.getByTestId('delete-address-7002'), 'pressIn');
    expect(alerts.last()).toMatchObject({
      title: 'Atenção',
      message: 'Deseja realmente excluir esse endereço?',
      options: { cancelable: false },
    });
    alerts.press('Cancelar');
    expect(cards()).toHaveLength(2);

    fireEvent(screen.getByTestId('delete-address-7002'), 'pressIn');
    alerts.press('Confirmar');
    // Checked without waiting: the card goes as soon as the customer confirms, and the request is
    // awaited only afterwards.
    expect(screen.queryByTestId('address-7002')).toBeNull();
    await waitFor(() => expect(trayLines()).toContain('DELETE /customers/addresses/7002'));
  });

  it('puts the card back and says so when the deletion fails', async () => {
    await showAddresses();
    sandbox().script({
      method: 'DELETE',
      path: '/tray/web_api/customers/addresses/7002',
      status: 500,
      times: MAX_ATTEMPTS,
    });
    fireEvent(screen.getByTestId('delete-address-7002'), 'pressIn');
    alerts.press('Confirmar');
    expect(screen.queryByTestId('address-7002')).toBeNull();
    await waitFor(() =>
      expect(alerts.last()?.message).toBe('Não foi possível excluir o endereço. Tente novamente.'),
    );
    // The card is gone while the deletion runs and must be back by the time the alert is seen,
    // hence no second wait.
    expect(screen.getByTestId('address-7002')).toBeTruthy();
  });

  it('shows an error with "Tentar novamente" in place of the spinner, and loads on retry', async () => {
    // Scripted before the screen is drawn, because the first load starts with it. The path stops
    // at the question mark and leaves the query open.
    sandbox().script({ path: '/tray/web_api/customers/addresses?', status: 500, times: MAX_ATTEMPTS });
    await showAddresses();
    expect(screen.getByText('Não foi possível carregar os endereços.')).toBeTruthy();
    // The scripted errors are used up by the first load, so this one gets the sandbox's normal
    // answer with two addresses.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitForCount(cards, 2);
  });
});

describe('new address', () => {
  async function openForm() {
    await showAddresses();
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar Endereço' }));
    await waitFor(() => expect(screen.getByTestId('address-zip_code')).toBeTruthy());
    // Drops the list's first load from the log, so the tests below see the form's own requests.
    sandbox().clearRequests();
  }

  it('marks the six required fields on an empty "Salvar" and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    // The six are CEP, street, number, neighbourhood, city and state, the same ones the next test
    // fills in; description and complement may stay empty.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(6);
    expect(trayLines()).toEqual([]);
  });

  it('adds the address with the fixed members, goes back, and lists it first', async () => {
    await openForm();
    type('address-zip_code', '30110012');
    type('address-address', 'Rua da Bahia');
    type('address-number', '1148');
    type('address-neighborhood', 'Lourdes');
    type('address-city', 'Belo Horizonte');
    fireEvent.press(within(screen.getByTestId('address-state')).getByRole('button'));
    // Choosing runs the form's callback outside `fireEvent`, so `act` is needed to have the new
    // state drawn before "Salvar" is pressed.
    act(() => sheets.last().choose('Minas Gerais'));
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));

    // The save and the list's reload are two sandbox round trips, which a busy machine can slow past 1 s.
    await waitForCount(cards, 3, { timeout: 5000 });
    // The reload sorts by descending id, which puts the new address at index 0. The CEP typed as
    // 30110012 is shown as 30110-012.
    expect(cardLines(cards()[0])).toEqual([
      'Rua da Bahia 1148',
      'Lourdes - CEP 30110-012',
      'Belo Horizonte - MG',
    ]);
    expect(trayLines()).toEqual([
      'POST /customers/addresses',
      'GET /customers/addresses?customer_id=5101&page=1&sort=id_desc',
    ]);
  });

  it('keeps the form with its values and says so when Tray refuses the address', async () => {
    await openForm();
    sandbox().script({
      method: 'POST',
      path: '/tray/web_api/customers/addresses',
      status: 400,
      times: MAX_ATTEMPTS,
      body: { message: 'Bad Request' },
    });
    for (const [id, text] of [
      ['address-zip_code', '30110012'],
      ['address-address', 'Rua da Bahia'],
      ['address-number', '1148'],
      ['address-neighborhood', 'Lourdes'],
      ['address-city', 'Belo Horizonte'],
    ]) {
      type(id, text);
    }
    fireEvent.press(within(screen.getByTestId('address-state')).getByRole('button'));
    act(() => sheets.last().choose('Minas Gerais'));
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() =>
      expect(alerts.last()?.message).toBe(
        'Não foi possível salvar o endereço. Verifique as informações e tente novamente.',
      ),
    );
    // Finding the field shows that the form was not left, and its value that the refusal did not
    // reset it.
    expect(screen.getByTestId('address-address').props.value).toBe('Rua da Bahia');
  });
});
