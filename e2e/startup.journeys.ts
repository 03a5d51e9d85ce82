import { expect } from './lib/expect';
import type { Journey } from './lib/journeys';

const NO_CONNECTION_TITLE = 'Sem conexão com a Internet';
const UNAVAILABLE =
  'No momento não é possível acessar este aplicativo. Por favor, tente novamente mais tarde.';

// The page's own idea of being online, switched by the journey.
const SIMULATED_CONNECTION = `
  window.__e2eOnline = false;
  Object.defineProperty(Navigator.prototype, 'onLine', { get: () => window.__e2eOnline, configurable: true });
`;

// Notes the page's picture of the last home as it goes up, and whether it shows a price then.
const PICTURE_WATCH = `
  new MutationObserver(() => {
    const picture = document.getElementById('last-home');
    if (picture && window.__e2ePicture === undefined) {
      window.__e2ePicture = {
        price: /R\\$\\s?\\d/.test(picture.textContent || ''),
        hidden: picture.getAttribute('aria-hidden') === 'true',
        frameDrawn: !!document.querySelector('[data-testid="app-frame"]'),
      };
    }
  }).observe(document, { subtree: true, childList: true });
`;

const HOME_PRICE = '[data-testid="home-screen"] [data-testid^="product-card-"]';

export const startupJourneys: Journey[] = [
  {
    name: 'start shows the splash, then the running frame with the home screen',
    async run({ page, sandbox, shot }) {
      sandbox.setFaults({ latencyMs: 300 });
      await page.goto(sandbox.url);
      await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
      await shot('splash');
      await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
      expect(!(await page.getByTestId('splash-screen').isVisible()), 'the splash is gone');
      await shot('running');
      // The requests are logged as they are answered: wait for the showcases' first price.
      await page
        .locator('[data-testid="home-screen"] [data-testid^="product-card-"]')
        .getByText(/R\$\s?\d/)
        .first()
        .waitFor({ timeout: 20000 });
      const paths = sandbox.requests().map((request) => `${request.method} ${request.path.split('?')[0]}`);
      const store = '/vendara/v1/platforms/tray/stores/391250';
      // The page sends the first two side by side, in either order.
      const pageSends = [`GET ${store}`, 'POST /vendara/v1/users/signin'];
      // What needs only the store document goes out beside the theme.
      const besideTheme = [`GET ${store}/features`, 'GET /tray/web_api/configuration'];
      const isTheme = (path: string) => path.startsWith(`GET ${store}/themes/`);
      const second = paths.slice(3, 6);
      // The showcases wait for the theme and the configuration, which says which products to list.
      const afterThem = paths.slice(6);
      expect(
        paths.slice(0, 2).sort().join() === pageSends.join() &&
          paths[2] === `GET ${store}` &&
          second.filter(isTheme).length === 1 &&
          besideTheme.every((path) => second.includes(path)) &&
          // The page sends the configuration, and the app takes its answer rather than ask again.
          paths.filter((path) => path === besideTheme[1]).length === 1 &&
          afterThem.includes('GET /tray/web_api/categories/tree') &&
          afterThem.includes('GET /tray/web_api/products'),
        `one start sends the store document (refused), sign-in, store document, then the theme, features and configuration side by side (the configuration once), then the categories and the showcases; sent: ${paths.join(', ')}`,
      );
    },
  },
  {
    name: 'offline at start shows the no-connection alert until the retry succeeds',
    async run({ page, sandbox, shot }) {
      await page.addInitScript(SIMULATED_CONNECTION);
      await page.goto(sandbox.url);
      await page.getByText(NO_CONNECTION_TITLE).waitFor({ timeout: 20000 });
      await shot('no-connection');
      expect(sandbox.requests().length === 0, 'nothing is requested without a connection');
      await page.evaluate(() => {
        (window as unknown as { __e2eOnline: boolean }).__e2eOnline = true;
      });
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
      await shot('running');
    },
  },
  {
    name: "a return to the home shows the last home at once, until the app's own takes its place",
    async run({ page, sandbox, shot }) {
      await page.goto(sandbox.url);
      await page
        .locator(HOME_PRICE)
        .getByText(/R\$\s?\d/)
        .first()
        .waitFor({ timeout: 20000 });
      // The customer leaves the shop, and comes back on a slow connection.
      await page.goto('about:blank');
      sandbox.setFaults({ latencyMs: 400 });
      await page.addInitScript(PICTURE_WATCH);
      await page.goto(sandbox.url);
      // Up for a moment only: the app draws the same soon after.
      await page.waitForFunction(() => Reflect.get(window, '__e2ePicture') !== undefined, undefined, {
        timeout: 5000,
      });
      const picture = (await page.evaluate('window.__e2ePicture')) as {
        price: boolean;
        hidden: boolean;
        frameDrawn: boolean;
      };
      expect(
        picture.price && picture.hidden && !picture.frameDrawn,
        `before the app has drawn, the picture shows the home's prices to the eye only: ${JSON.stringify(picture)}`,
      );
      await page
        .locator(HOME_PRICE)
        .getByText(/R\$\s?\d/)
        .first()
        .waitFor({ timeout: 20000 });
      await page.locator('#last-home').waitFor({ state: 'detached', timeout: 3000 });
      await shot('own-home');
    },
  },
  {
    name: 'a return without a connection starts from the cached app and shows the no-connection alert',
    async run({ page, sandbox, shot }) {
      await page.goto(sandbox.url);
      await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
      // The worker takes the page over once it has kept every file of the build.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 20000,
      });
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
        return link ? ((await (await fetch(link.href)).json()) as { name?: string }) : null;
      });
      expect(
        manifest?.name === 'Casa Aurora',
        `the page links the store's manifest: ${JSON.stringify(manifest)}`,
      );
      // The browser's own installability check. The journey's page is in a private window, which
      // the browser never installs from: that one reason is the window's, not the app's.
      const browser = await page.context().newCDPSession(page);
      const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');
      const reasons = installabilityErrors
        .map(({ errorId }) => errorId)
        .filter((id) => id !== 'in-incognito');
      expect(reasons.length === 0, `the browser can install the app, but says: ${reasons.join(', ')}`);
      const { errors } = await browser.send('Page.getAppManifest');
      expect(
        errors.length === 0,
        `the manifest reads cleanly: ${errors.map(({ message }) => message).join('; ')}`,
      );
      await browser.detach();
      const before = sandbox.requests().length;
      await page.context().setOffline(true);
      await page.reload();
      await page.getByText(NO_CONNECTION_TITLE).waitFor({ timeout: 20000 });
      expect((await page.locator('#last-home').count()) === 0, 'no picture of the last home hides the alert');
      await shot('offline-from-cache');
      expect(sandbox.requests().length === before, 'nothing reaches the store while offline');
      await page.context().setOffline(false);
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'an inactive store ends in the unavailable alert, whose button tries the start again',
    async run({ page, sandbox, shot }) {
      sandbox.setFaults({ storeInactive: true });
      await page.goto(sandbox.url);
      await page.getByText(UNAVAILABLE).waitFor({ timeout: 20000 });
      await shot('unavailable');
      expect(
        (await page.getByRole('button', { name: 'Fechar' }).count()) === 0,
        'a page cannot close its tab: no "Fechar" that would leave a bare splash',
      );
      // Still inactive: the start runs again (the store is asked again) and ends where it did.
      const storeAsked = () =>
        sandbox.requests().filter((request) => request.path.startsWith('/vendara/v1/platforms/tray/stores/'))
          .length;
      const before = storeAsked();
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      for (let waited = 0; storeAsked() === before && waited < 100; waited += 1)
        await page.waitForTimeout(100);
      expect(storeAsked() > before, 'the start asked for the store again');
      await page.getByText(UNAVAILABLE).waitFor({ timeout: 20000 });
      sandbox.setFaults({ storeInactive: false });
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      expect(!(await page.getByText(UNAVAILABLE).isVisible()), 'the alert is gone once the store answers');
    },
  },
  {
    name: 'garbled answers end in the unavailable alert, not a blank page',
    async run({ page, sandbox }) {
      sandbox.setFaults({ garbled: true });
      await page.goto(sandbox.url);
      await page.getByText(UNAVAILABLE).waitFor({ timeout: 20000 });
    },
  },
];
