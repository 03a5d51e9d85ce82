import { createServer } from 'node:net';

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

// Below the ports the system hands out to outgoing connections (Linux from 32768, macOS and
// Windows from 49152): a test's own requests to a sandbox take such a port each, and one may hold
// a later file's sandbox port when it is about to listen.
const FIRST_BASE = 20000;
const BASES = 120;

// Finds a run of free ports for the workers' sandboxes, so two test runs on one machine do not
// collide. The search starts at a random run: two runs started together would otherwise both
// find the first run free and take it.
export default async function globalSetup(): Promise<void> {
  if (process.env.SANDBOX_TEST_PORT_BASE) return;
  const start = Math.floor(Math.random() * BASES);
  for (let step = 0; step < BASES; step += 1) {
    const base = FIRST_BASE + ((start + step) % BASES) * 100;
    const checks = await Promise.all(Array.from({ length: 40 }, (_, i) => isFree(base + 1 + i)));
    if (checks.every(Boolean)) {
      process.env.SANDBOX_TEST_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error('No free ports for the test sandboxes');
}
