// The customer's waits in Chromium against the sandbox at a phone network's latency: loading
// the script, the first start up to the running frame and the home's first price, a returning
// start, and a card tapped up to the product's price. Each figure is the median of several
// runs, at full speed and at a mid-range phone's speed (the CPU slowed down fourfold).
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/server';
import { webRoot } from '../scripts/webBuild';
import { measured, type BenchFigure } from './figure';

const LATENCY_MS = 150;
const RUNS = 5;
const FRAME_MS = 1000 / 60;
const TIMEOUT_MS = 30_000;
// Store document (refused: the first start has no token) beside the sign-in; store document;
// then the theme, with the Tray configuration and the features beside it: three round trips in
// a row that nothing can overlap (the page itself sends them), and the set-up is done and the
// frame may run.
const SET_UP_ROUND_TRIPS = 3;
// The showcases need the theme and the products the Tray configuration lets through: one more
// round trip, and a frame, before their first price.
const RUNNING_FRAME_FLOOR = SET_UP_ROUND_TRIPS * LATENCY_MS;
const FIRST_PRICE_FLOOR = (SET_UP_ROUND_TRIPS + 1) * LATENCY_MS + FRAME_MS;

const TARGETS = { scriptMs: 150, firstPriceRatio: 1.15, returningMs: 400, productMs: 100 };

// Runs in the page before its own script. Each mark is the time (from navigation start) of the
// frame that first draws what it names. Written as text: the bundler of this script would wrap
// named functions in a helper that the page does not have.
const MARKS = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const mark = (name) => {
    if (marks[name] !== undefined || marks['pending:' + name]) return;
    marks['pending:' + name] = true;
    requestAnimationFrame(() => { marks[name] = performance.now(); });
  };
  const hasPrice = (selector) =>
    [...document.querySelectorAll(selector)].some((node) => /R\\$\\s?\\d/.test(node.textContent || ''));
  const look = () => {
    if (document.querySelector('[data-testid="app-frame"]')) mark('frame');
    if (hasPrice('[data-testid="home-screen"] [data-testid^="product-card-"]')) {
      mark('homePrice');
      mark('appHomePrice');
    }
    // The page's picture of the last start's home, which a returning start shows first.
    if (hasPrice('#last-home [data-kept-testid="home-screen"] [data-kept-testid^="product-card-"]')) mark('homePrice');
    if (marks.tap !== undefined && hasPrice('[data-testid="product-screen"]')) mark('productPrice');
  };
  addEventListener('pointerdown', () => { if (marks.tap === undefined) marks.tap = performance.now(); }, true);
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

type Marks = {
  frame?: number;
  homePrice?: number;
  appHomePrice?: number;
  tap?: number;
  productPrice?: number;
};

async function marksOf(page: Page, name: keyof Marks): Promise<Marks> {
  // A function, not a text: the app's content security policy forbids evaluating texts.
  await page.waitForFunction(
    (key) => (window as unknown as { __benchMarks?: Marks }).__benchMarks?.[key] !== undefined,
    name,
    { timeout: TIMEOUT_MS },
  );
  return page.evaluate('window.__benchMarks') as Promise<Marks>;
}

