// Readers of loose values: what servers, theme documents and storage give back may be a text,
// a number, missing or garbled. Each reader answers with a usable value or a stated fallback,
// so callers never test types themselves. Tray's own rules sit on top of these.
import { isRecord, type JsonRecord } from './jsonRecord';

export { isRecord, type JsonRecord };

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A text as it is, a finite number written out, anything else the fallback. */
export function textOf(value: unknown, fallback?: string): string;
export function textOf<F>(value: unknown, fallback: F): string | F;
export function textOf(value: unknown, fallback: unknown = ''): unknown {
  if (typeof value === 'string') return value;
  if (finite(value)) return String(value);
  return fallback;
}

/** A text as it is; anything else, a number too, is the fallback: for members where a number is no text. */
export function textOnly(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * An id as a text: a non-empty text (trimmed when asked: theme documents are typed by hand),
 * or a finite number written out. Anything else, or a blank text, is no id. `keepBlank` keeps
 * a text of blanks as it is, for ids that must come back exactly as Tray gave them.
 */
export function idText(
  value: unknown,
  options: { trim?: boolean; keepBlank?: boolean } = {},
): string | undefined {
  if (finite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  if (options.keepBlank) return value === '' ? undefined : value;
  const text = options.trim ? value.trim() : value;
  return text.trim() === '' ? undefined : text;
}

/** A switch of a settings or theme record: only true is on; absent gives `whenAbsent`, anything else is off. */
export function flagOf(value: unknown, whenAbsent = false): boolean {
  return value === undefined ? whenAbsent : value === true;
}

/** A finite number as it is, or the decimal number at the start of a text ("12.5 un" is 12.5); else 0. */
export function decimalOf(value: unknown): number {
  if (finite(value)) return value;
  if (typeof value !== 'string') return 0;
  const amount = Number.parseFloat(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** A finite number as it is; anything else, a numeric text too, is undefined. */
export function finiteNumber(value: unknown): number | undefined {
  return finite(value) ? value : undefined;
}

/** A finite number, from a number or a text that is wholly a number; else undefined. */
export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return finite(number) ? number : undefined;
}

/** A positive number (above 0) from a number or a numeric text; else the fallback. */
export function positiveNumber(value: unknown, fallback: number): number;
export function positiveNumber(value: unknown): number | undefined;
export function positiveNumber(value: unknown, fallback?: number): number | undefined {
  const number = numberOf(value);
  return number !== undefined && number > 0 ? number : fallback;
}

/** A whole number of at least 1 (a fraction is cut) from a number or a numeric text; else the fallback. */
export function positiveWholeNumber(value: unknown, fallback: number): number {
  const number = numberOf(value);
  if (number === undefined) return fallback;
  const whole = Math.trunc(number);
  return whole >= 1 ? whole : fallback;
}

/**
 * A whole number: a finite number with its fraction cut, or the whole number a text begins
 * with after blanks ("12.9 un" is 12); else undefined.
 */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (finite(value)) return Math.trunc(value);
  if (typeof value !== 'string') return undefined;
  const whole = Number.parseInt(value, 10);
  return Number.isFinite(whole) ? whole : undefined;
}

/** A list as it is; anything that is not a list counts as empty. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, in order; other elements are left out. */
export function recordsOf(value: unknown): JsonRecord[] {
  return listOf(value).filter(isRecord);
}

/** The texts of a list, in order; other elements are left out. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((entry): entry is string => typeof entry === 'string');
}
