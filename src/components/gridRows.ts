// The arithmetic of the web grid: its rows, and when the customer has scrolled near its end.

export type GridCell<T> = { item: T; index: number };

/** The items in rows of `columns`, the last one as full as the items leave it. */
export function gridRows<T>(items: readonly T[], columns: number): GridCell<T>[][] {
  const width = Math.max(1, Math.floor(columns));
  const rows: GridCell<T>[][] = [];
  items.forEach((item, index) => {
    if (index % width === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  return rows;
}

export type ScrollPlace = { offset: number; viewport: number; content: number; threshold: number };

/** Whether what is left below the screen is at most `threshold` screens long. */
export function isNearEnd({ offset, viewport, content, threshold }: ScrollPlace): boolean {
  return content - (offset + viewport) <= threshold * viewport;
}

/** Whether two rows hold the same items at the same places. */
export function sameCells<T>(before: readonly GridCell<T>[], after: readonly GridCell<T>[]): boolean {
  return (
    before.length === after.length &&
    before.every((cell, place) => cell.item === after[place].item && cell.index === after[place].index)
  );
}

const marks = new WeakMap<object, number>();
let nextMark = 0;

function markOf(item: unknown): string {
  if (typeof item !== 'object' || item === null) return String(item);
  let mark = marks.get(item);
  if (mark === undefined) marks.set(item, (mark = nextMark++));
  return `#${mark}`;
}

/**
 * Tells one content from another: its length and its first and last items. A list built anew
 * from the same items at each drawing is the same content; a new page or a new sort is not.
 */
export function contentMark(items: readonly unknown[]): string {
  if (items.length === 0) return '0';
  return `${items.length}:${markOf(items[0])}:${markOf(items[items.length - 1])}`;
}
