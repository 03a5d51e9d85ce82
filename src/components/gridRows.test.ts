/*
 * Pins down the web grid's pure functions with small tables of literal inputs, without rendering
 * anything. Rows and scroll distances are checked by value. The row comparison and the content
 * mark depend on object identity, so their cases set shared objects against fresh ones with equal
 * fields.
 */
import { contentMark, gridRows, isNearEnd, sameCells } from './gridRows';

describe('gridRows', () => {
  it.each([
    [[], 2, []],
    [['a', 'b', 'c'], 2, [['a', 'b'], ['c']]],
    [
      ['a', 'b', 'c', 'd'],
      2,
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [['a', 'b', 'c'], 1, [['a'], ['b'], ['c']]],
    [['a', 'b'], 0, [['a'], ['b']]],
  ])('puts %j in rows of %d', (items, columns, rows) => {
    // Zero columns still give rows of one, because the width is raised to at least 1.
    const drawn = gridRows(items, columns);
    expect(drawn.map((row) => row.map((cell) => cell.item))).toEqual(rows);
    // Indexes run on across rows: with two columns, "c" opens the second row with index 2, not 0.
    expect(drawn.flat().map((cell) => cell.index)).toEqual(items.map((_, index) => index));
  });
});

describe('isNearEnd', () => {
  it.each([
    // 2,000 px of content, a screen of 800: the end is 1,200 px below the top of the screen.
    [0, 0.5, false],
    [799, 0.5, false],
    [800, 0.5, true],
    [1200, 0.5, true],
    [400, 1, true],
    [399, 1, false],
  ])('at %d px with a threshold of %d screens: %s', (offset, threshold, near) => {
    // At 800 px, 2000 - (800 + 800) leaves 400, exactly 0.5 * 800, and the limit counts as near;
    // at 799 px, 401 are left.
    expect(isNearEnd({ offset, viewport: 800, content: 2000, threshold })).toBe(near);
  });

  it('takes content shorter than the screen as its end', () => {
    expect(isNearEnd({ offset: 0, viewport: 800, content: 500, threshold: 0.5 })).toBe(true);
  });
});

describe('sameCells', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  it.each([
    [[{ item: a, index: 0 }], [{ item: a, index: 0 }], true],
    [[{ item: a, index: 0 }], [{ item: { id: 1 }, index: 0 }], false],
    [[{ item: a, index: 0 }], [{ item: a, index: 1 }], false],
    [
      [{ item: a, index: 0 }],
      [
        { item: a, index: 0 },
        { item: b, index: 1 },
      ],
      false,
    ],
  ])('compares %j with %j', (before, after, same) => {
    // Items compare by reference, so a fresh `{ id: 1 }` differs from `a`. In the last case the
    // first cells match and only the length check tells the rows apart.
    expect(sameCells(before, after)).toBe(same);
  });
});

describe('contentMark', () => {
  const first = { id: 1 };
  const middle = { id: 2 };
  const last = { id: 3 };

  it('is the same for a list built anew from the same items', () => {
    expect(contentMark([first, middle, last])).toBe(contentMark([...[first, middle], last]));
  });

  it.each([
    ['a new page', [first, middle, last, { id: 4 }]],
    ['a new first page of the same length', [{ id: 1 }, middle, last]],
    ['a last item replaced', [first, middle, { id: 3 }]],
    ['an emptied list', []],
  ])('tells %s from the list before', (_, after) => {
    // A fresh object gets its own mark even when its fields are equal, so replacing either end
    // shows at an unchanged length.
    expect(contentMark(after)).not.toBe(contentMark([first, middle, last]));
  });
});
