/**
 * One printed figure. `runs` holds every run's value: the median is the figure and the
 * spread (min–max) shows the machine's noise. With a `floor`, the figure is also given as a
 * ratio to it and `target` bounds that ratio; without one, `target` bounds the value itself.
 */
export type BenchFigure = {
  label: string;
  value: number;
  unit: string;
  target?: number;
  /** A figure that must reach a value rather than stay under one. */
  atLeast?: number;
  runs?: number[];
  floor?: number;
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure measured once per run: its median, with every run kept for the spread. */
export function measured(
  label: string,
  runs: readonly number[],
  unit: string,
  bounds: { floor?: number; target?: number; atLeast?: number } = {},
): BenchFigure {
  return { label, value: median(runs), unit, runs: [...runs], ...bounds };
}
