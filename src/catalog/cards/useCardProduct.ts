// A card's catalog product: mapped from the Tray record at once, then again with the variants
// when the product has any, so that the card shows the lowest price. Both follow the logged
// customer, whose price list decides the prices.
import { useMemo } from 'react';

import { useScreenData } from '../../core/screenData/useScreenData';
import type { CatalogProduct, CatalogProductWithVariants, TrayProduct } from '../catalogTypes';
import { mapProductWith } from '../mapProduct';
import { mapProductWithVariantsWith } from '../mapProductWithVariants';
import { productVariants } from '../productVariants';
import { useCatalogContext } from '../useCatalogContext';

export type CardProduct = CatalogProduct | CatalogProductWithVariants;

export function useCardProduct(product: TrayProduct): CardProduct {
  const context = useCatalogContext();
  const mapped = useMemo(() => mapProductWith(context, product), [context, product]);
  // The variants are asked again for another customer; a recycled card's new product has a new
  // key, so it never shows the variants of the product it showed before.
  const variants = useScreenData(
    mapped.hasVariant ? `variants:${String(mapped.id)}:${String(context.loggedUserId())}` : null,
    () => productVariants.ofCard(product),
  );
  const answer = variants.data;
  return useMemo(
    // Without its variants the card keeps the product's own price.
    () => (answer ? mapProductWithVariantsWith(context, product, answer) : mapped),
    [answer, context, product, mapped],
  );
}
