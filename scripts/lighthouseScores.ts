// Lighthouse's accessibility, SEO and best-practice scores (mobile defaults) of the home, a
// category list and a product of the demo store, with the audits that cost points.
// `npm run lighthouse`; Chromium from CHROME_PATH, CHROMIUM_PATH or /usr/bin/chromium.
import { chromiumPath } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/server';
import { ensureWebBuild, webRoot } from './webBuild';

const SCREENS = [
  { name: 'home', path: '/' },
  { name: 'category list', path: '/categoria/400' },
  { name: 'product', path: '/produto/1001' },
];
const CATEGORIES = ['accessibility', 'seo', 'best-practices'] as const;

/** A short line per item of an audit's details, for the audits that cost points. */
function detailItems(details: unknown): string[] {
  if (typeof details !== 'object' || details === null || !('items' in details)) return [];
  const { items } = details as { items: unknown };
  if (!Array.isArray(items)) return [];
  return items.map((item) => JSON.stringify(item).slice(0, 300));
}

async function main(): Promise<void> {
  ensureWebBuild();
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'],
  });
  try {
    for (const screen of SCREENS) {
      const result = await lighthouse(new URL(screen.path, sandbox.url).href, {
        port: chrome.port,
        onlyCategories: [...CATEGORIES],
        logLevel: 'error',
        output: 'json',
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${screen.path}`);
      const { lhr } = result;
      const scores = CATEGORIES.map((id) => `${id} ${Math.round((lhr.categories[id]?.score ?? 0) * 100)}`);
      console.log(`${screen.name} (${screen.path}): ${scores.join(', ')}`);
      for (const id of CATEGORIES) {
        for (const ref of lhr.categories[id]?.auditRefs ?? []) {
          const audit = lhr.audits[ref.id];
          if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
            console.log(`    ${id}: ${audit.id} — ${audit.title}`);
            for (const item of detailItems(audit.details).slice(0, 3)) console.log(`        ${item}`);
          }
        }
      }
    }
  } finally {
    chrome.kill();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
