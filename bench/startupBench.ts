// Start-up on a slow phone network: requests and time until the running frame, under
// sandbox latency, beside the floor that the sequential round trips set.
import { startSandbox } from '../sandbox/server';
import { launchBrowser, newPhonePage } from '../e2e/lib/browser';
import { webRoot } from '../scripts/webBuild';
import type { BenchFigure } from './figure';

const LATENCY_MS = 150;
// Store document (refused), sign-in, store document, theme, then features, categories and
// Tray configuration side by side: four round trips in a row, then one more.
const SEQUENTIAL_ROUND_TRIPS = 5;
const RUNS = 3;

export async function benchStartup(): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const times: number[] = [];
  const boots: number[] = [];
  let requests = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const sandbox = await startSandbox({
        port: 0,
        quiet: true,
        webRoot,
        faults: { latencyMs: LATENCY_MS },
      });
      const { page } = await newPhonePage(browser);
      try {
        const started = Date.now();
        let firstRequest = 0;
        page.on('request', (request) => {
          if (!firstRequest && request.url().includes('/vendara/')) firstRequest = Date.now() - started;
        });
        await page.goto(sandbox.url);
        await page.getByTestId('app-frame').waitFor({ timeout: 30000 });
        times.push(Date.now() - started);
        boots.push(firstRequest);
        requests = sandbox.requests().length;
      } finally {
        await page.context().close();
        await sandbox.close();
      }
    }
  } finally {
    await browser.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return [
    { label: `start-up requests (latency ${LATENCY_MS} ms)`, value: requests, unit: 'requests' },
    { label: 'page load until the first API request (median)', value: median(boots), unit: 'ms' },
    { label: 'start-up time until the running frame (median)', value: median(times), unit: 'ms' },
    {
      label: `round-trip floor (${SEQUENTIAL_ROUND_TRIPS} sequential round trips × ${LATENCY_MS} ms)`,
      value: SEQUENTIAL_ROUND_TRIPS * LATENCY_MS,
      unit: 'ms',
    },
  ];
}
