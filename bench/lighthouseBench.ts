// Lighthouse's mobile audit (its defaults: a simulated slow 4G network and a fourfold slower
// CPU) of the home, a category list and a product, driving Debian's Chromium.
import { chromiumPath } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/server';
import { webRoot } from '../scripts/webBuild';
import { measured, type BenchFigure } from './figure';

const RUNS = 5;
const SCREENS = [
  { name: 'home', path: '/' },
  { name: 'category list', path: '/categoria/400' },
  { name: 'product', path: '/produto/1001' },
];

type Audit = { score: number; fcp: number; lcp: number; tbt: number; cls: number; cpu: number };

export async function benchLighthouse(): Promise<BenchFigure[]> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // Lighthouse simulates the network itself: the sandbox answers without latency of its own.
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'],
  });
  const figures: BenchFigure[] = [];
  try {
    for (const screen of SCREENS) {
      const audits: Audit[] = [];
      // A run Lighthouse could not finish (no paint seen, a page error) has no score: it is run
      // again, up to a few times, rather than counted as a score of 0.
      for (let attempt = 0; audits.length < RUNS && attempt < RUNS * 2; attempt++) {
        const result = await lighthouse(new URL(screen.path, sandbox.url).href, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'error',
          output: 'json',
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${screen.path}`);
        const { lhr } = result;
        const score = lhr.categories.performance?.score;
        if (typeof score !== 'number' || lhr.runtimeError) {
          console.warn(
            `Lighthouse ${screen.name}: a run without a score (${lhr.runtimeError?.code ?? 'no score'})`,
          );
          continue;
        }
        const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
        audits.push({
          score: Math.round(score * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          cls: value('cumulative-layout-shift'),
          cpu: lhr.environment.benchmarkIndex,
        });
      }
      if (audits.length === 0) throw new Error(`Lighthouse gave no score for ${screen.path}`);
      const of = (key: keyof Audit, digits = 0) => audits.map((audit) => Number(audit[key].toFixed(digits)));
      const at = `Lighthouse ${screen.name}`;
      figures.push(
        measured(`${at}: performance score`, of('score'), 'points', { atLeast: 90 }),
        measured(`${at}: first contentful paint`, of('fcp'), 'ms'),
        measured(`${at}: largest contentful paint`, of('lcp'), 'ms'),
        measured(`${at}: total blocking time`, of('tbt'), 'ms'),
        measured(`${at}: cumulative layout shift`, of('cls', 3), ''),
        // Lighthouse times this machine's CPU before each run. Its 4× slower CPU multiplies what
        // this machine takes, so figures taken at another index are not comparable.
        measured(`${at}: the machine's CPU benchmark index`, of('cpu'), ''),
      );
    }
  } finally {
    chrome.kill();
    await sandbox.close();
  }
  return figures;
}
