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

/** Parses an answer's text; an empty body is nothing (undefined). */
export function parseJsonText(text: string, status: number): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new GarbledAnswerError(status);
  }
}

/** An error answer's body when it is JSON; an error page of a proxy is nothing. */
export function errorBodyOf(text: string, status: number): unknown {
  try {
    return parseJsonText(text, status);
  } catch {
    return undefined;
  }
}

export function failureFromAnswer(answer: { status: number; statusText: string }, body: unknown): ApiFailure {
  return new ApiFailure(answer.status, body, answer.statusText || `HTTP ${answer.status}`);
}

export const BUSY_MESSAGE =
  'A loja está recebendo muitos acessos agora. Aguarde um instante e tente novamente.';

/** Too many requests: the store's API budget is spent for now. Never Tray's word about a resource. */
export class BusyFailure extends ApiFailure {
  constructor(status: number, body: unknown) {
    super(status, body, BUSY_MESSAGE);
    // The customer reads this, not the server's English.
    this.message = BUSY_MESSAGE;
    this.name = 'BusyFailure';
  }
}

/** No whole answer within the time-out. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('O servidor demorou demais para responder. Tente novamente.');
    this.name = 'RequestTimeoutError';
  }
}
