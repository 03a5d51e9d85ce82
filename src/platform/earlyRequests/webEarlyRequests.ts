import { EARLY_REQUESTS_GLOBAL, type EarlyRequestService } from './types';

type EarlyRequest = {
  url: string;
  init: { method?: unknown; headers?: unknown; body?: unknown };
  answer: PromiseLike<Response>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isEarlyRequest(entry: unknown): entry is EarlyRequest {
  return (
    isRecord(entry) &&
    typeof entry.url === 'string' &&
    isRecord(entry.init) &&
    isRecord(entry.answer) &&
    typeof entry.answer.then === 'function'
  );
}

function headerList(headers: unknown): string {
  const entries =
    headers instanceof Headers ? [...headers.entries()] : isRecord(headers) ? Object.entries(headers) : [];
  return JSON.stringify(entries.map(([name, value]) => [name.toLowerCase(), String(value)]).sort());
}

const methodOf = (method: unknown) => (typeof method === 'string' ? method.toUpperCase() : 'GET');

// A body is the same when it is the same text, or none on both sides.
const bodyOf = (body: unknown) => (typeof body === 'string' ? body : body == null ? '' : undefined);

/** Only the very request the app would send: same address, method, headers and body. */
function isSameRequest(early: EarlyRequest, url: string, init: RequestInit): boolean {
  const body = bodyOf(init.body);
  return (
    early.url === url &&
    methodOf(early.init.method) === methodOf(init.method) &&
    body !== undefined &&
    bodyOf(early.init.body) === body &&
    headerList(early.init.headers) === headerList(init.headers)
  );
}

export function createEarlyRequests(scope: () => Record<string, unknown>): EarlyRequestService {
  return {
    take(url, init) {
      const sent = scope()[EARLY_REQUESTS_GLOBAL];
      if (!Array.isArray(sent)) return undefined;
      const index = sent.findIndex((entry) => isEarlyRequest(entry) && isSameRequest(entry, url, init));
      if (index < 0) return undefined;
      const [taken] = sent.splice(index, 1) as EarlyRequest[];
      return Promise.resolve(taken.answer);
    },
  };
}
