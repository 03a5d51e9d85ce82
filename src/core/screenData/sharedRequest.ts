// One request for the same thing at the same time: two showcases with the same query, a card
// drawn twice, or an effect that runs twice share the answer of the request already running.
// Keys name their area first ("product:12"), so two areas never share by accident.
const running = new Map<string, Promise<unknown>>();

export function sharedRequest<T>(key: string, start: () => Promise<T>): Promise<T> {
  const known = running.get(key);
  if (known) return known as Promise<T>;
  const request = start().finally(() => running.delete(key));
  running.set(key, request);
  return request;
}

/** The requests running now, for a test that waits until every screen has its answer. */
export function requestsInFlight(): Promise<unknown>[] {
  return [...running.values()];
}
