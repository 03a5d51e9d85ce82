// Reading Tray's values: amounts and flags arrive as texts, ids as texts or numbers, and any
// of them may be missing or garbled. Every reader here answers with a usable default.
import { memo } from '../core/memo';
import { decimalOf, isRecord, leadingWholeNumber, type JsonRecord } from '../core/values';
import type { TrayId } from './catalogTypes';

/**
 * An amount from Tray text: the decimal number at the start of the text after blanks, with a
 * point as separator ("12.5 un" is 12.5); 0 when the text does not begin with a number.
 */
export const trayNumber: (value: unknown) => number = decimalOf;

/** A whole number from Tray text: the digits ahead of any point; 0 when there are none. */
export function trayWholeNumber(value: unknown): number {
  // "+ 0" turns the -0 of "-0" into 0.
  return (leadingWholeNumber(value) ?? 0) + 0;
}

/** A Tray flag is set only by the text "1". */
export function trayFlag(value: unknown): boolean {
  return value === '1';
}

/** An id as Tray delivered it, or undefined when it is neither a text nor a number. */
export function trayIdOrUndefined(value: unknown): TrayId | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export function trayId(value: unknown): TrayId {
  return trayIdOrUndefined(value) ?? '';
}

const PLAIN_ID = /^[1-9]\d*$/;
const NUMERIC_ID = /^[+-]?\d+(\.\d+)?$/;

/** The value an id stands for, as a text to compare or look up; undefined for no id. */
export function idKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  // Most ids are plain digits and need no work.
  if (PLAIN_ID.test(value)) return value;
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  // "12" and 12 are the same id; "012" is read as 12 as well.
  if (NUMERIC_ID.test(trimmed)) return String(Number(trimmed));
  return value;
}

/** Two ids are the same when their values are: "12" equals 12. Missing or empty ids equal nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idKey(a);
  return left !== undefined && left === idKey(b);
}

/** The record held under `member` of an entry ({ Product: {...} }), or undefined. */
export function entryRecord(entry: unknown, member: string): JsonRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const inner = entry[member];
  return isRecord(inner) ? inner : undefined;
}

// Lists repeat the same few prices over and over; formatting is the costly part of mapping.
const MONEY_CACHE_LIMIT = 2000;

// toFixed rounds from the exact binary value with ties going up, which is the rule we want:
// 0.125 gives "0,13", 1.005 (just below in binary) gives "1,00".
const formatMoney = memo((amount: number): string => {
  // From 1e21 on toFixed writes an exponent; such doubles are whole numbers anyway.
  const digits = Math.abs(amount) < 1e21 ? amount.toFixed(2).replace('.', ',') : `${BigInt(amount)},00`;
  return `R$ ${digits}`;
}, MONEY_CACHE_LIMIT);

/**
 * "R$ " and the amount with two decimals and a decimal comma, no thousands grouping; anything
 * but a finite number shows as zero.
 */
export function moneyText(amount: number): string {
  return formatMoney(Number.isFinite(amount) ? amount : 0);
}
