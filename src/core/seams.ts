// A seam: calls from the core (or the navigation) into a feature that plugs in later. Until
// the feature connects its part, each call does what the defaults do (as a rule, nothing).
export type Seams<T extends object> = {
  connect(parts: Partial<T>): void;
  current(): Readonly<T>;
  /** Back to the defaults; for tests. */
  reset(): void;
};

export function createSeams<T extends object>(defaults: T): Seams<T> {
  const parts: T = { ...defaults };
  return {
    connect: (next) => void Object.assign(parts, next),
    current: () => parts,
    reset: () => void Object.assign(parts, defaults),
  };
}
