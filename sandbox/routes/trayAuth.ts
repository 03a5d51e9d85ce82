// The Tray web API's door: every resource answers only to the store's current access token,
// passed as the access_token query parameter, within its lifetime.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxPlugin } from '../lib/plugin';
import type { SandboxState } from '../lib/state';
import { trayError } from '../lib/trayErrors';

function unauthorized(reply: FastifyReply, cause: string): FastifyReply {
  return trayError(reply, 401, 'Unauthorized', [cause]);
}

function presentedToken(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const token = query?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function accessCheck(state: SandboxState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = presentedToken(request);
    if (!token) return unauthorized(reply, 'Access token not informed');
    const ttl = { requests: state.faults.trayTokenTtlRequests, seconds: state.faults.trayTokenTtlSeconds };
    const check = state.trayTokens.use(token, ttl);
    if (check === 'expired') return unauthorized(reply, 'Expired access token');
    if (check === 'unknown') return unauthorized(reply, 'Invalid access token');
  };
}

const WINDOW_MS = 60_000;

/**
 * Tray's budget of requests per store: beyond the rate in any 60 seconds it answers 429 with
 * the seconds until a request leaves the window. Refused requests do not count.
 */
function rateLimit(state: SandboxState, now: () => number = Date.now) {
  const answered: number[] = [];
  state.onReset(() => {
    answered.length = 0;
  });
  return async (_request: FastifyRequest, reply: FastifyReply) => {
    const rate = state.faults.trayRatePerMinute;
    if (rate === null) return;
    const at = now();
    while (answered.length > 0 && answered[0] <= at - WINDOW_MS) answered.shift();
    if (answered.length >= rate) {
      const seconds = Math.max(1, Math.ceil((answered[0] + WINDOW_MS - at) / 1000));
      reply.header('retry-after', String(seconds));
      return trayError(reply, 429, 'Too Many Requests', [
        `Limite de ${rate} requisições por minuto excedido.`,
      ]);
    }
    answered.push(at);
  };
}

/** Registers the given Tray resources behind the request budget and the access_token check. */
export function trayApi(resources: readonly SandboxPlugin[]): SandboxPlugin {
  return async (app, { state }) => {
    app.addHook('onRequest', rateLimit(state));
    app.addHook('onRequest', accessCheck(state));
    // Like Tray, an unknown resource is refused without a valid token before it is reported missing.
    app.setNotFoundHandler((_request, reply) => trayError(reply, 404, 'Not Found', ['Resource not found']));
    // Only the state goes on: the prefix of this scope already applies to the resources.
    for (const resource of resources) await app.register(resource, { state });
  };
}
