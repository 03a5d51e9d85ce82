/*
 * Runs the login screen inside the real account tab against a sandboxed Tray API, and checks two
 * of its helpers' results directly. Most tests open the tab, type the credentials, press ENTRAR
 * and then wait for an alert or a new header title. Evidence comes from three places: the captured
 * alerts, the store's logged user id and the request lines the sandbox recorded. The tables at the
 * end cover the failure texts, the logo settings and the two links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withCapturedDialogs } from '../../jest/dialogs';
import { trayRequestLines, withTestSandbox as startFileSandbox } from '../../jest/testSandbox';
import { ApiFailure } from '../api/apiFailure';
import { AnswerError } from '../core/answers';
import { LOGIN_FAILED_TEXT, loginFailureText } from './customerFailures';
import { DEFAULT_UNVERIFIED_LOGIN_MESSAGE, UnverifiedCustomerError } from './customersTrayActions';
import { headerTitle, openAccountTab, typeInto } from './testing/accountHarness';

const sandbox = startFileSandbox();
const { alerts } = withCapturedDialogs();

/**
 * Returns right after the press, with the request still running, so callers wait for the outcome
 * themselves.
 */
function logIn(email: string, password: string) {
  typeInto('Email', email);
  typeInto('Senha', password);
  fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
}

/**
 * These two keys have to match the ones the screen looks up in the theme; otherwise the options
 * are never found and the logo cases that expect null would pass for the wrong reason.
 */
const loginArea = (options: Record<string, unknown>) => [
  { key: 'loginScreen', sections: [{ key: 'loginScreenSettings', options }] },
];

it("shows Tray's message for a wrong password and keeps what was typed", async () => {
  const store = await openAccountTab(sandbox());
  logIn('mariana.lima@exemplo.com.br', 'errada');
  await waitFor(() => expect(alerts.last()?.message).toBe('E-mail ou senha incorretos.'));
  expect(alerts.last()).toMatchObject({ title: '', buttons: [{ text: 'OK' }] });
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('mariana.lima@exemplo.com.br');
  // An enabled button shows that the failure ended the loading state, so the customer can try
  // again.
  expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeEnabled();
  expect(store.getState().CustomersTrayReducer.loggedUserId).toBeUndefined();
});

it('logs the approved customer in and opens the profile in the account tab', async () => {
  const store = await openAccountTab(sandbox());
  logIn('mariana.lima@exemplo.com.br', 'demo123');
  await waitFor(() => expect(headerTitle()).toHaveTextContent('Minha Conta'));
  expect(store.getState().CustomersTrayReducer.loggedUserId).toBe('5101');
  expect(screen.queryByRole('button', { name: 'ENTRAR' })).toBeNull();
  // The order matters: the login answers first, and the customer's record is fetched by the id it
  // gave.
  expect(trayRequestLines(sandbox())).toEqual(['POST /customers/login', 'GET /customers/5101']);
  expect(alerts.all()).toEqual([]);
});

it('keeps a customer awaiting approval logged out, with the approval message', async () => {
  // The same password that works for an approved customer is used here, so the refusal comes from
  // the approval setting and not from the credentials.
  const store = await openAccountTab(sandbox(), { generalSettings: { blockUnverifiedUsersLogin: true } });
  logIn('rafael.santos@exemplo.com.br', 'demo123');
  const configured = store.getState().SettingsReducer.generalSettings.unverifiedUserLoginMessage;
  // A store may set its own approval text; the default counts only when the setting is absent.
  await waitFor(() => expect(alerts.last()?.message).toBe(configured ?? DEFAULT_UNVERIFIED_LOGIN_MESSAGE));
  expect(headerTitle()).toHaveTextContent('Login');
  expect(store.getState().CustomersTrayReducer.loggedUserId).toBeUndefined();
});

