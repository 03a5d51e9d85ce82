// What a search engine asks the web build first: robots.txt, and the sitemap of every category
// and product address of the demo store. Addresses are the app's own (the home tab's short form).
import type { FastifyPluginAsync } from 'fastify';

import { requestOrigin } from '../lib/origin';
import { catalogSeed, type SeedCategory } from '../seed/catalog';

function activeCategoryIds(tree: readonly SeedCategory[]): string[] {
  return tree
    .filter((category) => category.active)
    .flatMap((category) => [category.id, ...activeCategoryIds(category.children)]);
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The sitemap's addresses, from the site root. */
export function sitemapPaths(): string[] {
  const seed = catalogSeed();
  return [
    '/',
    '/categorias',
    ...activeCategoryIds(seed.categories).map((id) => `/categoria/${encodeURIComponent(id)}`),
    ...seed.products.map((product) => `/produto/${encodeURIComponent(product.id)}`),
    '/contato',
  ];
}

export const siteIndexRoutes: FastifyPluginAsync = async (app) => {
  app.get('/robots.txt', async (request, reply) => {
    reply.header('cache-control', 'no-cache');
    return reply
      .type('text/plain; charset=utf-8')
      .send(`User-agent: *\nAllow: /\nDisallow: /conta/\n\nSitemap: ${requestOrigin(request)}/sitemap.xml\n`);
  });

  app.get('/sitemap.xml', async (request, reply) => {
    const origin = requestOrigin(request);
    const entries = sitemapPaths()
      .map((path) => `  <url><loc>${escapeXml(`${origin}${path}`)}</loc></url>`)
      .join('\n');
    reply.header('cache-control', 'no-cache');
    return reply
      .type('application/xml; charset=utf-8')
      .send(
        `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${entries}\n</urlset>\n`,
      );
  });
};
