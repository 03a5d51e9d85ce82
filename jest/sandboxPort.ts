// Each jest worker runs one test file at a time, so a port per worker lets every file
// start its own sandbox on an address the build configuration already names.
export function sandboxTestPort(): number {
  const base = Number(process.env.SANDBOX_TEST_PORT_BASE ?? 20000);
  return base + Number(process.env.JEST_WORKER_ID ?? 1);
}

export function sandboxTestOrigin(): string {
  return `http://127.0.0.1:${sandboxTestPort()}`;
}
