// Browser journeys: builds the web app of each store they walk if needed, then runs each journey
// against its own sandbox.
import { ensureWebBuild } from '../scripts/webBuild';
import { launchBrowser } from './lib/browser';
import { accountJourneys } from './account.journeys';
import { accountScreenJourneys } from './accountScreens.journeys';
import { browseJourneys } from './browse.journeys';
import { engagementJourneys } from './engagement.journeys';
import { iconFontJourneys } from './iconFonts.journeys';
import { runJourney, storeOf, type Journey } from './lib/journeys';
import { navigationJourneys } from './navigation.journeys';
import { productJourneys } from './product.journeys';
import { profileJourneys } from './profile.journeys';
import { purchaseJourneys } from './purchase.journeys';
import { secondStoreJourneys } from './secondStore.journeys';
import { shopperJourneys } from './shopper.journeys';
import { startupJourneys } from './startup.journeys';
import { storefrontJourneys } from './storefront.journeys';
import { wideRowsJourneys } from './wideRows.journeys';

const journeys: Journey[] = [
  ...startupJourneys,
  ...iconFontJourneys,
  ...navigationJourneys,
  ...productJourneys,
  ...purchaseJourneys,
  ...browseJourneys,
  ...engagementJourneys,
  ...accountJourneys,
  ...profileJourneys,
  ...secondStoreJourneys,
  ...shopperJourneys,
  ...storefrontJourneys,
  ...wideRowsJourneys,
  ...accountScreenJourneys,
];

async function main(): Promise<void> {
  for (const store of new Set(journeys.map(storeOf))) ensureWebBuild(store);
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    // E2E_ONLY=<part of a name> runs the matching journeys alone, while working on them.
    const only = process.env.E2E_ONLY ?? '';
    for (const journey of journeys.filter(({ name }) => name.includes(only))) {
      const started = Date.now();
      const failure = await runJourney(browser, journey);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (failure) {
        failed += 1;
        console.log(`✗ ${journey.name} (${seconds} s)\n    ${failure}`);
      } else {
        passed += 1;
        console.log(`✓ ${journey.name} (${seconds} s)`);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
