// What makes the web build installable: a manifest from the store's profile and pictures, and a
// service worker that keeps the app's shell and hashed bundles, so a returning visit (or one
// without a connection) starts from cache and the app itself says it is offline.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { RESERVED_PREFIXES } from '../sandbox/lib/paths';
import { hexToRgb } from '../sandbox/lib/png';
import { maskableIcon, readPng, squareIcon, writePng, type Picture } from './iconPictures';
import { readStoreProfile, STORE_PICTURES, storeFolder } from './storeFolders';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
const BACKGROUND_COLOUR = '#ffffff';

type IconPurpose = 'any' | 'maskable';
type WebIcon = { file: string; size: number; purpose: IconPurpose };

/** The icons a browser asks for to install the app: the two sizes it needs, and one a launcher may cut. */
export const WEB_ICONS: readonly WebIcon[] = [
  { file: 'app-icon-192.png', size: 192, purpose: 'any' },
  { file: 'app-icon-512.png', size: 512, purpose: 'any' },
  { file: 'app-icon-maskable-512.png', size: 512, purpose: 'maskable' },
];
// Home-screen icon on Apple's devices, which take no manifest icons.
const TOUCH_ICON = 'app-icon-512.png';

export type WebManifest = {
  name: string;
  short_name: string;
  lang: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: IconPurpose }[];
};

export function webManifestOf(store: string): WebManifest {
  const profile = readStoreProfile(store);
  const name = profile.displayName;
  return {
    name,
    short_name: name,
    lang: 'pt-BR',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: profile.primaryColor,
    background_color: BACKGROUND_COLOUR,
    icons: WEB_ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** One icon of the manifest, drawn from the store's icon at exactly its declared size. */
export function drawWebIcon(icon: Picture, { size, purpose }: WebIcon): Picture {
  if (purpose === 'maskable') return maskableIcon(icon, size, hexToRgb(BACKGROUND_COLOUR));
  return squareIcon(icon, size);
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// Expo fills in the page's first name placeholder only; the page's title is the second.
const NAME_PLACEHOLDER = '%WEB_TITLE%';

/** Writes the manifest and its icon into the build, links them from index.html and names the page. */
export function writeWebManifest(root: string, store: string): void {
  const manifest = webManifestOf(store);
  const icon = readPng(readFileSync(join(storeFolder(store), STORE_PICTURES.icon)));
  for (const webIcon of WEB_ICONS)
    writeFileSync(join(root, webIcon.file), writePng(drawWebIcon(icon, webIcon)));
  writeFileSync(join(root, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const index = join(root, 'index.html');
  const head = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${escapeAttribute(manifest.theme_color)}" />`,
    `<link rel="apple-touch-icon" href="/${TOUCH_ICON}" />`,
  ].join('');
  const html = readFileSync(index, 'utf8').split(NAME_PLACEHOLDER).join(escapeAttribute(manifest.name));
  writeFileSync(
    index,
    html.includes(`href="/${MANIFEST_FILE}"`) ? html : html.replace('</head>', `${head}</head>`),
  );
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Addresses a page load never falls back to index.html for: the APIs and the sandbox's own. */
export const NAVIGATION_DENYLIST = RESERVED_PREFIXES.map(
  (prefix) => new RegExp(`^${escapeRegExp(prefix)}(?:[/?]|$)`),
);

// The quotation's canvas and PDF libraries (about 700 KB) are fetched only when a quotation is
// saved; the worker keeps them once they have been, instead of downloading them at install.
const ON_DEMAND_SCRIPTS = ['html2canvas', 'pdfPage'];
export const ON_DEMAND_SCRIPT = new RegExp(
  `/_expo/static/js/web/(?:${ON_DEMAND_SCRIPTS.join('|')})-[0-9a-f]{32}\\.js$`,
);

// Hashed names change with their content: the worker need not add its own revision to them.
const HASHED_NAME = /[.-][0-9a-f]{32}\./;

/** Writes the service worker into the build; returns how many files it keeps and their size. */
export async function writeServiceWorker(root: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,gif,svg,ico,ttf,otf,woff,woff2,json,webmanifest}'],
    // The compressed copies are the same files; the worker asks for the plain ones. The page
    // draws icons from the woff2 pieces of the fonts folder, never from the whole fonts.
    globIgnores: [
      '**/*.br',
      '**/*.gz',
      '**/*.ttf',
      ...ON_DEMAND_SCRIPTS.map((name) => `**/${name}-*.js`),
      SERVICE_WORKER_FILE,
    ],
    swDest: join(root, SERVICE_WORKER_FILE),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // The app's bundle is one large file; without it nothing starts offline.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NAVIGATION_DENYLIST,
    // Answers of the APIs and the store's pictures always go to the network; only the scripts
    // fetched on demand are kept at their first fetch (their names change with their content).
    runtimeCaching: [
      { urlPattern: ON_DEMAND_SCRIPT, handler: 'CacheFirst', options: { cacheName: 'scripts-on-demand' } },
    ],
    clientsClaim: true,
    skipWaiting: true,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

// Run by the web build after `expo export`: tsx scripts/installableWeb.ts <build folder> <store>.
if (require.main === module) {
  const [root, store] = process.argv.slice(2);
  writeWebManifest(root, store);
  writeServiceWorker(root).then(
    ({ count, size }) => console.log(`Service worker: ${count} arquivos (${Math.round(size / 1024)} KiB).`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
