/** One product of an e-commerce event. */
export type AnalyticsItem = { item_id: string; item_name: string };

/** An add-to-cart or remove-from-cart event: the unit price, the currency and the product. */
export type CartAnalyticsEvent = { value: number; currency: string; items: AnalyticsItem[] };

/**
 * The app-analytics service's standard e-commerce events. Every call is fire-and-forget:
 * it returns at once, never throws, and a failure to send is dropped.
 */
export type AnalyticsService = {
  logAddToCart(event: CartAnalyticsEvent): void;
  logRemoveFromCart(event: CartAnalyticsEvent): void;
  /** A product kept among the customer's favourites: its price, the currency and the product. */
  logAddToWishlist(event: CartAnalyticsEvent): void;
  /** A purchase seen in the web checkout; the checkout pages tell the app nothing more. */
  logPurchase(): void;
};
