// Push notifications for the web build: a test (or a person at a terminal) posts a remote
// notification as Firebase delivers it, or a OneSignal click, and every open page of the app
// receives it over server-sent events.
import type { ServerResponse } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { SandboxPlugin } from '../lib/plugin';

// Firebase delivers every data value as text.
export const remoteNotificationSchema = z.strictObject({
  notification: z.strictObject({ title: z.string().optional(), body: z.string().optional() }).optional(),
  data: z.record(z.string(), z.string()).optional(),
});

export const oneSignalClickSchema = z.strictObject({
  additionalData: z.record(z.string(), z.unknown()).optional(),
});

export type RemoteNotification = z.infer<typeof remoteNotificationSchema>;
export type OneSignalClick = z.infer<typeof oneSignalClickSchema>;

// Proxies drop a connection that stays silent; a comment line every so often keeps it open.
const HEARTBEAT_MS = 15_000;

export type PushHub = {
  send(kind: 'remote' | 'onesignal', message: unknown): number;
  open(): number;
};

export const pushRoutes: SandboxPlugin = async (app) => {
  const streams = new Set<ServerResponse>();

  const hub: PushHub = {
    send(kind, message) {
      const frame = `event: ${kind}\ndata: ${JSON.stringify(message)}\n\n`;
      for (const stream of streams) stream.write(frame);
      return streams.size;
    },
    open: () => streams.size,
  };

  const heartbeat = setInterval(() => {
    for (const stream of streams) stream.write(': keep-alive\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    clearInterval(heartbeat);
    for (const stream of streams) stream.end();
    streams.clear();
  });

  app.get('/push/stream', (request, reply) => {
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
    });
    stream.write(': connected\n\n');
    streams.add(stream);
    request.raw.on('close', () => streams.delete(stream));
  });

  app.get('/push/streams', async () => ({ open: hub.open() }));

  // One route per kind of message, each body checked by its schema before it is sent.
  const sender =
    (kind: 'remote' | 'onesignal', schema: z.ZodType) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const message = schema.safeParse(request.body ?? {});
      if (!message.success) {
        return reply
          .code(400)
          .send({ message: 'Invalid request body', issues: z.flattenError(message.error).fieldErrors });
      }
      return { delivered: hub.send(kind, message.data) };
    };

  app.post('/push', sender('remote', remoteNotificationSchema));
  app.post('/push/onesignal', sender('onesignal', oneSignalClickSchema));
};
