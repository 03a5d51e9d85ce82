import type { EarlyRequestService } from './types';

// A phone app has no page that could send anything before its script.
export const earlyRequests = {
  take: () => undefined,
} satisfies EarlyRequestService;
