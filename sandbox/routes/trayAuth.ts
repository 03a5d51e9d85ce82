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

/** Registers the given Tray resources behind the access_token check. */
export function trayApi(resources: readonly SandboxPlugin[]): SandboxPlugin {
  return async (app, { state }) => {
    app.addHook('onRequest', accessCheck(state));
    // Like Tray, an unknown resource is refused without a valid token before it is reported missing.
    app.setNotFoundHandler((_request, reply) => trayError(reply, 404, 'Not Found', ['Resource not found']));
    // Only the state goes on: the prefix of this scope already applies to the resources.
    for (const resource of resources) await app.register(resource, { state });
  };
}
