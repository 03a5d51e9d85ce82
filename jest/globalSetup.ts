import { createServer } from 'node:net';

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

// Finds a run of free ports for the workers' sandboxes, so two test runs on one machine do not collide.
export default async function globalSetup(): Promise<void> {
  if (process.env.SANDBOX_TEST_PORT_BASE) return;
  for (let base = 39300; base < 60000; base += 100) {
    const checks = await Promise.all(Array.from({ length: 40 }, (_, i) => isFree(base + 1 + i)));
    if (checks.every(Boolean)) {
      process.env.SANDBOX_TEST_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error('No free ports for the test sandboxes');
}
