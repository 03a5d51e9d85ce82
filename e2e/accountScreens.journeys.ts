// The cart, the checkout and the account screens in the browser: each passes the accessibility
// audit at a phone's width and a desktop's (logged out, then as the demo customer), reads as one
// narrow centred column on a desktop, and each of their addresses brings back the same screen
// with its data after a reload.
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './lib/axe';
import { expect } from './lib/expect';
import type { Journey, JourneyContext } from './lib/journeys';
import { address, DESKTOP, open, PHONE, settled, shows } from './lib/screens';

const MARIANA = { email: 'mariana.lima@exemplo.com.br', password: 'demo123', name: 'Mariana Souza Lima' };
const BH_CEP = '30130010';
/** The widest a form, the cart or an account screen is drawn on a desktop. */
const NARROW_COLUMN = 640;

/** Screens beneath the shown one stay in the page, hidden: only the visible one counts. */
const visible = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function waitUntil(what: string, test: () => Promise<boolean>, page: Page): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`waited in vain: ${what}`);
    await page.waitForTimeout(200);
  }
}

async function addToCart(context: JourneyContext, productId: string): Promise<void> {
  const { page } = context;
  await open(context, `/produto/${productId}`);
  await shows(page, 'product-screen');
  await page.getByText('ADICIONAR AO CARRINHO').click();
  await page.getByRole('button', { name: 'Continuar comprando' }).click();
}

