/*
 * Tests the shared push stream over a fake event source, into which each test sends events by
 * hand. The first tests cover sharing one connection, sorting messages by kind and a page without
 * event streams. The last group runs on fake timers to check a connection that opens after a
 * delay.
 */
import { createPushStream, openedAfter, type EventSourceLike } from './pushStream';

function fakeSource() {
  // Holds one handler per type, which is enough because the stream registers a single one for each
  // kind and fans out to its listeners itself.
  const handlers = new Map<string, (event: { data?: unknown }) => void>();
  const source: EventSourceLike & { closed: boolean } = {
    closed: false,
    addEventListener: (type, listener) => void handlers.set(type, listener),
    close() {
      source.closed = true;
    },
  };
  // An event whose type has no handler yet goes nowhere.
  const emit = (type: string, data: unknown) => handlers.get(type)?.({ data });
  return { source, emit };
}

it('opens one connection for every listener and hands each kind to its own', () => {
  const fake = fakeSource();
  const open = jest.fn(() => fake.source);
  const stream = createPushStream(open);
  const remote: unknown[] = [];
  const clicks: unknown[] = [];
  const endRemote = stream.subscribe('remote', (message) => remote.push(message));
  const endClicks = stream.subscribe('onesignal', (message) => clicks.push(message));

  fake.emit('remote', '{"data":{"action":"goToCart"}}');
  fake.emit('onesignal', '{"additionalData":{"produto":"1"}}');
  fake.emit('remote', '{"data":'); // cut short: dropped
  // Data that is not text is dropped as well, so `remote` ends up with one message.
  fake.emit('remote', undefined);

  expect(open).toHaveBeenCalledTimes(1);
  expect(remote).toEqual([{ data: { action: 'goToCart' } }]);
  expect(clicks).toEqual([{ additionalData: { produto: '1' } }]);

  // The other kind still has a listener, so the connection must stay open; it closes when the last
  // listener of both kinds has gone.
  endRemote();
  expect(fake.source.closed).toBe(false);
  endClicks();
  expect(fake.source.closed).toBe(true);
});

it('does nothing where the page has no event streams', () => {
  const stream = createPushStream(() => undefined);
  // With no source to register on, subscribing still returns a working end function.
  const end = stream.subscribe('remote', () => undefined);
  expect(end).not.toThrow();
});

describe('a stream opened later', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the listeners given before it opened to the stream once open', () => {
    const fake = fakeSource();
    const open = jest.fn(() => fake.source);
    const received: unknown[] = [];
    // `openedAfter` returns its own source at once, so the stream registers its handlers there
    // before the real connection exists.
    const stream = createPushStream(() => openedAfter(2000, open));
    stream.subscribe('remote', (message) => received.push(message));

    // One millisecond short of the delay nothing has opened; the next one fires the timer, which
    // passes the kept handlers to the fake source.
    jest.advanceTimersByTime(1999);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    fake.emit('remote', '{"data":{"action":"goToCart"}}');
    expect(received).toEqual([{ data: { action: 'goToCart' } }]);
  });

  it('closed before its time never opens', () => {
    const open = jest.fn(() => fakeSource().source);
    const end = createPushStream(() => openedAfter(2000, open)).subscribe('remote', () => undefined);
    // Ending the only subscription closes the delayed source, which clears its timer; the 5000 ms
    // that follow would otherwise open it.
    end();
    jest.advanceTimersByTime(5000);
    expect(open).not.toHaveBeenCalled();
  });
});
