// What a request fails with: the server's decoded error body (Tray's carries `message`
// and `causes`) or, when the body is empty, the status text.
export class ApiFailure extends Error {
  readonly status: number | null;
  readonly body: unknown;

  constructor(status: number | null, body: unknown, fallbackText: string) {
    super(messageOf(body) ?? fallbackText);
    this.name = 'ApiFailure';
    this.status = status;
    this.body = body;
  }
}

function messageOf(body: unknown): string | null {
  if (typeof body === 'string' && body !== '') return body;
  if (typeof body === 'object' && body !== null) {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return null;
}

/**
 * Tray's own answer refused the request. A failure on the way to it (the token renewal, the store
 * document, a sign-in, the connection) is never one of these, so a caller can tell Tray's word
 * about a resource from a failure to ask.
 */
export class TrayRefusal extends ApiFailure {
  constructor(failure: ApiFailure) {
    super(failure.status, failure.body, failure.message);
    this.name = 'TrayRefusal';
  }
}

/** A body that is not JSON: a garbled or cut-off answer. */
export class GarbledAnswerError extends Error {
  constructor(status: number) {
    super(`Answer with status ${status} is not JSON`);
    this.name = 'GarbledAnswerError';
  }
}

/** Reads a JSON body; an empty body is nothing (undefined). */
export async function readJsonBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new GarbledAnswerError(response.status);
  }
}

export function failureFromResponse(response: Response, body: unknown): ApiFailure {
  return new ApiFailure(response.status, body, response.statusText || `HTTP ${response.status}`);
}