async function logIn(context: JourneyContext): Promise<void> {
  const { page } = context;
  await open(context, '/conta/entrar');
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(MARIANA.email);
  await page.getByLabel('Senha', { exact: true }).filter({ visible: true }).fill(MARIANA.password);
  await page.getByRole('button', { name: 'ENTRAR' }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/conta', { timeout: 15000 });
  await page.getByRole('button', { name: 'Meus dados' }).waitFor();
}

/** Waits for the app's alert with that text, then closes it with its button. */
async function closeAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** On a desktop the element sits in the narrow column, centred in the window. */
async function inNarrowColumn(page: Page, testId: string): Promise<void> {
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const centre = box.x + box.width / 2;
  expect(
    box.width <= NARROW_COLUMN && Math.abs(centre - DESKTOP.width / 2) < 2,
    `${testId} is drawn ${Math.round(box.width)} px wide from ${Math.round(box.x)}, not in a centred column of ${NARROW_COLUMN}`,
  );
}

type Audit = (name: string, columnTestId?: string) => Promise<void>;

function auditOf(context: JourneyContext, size: { width: number }): Audit {
  return async (name, columnTestId) => {
    await settled(context.page);
    await context.shot(`${size.width}-${name}`);
    await expectAccessible(context.page, `${name} at ${size.width}`);
    if (columnTestId && size.width === DESKTOP.width) await inNarrowColumn(context.page, columnTestId);
  };
}

const auditJourneys = [PHONE, DESKTOP].map((size): Journey => ({
  name: `the cart, checkout and account screens pass the accessibility audit at ${size.width} × ${size.height}`,
  async run(context) {
    const { page } = context;
    await page.setViewportSize(size);
    const audit = auditOf(context, size);

    await open(context, '/carrinho');
    await page.getByText('Você ainda não adicionou nenhum produto').waitFor();
    await audit('cart-empty');

    await open(context, '/conta/entrar');
    await shows(page, 'login-submit');
    await audit('login', 'login-submit');

    await open(context, '/conta/cadastro');
    await shows(page, 'customer-form-submit');
    await audit('signup', 'customer-form-submit');
    await page.getByRole('tab', { name: 'Pessoa Jurídica' }).click();
    await page.getByRole('tab', { name: 'Pessoa Jurídica', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
    await page.getByText('Este campo é obrigatório.').first().waitFor();
    await audit('signup-company-required');

    await open(context, '/recuperar-senha');
    await shows(page, 'recover-password-page');
    await audit('recover-password');

    await addToCart(context, '1003');
    await open(context, '/carrinho');
    await shows(page, 'cart-line-1003-0');
    await audit('cart', 'cart-continue');
    await page.getByTestId('shipping-postal-code').fill(BH_CEP);
    await page.getByText('CALCULAR FRETE').click();
    await page.getByRole('button', { name: 'Ocultar formas de envio', expanded: true }).waitFor();
    await page.getByTestId('shipping-option-4162').click();
    await page.getByRole('radio', { name: /^SEDEX/, checked: true }).waitFor();
    expect(
      (await page.getByRole('radiogroup', { name: 'Formas de envio' }).getByRole('radio').count()) === 3,
      'the three options form one group',
    );
    await audit('cart-shipping', 'cart-continue');
    await page.getByRole('button', { name: 'Remover Colcha Matelassê Aurora do carrinho' }).click();
    await page.getByRole('alert').filter({ hasText: 'remover este produto' }).waitFor();
    await audit('cart-remove-confirmation');
    await closeAlert(page, 'remover este produto', 'Cancelar');
    await page.getByTestId('cart-continue').click();
    await shows(page, 'checkout-screen');
    await page.frameLocator('iframe').getByRole('heading', { name: 'Identificação' }).waitFor();
    await audit('checkout');

    await logIn(context);
    await audit('profile', 'profile-menu');
    await page.getByRole('button', { name: 'Sair' }).click();
    await page.getByRole('alert').filter({ hasText: 'Deseja realmente sair' }).waitFor();
    await audit('logout-confirmation');
    await closeAlert(page, 'Deseja realmente sair', 'Cancelar');

    await open(context, '/conta/dados');
    await shows(page, 'customer-form-submit');
    await waitUntil(
      'the personal data arrive',
      async () =>
        (await page.getByLabel('Nome completo', { exact: true }).filter({ visible: true }).inputValue()) ===
        MARIANA.name,
      page,
    );
    await audit('user-data', 'customer-form-submit');

    await open(context, '/conta/enderecos');
    await page.getByText('Rua Pernambuco 353').waitFor({ timeout: 10000 });
    await audit('addresses', 'address-list');

    await open(context, '/conta/enderecos/novo');
    await shows(page, 'address-zip_code');
    await audit('address-form', 'address-zip_code');
    await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
    await page.getByText('Campo obrigatório').nth(5).waitFor();
    await audit('address-form-required');

    await open(context, '/conta/pedidos');
    await shows(page, 'order-9015');
    await audit('orders', 'order-9015');

    await open(context, '/conta/pedidos/9011');
    await visible(page, 'order-head').filter({ hasText: 'Pedido Nº: 9011' }).waitFor();
    await audit('order-details', 'order-head');

    await open(context, '/favoritos');
    await shows(page, 'favourites-screen');
    await audit('favourites');
  },
}));

/** What shows that a screen is back with its data. */
type Check = (page: Page) => Promise<void>;

const showsText =
  (testId: string, text: string): Check =>
  (page) =>
    visible(page, testId).filter({ hasText: text }).waitFor({ timeout: 15000 });

const showsValue =
  (label: string, value: string): Check =>
  (page) =>
    waitUntil(
      `"${label}" shows ${value}`,
      async () =>
        (await page.getByLabel(label, { exact: true }).filter({ visible: true }).inputValue()) === value,
      page,
    );

const showsScreen =
  (testId: string): Check =>
  (page) =>
    shows(page, testId);

async function reloadsTo(context: JourneyContext, path: string, check: Check): Promise<void> {
  const { page } = context;
  await open(context, path);
  await check(page);
  await page.reload();
  await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
  await check(page);
  expect(address(page) === path, `${path} keeps its address after a reload, got ${address(page)}`);
}

const LOGGED_OUT: [string, Check][] = [
  ['/conta/entrar', showsScreen('login-submit')],
  ['/conta/cadastro', showsScreen('customer-form-submit')],
  ['/recuperar-senha', showsScreen('recover-password-page')],
];

const WITH_A_LINE: [string, Check][] = [
  ['/carrinho', showsText('cart-line-1003-0', 'Colcha Matelassê Aurora')],
  ['/inicio/carrinho', showsText('cart-line-1003-0', 'Colcha Matelassê Aurora')],
];

/** The checkout's store page shows the line that the cart sent. */
const checkoutShowsTheLine: Check = async (page) => {
  await shows(page, 'checkout-screen');
  await page.frameLocator('iframe').getByText('Colcha Matelassê Aurora × 1').waitFor({ timeout: 15000 });
};

const LOGGED_IN: [string, Check][] = [
  ['/conta', showsText('profile-menu', 'Meus Pedidos')],
  ['/conta/dados', showsValue('Nome completo', MARIANA.name)],
  ['/conta/enderecos', showsText('address-list', 'Rua Pernambuco 353')],
  ['/conta/enderecos/novo', showsScreen('address-zip_code')],
  ['/conta/pedidos', showsText('order-9015', 'Pedido Nº: 9015')],
  ['/conta/pedidos/9011', showsText('order-head', 'Pedido Nº: 9011')],
  ['/favoritos', showsScreen('favourites-screen')],
];

const reloadJourney: Journey = {
  name: 'every cart and account address shows the same screen with its data after a reload',
  async run(context) {
    for (const [path, check] of LOGGED_OUT) await reloadsTo(context, path, check);
    await addToCart(context, '1003');
    for (const [path, check] of WITH_A_LINE) await reloadsTo(context, path, check);
    await context.page.getByTestId('cart-continue').click();
    await checkoutShowsTheLine(context.page);
    await reloadsTo(context, '/finalizar-compra', checkoutShowsTheLine);
    await logIn(context);
    for (const [path, check] of LOGGED_IN) await reloadsTo(context, path, check);
  },
};

export const accountScreenJourneys: Journey[] = [...auditJourneys, reloadJourney];
