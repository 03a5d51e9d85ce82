// The web build as a storefront: every address survives a reload, addresses of nothing say so,
// the browser's back stays in the store, and the screens pass the accessibility audit at a
// phone's width and a desktop's.
import { expectAccessible } from './lib/axe';
import { expect } from './lib/expect';
import type { Journey } from './lib/journeys';
import { address, DESKTOP, open, origin, PHONE, settled, shows } from './lib/screens';

// Each address and what shows that its screen is there.
const ADDRESSES: [string, string][] = [
  ['/', 'home-screen'],
  ['/categorias', 'categories-screen'],
  ['/subcategorias?categoria=100', 'subcategories-title'],
  ['/categorias/subcategorias?categoria=100', 'subcategories-title'],
  ['/categoria/400', 'product-list-title'],
  ['/produtos', 'product-grid'],
  ['/produto/1001', 'product-screen'],
  ['/busca?q=vestido', 'search-title'],
  ['/carrinho', 'cart-screen'],
  ['/inicio/carrinho', 'cart-screen'],
  ['/contato', 'contact-screen'],
  ['/conta/entrar', 'login-submit'],
];

export const storefrontJourneys: Journey[] = [
  {
    name: 'every screen address shows the same screen again after a reload',
    async run(context) {
      const { page } = context;
      for (const [path, testId] of ADDRESSES) {
        await open(context, path);
        await shows(page, testId);
        await page.reload();
        await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
        await shows(page, testId);
        expect(address(page) === path, `${path} keeps its address after a reload, got ${address(page)}`);
      }
    },
  },
  {
    name: 'a drawer category with subcategories gets an address that survives a reload',
    async run(context) {
      const { page } = context;
      await open(context, '/');
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByRole('button', { name: 'Casa', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/subcategorias' && url.search === '?categoria=100');
      await page.reload();
      await page.getByTestId('subcategories-title').filter({ hasText: 'Casa' }).first().waitFor();
    },
  },
  {
    name: 'a product or category that does not exist says so and leads home',
    async run(context) {
      const { page, shot } = context;
      for (const [path, text] of [
        ['/produto/999999', 'Produto não encontrado.'],
        ['/subcategorias?categoria=999999', 'Categoria não encontrada.'],
        ['/categoria/999999', 'Categoria não encontrada.'],
      ]) {
        await open(context, path);
        await page.getByText(text).first().waitFor({ timeout: 15000 });
        await shot(path.split('/')[1] ?? 'not-found');
        await expectAccessible(page, path);
        const home = page.getByRole('link', { name: 'Voltar para o início' }).first();
        expect((await home.getAttribute('href')) === '/', 'the way home is a link to /');
        await home.click();
        await page.waitForURL((url) => url.pathname === '/');
        await shows(page, 'home-screen');
      }
    },
  },
  {
    name: "the browser's back from a product opened by its address leads to the home screen",
    async run(context) {
      const { page } = context;
      await open(context, '/produto/1001');
      await shows(page, 'product-screen');
      await page.waitForFunction(() => document.title === 'Jogo de Cama Linho Puro | Casa Aurora');
      const showcaseRequests = () =>
        context.sandbox.requests().filter((request) => request.path.startsWith('/tray/web_api/products?'));
      expect(showcaseRequests().length === 0, 'the home beneath asks for no showcase before it is shown');
      // A string, so the bundler of this file adds nothing of its own to the page's code.
      const chunkBeforeStore = await page.evaluate(`(() => {
        const entries = performance.getEntriesByType('resource');
        const chunk = entries.find((entry) => entry.name.includes('/laterScreens-'));
        // The store document with its token goes out once the sign-in answers (the page sends
        // it), before anything the app's script sends itself.
        const store = entries.filter((entry) => new URL(entry.name).pathname.endsWith('/stores/391250'))[1];
        return chunk !== undefined && store !== undefined && chunk.startTime <= store.startTime;
      })()`);
      expect(chunkBeforeStore, "the product screen's chunk is asked for before the app's first request");
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await shows(page, 'home-screen');
      await shows(page, 'product-carousel');
      expect(showcaseRequests().length > 0, 'the home asks for its showcases once shown');
      expect(page.url().startsWith(origin(context)), 'back stays in the store');
    },
  },
  {
    name: 'the confirmation of clearing the filters is drawn above the filter screen and answers',
    async run(context) {
      const { page, shot } = context;
      await open(context, '/categoria/400');
      await page.getByRole('button', { name: 'Filtrar' }).click();
      await page.getByText('LIMPAR FILTROS').click();
      const dialog = page.getByRole('alert').filter({ hasText: 'limpar todos os filtros' });
      await dialog.waitFor();
      await shot('clear-filters');
      // A real click: it lands on the topmost element, so it fails if the dialog is covered.
      await dialog.getByRole('button', { name: 'Cancelar' }).click({ timeout: 3000 });
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('LIMPAR FILTROS').click();
      await page.getByRole('alert').getByRole('button', { name: 'Limpar' }).click({ timeout: 3000 });
      await page.getByRole('alert').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the cards of a grid row are equally high',
    async run(context) {
      const { page } = context;
      await open(context, '/categoria/400');
      await page.locator('[data-testid^="product-card-"]:visible').nth(3).waitFor({ timeout: 15000 });
      await settled(page);
      const boxes = await page
        .locator('[data-testid^="product-card-"]:visible')
        .evaluateAll((cards) =>
          cards.map((card) => card.getBoundingClientRect()).map((r) => ({ top: r.top, height: r.height })),
        );
      const rows = new Map<number, number[]>();
      for (const box of boxes)
        rows.set(Math.round(box.top), [...(rows.get(Math.round(box.top)) ?? []), box.height]);
      for (const [top, heights] of rows) {
        expect(
          heights.every((height) => Math.abs(height - heights[0]!) < 1),
          `cards of the row at ${top} are equally high, got ${heights.join(', ')}`,
        );
      }
    },
  },
  {
    name: 'the product picture zooms with the keys and the wheel, with the focus inside and back',
    async run(context) {
      const { page, shot } = context;
      await open(context, '/produto/1001');
      const picture = page.getByTestId('product-picture-0');
      await picture.click();
      const zoom = page.getByTestId('picture-zoom');
      await zoom.waitFor();
      const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      expect(
        (await focusedLabel()) === 'Fechar',
        `the focus moves into the zoom view, on ${await focusedLabel()}`,
      );
      const area = page.getByTestId('picture-zoom-area');
      const widthNow = async () => (await area.boundingBox())?.width ?? 0;
      const start = await widthNow();
      await page.keyboard.press('+');
      await page.keyboard.press('+');
      expect((await widthNow()) > start * 1.9, 'two "+" double the picture');
      await page.keyboard.press('-');
      await page.keyboard.press('-');
      expect(Math.abs((await widthNow()) - start) < 1, '"-" brings it back');
      await area.dblclick();
      expect((await widthNow()) > start * 2, 'a double click zooms in');
      await page.keyboard.press('0');
      await area.hover();
      await page.mouse.wheel(0, -200);
      expect((await widthNow()) > start, 'the wheel zooms in');
      await shot('zoom');
      await page.getByRole('button', { name: 'Ampliar imagem', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Fechar' }).click();
      await zoom.waitFor({ state: 'detached' });
      expect(
        (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) ===
          'product-picture-0',
        'closing gives the focus back to the picture',
      );
    },
  },
  ...[PHONE, DESKTOP].map((size): Journey => ({
    name: `the storefront screens pass the accessibility audit at ${size.width} × ${size.height}`,
    async run(context) {
      const { page, shot } = context;
      await page.setViewportSize(size);
      const screens: [string, string, string][] = [
        ['/', 'home-screen', 'home'],
        ['/categorias', 'categories-screen', 'categories'],
        ['/subcategorias?categoria=100', 'subcategories-title', 'subcategories'],
        ['/categoria/400', 'product-list-title', 'list'],
        ['/busca?q=vestido', 'search-title', 'search'],
        ['/produto/2001', 'product-screen', 'product'],
        ['/contato', 'contact-screen', 'contact'],
      ];
      for (const [path, testId, name] of screens) {
        await open(context, path);
        await shows(page, testId);
        await settled(page);
        await shot(`${size.width}-${name}`);
        await expectAccessible(page, `${path} at ${size.width}`);
      }
      // The drawer, open.
      await open(context, '/');
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByRole('button', { name: 'Fechar menu' }).waitFor();
      await settled(page);
      await shot(`${size.width}-drawer`);
      await expectAccessible(page, `the open drawer at ${size.width}`);
      // The filter screen over a list.
      await open(context, '/categoria/400');
      await page.getByRole('button', { name: 'Filtrar' }).click();
      await page.getByText('LIMPAR FILTROS').waitFor();
      await settled(page);
      await expectAccessible(page, `the filter screen at ${size.width}`);
    },
  })),
];
