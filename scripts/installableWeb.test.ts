/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isReservedPath } from '../sandbox/lib/paths';
import { readPng } from './iconPictures';
import {
  drawWebIcon,
  MANIFEST_FILE,
  NAVIGATION_DENYLIST,
  SERVICE_WORKER_FILE,
  WEB_ICONS,
  webManifestOf,
  writeServiceWorker,
  writeWebManifest,
  ON_DEMAND_SCRIPT,
} from './installableWeb';
import { readStoreProfile } from './storeFolders';

/**
 * The 32 hexadecimal digits matter in these names: the on-demand pattern accepts a script only
 * with a hash of exactly that length before its extension.
 */
const BUNDLE = '_expo/static/js/web/index-207c81627bb69d43932b43760fa39eec.js';
const FONT_PIECE = 'fonts/FontAwesome5Free-Solid.1.ead461e8dd612dff113e1ada7350e971.woff2';
const WHOLE_FONT = 'assets/Fonts/FontAwesome5_Solid.605ed7926cf39a2ad5ec2d1f9d391d3d.ttf';
const PDF_LIBRARY = '_expo/static/js/web/pdfPage-9d5e0f553f712068d0f2157c696e29ab.js';

/**
 * Makes a small build in a new temporary folder on each call, so tests can write into it without
 * meeting each other's files. The caller must remove it. Its page holds the title placeholder and
 * the closing head tag that writeWebManifest replaces.
 */