async function phonePage(context: BrowserContext, cpuSlowdown: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

type Run = {
  firstRequest: number;
  scriptRequest: number;
  frame: number;
  firstPrice: number;
  returningPrice: number;
  returningAppPrice: number;
  product: number;
};

/**
 * The sandbox draws each picture on its first request, on the thread that also answers the
 * APIs; a store's picture server does not hold its API back so. One start on a device of its
 * own draws them before the measured one.
 */
async function drawPicturesOnce(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  try {
    await context.addInitScript(MARKS);
    const page = await context.newPage();
    await page.goto(url);
    await marksOf(page, 'homePrice');
    // Done once half a second passes without another answer.
    await page.waitForFunction(
      () => {
        const seen = window as unknown as { __answers?: number; __answeredAt?: number };
        const answers = performance.getEntriesByType('resource').length;
        if (seen.__answers !== answers) {
          seen.__answers = answers;
          seen.__answeredAt = performance.now();
        }
        return performance.now() - (seen.__answeredAt ?? 0) > 500;
      },
      null,
      { timeout: TIMEOUT_MS, polling: 100 },
    );
  } finally {
    await context.close();
  }
}

async function oneRun(browser: Browser, cpuSlowdown: number): Promise<Run> {
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot, faults: { latencyMs: LATENCY_MS } });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  try {
    await drawPicturesOnce(browser, sandbox.url);
    await context.addInitScript(MARKS);
    const page = await phonePage(context, cpuSlowdown);
    await page.goto(sandbox.url);
    const first = await marksOf(page, 'homePrice');
    await marksOf(page, 'frame');
    const firstMarks = (await page.evaluate('window.__benchMarks')) as Marks;
    const requestStart = (part: string) =>
      page.evaluate(
        `performance.getEntriesByType('resource').find((entry) => entry.name.includes('${part}')).startTime`,
      ) as Promise<number>;
    // The page itself sends the start's requests that need only the store document (the refused
    // store document, the sign-in, then the store document, its features, its theme and the
    // Tray configuration); the app's script sends the categories once the configuration is in.
    const firstRequest = await requestStart('/vendara/');
    const scriptRequest = await requestStart('/tray/web_api/categories/tree');

    // The same device again: a new page in the same context keeps what the first one stored.
    // The customer has left the shop's page first, as one who comes back has.
    await page.waitForTimeout(500);
    await page.goto('about:blank');
    const again = await phonePage(context, cpuSlowdown);
    await again.goto(sandbox.url);
    await marksOf(again, 'appHomePrice');
    const returning = await marksOf(again, 'frame');
    await again.waitForTimeout(1500);
    await again.locator('[data-testid="product-carousel"] a[href*="/produto/"]').first().click();
    const tapped = await marksOf(again, 'productPrice');
    await page.close();
    await again.close();
    return {
      firstRequest,
      scriptRequest,
      frame: firstMarks.frame ?? first.frame ?? NaN,
      firstPrice: first.homePrice ?? NaN,
      returningPrice: returning.homePrice ?? NaN,
      returningAppPrice: returning.appHomePrice ?? NaN,
      product: (tapped.productPrice ?? NaN) - (tapped.tap ?? NaN),
    };
  } finally {
    await context.close();
    await sandbox.close();
  }
}

function figuresOf(runs: Run[], cpuSlowdown: number): BenchFigure[] {
  const at = cpuSlowdown === 1 ? '' : ` at ${cpuSlowdown}× CPU slowdown`;
  const of = (key: keyof Run) => runs.map((run) => Math.round(run[key]));
  return [
    measured(`page load until the first API request${at}`, of('firstRequest'), 'ms', {
      target: TARGETS.scriptMs,
    }),
    measured(
      `page load until the app's script sends its first request (the categories, once the configuration is in)${at}`,
      of('scriptRequest'),
      'ms',
    ),
    measured(`first start until the running frame${at}`, of('frame'), 'ms', {
      floor: RUNNING_FRAME_FLOOR,
    }),
    measured(`first start until the home's first price${at}`, of('firstPrice'), 'ms', {
      floor: Math.round(FIRST_PRICE_FLOOR),
      target: TARGETS.firstPriceRatio,
    }),
    measured(`returning start until the home's first price${at}`, of('returningPrice'), 'ms', {
      target: TARGETS.returningMs,
    }),
    measured(
      `returning start until the app's own home shows it, in place of the last home's picture${at}`,
      of('returningAppPrice'),
      'ms',
    ),
    measured(`card tapped until the product's price${at}`, of('product'), 'ms', {
      target: TARGETS.productMs,
    }),
  ];
}

export async function benchStartup(): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  try {
    const figures: BenchFigure[] = [];
    for (const cpuSlowdown of [1, 4]) {
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, cpuSlowdown));
      figures.push(...figuresOf(runs, cpuSlowdown));
    }
    return figures;
  } finally {
    await browser.close();
  }
}
