// `npm run bench`: every benchmark figure of the app, printed one a line.
import { ensureWebBuild } from '../scripts/webBuild';
import { benchBundleSize } from './bundleSizeBench';
import { benchCatalogMapping } from './catalogMapping';
import { benchFaultsRoad } from './faultsRoadBench';
import { benchFaultyStarts } from './faultyStartBench';
import type { BenchFigure } from './figure';
import { formatFigure } from './format';
import { benchGridScroll } from './gridScrollBench';
import { benchHomeRequests } from './homeRequestsBench';
import { benchLighthouse } from './lighthouseBench';
import { benchStartup } from './startupBench';
import { benchTrayBudget } from './trayBudgetBench';

type Bench = { name: string; run(): Promise<BenchFigure[]> };

const benches: Bench[] = [
  { name: 'start-up and product', run: benchStartup },
  { name: 'Lighthouse (mobile)', run: benchLighthouse },
  { name: 'web bundle', run: benchBundleSize },
  { name: 'catalog mapping', run: benchCatalogMapping },
  { name: 'home requests', run: benchHomeRequests },
  { name: 'Tray request budget', run: benchTrayBudget },
  { name: 'failing servers', run: benchFaultyStarts },
  { name: 'faults road', run: benchFaultsRoad },
  { name: 'grid scroll', run: benchGridScroll },
];

async function main(): Promise<void> {
  ensureWebBuild();
  // `npm run bench -- lighthouse start` runs only the benches whose names contain a word given.
  const only = process.argv.slice(2).map((word) => word.toLowerCase());
  const chosen = only.length
    ? benches.filter((bench) => only.some((w) => bench.name.toLowerCase().includes(w)))
    : benches;
  for (const bench of chosen) {
    console.log(`# ${bench.name}`);
    for (const figure of await bench.run()) console.log(formatFigure(figure));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
