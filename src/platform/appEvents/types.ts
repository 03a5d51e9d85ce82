/** Parameters of an app event: names to texts or numbers. */
export type AppEventParams = { [name: string]: string | number };

/**
 * Facebook app events. Every call is fire-and-forget: it returns at once, never throws,
 * and a failure to send is dropped.
 */
export type AppEventsService = {
  /** A named event ("fb_mobile_add_to_cart") with the value to sum and its parameters. */
  logEvent(name: string, valueToSum: number, params: AppEventParams): void;
  logPurchase(amount: number, currency: string): void;
};
