import type { AnalyticsService, CartAnalyticsEvent } from './types';

export type RecordedAnalyticsEvent =
  | { name: 'add_to_cart'; event: CartAnalyticsEvent }
  | { name: 'remove_from_cart'; event: CartAnalyticsEvent }
  | { name: 'add_to_wishlist'; event: CartAnalyticsEvent }
  | { name: 'purchase' };

export type AnalyticsRecorder = AnalyticsService & {
  /** The kept events, oldest first. */
  recorded(): readonly RecordedAnalyticsEvent[];
  clear(): void;
};

/** Keeps the last `limit` events in memory, where the web has no analytics service to send them to. */
export function createAnalyticsRecorder(limit: number): AnalyticsRecorder {
  let kept: RecordedAnalyticsEvent[] = [];
  const keep = (entry: RecordedAnalyticsEvent) => {
    kept = [...kept, entry].slice(-limit);
  };
  return {
    logAddToCart: (event) => keep({ name: 'add_to_cart', event }),
    logRemoveFromCart: (event) => keep({ name: 'remove_from_cart', event }),
    logAddToWishlist: (event) => keep({ name: 'add_to_wishlist', event }),
    logPurchase: () => keep({ name: 'purchase' }),
    recorded: () => kept,
    clear() {
      kept = [];
    },
  };
}

export const webAnalyticsRecorder = createAnalyticsRecorder(100);
