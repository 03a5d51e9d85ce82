// The requests one home screen sends once the app has started: its showcases' product lists
// and their cards' variants, and whether any of them was sent twice.
import { launchBrowser, newPhonePage } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/server';
import { webRoot } from '../scripts/webBuild';
import type { BenchFigure } from './figure';

const QUIET_MS = 1500;

export async function benchHomeRequests(): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  try {
    const { page } = await newPhonePage(browser);
    await page.goto(sandbox.url);
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    // The home is done when no request has been answered for a while.
    let seen = -1;
    while (seen !== sandbox.requests().length) {
      seen = sandbox.requests().length;
      await page.waitForTimeout(QUIET_MS);
    }
    // The start sequence asks for no product: every product and variant request is the home's.
    const paths = sandbox
      .requests()
      .map((request) => `${request.method} ${request.path}`)
      .filter((path) => path.includes('/tray/web_api/products?') || path.includes('/tray/web_api/variants?'));
    const showcases = paths.filter((path) => path.includes('/products?')).length;
    const variants = paths.filter((path) => path.includes('/variants?')).length;
    const duplicates = paths.length - new Set(paths).size;
    return [
      { label: 'home showcase product requests', value: showcases, unit: 'requests' },
      { label: 'home card variant requests', value: variants, unit: 'requests' },
      {
        label: 'home requests sent twice for the same thing',
        value: duplicates,
        unit: 'requests',
        target: 0,
      },
    ];
  } finally {
    await sandbox.close();
    await browser.close();
  }
}