function buildFolder(): string {
  const root = mkdtempSync(join(tmpdir(), 'installable-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<html><head><meta name="description" content="Casa Aurora" /><title>%WEB_TITLE%</title></head><body></body></html>',
  );
  writeFileSync(join(root, BUNDLE), 'console.log("app");');
  writeFileSync(join(root, PDF_LIBRARY), 'console.log("pdf");');
  // The compressed copy and the whole font below are there to be left out: without them, the
  // checks that the worker does not list such files would prove nothing.
  writeFileSync(join(root, `${BUNDLE}.br`), 'compressed');
  for (const font of [FONT_PIECE, WHOLE_FONT]) {
    // Joining with '..' gives the font's parent folder, which must exist before the file is
    // written.
    mkdirSync(join(root, font, '..'), { recursive: true });
    writeFileSync(join(root, font), 'font');
  }
  return root;
}

it.each([
  [`/${PDF_LIBRARY}`, true],
  ['/_expo/static/js/web/html2canvas-3790f83ec753ba516858ac756a96d4e6.js', true],
  [`/${BUNDLE}`, false],
  ['/_expo/static/js/web/pdfPage-9d5e0f553f712068d0f2157c696e29ab.js.br', false],
])('%s is a script kept at its first fetch: %s', (path, kept) => {
  // The pattern is tried on a full address, as Workbox does with a route's expression. It is tied
  // to the end of the address only, so the host in front does no harm while a trailing .br makes
  // it fail.
  expect(ON_DEMAND_SCRIPT.test(`https://loja.example${path}`)).toBe(kept);
});

describe('web manifest', () => {
  it('names the app by the display name, with its colour and icon, and is linked from the page', () => {
    const root = buildFolder();
    try {
      // The second run meets a page that already has the manifest link and no placeholder, and
      // must leave it with a single set of tags.
      writeWebManifest(root, 'sandbox');
      writeWebManifest(root, 'sandbox');
      const profile = readStoreProfile('sandbox');
      const manifest: unknown = JSON.parse(readFileSync(join(root, MANIFEST_FILE), 'utf8'));
      expect(manifest).toEqual(webManifestOf('sandbox'));
      // Extra fields are allowed in the manifest here, but the icons array must match in length
      // and order too.
      expect(manifest).toMatchObject({
        name: 'Casa Aurora',
        short_name: 'Casa Aurora',
        start_url: '/',
        display: 'standalone',
        lang: 'pt-BR',
        theme_color: profile.primaryColor,
        icons: [
          { src: '/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/app-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      });
      // Every icon is in the build, a PNG of the size the manifest gives it.
      for (const { src, sizes } of webManifestOf('sandbox').icons) {
        // The src begins with a slash, yet join still places it under the build folder.
        const icon = readPng(readFileSync(join(root, src)));
        expect(`${icon.width}x${icon.height}`).toBe(sizes);
      }
      // One occurrence of the link splits the page into two parts, hence the length of 2 below.
      const html = readFileSync(join(root, 'index.html'), 'utf8');
      // Linked once however often the step runs.
      expect(html.split(`<link rel="manifest" href="/${MANIFEST_FILE}" />`)).toHaveLength(2);
      expect(html).toContain(`<meta name="theme-color" content="${profile.primaryColor}" />`);
      // The page is named before its script runs, not by the template's placeholder.
      expect(html).toContain('<title>Casa Aurora</title>');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('web icons', () => {
  it.each(WEB_ICONS.map((icon) => [icon.file, icon] as const))(
    'draws %s at its declared size from an icon of another size',
    (_file, webIcon) => {
      // Every byte is 255, an opaque white picture, so the maskable icon takes the path that
      // carries the edge outward. There the inner picture is 409.6 rounded to 410 pixels wide, and
      // the result must still be 512.
      const large = { width: 1024, height: 1024, data: Buffer.alloc(1024 * 1024 * 4, 255) };
      const drawn = drawWebIcon(large, webIcon);
      expect([drawn.width, drawn.height]).toEqual([webIcon.size, webIcon.size]);
    },
  );
});

describe('service worker', () => {
  it.each([
    ['/vendara/v1/platforms/tray/stores/391250', true],
    ['/tray/web_api/products?page=1', true],
    ['/__sandbox/faults', true],
    ['/sandbox-images/2001.png', true],
    ['/vitrine', true],
    ['/vitrine/contato', true],
    ['/produto/2001', false],
    ['/trayzinho', false],
    ['/', false],
  ])('falls back to index.html for %s unless it is the sandbox or an API (%s)', (path, reserved) => {
    // A prefix counts only when a slash, a question mark or the end follows it: /vitrine and
    // /vitrine/contato are reserved, while /trayzinho is not, though it starts with /tray.
    expect(NAVIGATION_DENYLIST.some((pattern) => pattern.test(path))).toBe(reserved);
    // The same rows go through the sandbox's own check, so the worker and the sandbox cannot come
    // to disagree on these paths unnoticed.
    expect(isReservedPath(path)).toBe(reserved);
  });

  it('keeps the shell, the plain bundles and the font pieces, never compressed copies or whole fonts, and answers pages with index.html', async () => {
    const root = buildFolder();
    try {
      // This runs a real Workbox build over the folder, under a limit of 30 seconds in place of
      // Jest's default. The worker is then searched as text, not run, so the expectations depend
      // on how Workbox writes its strings and options.
      await writeServiceWorker(root);
      const worker = readFileSync(join(root, SERVICE_WORKER_FILE), 'utf8');
      expect(worker).toContain('"index.html"');
      expect(worker).toContain(`"${BUNDLE}"`);
      // The closing quote ties the search to the end of a listed file name.
      expect(worker).not.toContain('.br"');
      expect(worker).toContain(`"${FONT_PIECE}"`);
      expect(worker).not.toContain('.ttf"');
      // The quotation's libraries are kept when first fetched, not downloaded at install.
      expect(worker).not.toContain(`"${PDF_LIBRARY}"`);
      expect(worker).toContain('scripts-on-demand');
      // With the leading slash this is the address that answers page loads; the entry without it,
      // checked first, is the stored file.
      expect(worker).toContain('"/index.html"');
      // Page loads under the APIs go to the network, never to the cached page.
      expect(worker).toContain('denylist:[/^\\/vendara(?:[/?]|$)/,/^\\/tray(?:[/?]|$)/');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 30000);
});
