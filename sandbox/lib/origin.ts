// Addresses in the seed documents point back at whichever host and port the request reached,
// so moving PORT (or opening the app from a phone on the LAN) moves every link with it.
import type { FastifyRequest } from 'fastify';

// A Host header is echoed into documents; anything but a plain host and port is not trusted.
const PLAIN_HOST = /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && PLAIN_HOST.test(host)) return `${request.protocol}://${host}`;
  const local = request.socket.localAddress ?? '127.0.0.1';
  const address = local.includes(':') ? `[${local}]` : local;
  return `${request.protocol}://${address}:${request.socket.localPort ?? 80}`;
}
