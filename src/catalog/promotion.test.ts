/*
 * Checks the bounds of a promotion period against fixed moments, with days written as offsets from
 * the fixtures' current day. Both bounds are exclusive, so the cases sit one millisecond to either
 * side of them or exactly on them.
 */
import { isOnPromotionalPeriod } from './promotion';
import { dayText, momentOf, NOW } from './testing/catalogFixtures';

describe('isOnPromotionalPeriod', () => {
  // Out-of-range parts roll over: 2025-13-01 becomes 1 January 2026, and 0000-00-00 lands before
  // year 0, which passes as a start but fails as an end. A clock time leaves a third part that is
  // not all digits, so the text counts as no date.
  it.each([
    ['a period around now', dayText(-2), dayText(2), NOW, true],
    ['a period that ended yesterday', dayText(-10), dayText(-1), NOW, false],
    ['a period that starts tomorrow', dayText(1), dayText(10), NOW, false],
    ['the last day just before 23:59:59', dayText(-3), dayText(0), momentOf(0, 23, 59, 58, 999), true],
    ['the last day at 23:59:59', dayText(-3), dayText(0), momentOf(0, 23, 59, 59), false],
    ['the first day at midnight exactly', dayText(0), dayText(3), momentOf(0, 0, 0, 0), false],
    ['the first day one millisecond after midnight', dayText(0), dayText(3), momentOf(0, 0, 0, 0, 1), true],
    ['an all-zero first day, which sets no lower bound', '0000-00-00', dayText(2), NOW, true],
    ['an all-zero last day, which lies in the past', dayText(-2), '0000-00-00', NOW, false],
    ['a month that rolls over into the next year', '2025-13-01', dayText(2), NOW, true],
    ['a missing first day', undefined, dayText(2), NOW, false],
    ['a missing last day', dayText(-2), undefined, NOW, false],
    ['a text that is no date', 'ontem', dayText(2), NOW, false],
    ['a date with a clock time', dayText(-2), `${dayText(2)} 10:00:00`, NOW, false],
    ['two dates given as numbers', 20260101, 20261231, NOW, false],
  ])('%s', (_case, first, last, now, running) => {
    expect(isOnPromotionalPeriod(first, last, now)).toBe(running);
  });

  it('rolls day 0 back to the last day of the month before', () => {
    // 2026-06-00 is 31 May: still running on 31 May at noon, over on 1 June.
    expect(isOnPromotionalPeriod('2026-05-01', '2026-06-00', new Date(2026, 4, 31, 12).getTime())).toBe(true);
    // Date counts months from 0, so 4 is May and 5 is June.
    expect(isOnPromotionalPeriod('2026-05-01', '2026-06-00', new Date(2026, 5, 1, 12).getTime())).toBe(false);
  });
});
