// Starts this test file's own sandbox store on the address the test build configuration names.
import { startSandbox, type Sandbox } from '../sandbox/server';
import { requestsInFlight } from '../src/core/screenData/sharedRequest';
import { sandboxTestPort } from './sandboxPort';
import { storeWithStoreDocument } from './testStore';

export function withTestSandbox(): () => Sandbox {
  let sandbox: Sandbox | null = null;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: sandboxTestPort(), quiet: true, webRoot: null });
  });
  beforeEach(() => sandbox?.reset());
  afterAll(async () => {
    // A read still trying again would reach the next test file's sandbox on this port.
    await Promise.allSettled(requestsInFlight());
    await sandbox?.close();
  });
  return () => {
    if (!sandbox) throw new Error('The test sandbox is not running');
    return sandbox;
  };
}

const TRAY_PREFIX = '/tray/web_api';

/** The Tray requests the sandbox answered, as "METHOD path" without the API prefix and the token. */
export function trayRequestLines(sandbox: Sandbox): string[] {
  return sandbox
    .requests()
    .filter((request) => request.path.startsWith(TRAY_PREFIX))
    .map(
      (request) =>
        `${request.method} ${request.path.slice(TRAY_PREFIX.length).replace(/[?&]access_token=REDACTED/, '')}`,
    );
}

export type TrayAnswer = { status: number; body: Record<string, unknown> };

/** One call to the sandbox's Tray API with the store's current token, as the store document hands it to the app. */
export async function trayRequest(
  sandbox: Sandbox,
  method: string,
  path: string,
  body?: unknown,
): Promise<TrayAnswer> {
  const token = (await storeWithStoreDocument()).getState().SettingsReducer.accessToken;
  const mark = path.includes('?') ? '&' : '?';
  const response = await fetch(`${sandbox.url}${TRAY_PREFIX}${path}${mark}access_token=${token}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}
