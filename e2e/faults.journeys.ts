// The purchase road against failing servers: 30 % of the answers fail, Tray tokens expire every
// 20 requests and every answer takes 300 ms. The customer here does what a real one would: presses
// "Tentar novamente" wherever the app offers it, answers an alert's "OK" and taps again. The road
// must end with the same lines on the phone and in the Tray cart, and no screen may spin longer
// than the request time-out without offering a way on.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { webRoot } from '../scripts/webBuild';
import { REQUEST_TIMEOUT_MS } from '../src/api/exchange';
import { newPhonePage } from './lib/browser';
import { artifacts } from './lib/journeys';

export const FAULTS = { errorRate: 0.3, trayTokenTtlRequests: 20, latencyMs: 300 } as const;

const BH_CEP = '30130010';
const ADDED = 'O produto foi adicionado ao carrinho com sucesso! O que deseja fazer?';
const POLL_MS = 150;

export type RoadOutcome = {
  /** The first start reached the home screen with nothing pressed. */
  startUnaided: boolean;
  completed: boolean;
  retriesPressed: number;
  /** The longest time the app showed neither what was waited for nor a way on. */
  longestWaitMs: number;
  /** Answers the sandbox failed on purpose, and token renewals: proof the road met the faults. */
  failedAnswers: number;
  renewals: number;
  trayRequests: number;
  /** What went wrong, when the road did not complete. */
  failure?: string;
};

type Road = { page: Page; retries: number; alerts: number; longestWaitMs: number; step: string };

/**
 * The first match the customer can actually touch. Screens under the top one stay in the page,
 * drawn but covered, so being visible is not enough: the match must be what the page has at its
 * centre once scrolled to it.
 */
async function touchable(locator: Locator): Promise<Locator | undefined> {
  const count = await locator.count().catch(() => 0);
  for (let index = 0; index < count; index += 1) {
    const match = locator.nth(index);
    if (!(await match.isVisible().catch(() => false))) continue;
    const onTop = await match
      .evaluate(
        (node) => {
          node.scrollIntoView({ block: 'center', inline: 'center' });
          const box = node.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && (hit === node || node.contains(hit));
        },
        undefined,
        { timeout: 2000 },
      )
      .catch(() => false);
    if (onTop) return match;
  }
  return undefined;
}

async function isShown(locator: Locator): Promise<boolean> {
  return (await touchable(locator)) !== undefined;
}

async function tap(locator: Locator): Promise<boolean> {
  const match = await touchable(locator);
  if (!match) return false;
  await match.click({ timeout: 2000 }).catch(() => undefined);
  return true;
}

/**
 * Waits for the goal, pressing every "Tentar novamente" the app offers and closing every alert
 * (then doing `again`, the step the alert answered). Fails when nothing is offered for longer
 * than the time-out.
 */
async function reach(road: Road, what: string, goal: Locator, again?: () => Promise<void>): Promise<void> {
  const { page } = road;
  road.step = what;
  let since = Date.now();
  const offered = () => {
    road.longestWaitMs = Math.max(road.longestWaitMs, Date.now() - since);
    since = Date.now();
  };
  for (;;) {
    if (await isShown(goal)) {
      offered();
      return;
    }
    const retry = page.getByRole('button', { name: 'Tentar novamente', exact: true });
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    if (await tap(retry)) {
      offered();
      road.retries += 1;
    } else if (await tap(ok)) {
      offered();
      road.alerts += 1;
      await again?.();
    } else if (Date.now() - since > REQUEST_TIMEOUT_MS) {
      throw new Error(`${what}: nothing to do for ${Math.round((Date.now() - since) / 1000)} s`);
    }
    await page.waitForTimeout(POLL_MS);
  }
}

/** Presses a control once it is offered, getting past whatever failure stands in front of it. */
async function press(road: Road, what: string, control: Locator): Promise<void> {
  await reach(road, what, control);
  if (!(await tap(control))) throw new Error(`${what} went away before it could be pressed`);
}

async function choose(road: Road, box: string, entry: string): Promise<void> {
  const { page } = road;
  await press(road, `the ${box} box`, page.getByTestId(box));
  await reach(road, `the ${entry} entry`, page.getByText(entry, { exact: true }));
  await tap(page.getByText(entry, { exact: true }));
  await page.getByText('Cancelar', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
}

async function addToCart(road: Road, productId: string): Promise<void> {
  const { page } = road;
  const add = () => tap(page.getByText('ADICIONAR AO CARRINHO')).then(() => undefined);
  await reach(road, `product ${productId}`, page.getByText('ADICIONAR AO CARRINHO'));
  await add();
  await reach(road, `the add of ${productId}`, page.getByText(ADDED), add);
  await press(road, 'keep shopping', page.getByRole('button', { name: 'Continuar comprando' }));
}

type Line = { productId: string; variantId: string; quantity: number };

async function phoneCart(page: Page): Promise<{ sessionId: string | null; lines: Line[] }> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('cartState');
    const cart = text
      ? (JSON.parse(text) as {
          sessionId: string | null;
          products: { productId: string; variantId: string | null; quantity: number }[];
        })
      : { sessionId: null, products: [] };
    return {
      sessionId: cart.sessionId,
      lines: cart.products.map((line) => ({
        productId: line.productId,
        variantId: line.variantId ?? '0',
        quantity: line.quantity,
      })),
    };
  });
}

