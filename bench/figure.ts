export type BenchFigure = { label: string; value: number; unit: string; target?: number };
