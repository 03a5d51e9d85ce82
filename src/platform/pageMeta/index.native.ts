import type { PageMetaService } from './types';

// A phone app has no page for anyone to index.
export const pageMeta = {
  setDescription(): void {},
  setCanonical(): void {},
} satisfies PageMetaService;
