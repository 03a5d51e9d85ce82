// One request for the same thing at the same time: two showcases with the same query, a card
// drawn twice, or an effect that runs twice share the answer of the request already running.
// Keys name their area first ("product:12"), so two areas never share by accident.
const running = new Map<string, Promise<unknown>>();
// Answers asked for ahead of their screen, each kept for the first reader only: the screen
// that comes later takes the answer (or the failure) instead of asking again.
const ahead = new Map<string, Promise<unknown>>();
// A screen opened by its address is drawn twice in a row on the web, as the navigation lays
// the tab's first screen under it: a good answer asked ahead serves it again for a moment
// after its first reader took it. A later opening asks afresh.
export const AHEAD_REDRAW_MS = 2000;
const taken = new Map<string, { answer: Promise<unknown>; until: number }>();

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
  if (early) {
    ahead.delete(key);
    taken.set(key, { answer: early, until: Date.now() + AHEAD_REDRAW_MS });
    early.catch(() => taken.delete(key));
    return early;
  }
  const again = taken.get(key);
  if (again && Date.now() < again.until) return again.answer;
  taken.delete(key);
  return undefined;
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
