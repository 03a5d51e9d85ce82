// Browsing the demo store: from the home to a category, its next page, a new sort and a price
// filter, a product; and a search from the header.
import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { expect } from './lib/expect';
import type { Journey } from './lib/journeys';
import { scrollHomeTo } from './lib/screens';

// The store's own Tray conditions ("image=1&", "stock=>=1&", ...) stand in front of the list's
// parameters; they are the store's, so the journeys look only at what follows them.
const STORE_CONDITIONS = /(?<=[?&])(image|price|stock|available)=[^&]*&/g;

/** The product list and search requests the sandbox answered, without token and store conditions. */
function listRequests(sandbox: Sandbox): string[] {
  // The order of the steps matters: the filter tests how a path starts, so the token, the Tray
  // prefix and the store conditions must be gone first. A path such as
  // "/tray/web_api/products?image=1&page=2&limit=8" becomes "/products?page=2&limit=8" and is
  // kept. The price_range parameter survives because STORE_CONDITIONS wants "=" right after
  // "price".
  return sandbox
    .requests()
    .map((request) =>
      request.path
        .replace(/&?access_token=REDACTED/, '')
        .replace('/tray/web_api', '')
        .replace(STORE_CONDITIONS, ''),
    )
    .filter((path) => path.startsWith('/products?page=') || path.startsWith('/web_api/search'));
}

/**
 * Polls a condition that the page's own waits can't express, such as an entry in the sandbox's
 * request list. A check that throws ends the wait at once with its own error; only a check that
 * keeps answering false reaches the time-out message.
 */
async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = 15000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected: ${what}`);
}

/** The grid of the screen now shown: the screens below it stay in the page, hidden. */
const shownGrid = (page: Page) => page.getByTestId('product-grid').last();

/**
 * The last match is read for the same reason as in shownGrid. A null text becomes an empty string,
 * which no count pattern matches, so a poll around this simply tries again.
 */
async function resultsText(page: Page): Promise<string> {
  return (await page.getByTestId('results-text').last().textContent()) ?? '';
}

/** The amounts of the prices on the cards of the grid now drawn, in order. */
async function shownPrices(page: Page): Promise<number[]> {
  const texts = await shownGrid(page).getByTestId('card-price').allTextContents();
  // Turns "R$ 129,90" into 129.9: the currency sign goes, trim also takes a non-breaking space,
  // and the decimal comma becomes the point that Number needs.
  return texts.map((text) => Number(text.replace('R$', '').trim().replace(',', '.')));
}

/**
 * Whatever must be in place when the app loads, such as a patched store or a page route, has to be
 * set before this call, because the navigation happens here.
 */
async function startApp(page: Page, sandbox: Sandbox): Promise<void> {
  await page.goto(sandbox.url);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
}

/** A category page of the store as its storefront would serve it: a title and two links. */
function storefrontPage(title: string): string {
  // The ids and the header class are what the web-view journey looks for. The "next" link leads
  // back to the same outlet path with pagina=2, so the same route handler answers it, while "away"
  // leaves the store.
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${title}</title></head>
<body><header class="site-header">Cabeçalho da loja</header><h1 id="title">${title}</h1>
<a id="next" href="/loja/outlet?pagina=2">Próxima página</a>
<a id="away" href="https://golpe.example/oferta">Oferta imperdível</a></body></html>`;
}

