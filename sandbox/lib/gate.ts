// What every request passes before and after its route: the origin check, and for API calls
// the faults, scripted answers and the request log. Installed on the root instance so that it
// covers every area, including the not-found answers.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requestOrigin } from './origin';
import { isApiPath, isControlPath } from './paths';
import { redactUrl } from './redact';
import type { SandboxState } from './state';

const CORS_HEADERS = {
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

const LOCAL_HOST = /^(localhost|[a-z0-9-]+\.localhost|\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

// A sandboxed frame sends the origin "null", which is no address.
function hostnameOf(origin: string): string {
  try {
    return new URL(origin).hostname;
  } catch {
    return '';
  }
}

/**
 * A page of another site may not read the sandbox's answers nor drive its control endpoint.
 * Requests without an Origin (the phone app, tests, a terminal) are no page's.
 */
function isOwnOrigin(request: FastifyRequest, otherOwn: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  if (otherOwn.includes(origin)) return true;
  // The page's own address, reached by an address or a local name: a name of another site
  // that resolves here (DNS rebinding) is not the sandbox's own.
  return origin === requestOrigin(request) && LOCAL_HOST.test(hostnameOf(origin));
}

const JSON_TYPE = 'application/json; charset=utf-8';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Half of the answer's text: a JSON text cut short never parses. */
function garble(payload: unknown): string {
  const text =
    typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : '';
  if (text.length < 2) return '{"';
  return text.slice(0, Math.floor(text.length / 2));
}

export function installGate(
  app: FastifyInstance,
  state: SandboxState,
  print: ((line: string) => void) | null,
  /** Origins besides the sandbox's own (the payment pages) that may call it from a page. */
  otherOwnOrigins: () => readonly string[] = () => [],
): void {
  // Answers that bypass the routes; the garbling fault leaves them as scripted.
  const untouched = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const own = isOwnOrigin(request, otherOwnOrigins());
    reply.header('vary', 'Origin');
    if (own && request.headers.origin !== undefined) {
      reply.headers({ ...CORS_HEADERS, 'access-control-allow-origin': request.headers.origin });
    }
    if (!own && (request.method === 'OPTIONS' || isControlPath(request.url))) {
      return reply.code(403).send({ message: 'Origem não permitida' });
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
    if (!isApiPath(request.url)) return;

    if (state.faults.latencyMs > 0) await sleep(state.faults.latencyMs);

    const scripted = state.takeScript(request.method, request.url);
    if (scripted) {
      untouched.add(request);
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (scripted.drop) {
        // A hijacked request never reaches onResponse: it is logged here, with no status.
        state.record({ method: request.method, path: redactUrl(request.url), status: 0, ms: 0 });
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      if (scripted.headers) reply.headers(scripted.headers);
      reply.code(scripted.status);
      if (scripted.rawBody !== undefined) return reply.type(JSON_TYPE).send(scripted.rawBody);
      if (scripted.body === undefined) return reply.send();
      return reply.type(JSON_TYPE).send(JSON.stringify(scripted.body));
    }

    if (state.faults.errorRate > 0 && Math.random() < state.faults.errorRate) {
      return reply.code(500).send({ message: 'Erro interno' });
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!state.faults.garbled || !isApiPath(request.url) || untouched.has(request)) return payload;
    reply.code(200).type(JSON_TYPE);
    return garble(payload);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || !isApiPath(request.url)) return;
    const entry = {
      method: request.method,
      path: redactUrl(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    state.record(entry);
    print?.(`${entry.method} ${entry.path} ${entry.status} ${entry.ms}ms`);
  });
}