const lineText = (lines: readonly Line[]) =>
  lines
    .map((line) => `${line.productId}/${line.variantId}×${line.quantity}`)
    .sort()
    .join(', ');

async function drive(road: Road, sandbox: Sandbox): Promise<void> {
  const { page } = road;
  const tab = (name: string) => page.getByTestId('tab-bar').getByLabel(name);

  await press(road, 'the categories tab', tab('Categorias'));
  for (const name of ['Moda', 'Feminino', 'Vestidos']) {
    await press(road, `the ${name} row`, page.getByRole('button', { name, exact: true }));
  }
  await press(road, 'the dress in the list', page.getByTestId('product-card-2001'));
  await reach(road, 'the dress', page.getByTestId('variant-box-Cor'));
  await choose(road, 'variant-box-Cor', 'Off-white');
  await choose(road, 'variant-box-Tamanho', 'G');

  await reach(road, 'the CEP field', page.getByTestId('shipping-postal-code'));
  await (await touchable(page.getByTestId('shipping-postal-code')))?.fill(BH_CEP);
  await press(road, 'the shipping calculation', page.getByText('CALCULAR FRETE'));
  await reach(road, 'the shipping options', page.getByText('Belo Horizonte - MG', { exact: true }));
  await addToCart(road, '2001');

  // The product screen's header has no back control on the web: the browser's back leads.
  await page.goBack();
  await press(road, 'the chemise in the list', page.getByTestId('product-card-2002'));
  await addToCart(road, '2002');

  await press(road, 'the cart tab', tab('Sacola'));
  await reach(road, 'the second cart line', page.getByTestId('cart-line-2002-0'));
  const continueToCheckout = () => tap(page.getByTestId('cart-continue')).then(() => undefined);
  await press(road, 'CONTINUAR', page.getByTestId('cart-continue'));
  await reach(
    road,
    'the checkout',
    page.frameLocator('iframe[title="Página da loja"]').getByRole('heading', { name: 'Identificação' }),
    continueToCheckout,
  );
  await press(road, 'back from the checkout', page.getByRole('button', { name: 'Voltar' }));
  await reach(road, 'the cart again', page.getByTestId('cart-line-2002-0'));
  // The cart is read back from Tray on the way out of the checkout; let that settle.
  await page.waitForTimeout(3000);

  const phone = await phoneCart(page);
  const wanted = lineText([
    { productId: '2001', variantId: '200105', quantity: 1 },
    { productId: '2002', variantId: '0', quantity: 1 },
  ]);
  if (lineText(phone.lines) !== wanted) throw new Error(`phone cart holds ${lineText(phone.lines)}`);
  const tray = phone.sessionId === null ? null : sandbox.carts(phone.sessionId);
  const trayLines = (tray?.lines ?? []).map(({ productId, variantId, quantity }) => ({
    productId,
    variantId,
    quantity,
  }));
  if (lineText(trayLines) !== wanted) throw new Error(`Tray cart holds ${lineText(trayLines)}`);
}

function figures(road: Road, sandbox: Sandbox) {
  const requests = sandbox.requests();
  return {
    retriesPressed: road.retries,
    longestWaitMs: road.longestWaitMs,
    failedAnswers: requests.filter((request) => request.status === 500).length,
    renewals: requests.filter((request) => request.path.includes('/auth/refresh')).length,
    trayRequests: requests.filter((request) => request.path.startsWith('/tray/web_api')).length,
  };
}

/** One road on a sandbox of its own; never throws, the outcome says what happened. */
export async function runFaultsRoad(browser: Browser): Promise<RoadOutcome> {
  mkdirSync(artifacts, { recursive: true });
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  sandbox.setFaults(FAULTS);
  const { page } = await newPhonePage(browser);
  const road: Road = { page, retries: 0, alerts: 0, longestWaitMs: 0, step: 'the start' };
  let startUnaided = false;
  try {
    await page.goto(sandbox.url);
    await reach(road, 'the home screen', page.getByTestId('home-screen'));
    startUnaided = road.retries === 0 && road.alerts === 0;
    await drive(road, sandbox);
    return { startUnaided, completed: true, ...figures(road, sandbox) };
  } catch (error) {
    await page.screenshot({ path: join(artifacts, 'faults-road-failure.png') }).catch(() => undefined);
    return {
      startUnaided,
      completed: false,
      ...figures(road, sandbox),
      failure: `after ${road.step}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    };
  } finally {
    await page.context().close();
    await sandbox.close();
  }
}
