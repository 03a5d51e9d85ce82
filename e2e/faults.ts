// `npm run e2e:faults`: the purchase road against failing servers, once (FAULTS_RUNS=n for more).
import { ensureWebBuild } from '../scripts/webBuild';
import { FAULTS, runFaultsRoad } from './faults.journeys';
import { launchBrowser } from './lib/browser';

async function main(): Promise<void> {
  ensureWebBuild();
  // A missing, zero or unreadable FAULTS_RUNS gives one run, since `||` replaces both NaN and 0,
  // and Math.max lifts negatives to 1. A fraction above one runs its whole part: 2.5 gives roads 1
  // and 2.
  const runs = Math.max(1, Number(process.env.FAULTS_RUNS ?? '1') || 1);
  const browser = await launchBrowser();
  let failed = 0;
  try {
    console.log(
      `faults: ${FAULTS.errorRate * 100} % failed answers, Tray tokens expiring every ${FAULTS.trayTokenTtlRequests} requests, ${FAULTS.latencyMs} ms latency`,
    );
    for (let run = 1; run <= runs; run += 1) {
      const started = Date.now();
      const outcome = await runFaultsRoad(browser);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const figures =
        `start ${outcome.startUnaided ? 'unaided' : 'helped'}, ${outcome.retriesPressed} retries pressed, ` +
        `longest wait ${(outcome.longestWaitMs / 1000).toFixed(1)} s, ` +
        `${outcome.failedAnswers} failed answers and ${outcome.renewals} token renewals in ${outcome.trayRequests} Tray requests`;
      if (outcome.completed) console.log(`✓ road ${run} completed (${seconds} s): ${figures}`);
      else {
        // A failed road is counted and the loop goes on, so the remaining runs still report their
        // figures.
        failed += 1;
        console.log(`✗ road ${run} (${seconds} s): ${figures}\n    ${outcome.failure ?? ''}`);
      }
    }
  } finally {
    await browser.close();
  }
  // Setting exitCode instead of calling exit lets buffered output drain; one failed road is enough
  // for status 1.
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
