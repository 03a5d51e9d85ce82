/*
 * Runs the account journeys whose names contain ONLY, matching case, one after another in a single
 * shared browser, and prints a tick or the failure for each.
 */
import { ensureWebBuild } from '../scripts/webBuild';
import { accountJourneys } from './account.journeys';
import { launchBrowser } from './lib/browser';
import { runJourney } from './lib/journeys';

async function main() {
  ensureWebBuild();
  const browser = await launchBrowser();
  const only = process.env.ONLY ?? '';
  for (const journey of accountJourneys.filter((j) => j.name.includes(only))) {
    const failure = await runJourney(browser, journey);
    console.log(failure ? `✗ ${journey.name}\n   ${failure}` : `✓ ${journey.name}`);
  }
  await browser.close();
}
void main();
