// What a returning shopper keeps on the device: favourites across reloads, the products opened
// last on the home, and an earlier order put back into the cart.
import type { Page } from 'playwright-core';

import { expect } from './lib/expect';
import type { Journey, JourneyContext } from './lib/journeys';
import { scrollHomeTo } from './lib/screens';

const MARIANA_ID = '5101';

async function until(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected: ${what}`);
}

/** The ids a kept list holds in the browser's storage, whatever the store's id in its key. */
function storedList(page: Page, name: string): Promise<string[]> {
  return page.evaluate((prefix) => {
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index) ?? '';
      if (key.startsWith(prefix)) return JSON.parse(window.localStorage.getItem(key) ?? '[]') as string[];
    }
    return [];
  }, `${name}:`);
}

async function open(page: Page, context: JourneyContext, path: string, testId: string): Promise<void> {
  await page.goto(`${context.sandbox.url.replace(/\/$/, '')}${path}`);
  await page.getByTestId(testId).last().waitFor({ timeout: 20000 });
}

/** The ids of the product cards drawn inside one block, in order. */
async function cardIds(page: Page, blockTestId: string): Promise<string[]> {
  const ids = await page
    .getByTestId(blockTestId)
    .last()
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('product-card-', ''));
}

/** The recently viewed row at the end of the home holds these products, in this order. */
async function expectRecentlyViewed(page: Page, ids: string[]): Promise<void> {
  const row = page.getByTestId('recently-viewed');
  await scrollHomeTo(page, row);
  await row.waitFor({ timeout: 15000 });
  await row.scrollIntoViewIfNeeded();
  await until(
    'the row to hold its cards',
    async () => (await cardIds(page, 'recently-viewed')).length === ids.length,
  );
  const shown = await cardIds(page, 'recently-viewed');
  expect(JSON.stringify(shown) === JSON.stringify(ids), `the newest first: ${JSON.stringify(shown)}`);
  expect((await row.getByRole('heading').textContent()) === 'Vistos recentemente', 'the row is titled');
}

export const shopperJourneys: Journey[] = [
  {
    name: 'favourites: two hearts, a reload, the Favoritos screen with prices, one removed',
    async run(context) {
      const { page, shot } = context;
      await open(page, context, '/', 'home-screen');
      // A heart on a home card.
      const heart = page.locator('[data-testid^="favourite-"]').first();
      await heart.waitFor({ timeout: 15000 });
      const fromCard = ((await heart.getAttribute('data-testid')) ?? '').replace('favourite-', '');
      expect(
        (await heart.getAttribute('aria-label')) === 'Adicionar aos favoritos',
        'the heart says what it does',
      );
      await heart.click();
      await until(
        'the card heart to turn on',
        async () => (await heart.getAttribute('aria-checked')) === 'true',
      );
      expect((await heart.getAttribute('aria-label')) === 'Remover dos favoritos', 'the heart now removes');

      // And one from the product screen.
      const fromProduct = fromCard === '1011' ? '1003' : '1011';
      await open(page, context, `/produto/${fromProduct}`, 'product-screen');
      await page
        .getByTestId('product-screen')
        .last()
        .getByRole('switch', { name: 'Adicionar aos favoritos' })
        .click();
      await until('both favourites stored', async () => (await storedList(page, 'favourites')).length === 2);
      await shot('product-heart');

      await open(page, context, '/favoritos', 'favourites-screen');
      await until(
        'both favourites listed',
        async () => (await cardIds(page, 'favourites-screen')).length === 2,
      );
      expect(
        JSON.stringify(await cardIds(page, 'favourites-screen')) === JSON.stringify([fromProduct, fromCard]),
        'the newest favourite first',
      );
      const prices = await page
        .getByTestId('favourites-screen')
        .last()
        .getByTestId('card-price')
        .allTextContents();
      expect(
        prices.length === 2 && prices.every((price) => /^R\$ \d+,\d\d$/.test(price.trim())),
        `prices shown: ${prices.join(' | ')}`,
      );
      await shot('favourites');

      await page.getByTestId(`favourite-${fromProduct}`).last().click();
      await until(
        'the removed card to leave',
        async () => (await cardIds(page, 'favourites-screen')).length === 1,
      );
      await page.reload();
      await page.getByTestId('favourites-screen').last().waitFor({ timeout: 20000 });
      await until('one favourite after the reload', async () => {
        const ids = await cardIds(page, 'favourites-screen');
        return ids.length === 1 && ids[0] === fromCard;
      });
      await shot('one-left');
    },
  },
  {
    name: 'recently viewed: three products opened, then the row at the end of the home',
    async run(context) {
      const { page, shot } = context;
      for (const id of ['1003', '1011', '2001']) {
        await open(page, context, `/produto/${id}`, 'product-title');
        await until(
          `product ${id} kept as seen`,
          async () => (await storedList(page, 'recentlyViewed'))[0] === id,
        );
      }
      await open(page, context, '/', 'home-screen');
      await expectRecentlyViewed(page, ['2001', '1011', '1003']);
      await shot('home-row');
    },
  },
  {
    name: 'buy again: the demo customer opens an order, COMPRAR NOVAMENTE, and sees the cart',
    async run(context) {
      const { page, shot } = context;
      await open(page, context, '/', 'home-screen');
      await page.evaluate((id) => window.localStorage.setItem('loggedUserId', id), MARIANA_ID);
      await open(page, context, '/conta/pedidos/9004', 'order-head');
      await page.getByRole('button', { name: 'COMPRAR NOVAMENTE' }).click();
      const alert = page.getByTestId('alert-card');
      await alert.waitFor({ timeout: 15000 });
      const told = (await alert.textContent()) ?? '';
      expect(
        told.includes('adicionado') || told.includes('adicionados'),
        `the customer is told what went in: ${told}`,
      );
      await shot('told');
      await alert.getByRole('button', { name: 'Ir para o carrinho' }).click();
      await page.getByTestId('cart-screen').last().waitFor({ timeout: 15000 });
      await page.getByTestId('cart-line-1011-101101').last().waitFor({ timeout: 10000 });
      await shot('cart');
    },
  },
  {
    name: 'Brisa Moda: favourites from two cards across a reload, with the customer’s prices',
    store: 'brisa',
    async run(context) {
      const { page, shot } = context;
      await open(page, context, '/', 'home-screen');
      await page.evaluate((id) => window.localStorage.setItem('loggedUserId', id), MARIANA_ID);
      await open(page, context, '/', 'home-screen');
      const hearts = page.getByTestId('home-screen').locator('[data-testid^="favourite-"]');
      await hearts.nth(1).waitFor({ timeout: 15000 });
      const ids: string[] = [];
      for (const index of [0, 1]) {
        const heart = hearts.nth(index);
        ids.push(((await heart.getAttribute('data-testid')) ?? '').replace('favourite-', ''));
        await heart.click();
        await until(
          'the heart to turn on',
          async () => (await heart.getAttribute('aria-checked')) === 'true',
        );
      }
      await until('both favourites stored', async () => (await storedList(page, 'favourites')).length === 2);

      await open(page, context, '/favoritos', 'favourites-screen');
      await until(
        'both favourites listed',
        async () => (await cardIds(page, 'favourites-screen')).length === 2,
      );
      expect(
        JSON.stringify(await cardIds(page, 'favourites-screen')) === JSON.stringify([...ids].reverse()),
        'the newest favourite first',
      );
      await until('prices for the logged customer', async () => {
        const prices = await page
          .getByTestId('favourites-screen')
          .last()
          .getByTestId('card-price')
          .allTextContents();
        return prices.length === 2 && prices.every((price) => price.includes('R$'));
      });
      await shot('favourites');
      await page.getByTestId(`favourite-${ids[1]}`).last().click();
      await page.reload();
      await page.getByTestId('favourites-screen').last().waitFor({ timeout: 20000 });
      await until('one favourite after the reload', async () => {
        const shown = await cardIds(page, 'favourites-screen');
        return shown.length === 1 && shown[0] === ids[0];
      });
    },
  },
  {
    name: 'Brisa Moda: three products opened from cards, then the row on the home',
    store: 'brisa',
    async run(context) {
      const { page, shot } = context;
      await open(page, context, '/', 'home-screen');
      const cards = page.getByTestId('home-screen').locator('[data-testid^="product-card-"]');
      await cards.nth(2).waitFor({ timeout: 15000 });
      const opened: string[] = [];
      for (const index of [0, 1, 2]) {
        const card = cards.nth(index);
        opened.push(((await card.getAttribute('data-testid')) ?? '').replace('product-card-', ''));
        await card.click();
        await page.getByTestId('product-webview').last().waitFor({ timeout: 10000 });
        await page.goBack();
        await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 10000 });
      }
      await expectRecentlyViewed(page, [...opened].reverse());
      await shot('home-row');
    },
  },
  {
    name: 'Brisa Moda: an order bought again goes to the Tray cart, and the cart opens',
    store: 'brisa',
    async run(context) {
      const { page, sandbox, shot } = context;
      await open(page, context, '/', 'home-screen');
      await page.evaluate((id) => window.localStorage.setItem('loggedUserId', id), MARIANA_ID);
      await open(page, context, '/conta/pedidos/9004', 'order-head');
      sandbox.clearRequests();
      await page.getByRole('button', { name: 'COMPRAR NOVAMENTE' }).click();
      const alert = page.getByTestId('alert-card');
      await alert.waitFor({ timeout: 15000 });
      expect(((await alert.textContent()) ?? '').includes('2 produtos'), 'both products went in');
      await shot('told');
      // This store keeps its cart on Tray: each line was posted as it was added.
      const posted = sandbox
        .requests()
        .filter((request) => request.method === 'POST' && request.path.startsWith('/tray/web_api/carts'));
      expect(posted.length === 2, `two lines posted to the Tray cart, ${posted.length}`);
      await page.getByRole('button', { name: 'Carrinho, 2 itens' }).first().waitFor({ timeout: 5000 });
      await alert.getByRole('button', { name: 'Ir para o carrinho' }).click();
      await page.getByTestId('checkout-screen').waitFor({ timeout: 15000 });
      await shot('web-cart');
    },
  },
];
