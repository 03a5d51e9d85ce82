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

export function isWebBuildCurrent(): boolean {
  const index = join(WEB_ROOT, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((source) => newestChange(join(ROOT, source)) <= built);
}

export function ensureWebBuild(): void {
  if (isWebBuildCurrent()) return;
  console.log('Gerando o build web do app (expo export)...');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed${result.status === null ? '' : ` with exit code ${result.status}`}`);
  }
}

if (require.main === module) ensureWebBuild();
