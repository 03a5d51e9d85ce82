// The store's Tray web-API budget: every customer's app spends the same store's requests
// (180 a minute, 10,000 a day), so these are the counts to watch. A first start on a fresh
// browser, a returning start (same browser, stored cart and CEP) and one shopping journey.
import type { Page } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../e2e/lib/browser';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { webRoot } from '../scripts/webBuild';
import type { BenchFigure } from './figure';

const QUIET_MS = 1500;
const BH_CEP = '30130010';
// The first product of the "Casa" list: it goes into the cart without a choice.
const PRODUCT_ID = '1321';

function trayRequests(sandbox: Sandbox): string[] {
  return sandbox
    .requests()
    .filter((request) => request.path.startsWith('/tray/web_api'))
    .map((request) => `${request.method} ${request.path.replace(/[?&]access_token=REDACTED/, '')}`);
}

/** Waits until the sandbox has answered nothing for a while: the screen asks for nothing more. */
async function settle(page: Page, sandbox: Sandbox): Promise<void> {
  let seen = -1;
  while (seen !== sandbox.requests().length) {
    seen = sandbox.requests().length;
    await page.waitForTimeout(QUIET_MS);
  }
}

/** Tray requests of what `act` does, counted once the app is quiet again. */
async function counted(page: Page, sandbox: Sandbox, act: () => Promise<void>): Promise<string[]> {
  sandbox.clearRequests();
  await act();
  await settle(page, sandbox);
  return trayRequests(sandbox);
}

async function journey(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Casa', exact: true }).first().click();
  await page.getByTestId('product-grid').last().getByTestId('card-price').first().waitFor({ timeout: 15000 });
  await page.getByTestId(`product-card-${PRODUCT_ID}`).last().click();
  await page.getByTestId('product-screen').last().waitFor({ timeout: 15000 });
  await page.getByText('ADICIONAR AO CARRINHO').last().click();
  await page.getByRole('button', { name: 'Continuar comprando' }).click();
  await page.getByTestId('shipping-postal-code').last().fill(BH_CEP);
  await page.getByText('CALCULAR FRETE').last().click();
  await page.getByText('Belo Horizonte - MG', { exact: true }).last().waitFor({ timeout: 10000 });
  await page
    .getByRole('tab', { name: /Sacola|Carrinho/ })
    .first()
    .click();
}

/** Prints the request lists too with BENCH_VERBOSE=1, to see where the budget goes. */
function figure(label: string, requests: string[]): BenchFigure {
  if (process.env.BENCH_VERBOSE === '1') console.log(`  ${label}:\n    ${requests.join('\n    ')}`);
  return { label, value: requests.length, unit: 'requests' };
}

export async function benchTrayBudget(): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  try {
    const { page } = await newPhonePage(browser);
    const first = await counted(page, sandbox, async () => {
      await page.goto(sandbox.url);
      await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    });
    const road = await counted(page, sandbox, () => journey(page));
    const returning = await counted(page, sandbox, async () => {
      await page.goto(sandbox.url);
      await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    });
    return [
      figure('Tray requests of a first start', first),
      figure('Tray requests of a returning start (stored cart and CEP)', returning),
      figure('Tray requests of home → list → product → cart → CEP', road),
    ];
  } finally {
    await sandbox.close();
    await browser.close();
  }
}
