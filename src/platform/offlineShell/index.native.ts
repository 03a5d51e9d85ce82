import type { OfflineShellService } from './types';

// An installed phone app carries its shell with it.
export const offlineShell = {
  register(): void {},
} satisfies OfflineShellService;
