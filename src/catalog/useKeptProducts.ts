// The products of a kept list as the store lists them today, in the list's own order. The
// store is asked again only while the screen is in view and the list holds a product it has
// not yet asked for: a screen under the product screen does not ask once per product opened,
// and a product taken off the list, or moved up it, changes the screen at once, without a
// request.
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { useScreenData, type ScreenDataStatus } from '../core/screenData/useScreenData';
import type { TrayProduct } from './catalogTypes';
import { keptProductId, listedProducts } from './keptProducts';

export type KeptProducts = {
  status: ScreenDataStatus;
  products: TrayProduct[];
  retry: () => void;
};

export function useKeptProducts(name: string, ids: readonly string[]): KeptProducts {
  const focused = useIsFocused();
  const [asked, setAsked] = useState(ids);
  // Adjusted while drawing, so the new request starts with this drawing, not one later.
  if (focused && asked !== ids && !ids.every((id) => asked.includes(id))) setAsked(ids);
  const answer = useScreenData(asked.length === 0 ? null : `${name}:${asked.join(',')}`, () =>
    listedProducts(asked),
  );
  const listed = answer.data;
  const products = useMemo(() => {
    const byId = new Map<string | undefined, TrayProduct>(
      (listed ?? []).map((product) => [keptProductId(product), product]),
    );
    return ids.flatMap((id) => {
      const product = byId.get(id);
      return product ? [product] : [];
    });
  }, [listed, ids]);
  return { status: answer.status, products, retry: answer.retry };
}
