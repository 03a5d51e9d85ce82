// A card's catalog product: mapped from the Tray record at once, then again with the variants
// when the product has any, so that the card shows the lowest price. Both follow the logged
// customer, whose price list decides the prices.
import { useEffect, useMemo, useState } from 'react';

import { mapTrayProduct, mapTrayProductWithVariants } from '../catalogMapping';
import type { CatalogProduct, CatalogProductWithVariants, TrayProduct } from '../catalogTypes';
import { productsTrayService } from '../productsTrayService';
import { useAppSelector } from '../../core/store';
import { sharedRequest } from '../../core/screenData/sharedRequest';

export type CardProduct = CatalogProduct | CatalogProductWithVariants;

export function useCardProduct(product: TrayProduct): CardProduct {
  const loggedUserId = useAppSelector((state) => state.CustomersTrayReducer.loggedUserId);
  const priceList = useAppSelector((state) => state.CustomersTrayReducer.priceList);
  // The mapping reads the customer and the price list itself; naming them here maps again
  // when either changes (the price list may arrive after the login).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const mapped = useMemo(() => mapTrayProduct(product), [product, loggedUserId, priceList]);
  const [withVariants, setWithVariants] = useState<{ from: CatalogProduct; product: CardProduct }>();

  useEffect(() => {
    if (!mapped.hasVariant) return;
    let current = true;
    sharedRequest(`variants:${String(mapped.id)}:${String(loggedUserId)}`, () =>
      productsTrayService.getProductVariants(mapped.id),
    ).then(
      (variants) => {
        if (current && variants) {
          setWithVariants({ from: mapped, product: mapTrayProductWithVariants(product, variants) });
        }
      },
      // Without its variants the card keeps the product's own price.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [mapped, product, loggedUserId]);

  // A recycled card keeps its state for a moment: a result for another product is not shown.
  return withVariants?.from === mapped ? withVariants.product : mapped;
}
