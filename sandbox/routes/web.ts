// The app's web build on the same origin as the APIs, with index.html for every page address
// so that reloading a deep link works; API prefixes keep a JSON 404. Served compressed, with
// security headers, hashed files cached for good and index.html never.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

import { pageScriptHashes } from '../lib/inlineScripts';
import { isReservedPath } from '../lib/paths';

const NO_BUILD_PAGE = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Sandbox da loja</title></head>
<body style="font-family:sans-serif;max-width:40em;margin:3em auto">
<h1>Ainda não há build web do app</h1>
<p>Rode <code>npm run web:build</code> (ou <code>npm start</code>, que faz o build e sobe a sandbox).</p>
<p>As APIs da sandbox já respondem em <code>/vendara/v1</code> e <code>/tray/web_api</code>.</p>
</body></html>
`;

// Metro and the asset export put a 32-digit content hash in every file name they write; the
// build's compressed copies add ".br" or ".gz".
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type PolicySource = string | (() => string);

/**
 * Only the app's own origin, and the payment host for the checkout frame and its forms. The
 * store's pages, its pictures and both APIs are on the app's origin here. React Native Web
 * writes its styles at run time, hence inline styles. Of inline scripts, only the page's own
 * first script runs, named by its hash.
 */
export function webBuildPolicy(
  paymentOrigin: string,
  pageScripts: () => string[] = () => [],
): Record<string, PolicySource[]> {
  return {
    'default-src': ["'self'"],
    'script-src': [() => ["'self'", ...pageScripts()].join(' ')],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    // The service worker that keeps the app's shell for a start without a connection.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'frame-src': ["'self'", paymentOrigin],
    'form-action': ["'self'", paymentOrigin],
    'frame-ancestors': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
}

function cacheHeaders(response: { setHeader(name: string, value: string): unknown }, path: string): void {
  response.setHeader('cache-control', HASHED_FILE.test(path) ? IMMUTABLE : REVALIDATE);
}

export const webRoutes: FastifyPluginAsync<{ webRoot: string | null; paymentOrigin: string }> = async (
  app,
  { webRoot, paymentOrigin },
) => {
  const hasBuild = webRoot !== null && existsSync(join(webRoot, 'index.html'));
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: webBuildPolicy(
        paymentOrigin,
        webRoot === null ? undefined : pageScriptHashes(join(webRoot, 'index.html')),
      ),
    },
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // Payment pages open in a window of their own; the app keeps no hold on it, but may open it.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // Plain HTTP on a local machine: a Strict-Transport-Security header would only mislead.
    strictTransportSecurity: false,
  });
  // A file goes out as its brotli, gzip or plain copy by what the browser takes, so a cache on
  // the way must keep the copies apart, or it hands brotli to a browser that never asked for it.
  app.addHook('onSend', async (_request, reply, payload) => {
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/accept-encoding/i.test(vary))
      reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    return payload;
  });
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: false,
      cacheControl: false,
      setHeaders: cacheHeaders,
      // The copies that `precompressWebBuild` made; without them @fastify/compress does the work.
      preCompressed: true,
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !isReservedPath(request.url);
    if (!isPage) return reply.code(404).send({ message: 'Não encontrado' });
    reply.header('cache-control', REVALIDATE);
    if (hasBuild) return reply.sendFile('index.html');
    return reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
  });
};
