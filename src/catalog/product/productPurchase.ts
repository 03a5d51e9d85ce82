// What the product screen's choices make: the checks before adding to the cart, the cart line
// handed to the cart, and the item handed to the shipping calculator.
import type { CartLine } from '../../cart/cartLine';
import type { ShippingItem } from '../../cart/shippingTrayService';
import type {
  CatalogImage,
  CatalogProduct,
  CatalogProductWithVariants,
  CatalogVariant,
} from '../catalogTypes';
import { customisationSurcharge, customisationText, type CustomisationChoices } from './customisation';
import { componentsToChoose, variantsKitEntries } from './kitChoice';

export const CHOOSE_VARIANT_MESSAGE = 'Selecione uma opção para variação do produto.';
export const CHOOSE_KIT_VARIANTS_MESSAGE = 'Selecione uma opção para cada variação do kit.';
export const NO_STOCK_MESSAGE = 'Esta opção não possui estoque disponível.';

/** The part of the product screen's state that a purchase is made of. */
export type PurchaseChoices = {
  product: CatalogProduct;
  /** The unit price before customisation surcharges. */
  price: number;
  quantity: number;
  images: readonly CatalogImage[];
  selectedVariant: CatalogVariant | undefined;
  customisations: CustomisationChoices;
  kitComponents: readonly CatalogProductWithVariants[];
  selectedKitVariants: readonly CatalogVariant[];
};

/** The shipping calculator's item, with the product's name. */
export type ProductShippingItem = ShippingItem & { title: string };

function missingKitChoice(choices: PurchaseChoices): boolean {
  return (
    choices.product.isKit && componentsToChoose(choices.kitComponents) !== choices.selectedKitVariants.length
  );
}

function variantOutOfStock(choices: PurchaseChoices, sellWithoutStock: boolean): boolean {
  return (
    !sellWithoutStock &&
    choices.product.hasVariant &&
    choices.selectedVariant !== undefined &&
    choices.selectedVariant.Stock < 1
  );
}

/** Why the product cannot go into the cart as chosen, or undefined when it can. */
export function purchaseRefusal(choices: PurchaseChoices, sellWithoutStock: boolean): string | undefined {
  if (choices.product.hasVariant && !choices.selectedVariant) return CHOOSE_VARIANT_MESSAGE;
  if (missingKitChoice(choices)) return CHOOSE_KIT_VARIANTS_MESSAGE;
  if (variantOutOfStock(choices, sellWithoutStock)) return NO_STOCK_MESSAGE;
  return undefined;
}

/** The unit price with the surcharges of the filled customisation fields. */
export function unitPrice(choices: PurchaseChoices): number {
  return choices.price + customisationSurcharge(choices.customisations);
}

export function productCartLine(choices: PurchaseChoices): CartLine {
  const { product, selectedVariant } = choices;
  const additionalInfo = customisationText(choices.customisations);
  return {
    productId: String(product.id),
    variantId: selectedVariant ? String(selectedVariant.Id) : null,
    quantity: choices.quantity,
    title: product.name,
    reference: product.reference,
    brand: product.brand,
    image: choices.images[0]?.ImageUrl ?? '',
    sku: selectedVariant ? { ...selectedVariant.Sku } : null,
    additionalInfo,
    price: unitPrice(choices),
    stock: selectedVariant && selectedVariant.Stock !== 0 ? selectedVariant.Stock : Math.trunc(product.stock),
    isCustomPrice: additionalInfo !== '' || product.isKit,
    isKit: product.isKit,
    variantsKit: product.isKit ? variantsKitEntries(choices.selectedKitVariants) : null,
  };
}

/** The item to quote, or null while a variation, a kit item or stock is still missing. */
export function productShippingItems(
  choices: PurchaseChoices,
  sellWithoutStock: boolean,
): ProductShippingItem[] | null {
  if (choices.product.hasVariant && !choices.selectedVariant) return null;
  if (missingKitChoice(choices)) return null;
  if (variantOutOfStock(choices, sellWithoutStock)) return null;
  return [
    {
      productId: String(choices.product.id),
      quantity: choices.quantity,
      title: choices.product.name,
      price: unitPrice(choices),
    },
  ];
}
