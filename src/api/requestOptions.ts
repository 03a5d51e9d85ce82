export type RequestOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  /** JSON text. */
  body?: string;
  /**
   * A write that creates nothing (a sign-in, a token renewal, a customer login): it may be sent
   * again after a failure like a read.
   */
  repeatable?: boolean;
  /** A read whose answer holds for the whole session: asked once, then answered from memory. */
  keepForSession?: boolean;
};

/** Credential renewals of one call: after the third refusal the call fails. */
export const MAX_RENEWALS = 3;

/** Tries of a read that keeps failing (a 5xx, a dropped connection, a garbled body) before it fails. */
export const MAX_ATTEMPTS = 4;

/** A request whose body is the value as JSON, with the header that says so. */
export function jsonRequest(method: 'POST' | 'PUT', body: unknown): RequestOptions {
  return { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
}
