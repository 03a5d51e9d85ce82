// A kit's components as catalog products. Inside a kit a component costs its kit price and
// each of its variants the kit price of that variant, whatever their promotions say.
import type { JsonRecord } from '../core/jsonRecord';
import { listOf, recordsOf } from '../core/values';
import type { CatalogContext } from './catalogContext';
import type { CatalogProductWithVariants } from './catalogTypes';
import { mapProductWithVariantsWith } from './mapProductWithVariants';
import { entryRecord, sameId } from './trayValues';

/**
 * One catalog product per component, in the order of the products answer. A component or a
 * component variant without a kit entry cannot be priced: the whole kit then maps to no
 * components, and the product screen shows no kit section. The records passed in are copied,
 * never written to, so a product held in the state container cannot be changed by mapping it.
 */
export function mapProductKitsWith(
  context: CatalogContext,
  kitEntries: unknown,
  productEntries: unknown,
  variantEntries: unknown,
): CatalogProductWithVariants[] {
  const kits = listOf(kitEntries)
    .map((entry) => entryRecord(entry, 'ProductKit'))
    .filter((kit): kit is JsonRecord => kit !== undefined);
  const kitVariants = kits.flatMap((kit) => recordsOf(kit.ProductVariantKit));
  const variants = listOf(variantEntries)
    .map((entry) => entryRecord(entry, 'Variant'))
    .filter((variant): variant is JsonRecord => variant !== undefined);

  const components: CatalogProductWithVariants[] = [];
  for (const entry of listOf(productEntries)) {
    const product = entryRecord(entry, 'Product');
    if (!product) continue;
    const kit = kits.find((candidate) => sameId(candidate.product_id, product.id));
    if (!kit) return [];

    const kitPricedVariants: { Variant: JsonRecord }[] = [];
    for (const variant of variants) {
      if (!sameId(variant.product_id, product.id)) continue;
      const kitVariant = kitVariants.find((candidate) => sameId(candidate.variant_id, variant.id));
      if (!kitVariant) return [];
      kitPricedVariants.push({
        Variant: {
          ...variant,
          price: kitVariant.price,
          promotional_price: kitVariant.price,
          product_kit_id: kitVariant.product_kit_id,
        },
      });
    }
    components.push(mapProductWithVariantsWith(context, { ...product, price: kit.price }, kitPricedVariants));
  }
  return components;
}
