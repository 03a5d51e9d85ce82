// The quantity selector's arithmetic: never below 1, never above the stock it is bound to,
// except that a bound of 0 (stock not kept) still lets one unit be ordered.

/** At most `bound`, at least 1. */
export function withinBound(quantity: number, bound: number): number {
  return Math.max(Math.min(quantity, bound), 1);
}

export function stepDown(quantity: number, bound: number): number {
  return withinBound(quantity - 1 === 0 ? 1 : quantity - 1, bound);
}

export function stepUp(quantity: number, bound: number): number {
  return withinBound(quantity + 1, bound);
}

/**
 * A typed text: its whole number (a text that is no number counts as 1), capped at the bound; a
 * negative result becomes 1. An emptied field reads 0 until the customer leaves it.
 */
export function typedQuantity(text: string, bound: number): number {
  const trimmed = text.trim();
  const read = trimmed === '' ? 0 : Number(trimmed);
  const whole = Number.isFinite(read) ? Math.trunc(read) : 1;
  const capped = Math.min(whole, bound);
  return capped < 0 ? 1 : capped;
}

/** Leaving the field: below 1 becomes 1. */
export function leftQuantity(quantity: number): number {
  return quantity < 1 ? 1 : quantity;
}
