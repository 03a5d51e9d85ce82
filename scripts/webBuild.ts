// Builds the web app into dist/ when the build is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_ROOT } from '../sandbox/main';

const ROOT = join(__dirname, '..');
const SOURCES = ['src', 'public', 'index.ts', 'app.config.ts', 'stores', 'package-lock.json'];

// Tests do not go into the bundle, so changing one needs no new build.
const NOT_BUNDLED = /\.test\.tsx?$/;

export const webRoot = WEB_ROOT;

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return NOT_BUNDLED.test(path) ? 0 : stats.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

// The build configuration reaches the bundle through a module that Metro caches without
// regard to app.config.ts, so a changed configuration needs a build without the cache.
const CONFIGURATION = ['app.config.ts', 'stores'];

function builtAt(): number | null {
  const index = join(WEB_ROOT, 'index.html');
  return existsSync(index) ? statSync(index).mtimeMs : null;
}

export function isWebBuildCurrent(): boolean {
  const built = builtAt();
  return built !== null && SOURCES.every((source) => newestChange(join(ROOT, source)) <= built);
}

export function ensureWebBuild(): void {
  if (isWebBuildCurrent()) return;
  const built = builtAt();
  const configurationChanged =
    built === null || CONFIGURATION.some((source) => newestChange(join(ROOT, source)) > built);
  console.log('Gerando o build web do app (expo export)...');
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    'dist',
    ...(configurationChanged ? ['--clear'] : []),
  ];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed${result.status === null ? '' : ` with exit code ${result.status}`}`);
  }
}

if (require.main === module) ensureWebBuild();
