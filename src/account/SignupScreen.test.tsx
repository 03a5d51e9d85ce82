/*
 * Drives the account tab through its rendered controls, from the link on the login screen to the
 * end of a sign-up, with a sandbox answering as Tray and the dialogs captured. The usual order is
 * `openSignUp`, `fillPerson`, `save`, then a wait for the header or an alert, because the outcome
 * arrives later. The checks look at the record given to the customers service, the requests that
 * reached the sandbox, the store and the alerts. The choice of tabs by settings is tested on the
 * plain function, with nothing drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withCapturedDialogs } from '../../jest/dialogs';
import { trayRequestLines, withTestSandbox as startFileSandbox } from '../../jest/testSandbox';
import { waitUntilGone } from '../../jest/waits';
import type { AppStore } from '../core/store';
import { customersTrayService } from './customersTrayService';
import { CPF_TAKEN_MESSAGE, EMAIL_TAKEN_MESSAGE, SIGNUP_FAILED_MESSAGE } from './customersTrayActions';
import { NO_SIGNUP_TEXT, signUpTabs } from './SignupScreen';
import { headerTitle, openAccountTab, typeInto } from './testing/accountHarness';

const sandbox = startFileSandbox();
const { alerts, sheets } = withCapturedDialogs();
// The spies sit on `customersTrayService`, one object shared by these tests; left in place, they
// would carry their recorded calls into the next one.
afterEach(() => jest.restoreAllMocks());

async function openSignUp(generalSettings: Record<string, unknown> = {}): Promise<AppStore> {
  const store = await openAccountTab(sandbox(), { generalSettings });
  // Coming in by the login screen's link leaves that screen underneath. A finished sign-up relies
  // on it: its two steps back pass through the login screen to leave the tab.
  fireEvent.press(screen.getByRole('link', { name: 'Não possui conta? Cadastre-se aqui' }));
  await waitFor(() => expect(headerTitle()).toHaveTextContent('Cadastro'));
  // The header is drawn before the screen's own chunk is.
  await waitUntilGone('screen-loading');
  return store;
}

/**
 * Fills the person and the company form alike, as both carry these labels. No second phone is
 * typed, which is why the record holds an empty `phone`.
 */
function fillPerson(fields: { cpf?: string; email?: string } = {}) {
  typeInto('Nome completo', 'Beatriz Almeida Rocha');
  typeInto('CPF', fields.cpf ?? '85351346893');
  typeInto('Telefone celular', '31999887766');
  typeInto('Email', fields.email ?? 'beatriz.rocha@exemplo.com.br');
  typeInto('Senha', 'Cadastro!2026');
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));

// An absent flag counts as true: with just the company flag set to false, the person flag falls
// back to true and `['individual']` is left.
it.each([
  [{}, ['individual', 'company']],
  [{ createEnterpriseAccountEnabled: false }, ['individual']],
  [{ createPersonalAccountEnabled: false, createEnterpriseAccountEnabled: true }, ['company']],
  [{ createPersonalAccountEnabled: false, createEnterpriseAccountEnabled: false }, []],
])('settings %j offer the tabs %j', (settings, tabs) => {
  expect(signUpTabs(settings)).toEqual(tabs);
});

it('draws a lone tab at half the width', async () => {
  await openSignUp({ createEnterpriseAccountEnabled: false });
  expect(screen.getAllByRole('tab', { name: /Pessoa/ }).map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Pessoa Física',
  ]);
  expect(screen.getByRole('tab', { name: 'Pessoa Física' })).toHaveStyle({ width: '50%' });
});

