// `npm start`: builds the web app when the build is missing or stale, then serves it with the
// sandbox store on one address.
import { startFromEnvironment } from '../sandbox/main';
import { ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  ensureWebBuild();
  await startFromEnvironment((url) => `Loja de demonstração em ${url}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
