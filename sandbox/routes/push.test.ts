/** @jest-environment node */
import { request as httpRequest, type IncomingMessage } from 'node:http';

import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

// Port 0 lets the system pick a free port. A new sandbox for each test also means the count of
// open streams starts at zero.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterEach(() => sandbox.close());

type Frame = { event: string; data: unknown };

/** Opens the push stream; frames arrive in `frames` as the server sends them. */
function openStream(): Promise<{ frames: Frame[]; next(count: number): Promise<void>; close(): void }> {
  // Resolves as soon as the response headers arrive, before any message; callers then wait for
  // messages with `next`.
  return new Promise((resolve, reject) => {
    const frames: Frame[] = [];
    // Text received but not yet ended by a blank line. A network chunk can stop in the middle of a
    // frame, so the rest must wait here for the next chunk.
    let buffer = '';
    let waiting: { count: number; done: () => void } | null = null;
    const request = httpRequest(`${sandbox.url}/__sandbox/push/stream`, (response: IncomingMessage) => {
      response.setEncoding('utf8');
      response.on('data', (part: string) => {
        buffer += part;
        let end = buffer.indexOf('\n\n');
        // One chunk can also carry several frames, so this goes on until no blank line is left.
        while (end >= 0) {
          const lines = buffer.slice(0, end).split('\n');
          buffer = buffer.slice(end + 2);
          // The slices cut the field names: 'event: ' has 7 characters and 'data: ' has 6.
          const event = lines.find((line) => line.startsWith('event: '))?.slice(7);
          const data = lines.find((line) => line.startsWith('data: '))?.slice(6);
          // Comment frames such as ': connected' have neither field and are dropped, so they do
          // not count towards `next`.
          if (event !== undefined && data !== undefined) frames.push({ event, data: JSON.parse(data) });
          end = buffer.indexOf('\n\n');
        }
        if (waiting && frames.length >= waiting.count) waiting.done();
      });
      resolve({
        frames,
        // `count` is the total since the stream opened, not the number of further frames: after
        // two frames, `next(2)` resolves at once. There is room for one waiter, so a second
        // pending call would replace the first.
        next: (count) =>
          new Promise<void>((done) => {
            if (frames.length >= count) done();
            else waiting = { count, done };
          }),
        // Destroying the request drops the connection, which the server notices as a 'close' event
        // and uses to forget the stream.
        close: () => request.destroy(),
      });
    });
    request.on('error', reject);
    request.end();
  });
}

function post(path: string, body: unknown): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    const request = httpRequest(
      `${sandbox.url}${path}`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (response) => {
        let answer = '';
        response.setEncoding('utf8');
        response.on('data', (part: string) => (answer += part));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(answer) }));
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

/**
 * Asks the server until it counts exactly `expected` open streams. It has no limit of its own, so
 * a count that is never reached ends in the test's timeout.
 */
async function openStreams(expected: number): Promise<void> {
  for (;;) {
    const answer = await new Promise<unknown>((resolve, reject) =>
      httpRequest(`${sandbox.url}/__sandbox/push/streams`, (response) => {
        let text = '';
        response.on('data', (part: Buffer) => (text += part.toString('utf8')));
        response.on('end', () => resolve(JSON.parse(text)));
      })
        .on('error', reject)
        .end(),
    );
    if ((answer as { open: number }).open === expected) return;
    // Yields to the event loop between questions, so that pending socket events, such as a close,
    // can be handled.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const remote = {
  notification: { title: 'Promoção', body: 'Só hoje' },
  data: { showPushModal: 'false', action: 'goToProduct', link: '1001' },
};

it('delivers a pushed notification and a OneSignal click to every open page', async () => {
  const first = await openStream();
  const second = await openStream();
  await openStreams(2);

  await expect(post('/__sandbox/push', remote)).resolves.toEqual({ status: 200, json: { delivered: 2 } });
  await expect(
    post('/__sandbox/push/onesignal', { additionalData: { categoria: '400', produto: '1' } }),
  ).resolves.toEqual({ status: 200, json: { delivered: 2 } });

  // `next(2)` comes first because the POST answers can arrive before the frames do.
  for (const stream of [first, second]) {
    await stream.next(2);
    expect(stream.frames).toEqual([
      { event: 'remote', data: remote },
      { event: 'onesignal', data: { additionalData: { categoria: '400', produto: '1' } } },
    ]);
  }
  // The key order of the additional data is what the app reads.
  expect(Object.keys((first.frames[1].data as { additionalData: object }).additionalData)).toEqual([
    'categoria',
    'produto',
  ]);
  first.close();
  second.close();
});

it.each`
  what                              | body
  ${'a data value that is no text'} | ${{ data: { imageWidth: 600 } }}
  ${'an unknown field'}             | ${{ notification: { title: 'x' }, extra: true }}
  ${'data that is no record'}       | ${{ data: ['goToCart'] }}
`('refuses $what without sending anything', async ({ body }) => {
  const stream = await openStream();
  await openStreams(1);
  const answer = await post('/__sandbox/push', body);
  expect(answer.status).toBe(400);
  // A valid message serves as a marker. Frames arrive in the order sent, so a refused message that
  // had slipped through would stand before it in `frames`.
  await post('/__sandbox/push', { data: { action: 'goToCart' } });
  await stream.next(1);
  expect(stream.frames).toEqual([{ event: 'remote', data: { data: { action: 'goToCart' } } }]);
  stream.close();
});

it('forgets a page that went away and closes with a stream still open', async () => {
  const gone = await openStream();
  await openStream();
  await openStreams(2);
  gone.close();
  // The server learns of the closed connection a little later; posting before that could still
  // count two deliveries.
  await openStreams(1);
  await expect(post('/__sandbox/push', remote)).resolves.toEqual({ status: 200, json: { delivered: 1 } });
  // afterEach closes the sandbox with the second stream open: it must not hang.
});
