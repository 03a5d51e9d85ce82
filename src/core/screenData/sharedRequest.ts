// One request for the same thing at the same time: two showcases with the same query, a card
// drawn twice, or an effect that runs twice share the answer of the request already running.
// Keys name their area first ("product:12"), so two areas never share by accident.
const running = new Map<string, Promise<unknown>>();
// Answers asked for ahead of their screen, each kept for the first reader only: the screen
// that comes later takes the answer (or the failure) instead of asking again.
const ahead = new Map<string, Promise<unknown>>();

/** Starts a request now for a screen that will ask for it under `key`. */
export function requestAhead<T>(key: string, start: () => Promise<T>): void {
  if (running.has(key) || ahead.has(key)) return;
  const request = start();
  // Nobody may come for it: its failure must not be reported as unhandled.
  request.catch(() => undefined);
  ahead.set(key, request);
}

function takeEarly(key: string): Promise<unknown> | undefined {
  const early = ahead.get(key);
  ahead.delete(key);
  return early;
}

export function sharedRequest<T>(key: string, start: () => Promise<T>): Promise<T> {
  const known = running.get(key);
  if (known) return known as Promise<T>;
  const early = takeEarly(key) as Promise<T> | undefined;
  // Taken, the early request runs like any other: a reader that comes while it is still
  // coming shares it instead of asking anew.
  const request = (early ?? start()).finally(() => running.delete(key));
  running.set(key, request);
  return request;
}

/** The requests running now, for a test that waits until every screen has its answer. */
export function requestsInFlight(): Promise<unknown>[] {
  return [...running.values()];
}
