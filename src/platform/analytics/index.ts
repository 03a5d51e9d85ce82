/*
 * Web analytics sends nothing over the network: each call lands in one shared in-memory recorder,
 * where the 101st event pushes out the oldest.
 */
import { webAnalyticsRecorder } from './analyticsRecorder';
import type { AnalyticsService } from './types';

// Read the events with `webAnalyticsRecorder.recorded()` from './analyticsRecorder'.
export const analytics = {
  logAddToCart(event) {
    webAnalyticsRecorder.logAddToCart(event);
  },
  logRemoveFromCart(event) {
    webAnalyticsRecorder.logRemoveFromCart(event);
  },
  logAddToWishlist(event) {
    webAnalyticsRecorder.logAddToWishlist(event);
  },
  logPurchase() {
    webAnalyticsRecorder.logPurchase();
  },
} satisfies AnalyticsService;
