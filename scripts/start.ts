// `npm start`: builds the web app when the build is missing or older than its sources, then
// serves it with the sandbox store on one address.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { startFromEnvironment, WEB_ROOT } from '../sandbox/main';

const ROOT = join(__dirname, '..');
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'stores', 'package-lock.json'];

// Tests do not go into the bundle, so changing one needs no new build.
const NOT_BUNDLED = /\.test\.tsx?$/;

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return NOT_BUNDLED.test(path) ? 0 : stats.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function buildIsCurrent(): boolean {
  const index = join(WEB_ROOT, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((source) => newestChange(join(ROOT, source)) <= built);
}

function buildWeb(): void {
  console.log('Gerando o build web do app (expo export)...');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed${result.status === null ? '' : ` with exit code ${result.status}`}`);
  }
}

async function main(): Promise<void> {
  if (!buildIsCurrent()) buildWeb();
  await startFromEnvironment((url) => `Loja de demonstração em ${url}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
