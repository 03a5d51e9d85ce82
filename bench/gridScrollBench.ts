// Scrolling a product grid of 500 products in Chromium: first down to its end while the pages
// load, then from the top to the bottom again over the whole loaded grid at a steady pace,
// timing every frame of the browser on a phone-sized page.
import type { Page } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../e2e/lib/browser';
import { BENCH_CATEGORY_ID } from '../sandbox/seed/benchCatalog';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { webRoot } from '../scripts/webBuild';
import type { BenchFigure } from './figure';

const PRODUCTS = 500;
const STEP_PX = 60;
const LOAD_TIMEOUT_MS = 180_000;

type FrameTimes = { frames: number[]; distance: number };

// Runs in the page. Written as text: the bundler of this script would wrap named functions in
// a helper that the page does not have.
const SCROLL_THROUGH = `(step, stopAtEnd) => new Promise((resolve) => {
  const grids = document.querySelectorAll('[data-testid="product-grid"]');
  const grid = grids[grids.length - 1];
  const frames = [];
  let last = performance.now();
  let distance = 0;
  let idle = 0;
  const tick = () => {
    const now = performance.now();
    frames.push(now - last);
    last = now;
    const before = grid.scrollTop;
    grid.scrollTop = before + step;
    distance += grid.scrollTop - before;
    const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2;
    // While pages still load the end moves on: wait at the end for a while before stopping.
    idle = atEnd ? idle + 1 : 0;
    if (atEnd && (stopAtEnd || idle > 180)) resolve({ frames: frames.slice(1), distance });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** Scrolls the grid's own scroller to its bottom, a step per frame, and times each frame. */
function scrollThrough(page: Page, stopAtEnd: boolean): Promise<FrameTimes> {
  return page.evaluate(`(${SCROLL_THROUGH})(${STEP_PX}, ${stopAtEnd})`) as Promise<FrameTimes>;
}

function pagesAsked(sandbox: Sandbox): number {
  return sandbox.requests().filter((request) => request.path.includes(`category_id=${BENCH_CATEGORY_ID}&`))
    .length;
}

function frameFigures(what: string, times: FrameTimes): BenchFigure[] {
  const longest = Math.max(...times.frames);
  const slow = times.frames.filter((frame) => frame > 50).length;
  const sorted = [...times.frames].sort((a, b) => a - b);
  return [
    { label: `${what}: frames`, value: times.frames.length, unit: 'frames' },
    { label: `${what}: median frame`, value: sorted[Math.floor(sorted.length / 2)] ?? 0, unit: 'ms' },
    { label: `${what}: longest frame`, value: longest, unit: 'ms' },
    { label: `${what}: frames over 50 ms`, value: slow, unit: 'frames', target: 0 },
  ];
}

export async function benchGridScroll(): Promise<BenchFigure[]> {
  const previous = process.env.SANDBOX_BENCH_PRODUCTS;
  process.env.SANDBOX_BENCH_PRODUCTS = String(PRODUCTS);
  const browser = await launchBrowser();
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  if (previous === undefined) delete process.env.SANDBOX_BENCH_PRODUCTS;
  else process.env.SANDBOX_BENCH_PRODUCTS = previous;
  try {
    const { page } = await newPhonePage(browser);
    await page.goto(`${sandbox.url}/produtos/${BENCH_CATEGORY_ID}?nome=Vitrine%20de%20teste`);
    await page.getByTestId('product-grid').last().waitFor({ timeout: 30000 });
    await page.getByTestId('card-price').first().waitFor({ timeout: 30000 });

    const started = Date.now();
    const loading = await scrollThrough(page, false);
    const loadSeconds = (Date.now() - started) / 1000;
    if (Date.now() - started > LOAD_TIMEOUT_MS) throw new Error('the grid did not reach its end');
    const pages = pagesAsked(sandbox);

    await page.evaluate(`(() => {
      const grids = document.querySelectorAll('[data-testid="product-grid"]');
      grids[grids.length - 1].scrollTop = 0;
    })()`);
    await page.waitForTimeout(1000);
    const loaded = await scrollThrough(page, true);
    return [
      {
        label: `grid of ${PRODUCTS}: pages asked while scrolling to the end`,
        value: pages,
        unit: 'requests',
      },
      {
        label: `grid of ${PRODUCTS}: time to scroll to the end while loading (with 3 s waited there)`,
        value: loadSeconds,
        unit: 's',
      },
      ...frameFigures(`grid of ${PRODUCTS}, loading while scrolling`, loading),
      ...frameFigures(`grid of ${PRODUCTS}, scrolling the loaded grid (${STEP_PX} px a frame)`, loaded),
      { label: `grid of ${PRODUCTS}: distance scrolled`, value: Math.round(loaded.distance), unit: 'px' },
    ];
  } finally {
    await sandbox.close();
    await browser.close();
  }
}
