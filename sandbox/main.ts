// Runs the sandbox store on its own: `npm run sandbox`. PORT picks the port (8080), HOST the
// interface (this machine only, unless HOST=0.0.0.0 opens it to an emulator or the LAN),
// SANDBOX_* variables the faults; STORE_PROFILE the store whose web build it serves.
import { chosenStore, webRootOf } from '../scripts/storeFolders';
import { faultsFromEnv } from './lib/faults';
import { NO_FAULTS, type Faults } from './lib/state';
import { startSandbox, type Sandbox } from './server';

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT "${text}" is not a port number`);
  return port;
}

function describeFaults(faults: Partial<Faults>): string {
  const set = Object.entries(faults).filter(([key, value]) => NO_FAULTS[key as keyof Faults] !== value);
  return set.map(([key, value]) => `${key}=${String(value)}`).join(', ');
}

/** Starts the sandbox as the environment says and prints its address with the given caption. */
export async function startFromEnvironment(
  caption: (url: string) => string = (url) => `Sandbox da loja em ${url}`,
  env: NodeJS.ProcessEnv = process.env,
): Promise<Sandbox> {
  const faults = faultsFromEnv(env);
  const sandbox = await startSandbox({
    port: portFromEnv(env.PORT),
    host: env.HOST === undefined || env.HOST.trim() === '' ? '127.0.0.1' : env.HOST,
    webRoot: webRootOf(chosenStore(env)),
    faults,
    quiet: env.SANDBOX_QUIET === '1',
  });
  const address = `http://localhost:${sandbox.port}/`;
  console.log(caption(address));
  const active = describeFaults(faults);
  if (active) console.log(`Falhas ativas: ${active}`);

  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return sandbox;
}

if (require.main === module) {
  startFromEnvironment().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
