/**
 * Requests the page sent before the app's script had arrived (web only): the app takes the
 * answer of one instead of sending the same request again.
 */
export type EarlyRequestService = {
  /** The answer of an early request identical to this one, once; otherwise nothing. */
  take(url: string, init: RequestInit): Promise<Response> | undefined;
};

/** Where the page's early script leaves its requests. */
export const EARLY_REQUESTS_GLOBAL = '__vendaraEarlyRequests';
