// The customer's way into the account: login, password recovery, sign-up, personal data, and a
// wholesale customer's prices.
import type { Locator } from 'playwright-core';

import { expectAccessible } from './lib/axe';
import { expect } from './lib/expect';
import type { Journey, JourneyContext } from './lib/journeys';

const MARIANA = 'mariana.lima@exemplo.com.br';
const RAFAEL = 'rafael.santos@exemplo.com.br';
const JULIANA = 'juliana.costa@exemplo.com.br';
const PASSWORD = 'demo123';

async function openApp({ page, sandbox }: JourneyContext, path = '/'): Promise<void> {
  await page.goto(`${sandbox.url.replace(/\/$/, '')}${path}`);
  await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
}

async function titled({ page }: JourneyContext, title: string): Promise<void> {
  await page.waitForFunction((wanted) => document.title.startsWith(wanted), title, { timeout: 10000 });
}

/** Waits for the app's alert with that text, then closes it with its button. */
async function closeAlert({ page }: JourneyContext, text: string, button = 'OK'): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await alert.waitFor({ timeout: 10000 });
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

// Screens beneath the shown one stay in the page, hidden: only the visible field is the customer's.
const field = ({ page }: JourneyContext, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Types as a customer does, one key after another, so the masks see every keystroke. */
async function typeInto(context: JourneyContext, label: string, text: string): Promise<void> {
  const input = field(context, label);
  await input.fill('');
  await input.pressSequentially(text);
}

/** Types each label's text into its field, in order. */
async function fillIn(context: JourneyContext, texts: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(texts)) await typeInto(context, label, text);
}

/** Each field shows its text through its mask. */
async function expectShown(context: JourneyContext, shown: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(shown)) {
    const value = await field(context, label).inputValue();
    expect(value === text, `"${label}" shows ${text}, not ${value}`);
  }
}

const save = ({ page }: JourneyContext) =>
  page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();

/** After a sign-up the app is back on the home tab, with the new customer logged in. */
async function signedUpAndLoggedIn(context: JourneyContext): Promise<void> {
  await titled(context, 'Início');
  await context.page.waitForFunction(() => /^\d+$/.test(localStorage.getItem('loggedUserId') ?? ''));
}

async function logIn(context: JourneyContext, email: string, password = PASSWORD): Promise<void> {
  await typeInto(context, 'Email', email);
  await typeInto(context, 'Senha', password);
  await context.page.getByRole('button', { name: 'ENTRAR' }).filter({ visible: true }).click();
}

/** The first product card of the home screen whose price the wholesale list changes. */
async function watchedCard({ page }: JourneyContext): Promise<Locator> {
  const cards = page.locator('[data-testid^="product-card-"]');
  await cards.first().waitFor({ timeout: 15000 });
  const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Linho's wholesale price is the same as its retail one.
  const id = ids.find((testId) => testId !== null && testId !== 'product-card-1001');
  if (!id) throw new Error('no product card on the home screen');
  return page.getByTestId(id).first().getByTestId('card-price');
}

/** Waits until the card's price passes `test`, and gives it. */
async function priceWhen(card: Locator, what: string, test: (price: string) => boolean): Promise<string> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const price = await card.innerText();
    if (test(price)) return price;
    if (Date.now() > deadline) throw new Error(`${what}: the card's price stayed ${price}`);
    await card.page().waitForTimeout(200);
  }
}

