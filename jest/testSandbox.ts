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
