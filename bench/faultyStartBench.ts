// Starts against failing servers: how many of ten reach the home screen with no action from
// the customer when 30 % of the answers fail, and product screens opened while Tray tokens
// expire every five requests (calls refused together share one renewal).
import { launchBrowser, newPhonePage } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/server';
import { webRoot } from '../scripts/webBuild';
import type { BenchFigure } from './figure';

const STARTS = 10;
const ERROR_RATE = 0.3;
const START_TIMEOUT_MS = 30_000;
const PRODUCTS = ['2001', '1221', '1001', '1311'];

export async function benchFaultyStarts(): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  try {
    let reached = 0;
    sandbox.setFaults({ errorRate: ERROR_RATE });
    for (let run = 0; run < STARTS; run++) {
      const { page } = await newPhonePage(browser);
      try {
        await page.goto(sandbox.url);
        await page.getByTestId('home-screen').waitFor({ timeout: START_TIMEOUT_MS });
        reached += 1;
      } catch {
        // Counted as a start that did not reach home.
      } finally {
        await page.context().close();
      }
    }

    sandbox.reset();
    sandbox.setFaults({ trayTokenTtlRequests: 5 });
    let opened = 0;
    const { page } = await newPhonePage(browser);
    sandbox.clearRequests();
    for (const productId of PRODUCTS) {
      try {
        await page.goto(`${sandbox.url}/produto/${productId}`);
        await page.getByTestId('product-screen').waitFor({ timeout: START_TIMEOUT_MS });
        await page.getByText('ADICIONAR AO CARRINHO').first().waitFor({ timeout: START_TIMEOUT_MS });
        opened += 1;
      } catch {
        // A product screen that kept spinning.
      }
    }
    const renewals = sandbox.requests().filter((request) => request.path.includes('/auth/refresh')).length;
    await page.context().close();
    return [
      {
        label: `starts reaching home unaided at ${ERROR_RATE * 100} % failed answers`,
        value: reached,
        unit: `of ${STARTS}`,
      },
      {
        label: 'product screens shown with Tray tokens expiring every 5 requests',
        value: opened,
        unit: `of ${PRODUCTS.length}`,
      },
      { label: 'Tray token renewals for those product screens', value: renewals, unit: 'renewals' },
    ];
  } finally {
    await sandbox.close();
    await browser.close();
  }
}
