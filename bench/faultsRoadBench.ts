// The purchase road against failing servers (30 % failed answers, Tray tokens expiring every 20
// requests, 300 ms latency), five times: how many starts reach home unaided, how many roads end
// with the phone's cart and the Tray cart alike, and how often the customer had to try again.
import { FAULTS, runFaultsRoad, type RoadOutcome } from '../e2e/faults.journeys';
import { launchBrowser } from '../e2e/lib/browser';
import { REQUEST_TIMEOUT_MS } from '../src/api/exchange';
import type { BenchFigure } from './figure';

const ROADS = 5;

export async function benchFaultsRoad(): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const outcomes: RoadOutcome[] = [];
  try {
    for (let road = 0; road < ROADS; road += 1) outcomes.push(await runFaultsRoad(browser));
  } finally {
    await browser.close();
  }
  for (const [index, outcome] of outcomes.entries()) {
    if (outcome.failure) console.log(`  road ${index + 1} did not complete: ${outcome.failure}`);
  }
  const conditions = `${FAULTS.errorRate * 100} % failed answers, tokens every ${FAULTS.trayTokenTtlRequests} requests`;
  return [
    {
      label: `faults road: starts reaching home unaided (${conditions})`,
      value: outcomes.filter((outcome) => outcome.startUnaided).length,
      unit: `of ${ROADS}`,
      // The goal is nine starts of ten.
      atLeast: 0.9 * ROADS,
    },
    {
      label: 'faults road: roads completed, phone and Tray carts alike',
      value: outcomes.filter((outcome) => outcome.completed).length,
      unit: `of ${ROADS}`,
      atLeast: ROADS,
    },
    {
      label: 'faults road: "Tentar novamente" pressed',
      value: outcomes.reduce((sum, outcome) => sum + outcome.retriesPressed, 0),
      unit: `in ${ROADS} roads`,
      runs: outcomes.map((outcome) => outcome.retriesPressed),
    },
    {
      label: 'faults road: longest wait with no way on',
      value: Math.max(...outcomes.map((outcome) => outcome.longestWaitMs)),
      unit: 'ms',
      target: REQUEST_TIMEOUT_MS,
    },
  ];
}
