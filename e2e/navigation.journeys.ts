/*
 * Walks the store's navigation in a browser: drawer, subcategories, search history, deep link and
 * keyboard use. Each journey opens the app through openApp, acts by accessible role and name, then
 * waits on the address bar, which is the main evidence that the right screen was reached. The
 * drawer helpers wait on its position instead, because it stays in the document while closed.
 * Journeys receive their page and sandbox from the context and share no mutable state here. A
 * helper that times out or a false expect throws and ends the journey.
 */
import { expect } from './lib/expect';
import type { Journey, JourneyContext } from './lib/journeys';

const STORE_NAME = 'Casa Aurora';

async function openApp({ page, sandbox }: JourneyContext, path = '/'): Promise<void> {
  // The trailing slash of the sandbox address is dropped because `path` brings its own leading
  // one.
  await page.goto(`${sandbox.url.replace(/\/$/, '')}${path}`);
  await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
}

/** The address bar's path and query, without the sandbox's origin. */
function address({ page }: JourneyContext): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

async function waitForAddress(context: JourneyContext, expected: string): Promise<void> {
  // The comparison is on the encoded address, so `expected` has to be written percent-encoded: a
  // search for two words is `q=vestido%20linho`, and a plain space would never match.
  await context.page.waitForURL((url) => `${url.pathname}${url.search}` === expected, { timeout: 10000 });
}

/** The drawer has slid fully into the window. */
async function drawerOpen({ page }: JourneyContext): Promise<void> {
  // A left edge at or past 0 means the slide has ended; while sliding in from the left it is
  // negative.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer-menu"]');
    return drawer !== null && drawer.getBoundingClientRect().left >= 0;
  });
}

/** The drawer has slid out of the window again. */
async function drawerClosed({ page }: JourneyContext): Promise<void> {
  // A drawer missing from the document does not count as closed: the wait needs the element, with
  // its right edge at or left of 0.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer-menu"]');
    return drawer !== null && drawer.getBoundingClientRect().right <= 0;
  });
}

export const navigationJourneys: Journey[] = [
  {
    name: 'the drawer opens, a category item shows its products and back returns home',
    async run(context) {
      const { page, shot } = context;
      await openApp(context);
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByRole('button', { name: 'Trocas e devoluções' }).waitFor();
      await drawerOpen(context);
      await shot('drawer');
      // count() answers at once without waiting, so this absence means something because the other
      // items were already drawn and the drawer was in place.
      expect(
        (await page.getByRole('button', { name: 'Vale-presente' }).count()) === 0,
        'a hidden menu item is not drawn',
      );
      await page.getByRole('button', { name: 'Lançamentos' }).first().click();
      await waitForAddress(context, '/categoria/400?nome=');
      // A list opened by its category id alone is titled with the category's name.
      await page.waitForFunction(() => document.title.startsWith('Lançamentos'));
      await drawerClosed(context);
      await shot('category');
      await page.goBack();
      await waitForAddress(context, '/');
      expect(
        (await page.title()) === `Início | ${STORE_NAME}`,
        `back on the home screen, title ${await page.title()}`,
      );
    },
  },
  {
    name: 'a drawer category with subcategories opens the subcategories tab',
    async run(context) {
      const { page, shot } = context;
      await openApp(context);
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      // Names match as substrings by default; `exact` keeps out longer names that contain Casa.
      await page.getByRole('button', { name: 'Casa', exact: true }).click();
      await waitForAddress(context, '/subcategorias?categoria=100');
      await drawerClosed(context);
      await page.getByText('Cama, Mesa e Banho').first().waitFor();
      await shot('subcategories');
    },
  },
  {
    name: 'a search keeps its history after a reload',
    async run(context) {
      const { page, shot } = context;
      await openApp(context);
      await page.getByRole('button', { name: 'Buscar' }).click();
      const field = page.getByRole('textbox', { name: 'O que você procura?' });
      await field.fill('vestido linho');
      await field.press('Enter');
      await waitForAddress(context, '/busca?q=vestido%20linho');
      await shot('results');

      await page.reload();
      await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
      // The app steps to the tab's first screen and forward again, so the browser's back has
      // somewhere in the store to go: the address comes back a moment after the start.
      await waitForAddress(context, '/busca?q=vestido%20linho').catch(() => undefined);
      // The failed wait above is swallowed so that this check reports the address actually
      // reached.
      expect(
        address(context) === '/busca?q=vestido%20linho',
        `the reload keeps the address, got ${address(context)}`,
      );
      // Without `exact` the name would also match the history entry `Buscar vestido linho`.
      await page.getByRole('button', { name: 'Buscar', exact: true }).click();
      await page.getByRole('button', { name: 'Buscar vestido linho' }).waitFor({ timeout: 5000 });
      await shot('history');
      await page.getByRole('button', { name: 'Remover vestido linho do histórico' }).click();
      await page
        .getByRole('button', { name: 'Buscar vestido linho' })
        .waitFor({ state: 'detached', timeout: 5000 });
      // An empty list proves the entry was removed and saved; a missing key would read as null and
      // fail.
      const stored = await page.evaluate(() => window.localStorage.getItem('searchHistory'));
      expect(stored === '[]', `the removal is stored, got ${stored}`);
    },
  },
  {
    name: 'a deep link to a product address opens the product on the home tab',
    async run(context) {
      const { page, shot } = context;
      await openApp(context, '/produto/1001');
      // The product's own title: a passing title of the route while it loads is not enough.
      await page.waitForFunction(() => document.title === 'Jogo de Cama Linho Puro | Casa Aurora', null, {
        timeout: 10000,
      });
      expect(address(context) === '/produto/1001', `the address stays, got ${address(context)}`);
      await shot('product');
      // The home screen lies under the product: the home tab's logo press is not needed to get there.
      await page.getByRole('tab', { name: 'Início' }).click();
      await waitForAddress(context, '/');
    },
  },
  {
    name: 'the tab bar and the drawer work from the keyboard',
    async run(context) {
      const { page, shot } = context;
      await openApp(context);
      await page.getByRole('tab', { name: 'Contato' }).focus();
      await page.keyboard.press('Enter');
      await waitForAddress(context, '/contato');
      // The attribute is read once without retrying, hence the wait for the address before it.
      expect(
        (await page.getByRole('tab', { name: 'Contato' }).getAttribute('aria-selected')) === 'true',
        'the contact tab is marked as current',
      );
      await page.getByRole('button', { name: 'Abrir menu' }).focus();
      await page.keyboard.press('Enter');
      const item = page.getByRole('button', { name: 'Sacola' });
      // The drawer item must be shown before it takes focus, since Enter goes to whichever element
      // holds it.
      await item.waitFor();
      await item.focus();
      await page.keyboard.press('Enter');
      await waitForAddress(context, '/carrinho');
      await shot('cart-tab');
    },
  },
];