it('marks the chosen tab as selected, and only that one', async () => {
  await openSignUp();
  expect(screen.getByRole('tab', { name: 'Pessoa Física', selected: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Pessoa Jurídica' }));
  expect(screen.getByRole('tab', { name: 'Pessoa Jurídica', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Pessoa Física', selected: false })).toBeOnTheScreen();
});

it('tells a store without sign-up tabs', async () => {
  await openSignUp({ createPersonalAccountEnabled: false, createEnterpriseAccountEnabled: false });
  expect(screen.getByText(NO_SIGNUP_TEXT)).toBeOnTheScreen();
});

it('signs a person up, logs them in and leaves the account tab, which then holds the profile', async () => {
  const store = await openSignUp();
  const register = jest.spyOn(customersTrayService, 'registerCustomer');
  fillPerson();
  save();
  // A single step back would end on the login screen; "Início" shows that both were taken.
  await waitFor(() => expect(headerTitle()).toHaveTextContent('Início'));
  fireEvent.press(screen.getByRole('tab', { name: 'Conta' }));
  expect(headerTitle()).toHaveTextContent('Minha Conta');
  expect(register).toHaveBeenCalledWith({
    type: 0,
    name: 'Beatriz Almeida Rocha',
    cpf: '85351346893',
    phone: '',
    cellphone: '31999887766',
    email: 'beatriz.rocha@exemplo.com.br',
    password: 'Cadastro!2026',
  });
  expect(store.getState().CustomersTrayReducer.loggedUserId).toMatch(/^\d+$/);
  // The CPF is looked up before the customer is created. The comparison is exact, so an extra
  // request or another order fails it.
  expect(trayRequestLines(sandbox())).toEqual(['GET /customers/?cpf=85351346893', 'POST /customers']);
  expect(alerts.all()).toEqual([]);
});

it('signs a company up with its address when the store asks for one', async () => {
  await openSignUp({ showAddressFormOnSignup: true });
  const register = jest.spyOn(customersTrayService, 'registerCustomer');
  fireEvent.press(screen.getByRole('tab', { name: 'Pessoa Jurídica' }));
  typeInto('Razão social', 'Aurora Decorações Ltda');
  typeInto('CNPJ', '11222333000181');
  // The mask stays in the field: the record below carries the 14 bare digits. The CEP goes the
  // other way, typed as 30130110 and sent as 30130-110.
  expect(screen.getByLabelText('CNPJ')).toHaveDisplayValue('11.222.333/0001-81');
  fillPerson({ email: 'compras@auroradecor.com.br' });
  typeInto('CEP', '30130110');
  typeInto('Endereço', 'Rua da Bahia');
  typeInto('Número', '1148');
  typeInto('Bairro', 'Centro');
  typeInto('Cidade', 'Belo Horizonte');
  fireEvent.press(within(screen.getByTestId('address-state')).getByRole('button'));
  sheets.last().choose('Minas Gerais');
  save();
  await waitFor(() => expect(register).toHaveBeenCalled());
  expect(register.mock.calls[0]?.[0]).toMatchObject({
    type: 1,
    company_name: 'Aurora Decorações Ltda',
    cnpj: '11222333000181',
    CustomerAddress: [
      { zip_code: '30130-110', state: 'MG', complement: '', type: 1, country: 'BRA', active: 1 },
    ],
  });
});

it.each([
  ['a CPF already registered', { cpf: '52998224725' }, CPF_TAKEN_MESSAGE],
  ['an e-mail already registered', { email: 'mariana.lima@exemplo.com.br' }, EMAIL_TAKEN_MESSAGE],
])('stays on the form with its values after %s', async (_case, fields, message) => {
  const store = await openSignUp();
  fillPerson(fields);
  save();
  await waitFor(() => expect(alerts.last()?.message).toBe(message));
  expect(alerts.all()).toHaveLength(1);
  expect(alerts.last()).toMatchObject({ title: '', buttons: [{ text: 'OK' }] });
  // The screen raises the alert and clears the error without a pause between them, so once the
  // alert is seen the flag is already down.
  expect(store.getState().CustomersTrayReducer).toMatchObject({
    registrationError: false,
    loadingRegistration: false,
  });
  expect(headerTitle()).toHaveTextContent('Cadastro');
  expect(screen.getByLabelText('Nome completo')).toHaveDisplayValue('Beatriz Almeida Rocha');

  // The same outcome again is a new alert: the error was cleared after the first.
  save();
  await waitFor(() => expect(alerts.all()).toHaveLength(2));
});

it('shows the general text when Tray refuses for another reason', async () => {
  await openSignUp();
  // Naming POST leaves the CPF lookup before it answered as usual. Ten refusals leave room for
  // repeated attempts, and the body's own "Erro" must not reach the customer.
  sandbox().script({
    method: 'POST',
    path: '/tray/web_api/customers',
    status: 500,
    body: { message: 'Erro' },
    times: 10,
  });
  fillPerson();
  save();
  await waitFor(() => expect(alerts.last()?.message).toBe(SIGNUP_FAILED_MESSAGE));
});

it('shows the approval message and leaves the sign-up when the store approves its customers', async () => {
  const store = await openSignUp({ blockUnverifiedUsersLogin: true });
  fillPerson();
  save();
  const configured = store.getState().SettingsReducer.generalSettings.unverifedUserSignupMessage;
  await waitFor(() => expect(alerts.last()?.message).toBe(configured));
  await waitFor(() => expect(headerTitle()).toHaveTextContent('Início'));
  expect(store.getState().CustomersTrayReducer.loggedUserId).toBeUndefined();
  fireEvent.press(screen.getByRole('tab', { name: 'Conta' }));
  expect(headerTitle()).toHaveTextContent('Login');
});

it('never sends a wrong CPF', async () => {
  await openSignUp();
  // The last check digit is wrong: the weighted sum of the first ten digits is 316, which leaves 8
  // when divided by 11, and 11 - 8 = 3, so the number must end in 93, not 94.
  fillPerson({ cpf: '85351346894' });
  save();
  // No wait is needed: the form refuses during the press itself, before the CPF lookup that would
  // be the first request.
  expect(screen.getByText('CPF inválido.')).toBeOnTheScreen();
  expect(trayRequestLines(sandbox())).toEqual([]);
});
