import {
  COMING_REQUESTS,
  COMING_WAIT_MS,
  EARLY_REQUESTS_GLOBAL,
  type ComingRequests,
  type EarlyRequestService,
} from './types';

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

function takeSame(sent: unknown[], url: string, init: RequestInit): EarlyRequest | undefined {
  const index = sent.findIndex((entry) => isEarlyRequest(entry) && isSameRequest(entry, url, init));
  return index < 0 ? undefined : (sent.splice(index, 1) as EarlyRequest[])[0];
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

function comingOf(sent: unknown[]): ComingRequests | undefined {
  const coming: unknown = Reflect.get(sent, COMING_REQUESTS);
  return isRecord(coming) &&
    typeof coming.within === 'string' &&
    (coming.holding === undefined || isTextList(coming.holding)) &&
    isRecord(coming.settled) &&
    typeof coming.settled.then === 'function'
    ? (coming as ComingRequests)
    : undefined;
}

const isWithin = (url: string, address: string) => url === address || url.startsWith(`${address}/`);

const isComing = (url: string, coming: ComingRequests) =>
  isWithin(url, coming.within) || (coming.holding ?? []).some((path) => url.includes(path));

export class NotSentEarly extends Error {
  constructor() {
    super('The page did not send this request');
    this.name = 'NotSentEarly';
  }
}

export function createEarlyRequests(scope: () => Record<string, unknown>): EarlyRequestService {
  return {
    take(url, init) {
      const sent = scope()[EARLY_REQUESTS_GLOBAL];
      if (!Array.isArray(sent)) return undefined;
      const taken = takeSame(sent, url, init);
      if (taken) return Promise.resolve(taken.answer);
      const coming = comingOf(sent);
      if (coming === undefined || !isComing(url, coming)) return undefined;
      // The page sends some requests once an answer of its own is in, which the app may have
      // read first. A page that takes too long is waited for once: its requests then go out.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const patience = new Promise<void>((resolve) => (timer = setTimeout(resolve, COMING_WAIT_MS)));
      return Promise.race([Promise.resolve(coming.settled), patience]).then(() => {
        clearTimeout(timer);
        if (comingOf(sent) === coming) Reflect.deleteProperty(sent, COMING_REQUESTS);
        const later = takeSame(sent, url, init);
        if (later === undefined) throw new NotSentEarly();
        return later.answer;
      });
    },
  };
}