it('sends one login while one is under way', async () => {
  await openAccountTab(sandbox());
  // The delay keeps the first login open long enough for the second press to fall inside it. It is
  // set after the tab has opened, so only the login is slowed.
  sandbox().setFaults({ latencyMs: 100 });
  logIn('mariana.lima@exemplo.com.br', 'demo123');
  fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
  await waitFor(() => expect(headerTitle()).toHaveTextContent('Minha Conta'));
  // Only the login lines are counted, because the successful login also fetches the customer.
  expect(trayRequestLines(sandbox()).filter((line) => line === 'POST /customers/login')).toHaveLength(1);
});

// A failure's own words reach the customer when Tray's body carries a non-empty message or when
// the login was stopped for approval. Status texts, HTML bodies and network errors are technical,
// so they give way to the general text.
it.each([
  [
    "Tray's message",
    new ApiFailure(400, { message: 'E-mail ou senha incorretos.' }, 'Bad Request'),
    'E-mail ou senha incorretos.',
  ],
  ['an empty message', new ApiFailure(400, { message: '' }, 'Bad Request'), LOGIN_FAILED_TEXT],
  ['no message member', new ApiFailure(400, { causes: [] }, 'Bad Request'), LOGIN_FAILED_TEXT],
  ['a plain status text', new ApiFailure(502, undefined, 'Bad Gateway'), LOGIN_FAILED_TEXT],
  ['a text body', new ApiFailure(500, '<html>erro</html>', 'Internal Server Error'), LOGIN_FAILED_TEXT],
  ['a dropped connection', new TypeError('Network request failed'), LOGIN_FAILED_TEXT],
  ['the approval text', new UnverifiedCustomerError('Aguarde a aprovação.'), 'Aguarde a aprovação.'],
  ['a garbled answer', new AnswerError('id: missing'), new AnswerError('').message],
])('a failure with %s shows the right text', (_case, failure, text) => {
  expect(loginFailureText(failure)).toBe(text);
});

// A height of null means that no logo may be drawn. Each null case lacks one thing the logo needs:
// the options, the flag or the address.
it.each([
  ['no logo', {}, null],
  [
    'showLogo false',
    { showLogo: false, logo: { url: 'https://loja/logo.png', width: 300, height: 100 } },
    null,
  ],
  ['a logo without address', { showLogo: true, logo: { url: '', width: 300, height: 100 } }, null],
  [
    'a logo of 300 × 100',
    { showLogo: true, logo: { url: 'https://loja/logo.png', width: 300, height: 100 } },
    70,
  ],
])('with %s the form shows the right logo', async (_case, options, height) => {
  await openAccountTab(sandbox(), { areas: loginArea(options) });
  if (height === null) expect(screen.queryByTestId('login-logo')).toBeNull();
  else {
    // The width is fixed at 210 and the height keeps the picture's proportions: 210 × 100 / 300 =
    // 70.
    expect(screen.getByTestId('login-logo')).toHaveStyle({ width: 210, height });
    // The logo is the store's own picture: it says the store's name.
    expect(screen.getByTestId('login-logo')).toHaveProp('accessibilityLabel', 'Casa Aurora');
  }
  // The form has to be there with or without a logo.
  expect(screen.getByLabelText('Email')).toBeOnTheScreen();
});

it('lets autofill fill in the saved e-mail and password', async () => {
  await openAccountTab(sandbox());
  expect(screen.getByLabelText('Email').props).toMatchObject({
    autoComplete: 'email',
    autoCapitalize: 'none',
  });
  // The password hint names the current password, so that autofill offers a saved one instead of
  // suggesting a new one.
  expect(screen.getByLabelText('Senha').props).toMatchObject({
    autoComplete: 'current-password',
    secureTextEntry: true,
  });
});

it.each([
  ['Não possui conta? Cadastre-se aqui', 'Cadastro'],
  ['Esqueceu sua senha?', 'Recuperar senha'],
])('"%s" leads to "%s"', async (link, title) => {
  await openAccountTab(sandbox());
  fireEvent.press(screen.getByRole('link', { name: link }));
  // An empty async act lets the updates started by the press settle before the title is looked up.
  await act(async () => undefined);
  // The title may be drawn more than once, so one match or more is enough.
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
});
