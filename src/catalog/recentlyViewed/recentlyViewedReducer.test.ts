/*
 * Checks the order, the uniqueness and the limit of 12 of the recently viewed list by replaying
 * product openings through the reducer.
 */
import { recentlyViewedActions, recentlyViewedReducer } from './recentlyViewedReducer';

/**
 * Ids are opened from left to right, so the last argument ends up first in the list.
 */
const opened = (...ids: string[]) =>
  ids.reduce(
    (state, id) => recentlyViewedReducer(state, recentlyViewedActions.productViewed(id)),
    [] as string[],
  );
const numbered = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

describe('recently viewed', () => {
  // Opening 1 to 13 drops 1, the oldest. Reopening 1 in a full list of 12 only moves it to the
  // front, and nothing is dropped.
  it.each`
    opens                        | kept
    ${['A']}                     | ${['A']}
    ${['A', 'B']}                | ${['B', 'A']}
    ${['A', 'B', 'A']}           | ${['A', 'B']}
    ${['A', 'A', 'A']}           | ${['A']}
    ${['A', 'B', 'C', 'B']}      | ${['B', 'C', 'A']}
    ${numbered(1, 12)}           | ${numbered(1, 12).reverse()}
    ${numbered(1, 13)}           | ${numbered(2, 13).reverse()}
    ${[...numbered(1, 12), '1']} | ${['1', ...numbered(2, 12).reverse()]}
  `('opening $opens keeps $kept', ({ opens, kept }) => {
    expect(opened(...opens)).toEqual(kept);
  });

  it('leaves the list as it was when the newest is opened again, so nothing is written', () => {
    const state = opened('A', 'B');
    // toBe demands the same array object; an equal copy would fail.
    expect(recentlyViewedReducer(state, recentlyViewedActions.productViewed('B'))).toBe(state);
  });
});