export const accountJourneys: Journey[] = [
  {
    name: 'login: a wrong password, a customer awaiting approval, then the approved customer',
    async run(context) {
      const { page, sandbox, shot } = context;
      sandbox.patchStore({ generalSettings: { blockUnverifiedUsersLogin: true } });
      await openApp(context, '/conta/entrar');
      await titled(context, 'Login');
      await shot('form');

      await logIn(context, MARIANA, 'errada');
      await page.getByRole('alert').waitFor();
      await shot('wrong-password');
      await closeAlert(context, 'E-mail ou senha incorretos.');

      await logIn(context, RAFAEL);
      await closeAlert(context, 'ainda está em análise');
      await titled(context, 'Login');
      expect(
        (await page.evaluate(() => localStorage.getItem('loggedUserId'))) !== '5102',
        'Rafael not stored',
      );

      await logIn(context, MARIANA);
      await titled(context, 'Minha Conta');
      await shot('profile');
      await page.waitForFunction(() => localStorage.getItem('loggedUserId') === '5101');
    },
  },
  {
    name: 'password recovery shows the store page in the app',
    async run(context) {
      const { page, shot } = context;
      await openApp(context, '/conta/entrar');
      await page.getByRole('link', { name: 'Esqueceu sua senha?' }).click();
      await titled(context, 'Recuperar senha');
      const frame = page.frameLocator('iframe');
      await frame.getByRole('heading', { name: 'Recuperar senha' }).waitFor({ timeout: 10000 });
      expect(await frame.locator('html.app-password').count(), "the store's script ran in the recovery page");
      await frame.getByLabel('E-mail').fill(MARIANA);
      await frame.getByRole('button', { name: 'Enviar' }).click();
      await frame.getByText('Se houver um cadastro com esse e-mail').waitFor();
      await shot('sent');
    },
  },
  {
    name: 'personal data: edit and save, then an e-mail already taken',
    async run(context) {
      const { page, shot } = context;
      await openApp(context, '/conta/entrar');
      await logIn(context, MARIANA);
      await titled(context, 'Minha Conta');
      await page.getByRole('button', { name: 'Meus dados' }).click();
      await titled(context, 'Meus Dados');
      await field(context, 'Nome completo').waitFor();
      expect((await field(context, 'CPF').inputValue()) === '529.982.247-25', 'the CPF shows with its mask');
      await shot('loaded');

      await typeInto(context, 'Nome completo', 'Mariana Lima Prado');
      await save(context);
      await closeAlert(context, 'Alterações salvas com sucesso!');

      await typeInto(context, 'Email', RAFAEL);
      await save(context);
      await page.getByRole('alert').filter({ hasText: 'Esse email já está cadastrado!' }).waitFor();
      await shot('email-taken');
      await closeAlert(context, 'Esse email já está cadastrado!');
    },
  },
  {
    name: 'sign-up as a person and as a company, through the masks and the CPF checks',
    async run(context) {
      const { page, sandbox, shot } = context;
      await openApp(context, '/conta/entrar');
      await page.getByRole('link', { name: 'Não possui conta? Cadastre-se aqui' }).click();
      await titled(context, 'Cadastro');

      await fillIn(context, {
        'Nome completo': 'Beatriz Almeida Rocha',
        CPF: '85351346894',
        'Telefone celular': '31999887766',
        Email: 'beatriz.rocha@exemplo.com.br',
        Senha: 'Cadastro!2026',
      });
      await expectShown(context, { CPF: '853.513.468-94', 'Telefone celular': '(31) 99988-7766' });
      await save(context);
      await page.getByText('CPF inválido.').waitFor();
      await shot('wrong-cpf');

      await typeInto(context, 'CPF', '52998224725');
      await save(context);
      await closeAlert(context, 'Já existe um cadastro com este CPF.');

      await typeInto(context, 'CPF', '85351346893');
      await save(context);
      await signedUpAndLoggedIn(context);

      // A new visitor on the same browser signs a company up, at a store that asks for the address.
      sandbox.patchStore({ generalSettings: { showAddressFormOnSignup: true } });
      await page.evaluate(() => localStorage.clear());
      await openApp(context, '/conta/cadastro');
      await page.getByRole('tab', { name: 'Pessoa Jurídica' }).click();
      await fillIn(context, {
        'Razão social': 'Aurora Decorações Ltda',
        'Inscrição estadual': '0623079040081',
        CNPJ: '11222333000181',
        'Nome completo': 'Carlos Pereira',
        CPF: '39053344705',
        'Telefone fixo ou comercial': '3132221100',
        Email: 'compras@auroradecor.com.br',
        Senha: 'Empresa!2026',
        CEP: '30130110',
        Endereço: 'Rua da Bahia',
        Número: '1148',
        Bairro: 'Centro',
        Cidade: 'Belo Horizonte',
      });
      // The sheet of the 27 states scrolls: one in the middle of the list is within reach.
      await page.getByRole('button', { name: /^Estado/ }).click();
      await expectAccessible(page, 'the sheet of the states');
      const state = page.getByRole('button', { name: 'Minas Gerais', exact: true });
      await state.scrollIntoViewIfNeeded();
      await state.click();
      await page.getByRole('button', { name: 'Estado: Minas Gerais' }).waitFor();
      await expectShown(context, {
        CEP: '30130-110',
        CNPJ: '11.222.333/0001-81',
        'Telefone fixo ou comercial': '(31) 3222-1100',
      });
      await shot('company');
      await save(context);
      await closeAlert(context, 'Já existe um cadastro com este CPF.');
      await typeInto(context, 'CPF', '71428793860');
      await save(context);
      await signedUpAndLoggedIn(context);
    },
  },
  {
    name: 'the wholesale customer sees the price list on the home and product screens until logging out',
    async run(context) {
      const { page, shot } = context;
      await openApp(context, '/produto/1002');
      await page.getByText('R$ 219,90').first().waitFor({ timeout: 15000 });
      await openApp(context);
      const card = await watchedCard(context);
      const retail = await card.innerText();

      await page.getByRole('tab', { name: 'Conta', exact: true }).click();
      await titled(context, 'Login');
      await logIn(context, JULIANA);
      await titled(context, 'Minha Conta');
      await page.getByRole('tab', { name: 'Início' }).click();
      await titled(context, 'Início');
      // The cards map their products again when the customer changes.
      await priceWhen(card, 'the wholesale price', (price) => price !== retail);
      await shot('wholesale-home');

      await openApp(context, '/produto/1002');
      await page.getByText('R$ 208,9').first().waitFor({ timeout: 15000 });
      expect((await page.getByText('R$ 219,90').count()) === 0, 'the retail price is gone from the product');
      await shot('wholesale-product');

      await openApp(context);
      await page.getByRole('tab', { name: 'Conta', exact: true }).click();
      await titled(context, 'Minha Conta');
      await page.getByRole('button', { name: 'Sair' }).click();
      await closeAlert(context, 'Deseja realmente sair da sua conta?', 'Confirmar');
      await titled(context, 'Início');
      // The cards map their products again without the price list, no reload needed.
      await priceWhen(card, 'the retail price back', (price) => price === retail);
      expect((await page.evaluate(() => localStorage.getItem('priceList'))) === null, 'no price list stored');
      await page.getByRole('tab', { name: 'Conta', exact: true }).click();
      await titled(context, 'Login');
      await shot('logged-out');
    },
  },
];
