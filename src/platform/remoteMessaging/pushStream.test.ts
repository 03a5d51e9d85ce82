import { createPushStream, type EventSourceLike } from './pushStream';

function fakeSource() {
  const handlers = new Map<string, (event: { data?: unknown }) => void>();
  const source: EventSourceLike & { closed: boolean } = {
    closed: false,
    addEventListener: (type, listener) => void handlers.set(type, listener),
    close() {
      source.closed = true;
    },
  };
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
  fake.emit('remote', undefined);

  expect(open).toHaveBeenCalledTimes(1);
  expect(remote).toEqual([{ data: { action: 'goToCart' } }]);
  expect(clicks).toEqual([{ additionalData: { produto: '1' } }]);

  endRemote();
  expect(fake.source.closed).toBe(false);
  endClicks();
  expect(fake.source.closed).toBe(true);
});

it('does nothing where the page has no event streams', () => {
  const stream = createPushStream(() => undefined);
  const end = stream.subscribe('remote', () => undefined);
  expect(end).not.toThrow();
});
