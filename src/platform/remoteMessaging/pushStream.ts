// The web build's stand-in for the phone's push services: the sandbox store sends each pushed
// notification to every open page as a server-sent event, "remote" for Firebase messages and
// "onesignal" for OneSignal clicks. One connection serves every listener; it opens with the first.

export type PushStreamKind = 'remote' | 'onesignal';

type Listener = (message: unknown) => void;

export type EventSourceLike = {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
};

export type PushStream = {
  subscribe(kind: PushStreamKind, listener: Listener): () => void;
};

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function createPushStream(open: () => EventSourceLike | undefined): PushStream {
  const listeners: Record<PushStreamKind, Set<Listener>> = { remote: new Set(), onesignal: new Set() };
  let source: EventSourceLike | undefined;

  const deliver = (kind: PushStreamKind) => (event: { data?: unknown }) => {
    const message = parsed(event.data);
    if (message === undefined) return;
    for (const listener of [...listeners[kind]]) listener(message);
  };

  return {
    subscribe(kind, listener) {
      listeners[kind].add(listener);
      if (!source) {
        source = open();
        source?.addEventListener('remote', deliver('remote'));
        source?.addEventListener('onesignal', deliver('onesignal'));
      }
      return () => {
        listeners[kind].delete(listener);
        if (listeners.remote.size === 0 && listeners.onesignal.size === 0) {
          source?.close();
          source = undefined;
        }
      };
    },
  };
}

/**
 * A stream that opens some time after it is asked for: the listeners it is given meanwhile go to
 * it once open, and closing it before then opens nothing.
 */
export function openedAfter(delayMs: number, open: () => EventSourceLike | undefined): EventSourceLike {
  const listeners: [string, (event: { data?: unknown }) => void][] = [];
  let source: EventSourceLike | undefined;
  const timer = setTimeout(() => {
    source = open();
    for (const [type, listener] of listeners) source?.addEventListener(type, listener);
  }, delayMs);
  return {
    addEventListener(type, listener) {
      if (source) source.addEventListener(type, listener);
      else listeners.push([type, listener]);
    },
    close() {
      clearTimeout(timer);
      source?.close();
    },
  };
}

/** The page's own origin serves the stream (the sandbox store serves the web build). */
export const PUSH_STREAM_PATH = '/__sandbox/push/stream';
// The app subscribes as it starts; the connection waits until the first screen has drawn, so
// that it takes none of the browser's few connections to the page's host from the start's
// script and answers.
const PUSH_STREAM_DELAY_MS = 2000;

export const webPushStream = createPushStream(() => {
  if (typeof EventSource === 'undefined' || typeof window === 'undefined' || !window.location) {
    return undefined;
  }
  const address = `${window.location.origin}${PUSH_STREAM_PATH}`;
  return openedAfter(PUSH_STREAM_DELAY_MS, () => new EventSource(address));
});
