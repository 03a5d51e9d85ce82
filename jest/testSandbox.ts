// Starts this test file's own sandbox store on the address the test build configuration names.
import { startSandbox, type Sandbox } from '../sandbox/server';
import { sandboxTestPort } from './sandboxPort';

export function withTestSandbox(): () => Sandbox {
  let sandbox: Sandbox | null = null;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: sandboxTestPort(), quiet: true, webRoot: null });
  });
  beforeEach(() => sandbox?.reset());
  afterAll(async () => {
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
