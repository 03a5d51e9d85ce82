// A product with its variants: it shows its lowest variant price when that is below its own,
// and labels variation values with prices only when the variants cost different amounts.
import type { CatalogContext } from './catalogContext';
import type { CatalogProductWithVariants } from './catalogTypes';
import { mapProductWith } from './mapProduct';
import { mapOfferedVariants, offeredVariantOptions, offeredVariants } from './mapVariants';

export function mapProductWithVariantsWith(
  context: CatalogContext,
  product: unknown,
  variantEntries: unknown,
): CatalogProductWithVariants {
  const offered = offeredVariants(variantEntries, context.now);
  const variants = mapOfferedVariants(context, offered);
  const hasDifferentVariantPrices = variants.some((variant) => variant.Price !== variants[0].Price);
  // The record is ours, made just now: completing it in place spares a copy per product.
  const mapped = mapProductWith(context, product) as CatalogProductWithVariants;
  for (const variant of variants) {
    if (variant.Price < mapped.price) {
      mapped.price = variant.Price;
      mapped.displayPrice = variant.DisplayPrice;
    }
  }
  mapped.variants = variants;
  mapped.hasDifferentVariantPrices = hasDifferentVariantPrices;
  mapped.variantOptions = offeredVariantOptions(context, offered, hasDifferentVariantPrices);
  return mapped;
}
