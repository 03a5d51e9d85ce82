// Store pages that make a Tray cart hand its session to the app in their address; the app then
// gives that cart its point of sale. A page reports itself as it starts and as it finishes
// loading, so the update is sent once per page address.
import { useCallback, useRef } from 'react';

import { cartActions } from './cartActions';

/** The page address hands the Tray cart session to the app when it names both of these. */
export function carriesCartSession(url: string): boolean {
  return url.includes('session_id') && url.includes('principal');
}

/** A watcher for a web view's page addresses that updates the point of sale once per page. */
export function usePointOfSaleUpdate(): (url: string) => void {
  const lastUpdated = useRef<string | null>(null);
  return useCallback((url: string) => {
    if (!carriesCartSession(url) || lastUpdated.current === url) return;
    lastUpdated.current = url;
    // Background work: a failed update changes nothing the customer sees.
    void cartActions.updateCartPointSaleId(url);
  }, []);
}
