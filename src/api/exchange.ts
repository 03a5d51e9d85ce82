// One request and its whole answer under a time-out, and the rules both transports share for
// what may be sent again. A read or a request that creates nothing may go out again after a
// transient failure; a write only when its answer proves the server did nothing with it.
import { apiCacheMode } from '../platform/answerCache';
import { earlyRequests } from '../platform/earlyRequests';
import { RequestTimeoutError } from './apiFailure';
import { MAX_ATTEMPTS, type RequestOptions } from './requestOptions';

/** A request that has not answered in this time fails: a hung request would hang its screen for good. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** Pauses before the 2nd, 3rd and 4th try of a read: under a second in all, so a screen that fails still says so quickly. */
export const RETRY_DELAYS_MS = [100, 200, 400] as const;

/** Repeats of one call after a network failure, a 5xx or a garbled body, for each token it uses. */
export const MAX_TRANSIENT_REPEATS = MAX_ATTEMPTS - 1;

/** A 429 without Retry-After is tried again after this pause; a longer wait than the cap is not waited. */
export const BUSY_DEFAULT_WAIT_MS = 2_000;
export const BUSY_MAX_WAIT_MS = 10_000;

export type Exchange = {
  status: number;
  statusText: string;
  /** What Retry-After asks for, in milliseconds; null when absent or unreadable. */
  retryAfterMs: number | null;
  text: string;
};

/** Reads may be repeated; so may the writes that create nothing (sign-in, token renewal, login). */
export function isRepeatable(options: RequestOptions): boolean {
  return (options.method ?? 'GET') === 'GET' || options.repeatable === true;
}

// Codes that mean the request never left this device: no server saw it.
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

/** A failure that proves the request never reached the server; anything else may have reached it. */
export function neverSent(error: unknown): boolean {
  if (error instanceof RequestTimeoutError) return false;
  // Read by shape: the platform's fetch may throw errors of another realm than ours.
  const cause: unknown =
    typeof error === 'object' && error !== null ? Reflect.get(error, 'cause') : undefined;
  const code: unknown = typeof cause === 'object' && cause !== null ? Reflect.get(cause, 'code') : undefined;
  return typeof code === 'string' && NOT_SENT_CODES.has(code);
}

export function mayRepeatAfterFailure(options: RequestOptions, error: unknown): boolean {
  // A time-out already spent the screen's patience; waiting the same again helps nobody.
  if (error instanceof RequestTimeoutError) return false;
  return isRepeatable(options) || neverSent(error);
}

export function retryDelay(repeat: number): number {
  return RETRY_DELAYS_MS[Math.min(repeat, RETRY_DELAYS_MS.length - 1)];
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Retry-After in seconds or as an HTTP date, in milliseconds from now. */
export function readRetryAfter(value: string | null, now: number = Date.now()): number | null {
  if (value === null || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const date = Date.parse(text);
  return Number.isNaN(date) ? null : Math.max(0, date - now);
}

/** The wait before the one repeat of a 429, or null when the server asks for longer than a screen can wait. */
export function busyWait(reply: Exchange): number | null {
  const wait = reply.retryAfterMs ?? BUSY_DEFAULT_WAIT_MS;
  return wait <= BUSY_MAX_WAIT_MS ? wait : null;
}

/** The answer of a request the page already sent, or of a new one when that one failed. */
function answerOf(url: string, init: RequestInit, signal: AbortSignal): Promise<Response> {
  const send = () => fetch(url, { ...init, ...(apiCacheMode && { cache: apiCacheMode }), signal });
  const early = earlyRequests.take(url, init);
  if (early === undefined) return send();
  const answer = early.catch(send);
  // The early request knows nothing of this time-out.
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    answer.then(resolve, reject);
  });
}

/** Sends one request and reads its whole body, both within the time-out. */
export async function exchange(url: string, init: RequestInit): Promise<Exchange> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await answerOf(url, init, controller.signal);
    const text = response.status === 204 ? '' : await response.text();
    return {
      status: response.status,
      statusText: response.statusText,
      retryAfterMs: readRetryAfter(response.headers.get('retry-after')),
      text,
    };
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
