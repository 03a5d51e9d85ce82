// Builds the web app of the chosen store (STORE_PROFILE, the sandbox store by default) when its
// build is missing or older than its sources: `npm run web:build`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { precompressWebBuild } from '../sandbox/lib/precompress';
import { shareBootSplash } from './bootSplash';
import { markStartingScripts } from './compileHint';
import { stageFirstScript } from './stagedStart';
import { chosenStore, webRootOf } from './storeFolders';

const ROOT = join(__dirname, '..');
const SOURCES = [
  'src',
  'public',
  'index.ts',
  'package-lock.json',
  'scripts/installableWeb.ts',
  'scripts/iconPictures.ts',
  'scripts/iconFontPieces.ts',
  // The demo stores' themes choose the glyphs of the icon fonts' first pieces.
  'sandbox/seed/theme.ts',
  'sandbox/seed/brisa.ts',
  'scripts/bootSplash.ts',
  // Cuts zod down to what the sources use.
  'scripts/zodShaking.ts',
  'scripts/earlyStart.ts',
  'scripts/lastHomeScript.ts',
  'scripts/stagedStart.ts',
  'scripts/compileHint.ts',
  'scripts/minifiedScript.ts',
];
// The build configuration reaches the bundle through a module that Metro caches without
// regard to app.config.ts, so a changed configuration needs a build without the cache.
const CONFIGURATION = ['app.config.ts', 'metro.config.js', 'scripts/storeFolders.ts', 'stores'];
// Which store a build is of: a build of another store is no build of this one.
const STORE_MARK = '.store';

// Tests do not go into the bundle, so changing one needs no new build.
const NOT_BUNDLED = /\.test\.tsx?$/;

export const webRoot = webRootOf(chosenStore());

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return NOT_BUNDLED.test(path) ? 0 : stats.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function builtAt(root: string, store: string): number | null {
  const index = join(root, 'index.html');
  const mark = join(root, STORE_MARK);
  if (!existsSync(index) || !existsSync(mark) || readFileSync(mark, 'utf8').trim() !== store) return null;
  return statSync(index).mtimeMs;
}

export function isWebBuildCurrent(store: string = chosenStore()): boolean {
  const built = builtAt(webRootOf(store), store);
  return built !== null && [...SOURCES, ...CONFIGURATION].every((s) => newestChange(join(ROOT, s)) <= built);
}

/** Builds the store's web app unless its build is current; returns the folder that holds it. */
export function ensureWebBuild(store: string = chosenStore()): string {
  const root = webRootOf(store);
  if (isWebBuildCurrent(store)) return root;
  const built = builtAt(root, store);
  const configurationChanged =
    built === null || CONFIGURATION.some((source) => newestChange(join(ROOT, source)) > built);
  console.log(`Gerando o build web do app da loja ${store} (expo export)...`);
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    relative(ROOT, root),
    ...(configurationChanged ? ['--clear'] : []),
  ];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      STORE_PROFILE: store,
      CI: '1',
      // Metro keeps every export of every module it bundles; Expo's tree shaking drops the
      // exports nothing imports (a sixteenth of the first script).
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed${result.status === null ? '' : ` with exit code ${result.status}`}`);
  }
  // The first script runs its modules in short tasks, not in one long one.
  stageFirstScript(root);
  // The scripts the start runs are compiled while they download, not one function at a time.
  markStartingScripts(root);
  // The page draws the store's launch picture before its script runs (see public/index.html).
  shareBootSplash(root, store);
  // The page's first script: it starts the app's script after the first paint and sends the
  // start's Vendara requests before that script has arrived.
  const early = spawnSync('npx', ['tsx', 'scripts/earlyStart.ts', root], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, STORE_PROFILE: store },
  });
  if (early.status !== 0) throw new Error('the early request script was not written');
  // The icon fonts in pieces that the page declares; before the worker, which keeps them.
  const pieces = spawnSync('npx', ['tsx', 'scripts/iconFontPieces.ts', root], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (pieces.status !== 0) throw new Error('the icon fonts were not cut into pieces');
  // Manifest and service worker last, so that the worker keeps every file of this build.
  const installable = spawnSync('npx', ['tsx', 'scripts/installableWeb.ts', root, store], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (installable.status !== 0) throw new Error('the web manifest or the service worker was not written');
  precompressWebBuild(root);
  writeFileSync(join(root, STORE_MARK), `${store}\n`);
  return root;
}

if (require.main === module) ensureWebBuild();
