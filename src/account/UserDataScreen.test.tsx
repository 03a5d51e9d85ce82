/*
 * Exercises the personal-data screen of a logged-in customer: loading the record, editing it on
 * either tab, saving it and recovering from failures. The screen is rendered by itself with a
 * store that is already logged in, and its requests go to a sandboxed Tray API. Tests clear the
 * request log once the form is up, so the lines they check belong to the save alone. What was
 * really stored is read back through the API, not taken from the form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withCapturedDialogs } from '../../jest/dialogs';
import { trayRequestLines, withTestSandbox as startFileSandbox } from '../../jest/testSandbox';
import { ApiFailure } from '../api/apiFailure';
import { MAX_ATTEMPTS } from '../api/requestOptions';
import { trayApiFetch } from '../api/trayApiFetch';
import { EMAIL_TAKEN_TEXT, SAVE_FAILED_TEXT, saveFailureText } from './customerFailures';
import { customersTrayService } from './customersTrayService';
import { PERSONAL_DATA_KEYS } from './personalData';
import { loggedInStore, MARIANA_ID, renderAccountScreen, typeInto } from './testing/accountHarness';
import { LOAD_CUSTOMER_FAILED_TEXT, SAVED_TEXT, UserDataScreen } from './UserDataScreen';

const sandbox = startFileSandbox();
const { alerts } = withCapturedDialogs();
afterEach(() => jest.restoreAllMocks());

const MARIANA = MARIANA_ID;

/**
 * Only draws the screen, without waiting for the form, because the failed-load test never gets one
 * at first.
 */
async function drawUserData() {
  renderAccountScreen(await loggedInStore(), 'UserData', undefined, { UserData: UserDataScreen });
}

async function openUserData() {
  await drawUserData();
  await screen.findByLabelText('Nome completo');
  // Drops the request that loaded the customer, so that an empty log later means the form sent
  // nothing.
  sandbox().clearRequests();
}

/**
 * Reads the customer back as Tray now holds it. This is a request of its own, so check the request
 * lines before calling it.
 */
async function storedCustomer(): Promise<Record<string, unknown>> {
  const answer = (await trayApiFetch(`/customers/${MARIANA}`)) as { Customer: Record<string, unknown> };
  return answer.Customer;
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
const field = (label: string) => screen.getByLabelText(label);

// An email cause decides the text by being there, whatever its wording and even when its list is
// empty. A CPF cause has no text of its own and falls back to the general one.
it.each([
  ['no body', new ApiFailure(500, undefined, 'Internal Server Error'), SAVE_FAILED_TEXT],
  ['causes without the customer', new ApiFailure(400, { causes: ['Dados inválidos'] }, ''), SAVE_FAILED_TEXT],
  [
    'causes that name the CPF only',
    new ApiFailure(400, { causes: { Customer: { cpf: ['usado'] } } }, ''),
    SAVE_FAILED_TEXT,
  ],
  [
    'an e-mail cause in English',
    new ApiFailure(400, { causes: { Customer: { email: ['has already been taken'] } } }, ''),
    EMAIL_TAKEN_TEXT,
  ],
  [
    'an empty e-mail cause',
    new ApiFailure(400, { causes: { Customer: { email: [] } } }, ''),
    EMAIL_TAKEN_TEXT,
  ],
  ['a dropped connection', new TypeError('Network request failed'), SAVE_FAILED_TEXT],
])('a save failure with %s shows the right text', (_case, failure, text) => {
  expect(saveFailureText(failure)).toBe(text);
});

it('loads the customer into the person form and saves the change', async () => {
  const update = jest.spyOn(customersTrayService, 'updateLoggedUserData');
  await openUserData();
  expect(field('Nome completo')).toHaveDisplayValue('Mariana Souza Lima');
  expect(field('CPF')).toHaveDisplayValue('529.982.247-25');
  expect(field('Telefone celular')).toHaveDisplayValue('(31) 98765-4321');
  // This form edits an existing customer, so it has neither the password field nor the address
  // section that sign-up can show.
  expect(screen.queryByLabelText('Senha')).toBeNull();
  expect(screen.queryByLabelText('CEP')).toBeNull();

  typeInto('Nome completo', 'Mariana Lima Prado');
  save();
  await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message: SAVED_TEXT }));
  // The load was cleared from the log, so the save is a single PUT with no lookup before it.
  expect(trayRequestLines(sandbox())).toEqual([`PUT /customers/${MARIANA}`]);
  // Only the personal-data keys go back: nothing the merchant controls.
  expect(Object.keys(update.mock.calls[0]?.[0] ?? {}).sort()).toEqual([...PERSONAL_DATA_KEYS].sort());
  // The name has changed while the blocked flag, which the form doesn't send, keeps its value.
  expect(await storedCustomer()).toMatchObject({ name: 'Mariana Lima Prado', blocked: '0' });
});

it('starts the other tab from what was saved, so a save there does not undo it', async () => {
  await openUserData();
  typeInto('Nome completo', 'Mariana Lima Prado');
  save();
  await waitFor(() => expect(alerts.last()?.message).toBe(SAVED_TEXT));
  fireEvent.press(screen.getByRole('tab', { name: 'Pessoa Jurídica' }));
  // The company form has to start from the saved name, not from the one first loaded; otherwise
  // saving there would write the old name back.
  expect(field('Nome completo')).toHaveDisplayValue('Mariana Lima Prado');
});

it('asks for the company and its CNPJ on the company tab before sending anything', async () => {
  await openUserData();
  fireEvent.press(screen.getByRole('tab', { name: 'Pessoa Jurídica' }));
  save();
  // The two errors are the company name and its CNPJ. The fields shared with the person form are
  // already filled from the loaded customer, so they raise none.
  expect(screen.getAllByText('Este campo é obrigatório.')).toHaveLength(2);
  expect(trayRequestLines(sandbox())).toEqual([]);
});

it.each([
  ['an e-mail already taken', 'Email', 'rafael.santos@exemplo.com.br', EMAIL_TAKEN_TEXT],
  ['a CPF already taken', 'CPF', '11144477735', SAVE_FAILED_TEXT],
])('tells %s and keeps the typed values', async (_case, label, text, message) => {
  await openUserData();
  typeInto(label, text);
  save();
  // A failed save is titled Atenção, while the success alert has an empty title.
  await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Atenção', message }));
  expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  // Neither refused value may have been stored: the record keeps its old email and its old CPF in
  // both cases.
  expect(await storedCustomer()).toMatchObject({ email: 'mariana.lima@exemplo.com.br', cpf: '52998224725' });
});

it('offers a retry instead of a form after a failed load', async () => {
  // The first load uses up all its attempts on these answers. With fewer, an automatic retry would
  // succeed and no error would show; with more, the press on the retry button below would fail as
  // well.
  sandbox().script({
    method: 'GET',
    path: `/tray/web_api/customers/${MARIANA}`,
    status: 500,
    times: MAX_ATTEMPTS,
  });
  await drawUserData();
  expect(await screen.findByText(LOAD_CUSTOMER_FAILED_TEXT)).toBeOnTheScreen();
  // Without a loaded customer there is no form, so blank values can't be saved over the real
  // record.
  expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  // The script has run out by now, so this load gets the sandbox's normal answer.
  expect(await screen.findByLabelText('Nome completo')).toHaveDisplayValue('Mariana Souza Lima');
});
