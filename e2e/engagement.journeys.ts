// Notifications in the browser: pushed through the sandbox store to the open page, the in-app
// window, a OneSignal click and an abandoned-cart reminder pressed as a browser notification.
import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { expect } from './lib/expect';
import type { Journey, JourneyContext } from './lib/journeys';

/**
 * The trailing slash is dropped because the paths joined to it start with one; "//" would
 * otherwise appear in the address.
 */
const origin = (sandbox: Sandbox) => sandbox.url.replace(/\/$/, '');

/**
 * Waits for the app's frame instead of the home screen, since the path may lead straight to a
 * product.
 */
async function openApp({ page, sandbox }: JourneyContext, path = '/'): Promise<void> {
  await page.goto(`${origin(sandbox)}${path}`);
  await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
}

async function postJson(sandbox: Sandbox, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${origin(sandbox)}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused request stops the journey here, with the path and status, instead of as a later
  // time-out on the page.
  expect(answer.ok, `${path} answered ${answer.status}`);
  // A 204 answer has no body, and parsing one as JSON would throw.
  return answer.status === 204 ? null : answer.json();
}

/** The page listens to the push stream once its tabs are shown. */
async function pushStreamOpen(sandbox: Sandbox): Promise<void> {
  // A hundred tries with 100 ms between them give the page about ten seconds, plus the time of the
  // requests.
  for (let tries = 0; tries < 100; tries += 1) {
    const answer = (await (await fetch(`${origin(sandbox)}/__sandbox/push/streams`)).json()) as {
      open: number;
    };
    if (answer.open > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the page never opened the push stream');
}

async function push(
  context: JourneyContext,
  data: Record<string, string>,
  title = 'Semana da Casa',
): Promise<void> {
  // Waiting for an open stream first keeps the push from being posted before the page listens.
  await pushStreamOpen(context.sandbox);
  await postJson(context.sandbox, '/__sandbox/push', {
    notification: { title, body: 'Peças selecionadas com até 30% de desconto.' },
    data,
  });
}

async function waitForPath(page: Page, pattern: RegExp): Promise<void> {
  // Path and query are tested together, without the host, so a pattern can pin a parameter too, as
  // in "/categoria/400?nome=Produtos".
  await page.waitForURL((url) => pattern.test(`${url.pathname}${url.search}`), { timeout: 10000 });
}

/**
 * Every value is text, even the flag and the sizes, because push takes a record of strings. The
 * 600 by 300 size is the 2 to 1 shape that the window journey measures.
 */
const productPush = (origin_: string, showPushModal: string) => ({
  showPushModal,
  action: 'goToProduct',
  link: '1003',
  imageUrl: `${origin_}/sandbox-images/semana-da-casa-600x300.png`,
  imageWidth: '600',
  imageHeight: '300',
  pushModalButtonText: 'Ver produto',
});

// A stand-in for the browser's notification centre: it records each notification the page
// shows, so the journey can press one. The page may post notifications. A text, because the
// script runs in the page as it is written.
const RECORD_BROWSER_NOTIFICATIONS = `
  window.shownNotifications = [];
  window.Notification = class {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options) {
      this.title = title;
      this.options = options;
      this.onclick = null;
      window.shownNotifications.push(this);
    }
    close() {}
  };
`;

/** The page goes behind another window, or comes back. */
function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  const state = hidden ? 'hidden' : 'visible';
  // The getter on the document itself hides the browser's own value. It must be configurable, or
  // the second call, which brings the page back, would throw. Redefining a property fires nothing,
  // so the event is sent by hand.
  return page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

// The page's address opener hands addresses to window.open; recording them keeps the page here.
const RECORD_OPENED_ADDRESSES = `
  window.openedAddresses = [];
  window.open = (address) => { window.openedAddresses.push(String(address)); return null; };
`;

/**
 * Works only on a page that was given RECORD_OPENED_ADDRESSES before it loaded; otherwise the list
 * doesn't exist.
 */
const openedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/**
 * Waits for the newest address, since the app may open it a moment after the click. The expected
 * text is passed as an argument because the function runs in the page and can't see variables of
 * this file.
 */
async function lastOpened(page: Page, expected: string): Promise<void> {
  await page.waitForFunction(
    (address) => (window as unknown as { openedAddresses: string[] }).openedAddresses.at(-1) === address,
    expected,
    { timeout: 5000 },
  );
}

export const engagementJourneys: Journey[] = [
  {
    name: 'a pushed notification with the window shows it; its button opens the product',
    async run(context) {
      const { page, sandbox, shot } = context;
      await openApp(context);
      await push(context, productPush(origin(sandbox), 'true'));
      await page.getByTestId('push-notification-modal').waitFor({ timeout: 10000 });
      const picture = await page.getByTestId('push-notification-picture').boundingBox();
      // For a width of 300 the height should be 150, and 150 × 2 − 300 is 0; up to 2 pixels of
      // difference are left for rounding. A missing box fails first, before its sizes are read.
      expect(
        picture !== null && Math.abs(picture.height * 2 - picture.width) <= 2,
        `the picture is half as high as wide: ${JSON.stringify(picture)}`,
      );
      await page.getByText('Semana da Casa').waitFor();
      await shot('window');
      // Checked before the press, so that the product route reached afterwards can be put down to
      // the button.
      expect(!page.url().includes('/produto/'), 'nothing opens before the button is pressed');
      await page.getByRole('button', { name: 'Ver produto' }).click();
      await waitForPath(page, /\/produto\/1003$/);
      await page.getByTestId('product-screen').waitFor({ timeout: 10000 });
      await page.getByTestId('push-notification-modal').waitFor({ state: 'detached' });
      await shot('product');
    },
  },
  {
    name: 'a pushed notification without the window opens the product at once',
    async run(context) {
      const { page, sandbox, shot } = context;
      await openApp(context);
      await push(context, productPush(origin(sandbox), 'false'));
      await waitForPath(page, /\/produto\/1003$/);
      await page.getByTestId('product-screen').waitFor({ timeout: 10000 });
      // Counted once the product screen is up; count() doesn't wait, so asking earlier could pass
      // merely because nothing had been drawn yet.
      expect((await page.getByTestId('push-notification-modal').count()) === 0, 'no window');
      await shot('product');
    },
  },
  {
    name: 'a OneSignal click with a category first opens that category',
    async run(context) {
      const { page, sandbox, shot } = context;
      await openApp(context);
      // This post doesn't go through push, so the wait for the stream is made here.
      await pushStreamOpen(sandbox);
      // Both a category and a product are sent, and the path below shows that the category wins.
      await postJson(sandbox, '/__sandbox/push/onesignal', {
        additionalData: { categoria: '400', produto: '1003' },
      });
      await waitForPath(page, /^\/categoria\/400\?nome=Produtos$/);
      await page.waitForFunction(() => document.title.startsWith('Produtos'));
      await shot('category');
    },
  },
  {
    name: 'an abandoned-cart reminder pressed opens the cart',
    async run(context) {
      const { page, sandbox, shot } = context;
      // The feature is set before the page opens, so the app meets it on its first load.
      await postJson(sandbox, '/__sandbox/features', [
        {
          id: 'abandonedCartNotifications',
          isActive: true,
          notifications: [
            { delayInMinutes: 1, title: 'Esqueceu alguma coisa?', text: 'Seu carrinho está esperando.' },
          ],
        },
      ]);
      // Init scripts run before the page's own scripts, but only on navigations that follow, so
      // this must come before openApp. The same goes for the clock below, which has to replace the
      // timers before the app sets one.
      await page.addInitScript({ content: RECORD_BROWSER_NOTIFICATIONS });
      await page.clock.install();
      await openApp(context, '/produto/1003');
      await page.getByTestId('product-screen').waitFor({ timeout: 20000 });
      await page.getByText('ADICIONAR AO CARRINHO').click();
      await page.getByText('O produto foi adicionado ao carrinho com sucesso! O que deseja fazer?').waitFor();
      await page.getByRole('button', { name: 'Continuar comprando' }).click();

      // The customer leaves with a product in the cart; the time then passes with the page hidden.
      await setPageHidden(page, true);
      // The delay of 1 minute is 60 seconds: 59 must show nothing, and the further 2 make 61 and
      // pass it. Jumping the page's clock spares the journey the real minute.
      await page.clock.fastForward('00:59');
      const shownCount = () =>
        page.evaluate(
          () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length,
        );
      expect((await shownCount()) === 0, 'nothing before the delay');
      await page.clock.fastForward('00:02');
      // Exactly one is awaited, so a reminder already shown twice would not satisfy it.
      await page.waitForFunction(
        () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length === 1,
      );
      const title = await page.evaluate(
        () => (window as unknown as { shownNotifications: { title: string }[] }).shownNotifications[0].title,
      );
      expect(title === 'Esqueceu alguma coisa?', `the reminder's title, got ${title}`);

      // The recorded notification has nothing to click on, so its handler is called directly with
      // an empty event. onclick starts as null, so this throws unless the page has set a handler.
      await page.evaluate(() =>
        (
          window as unknown as { shownNotifications: { onclick(event: unknown): void }[] }
        ).shownNotifications[0].onclick({}),
      );
      await setPageHidden(page, false);
      await waitForPath(page, /carrinho$/);
      await shot('cart');
    },
  },
  {
    name: 'the contact tab draws every item and opens the e-mail app, the dialler and WhatsApp',
    async run(context) {
      const { page, shot } = context;
      // Without the recorder, pressing a card would hand its address to the real window.open; it
      // must be in place before the app loads.
      await page.addInitScript({ content: RECORD_OPENED_ADDRESSES });
      await openApp(context);
      await page.getByRole('tab', { name: 'Contato' }).click();
      await page.getByTestId('contact-screen').waitFor({ timeout: 10000 });
      for (const text of ['atendimento@casaaurora.com.br', '(31) 98765-4321', '(31) 3222-1100']) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      await page.getByText('Rua Pernambuco - 1070- Loja 2').waitFor();
      await page.getByText('Savassi - Belo Horizonte - MG').waitFor();
      await shot('contact');
      // Each pair holds a text on the card and the address its press must open. The telephone
      // address has the bare digits of the number, while the WhatsApp one has 55 in front of them.
      const presses: [string, string][] = [
        ['atendimento@casaaurora.com.br', 'mailto:atendimento@casaaurora.com.br'],
        ['(31) 3222-1100', 'tel:3132221100'],
        ['(31) 98765-4321', 'whatsapp://send?phone=5531987654321'],
      ];
      // Each card is named by its own texts: its title and its detail.
      for (const [name, address] of presses) {
        // A name given as text matches part of the accessible name, so the detail alone finds the
        // card.
        await page.getByRole('button', { name }).click();
        await lastOpened(page, address);
      }
      const all = await openedAddresses(page);
      // lastOpened sees just the newest address; the total shows that no press opened a second
      // one.
      expect(all.length === 3, `one address per press: ${JSON.stringify(all)}`);
      expect(new URL(page.url()).pathname === '/contato', 'the app stays on the contact tab');
    },
  },
  {
    name: 'the WhatsApp button shows on home at the right, not on a hidden tab, and opens the chat',
    async run(context) {
      const { page, shot } = context;
      await page.addInitScript({ content: RECORD_OPENED_ADDRESSES });
      await openApp(context);
      const button = page.getByRole('button', { name: 'Falar com a loja pelo WhatsApp' });
      await button.waitFor({ timeout: 10000 });
      const box = await button.boundingBox();
      const viewport = page.viewportSize();
      // Both values can be null, and the checks below read their fields directly, so this comes
      // first.
      expect(box !== null && viewport !== null, 'the button has a place');
      // The left edge stands at 82 % of the width and the bottom edge 74 above the viewport's: in
      // a 400 by 800 viewport, at 328 and 726. One point of rounding is allowed each way.
      expect(
        Math.abs(box.x - viewport.width * 0.82) <= 1 &&
          Math.abs(box.y + box.height - (viewport.height - 74)) <= 1,
        `at 82 % across and 74 points up: ${JSON.stringify(box)}`,
      );
      expect(Math.round(box.width) === 55, `55 points across: ${box.width}`);
      await shot('home');

      await page.getByRole('tab', { name: 'Sacola' }).click();
      await page.waitForURL((url) => url.pathname === '/carrinho', { timeout: 10000 });
      // Detached means gone from the page, which is stricter than being covered or hidden.
      await button.waitFor({ state: 'detached', timeout: 5000 });
      await shot('cart-tab');

      await page.getByRole('tab', { name: 'Início' }).click();
      // The button was removed with the tab change, so it is awaited again; the locator finds the
      // new element by itself.
      await button.waitFor({ timeout: 5000 });
      await button.click();
      await lastOpened(page, 'https://api.whatsapp.com/send?phone=5531987654321');
    },
  },
];
