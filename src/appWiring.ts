// Where the features plug into the start-up and the store set-up. The core calls
// through these seams so that it never imports a feature's internals.
export function wireFeatures(): void {
  // The customer, cart, catalog and notification features connect here as they land.
}
