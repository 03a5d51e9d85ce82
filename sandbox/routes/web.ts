// The app's web build on the same origin as the APIs, with index.html for every page address
// so that reloading a deep link works; API prefixes keep a JSON 404.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

import { isReservedPath } from '../lib/paths';

const NO_BUILD_PAGE = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Sandbox da loja</title></head>
<body style="font-family:sans-serif;max-width:40em;margin:3em auto">
<h1>Ainda não há build web do app</h1>
<p>Rode <code>npm run web:build</code> (ou <code>npm start</code>, que faz o build e sobe a sandbox).</p>
<p>As APIs da sandbox já respondem em <code>/vendara/v1</code> e <code>/tray/web_api</code>.</p>
</body></html>
`;

export const webRoutes: FastifyPluginAsync<{ webRoot: string | null }> = async (app, { webRoot }) => {
  const hasBuild = webRoot !== null && existsSync(join(webRoot, 'index.html'));
  if (hasBuild) await app.register(fastifyStatic, { root: webRoot, wildcard: false });

  app.setNotFoundHandler(async (request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !isReservedPath(request.url);
    if (!isPage) return reply.code(404).send({ message: 'Não encontrado' });
    if (hasBuild) return reply.sendFile('index.html');
    return reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
  });
};
