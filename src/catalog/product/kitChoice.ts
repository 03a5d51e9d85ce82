// The variants chosen for a kit's components: at most one per component, told apart by their
// kit item id, kept in the order the components were chosen.
import type { CatalogProductWithVariants, CatalogVariant } from '../catalogTypes';
import { sameId } from '../trayValues';

export function withoutKitVariant(
  selected: readonly CatalogVariant[],
  variant: CatalogVariant,
): CatalogVariant[] {
  return selected.filter(
    (kept) => !(sameId(kept.Id, variant.Id) && sameId(kept.ProductKitId, variant.ProductKitId)),
  );
}

/** The variant in place of its component's earlier one, or at the end. */
export function withKitVariant(
  selected: readonly CatalogVariant[],
  variant: CatalogVariant,
): CatalogVariant[] {
  const place = selected.findIndex((kept) => sameId(kept.ProductKitId, variant.ProductKitId));
  if (place < 0) return [...selected, variant];
  return selected.map((kept, index) => (index === place ? variant : kept));
}

/** The chosen variants' kit prices, and the kit price of every component with no variant chosen. */
export function kitTotal(
  components: readonly CatalogProductWithVariants[],
  selected: readonly CatalogVariant[],
): number {
  let total = selected.reduce((sum, variant) => sum + variant.Price, 0);
  if (selected.length < components.length) {
    for (const component of components) {
      if (!selected.some((variant) => sameId(variant.ProductId, component.id))) total += component.price;
    }
  }
  return total;
}

/** Components the customer must choose a variation for. */
export function componentsToChoose(components: readonly CatalogProductWithVariants[]): number {
  return components.filter((component) => component.hasVariant && component.variants.length > 0).length;
}

/** "<variant id>-<product id>-<kit item id>" per chosen variant, as Tray's cart takes them. */
export function variantsKitEntries(selected: readonly CatalogVariant[]): string[] {
  return selected.map((variant) => `${variant.Id}-${variant.ProductId}-${variant.ProductKitId ?? ''}`);
}
