export type RequestOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  /** JSON text. */
  body?: string;
};

/** One request sends at most this many attempts. */
export const MAX_ATTEMPTS = 4;