export const browseJourneys: Journey[] = [
  {
    name: 'the home draws its first screen at once and the sections below it as they are scrolled to',
    async run({ page, sandbox, shot }) {
      await page.goto(sandbox.url);
      const sections = page.getByTestId(/^home-section-/);
      await page.getByTestId('home-section-productCarousel').waitFor({ timeout: 20000 });
      await page.waitForLoadState('networkidle').catch(() => undefined);
      const social = page.getByTestId('home-section-socialNetworks');
      const atFirst = await sections.count();
      expect((await social.count()) === 0, 'the last section waits below the first screen');
      await scrollHomeTo(page, social);
      await social.getByRole('link').first().waitFor();
      expect((await sections.count()) > atFirst, `more sections once scrolled: ${atFirst} at first`);
      await shot('scrolled');
    },
  },
  {
    name: 'home, a category, its next page, a sort and a price filter, then a product',
    async run({ page, sandbox, shot }) {
      await startApp(page, sandbox);
      await page.getByTestId('product-card-4001').first().waitFor({ timeout: 15000 });
      await shot('home');

      // The exact name keeps longer button names that merely contain "Casa" from matching.
      await page.getByRole('button', { name: 'Casa', exact: true }).first().click();
      await until('the count of the Casa list', async () =>
        /^\d+ produtos encontrados$/.test(await resultsText(page)),
      );
      await shownGrid(page).getByTestId('card-price').first().waitFor();
      await shot('category');
      // The count and a price are already on screen here, so the request is looked up once,
      // without polling.
      expect(
        listRequests(sandbox).includes('/products?page=1&sort=release_desc&category_id=100&limit=8'),
        `the first page of Casa, sent: ${listRequests(sandbox).join(', ')}`,
      );

      // Wheel events go to whatever lies under the pointer, so the mouse is first moved inside the
      // grid, 100 across and 300 down from its corner. Six turns of 900 then scroll up to 5400
      // pixels, towards the end of the first 8 products.
      const box = await shownGrid(page).boundingBox();
      await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
      for (let turn = 0; turn < 6; turn++) await page.mouse.wheel(0, 900);
      // Everything but the page number must stay as in the first request, or the second page would
      // belong to another list.
      await until('the second page of Casa', () =>
        listRequests(sandbox).includes('/products?page=2&sort=release_desc&category_id=100&limit=8'),
      );
      await page.waitForTimeout(500);
      await shot('next-page');

      // The last match is the button of the screen on top; the home and other lower screens stay
      // in the page.
      await page.getByRole('button', { name: 'Ordenar', exact: true }).last().click();
      await page.getByText('Ordernar por:').waitFor();
      // The sheet slides in; the picture waits for it to settle.
      await page.waitForTimeout(600);
      await shot('sort-sheet');
      await page.getByText('Maior Preço', { exact: true }).click();
      // A new sort starts the list over, hence page=1 even though page 2 had been loaded.
      await until('the list sorted by the highest price', () =>
        listRequests(sandbox).includes('/products?page=1&sort=price_desc&category_id=100&limit=8'),
      );
      await shownGrid(page).getByTestId('card-price').first().waitFor();
      await page.waitForTimeout(300);
      const sorted = await shownPrices(page);
      // The two leading amounts are compared, and the length test makes an empty grid fail.
      expect(
        sorted.length > 0 && sorted[0] >= sorted[1],
        `the dearest product first, shown: ${sorted.join(', ')}`,
      );
      await shot('sorted');

      await page.getByRole('button', { name: 'Filtrar', exact: true }).last().click();
      await page.getByRole('heading', { name: 'Filtros' }).waitFor();
      await page.waitForTimeout(400);
      // The minimum field is emptied first so that the typed digits don't join a value already
      // there. The digits go in key by key and count as cents: 10000 becomes 100.00 and 20000
      // becomes 200.00 in the request below.
      await page.getByLabel('Preço mínimo').fill('');
      await page.getByLabel('Preço mínimo').pressSequentially('10000');
      await page.getByLabel('Preço máximo').pressSequentially('20000');
      await shot('filter');
      await page.getByRole('button', { name: 'FILTRAR', exact: true }).click();
      // The filter keeps the chosen sort and category and goes back to page 1. %2C is the encoded
      // comma between the two bounds.
      const filtered = '/products?page=1&sort=price_desc&price_range=100.00%2C200.00&category_id=100&limit=8';
      await until(`the filtered list (${filtered})`, () => listRequests(sandbox).includes(filtered));
      await shownGrid(page).getByTestId('card-price').first().waitFor();
      await page.waitForTimeout(500);
      const prices = await shownPrices(page);
      // every() is true for an empty list, so the length is tested too; otherwise a grid without
      // cards would pass.
      expect(
        prices.length > 0 && prices.every((price) => price >= 100 && price <= 200),
        `only prices from 100 to 200 once filtered, shown: ${prices.join(', ')}`,
      );
      await shot('filtered');

      const card = shownGrid(page)
        .getByTestId(/^product-card-/)
        .first();
      // The id is read before the click, while this grid is still the last one in the page; the
      // route check then works for whichever product came first.
      const productId = ((await card.getAttribute('data-testid')) ?? '').replace('product-card-', '');
      await card.click();
      await until(
        `the product route of ${productId}`,
        () => new URL(page.url()).pathname === `/produto/${productId}`,
      );
      await page.waitForTimeout(1000);
      await shot('product');
    },
  },
  {
    name: 'a search from the header shows its results',
    async run({ page, sandbox, shot }) {
      await startApp(page, sandbox);
      await page.getByRole('button', { name: 'Buscar' }).first().click();
      await page.getByTestId('search-field').fill('linho');
      await page.getByTestId('search-field').press('Enter');
      await page.getByTestId('search-title').last().waitFor({ timeout: 10000 });
      expect(
        (await page.getByTestId('search-title').last().textContent()) === 'Busca: linho',
        'the results are titled with the term',
      );
      // This path still carries "/web_api" after listRequests has cut the Tray prefix, so the
      // search was asked outside "/tray". Unlike the category lists, it has no category or limit.
      await until('the search request', () =>
        listRequests(sandbox).includes('/web_api/search?query=linho&page=1&sort=release_desc'),
      );
      // The optional "s" lets a single result, "1 produto encontrado", pass as well.
      await until('the count of the results', async () =>
        /^\d+ produtos? encontrados?$/.test(await resultsText(page)),
      );
      await shownGrid(page).getByTestId('card-price').first().waitFor();
      await page.waitForTimeout(500);
      await shot('results');
      expect(new URL(page.url()).pathname === '/busca', `the search address, at ${page.url()}`);
    },
  },
  {
    name: 'a store that lists products on its own pages shows them inside the app, other sites outside',
    async run({ page, sandbox, shot }) {
      // The setting is patched before startApp, so the app finds it when it loads.
      sandbox.patchStore({ generalSettings: { useProductListWebview: true } });
      await page.route('**/loja/outlet?**', (route) => {
        const second = route.request().url().includes('pagina=2');
        return route.fulfill({
          contentType: 'text/html',
          body: storefrontPage(second ? 'Outlet, página 2' : 'Outlet'),
        });
      });
      // The machine has no network: the other site is played by the browser context.
      await page
        .context()
        .route('https://golpe.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>Outro site</h1>' }),
        );
      // A function rather than a list, so each poll looks at the tabs open at that moment.
      const otherSiteTabs = () =>
        page
          .context()
          .pages()
          .filter((tab) => tab.url().startsWith('https://golpe.example/'));

      await startApp(page, sandbox);
      await page.getByRole('tab', { name: 'Categorias' }).click();
      await page.getByRole('button', { name: 'Outlet', exact: true }).last().click();
      // A frame locator is resolved anew at each use, so it still works after the frame has
      // navigated.
      const frame = page.frameLocator('iframe[title="Página da loja"]');
      await frame.locator('#title').waitFor({ timeout: 15000 });
      await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: 10000 });
      // The attribute holds the address the app gave the frame; links followed inside the frame
      // don't change it.
      const frameUrl = await page.locator('iframe[title="Página da loja"]').getAttribute('src');
      expect(
        frameUrl?.endsWith('/loja/outlet?utm_source=app_android'),
        `the category page with the traffic source: ${frameUrl}`,
      );
      expect(
        await frame.locator('html.app-product').count(),
        "the store's script ran in the page (it marks the page and hides the storefront header)",
      );
      expect(
        !(await frame.locator('header.site-header').isVisible()),
        'the storefront header is hidden by the script',
      );
      await shot('category-page');

      await frame.locator('#next').click();
      // The first title is plain "Outlet", so waiting for "página 2" makes sure the new document
      // is there before its class is checked.
      await frame.locator('#title', { hasText: 'página 2' }).waitFor({ timeout: 10000 });
      // The served markup has no app-product class, and a navigation brings a fresh document, so
      // finding the class means it was added again.
      expect(await frame.locator('html.app-product').count(), 'the script ran again after the navigation');

      await frame.locator('#away').click();
      // Exactly one tab is wanted: none means the link was swallowed, two that it was opened
      // twice.
      await until('the foreign address in a new tab', () => otherSiteTabs().length === 1);
      expect(
        (await frame.locator('#title').textContent()) === 'Outlet, página 2',
        'the store page stays where it was inside the app',
      );
      await shot('after-foreign-link');
    },
  },
];
