import {
  getAnalytics,
  logAddToCart,
  logAddToWishlist,
  logPurchase,
  logRemoveFromCart,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

// Analytics must never get in the way of a purchase: a build without Firebase throws on
// getAnalytics(), and a send can fail later; both are dropped here.
function send(log: () => Promise<void>): void {
  try {
    log().catch(() => undefined);
  } catch {
    // Nowhere to send to.
  }
}

export const analytics = {
  logAddToCart(event) {
    send(() => logAddToCart(getAnalytics(), event));
  },
  logRemoveFromCart(event) {
    send(() => logRemoveFromCart(getAnalytics(), event));
  },
  logAddToWishlist(event) {
    send(() => logAddToWishlist(getAnalytics(), event));
  },
  logPurchase() {
    send(() => logPurchase(getAnalytics(), {}));
  },
} satisfies AnalyticsService;
