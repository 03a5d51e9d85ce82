// Whether a promotion runs: Tray gives its first and last day as year-month-day texts, meant
// as whole days of the phone's own calendar.
import { memo } from '../core/memo';

type DayParts = { year: number; month: number; day: number };

const DAY_PART = /^\s*\d+\s*$/;

function dayParts(text: string): DayParts | undefined {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((part) => DAY_PART.test(part))) return undefined;
  const [year, month, day] = parts.map(Number);
  return { year, month, day };
}

// setFullYear, unlike the Date constructor, keeps years 0 to 99 as they are; out-of-range
// months and days roll over (month 0 is December of the year before, day 0 the month's eve).
function localMoment(
  { year, month, day }: DayParts,
  hours: number,
  minutes: number,
  seconds: number,
): number {
  const moment = new Date(2000, 0, 1, 0, 0, 0, 0);
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hours, minutes, seconds, 0);
  return moment.getTime();
}

// Local calendar arithmetic is the slow part of mapping a long list, and the same few dates
// come back on every record; each text is worked out once. NaN marks a text that is no date.
const CACHE_LIMIT = 1000;

function momentOf(text: string, endOfDay: boolean): number {
  const parts = dayParts(text);
  if (parts === undefined) return NaN;
  return endOfDay ? localMoment(parts, 23, 59, 59) : localMoment(parts, 0, 0, 0);
}

const startOf = memo((text: string) => momentOf(text, false), CACHE_LIMIT);
const endOf = memo((text: string) => momentOf(text, true), CACHE_LIMIT);

/** True strictly after 00:00:00 of the first day and strictly before 23:59:59 of the last. */
export function isOnPromotionalPeriod(firstDay: unknown, lastDay: unknown, now: number): boolean {
  if (typeof firstDay !== 'string' || typeof lastDay !== 'string') return false;
  const start = startOf(firstDay);
  const end = endOf(lastDay);
  // A text that is no date, or a year beyond the calendar, is NaN and fails both comparisons.
  return now > start && now < end;
}
