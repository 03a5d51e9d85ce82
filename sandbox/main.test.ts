/** @jest-environment node */
import { startFromEnvironment } from './main';

describe('the sandbox on its own', () => {
  // A blank HOST is trimmed and counts as absent, so both give the loopback address.
  it.each([
    { what: 'no HOST', env: {}, host: '127.0.0.1' },
    { what: 'a blank HOST', env: { HOST: ' ' }, host: '127.0.0.1' },
    { what: 'HOST=0.0.0.0', env: { HOST: '0.0.0.0' }, host: 'localhost' },
  ])('with $what it is reached on $host', async ({ env, host }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Port 0 lets the system pick a free port, so runs cannot collide with a sandbox already
    // listening on 8080.
    const sandbox = await startFromEnvironment(() => '', {
      NODE_ENV: 'test',
      PORT: '0',
      SANDBOX_QUIET: '1',
      ...env,
    });
    try {
      expect(new URL(sandbox.url).hostname).toBe(host);
    } finally {
      await sandbox.close();
      log.mockRestore();
    }
  });
});
