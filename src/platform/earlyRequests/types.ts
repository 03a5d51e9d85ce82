/**
 * Requests the page sent before the app's script had arrived (web only): the app takes the
 * answer of one instead of sending the same request again.
 */
export type EarlyRequestService = {
  /**
   * The answer of an early request identical to this one, once; otherwise nothing. For a
   * request the page may still send, the answer once the page has sent it, or a failure when
   * it did not: the caller then sends the request itself.
   */
  take(url: string, init: RequestInit): Promise<Response> | undefined;
};

/**
 * What the page leaves beside its requests while it is still to send some: the addresses
 * below `within`, those that hold one of the paths in `holding` (on a host that an answer
 * names), and a promise settled once it has sent all it will.
 */
export type ComingRequests = { within: string; holding?: string[]; settled: PromiseLike<unknown> };

/** The property of the page's list of requests under which it leaves that. */
export const COMING_REQUESTS = 'coming';

/** How long a request waits at most for the page to send it before sending it itself. */
export const COMING_WAIT_MS = 2000;

/** Where the page's early script leaves its requests. */
export const EARLY_REQUESTS_GLOBAL = '__vendaraEarlyRequests';
