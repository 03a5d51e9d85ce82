import { createEarlyRequests } from './webEarlyRequests';
import type { EarlyRequestService } from './types';

export const earlyRequests = createEarlyRequests(
  () => globalThis as unknown as Record<string, unknown>,
) satisfies EarlyRequestService;
