// `npm run bench`: every benchmark figure of the app, printed one a line.
import { ensureWebBuild } from '../scripts/webBuild';
import { benchBundleSize } from './bundleSizeBench';
import { benchCatalogMapping } from './catalogMapping';
import { benchFaultyStarts } from './faultyStartBench';
import type { BenchFigure } from './figure';
import { benchGridScroll } from './gridScrollBench';
import { benchHomeRequests } from './homeRequestsBench';
import { benchStartup } from './startupBench';
import { benchTrayBudget } from './trayBudgetBench';

type Bench = { name: string; run(): Promise<BenchFigure[]> };

const benches: Bench[] = [
  { name: 'start-up', run: benchStartup },
  { name: 'web bundle', run: benchBundleSize },
  { name: 'catalog mapping', run: benchCatalogMapping },
  { name: 'home requests', run: benchHomeRequests },
  { name: 'Tray request budget', run: benchTrayBudget },
  { name: 'failing servers', run: benchFaultyStarts },
  { name: 'grid scroll', run: benchGridScroll },
];

function format(figure: BenchFigure): string {
  const value = Number.isInteger(figure.value) ? String(figure.value) : figure.value.toFixed(2);
  const target = figure.target === undefined ? '' : `  (target ≤ ${figure.target} ${figure.unit})`;
  return `${figure.label}: ${value} ${figure.unit}${target}`;
}

async function main(): Promise<void> {
  ensureWebBuild();
  for (const bench of benches) {
    console.log(`# ${bench.name}`);
    for (const figure of await bench.run()) console.log(format(figure));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
