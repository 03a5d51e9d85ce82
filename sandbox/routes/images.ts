// Serves the seed's pictures, drawn on first request and kept, so nothing points outside the machine.
import { drawPicture, parsePictureName } from '../lib/pictures';
import type { SandboxPlugin } from '../lib/plugin';

// Every picture of the demo catalog, both sizes and the variants, fits with room to spare (a few MB).
const CACHE_LIMIT = 2000;

export const imageRoutes: SandboxPlugin = async (app) => {
  const cache = new Map<string, Buffer>();

  app.get<{ Params: { file: string } }>('/:file', async (request, reply) => {
    const { file } = request.params;
    const picture = parsePictureName(file);
    if (!picture) return reply.code(404).send({ message: 'Imagem não encontrada' });
    let png = cache.get(file);
    if (!png) {
      png = drawPicture(picture);
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(file, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
};
