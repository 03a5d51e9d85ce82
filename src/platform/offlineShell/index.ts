import type { OfflineShellService } from './types';

// Written next to index.html by the web build; a development server has none.
export const SERVICE_WORKER_PATH = '/sw.js';

export const offlineShell = {
  register(onError: (error: unknown) => void): void {
    if (process.env.NODE_ENV !== 'production') return;
    const container = globalThis.navigator?.serviceWorker;
    if (!container || typeof globalThis.addEventListener !== 'function') return;
    // After the page has loaded, so that filling the cache never slows the first start; the app's
    // script may itself run after that (the page starts it once it has painted).
    const register = () => void container.register(SERVICE_WORKER_PATH, { scope: '/' }).catch(onError);
    if (globalThis.document?.readyState === 'complete') setTimeout(register, 0);
    else globalThis.addEventListener('load', register);
  },
} satisfies OfflineShellService;
