/*
 * Exercises the password-recovery page over HTTP against a running sandbox. The first case takes
 * the page's address from the store document rather than from the route, so a mismatch between the
 * two shows up. The others post the form and tell the answers apart by status: 200 for the
 * confirmation, 400 for the form shown again.
 */
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { RECOVERY_PATH } from './passwordRecovery';

const sandbox = withTestSandbox();

/**
 * Passing `form` is what turns the request into a POST.
 */
async function open(path: string, form?: Record<string, string>) {
  const response = await fetch(`${sandbox().url}${path}`, {
    method: form ? 'POST' : 'GET',
    headers: form ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: response.status, text: await response.text() };
}

it('is the page the store document names, with an e-mail form, under the storefront chrome', async () => {
  const store = await storeWithStoreDocument();
  const address = new URL(String(store.getState().SettingsReducer.generalSettings.resetPasswordUrl));
  expect(address.pathname).toBe(`/vitrine${RECOVERY_PATH}`);
  expect(address.searchParams.get('layout')).toBe('content_styled');

  const page = await open(`${address.pathname}${address.search}`);
  expect(page.status).toBe(200);
  expect(page.text).toContain('<h1>Recuperar senha</h1>');
  expect(page.text).toContain('<input id="email" name="email" type="email"');
  expect(page.text).toContain('class="site-header"');
});

it.each([
  ["a customer's e-mail", 'mariana.lima@exemplo.com.br'],
  ['an unknown e-mail', 'ninguem@exemplo.com.br'],
])('answers %s alike, so the page tells nobody who has an account', async (_case, email) => {
  const page = await open(`/vitrine${RECOVERY_PATH}`, { email });
  expect(page.status).toBe(200);
  expect(page.text).toContain('Se houver um cadastro com esse e-mail');
  // The two answers can only be alike if the typed address is not repeated in them.
  expect(page.text).not.toContain(email);
});

it('asks again for an address that is not an e-mail', async () => {
  // The value fails the e-mail check and contains markup, so one request covers both the refusal
  // and the absence of an echo.
  const page = await open(`/vitrine${RECOVERY_PATH}`, { email: '<b>x</b>' });
  expect(page.status).toBe(400);
  expect(page.text).toContain('Informe um e-mail válido.');
  expect(page.text).not.toContain('<b>x</b>');
});
