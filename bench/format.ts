import type { BenchFigure } from './figure';

const written = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

function verdict(met: boolean): string {
  return met ? 'met' : 'NOT met';
}

/** "label: today 812 ms (790–860, 5 runs) / floor 767 ms / ratio 1.06 (target ≤ 1.15: met)" */
export function formatFigure(figure: BenchFigure): string {
  const { label, value, unit, runs, floor, target, atLeast } = figure;
  const spread =
    runs && runs.length > 1
      ? ` (${written(Math.min(...runs))}–${written(Math.max(...runs))}, ${runs.length} runs)`
      : '';
  const today = `${written(value)} ${unit}${spread}`;
  if (floor !== undefined && floor > 0) {
    const ratio = value / floor;
    const bound = target === undefined ? '' : ` (target ≤ ${target}: ${verdict(ratio <= target)})`;
    return `${label}: today ${today} / floor ${written(floor)} ${unit} / ratio ${ratio.toFixed(2)}${bound}`;
  }
  if (atLeast !== undefined) {
    return `${label}: ${today}  (target ≥ ${atLeast}: ${verdict(value >= atLeast)})`;
  }
  if (target === undefined) return `${label}: ${today}`;
  return `${label}: ${today}  (target ≤ ${target} ${unit}: ${verdict(value <= target)})`;
}
