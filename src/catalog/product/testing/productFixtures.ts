// Small catalog records for the product screen's rules, each field overridable.
import type {
  CatalogAdditionalInfo,
  CatalogProduct,
  CatalogProductWithVariants,
  CatalogVariant,
} from '../../catalogTypes';
import { moneyText } from '../../trayValues';
import type { PurchaseChoices } from '../productPurchase';

/**
 * The overrides are spread last, so they win over everything above them, derived texts included.
 * Only the price has a text that follows it: { price: 25 } also changes displayPrice, while {
 * oldPrice: 40 } leaves displayOldPrice at the text for 0 unless the test passes both.
 */
export function catalogProduct(fields: Partial<CatalogProduct> = {}): CatalogProduct {
  const price = fields.price ?? 20;
  return {
    id: '10',
    name: 'Vaso de Cerâmica',
    reference: 'VC-10',
    brand: 'Barro & Forno',
    description: '',
    stock: 5,
    price,
    oldPrice: 0,
    displayPrice: moneyText(price),
    displayOldPrice: moneyText(0),
    paymentOption: '',
    isCustomizable: false,
    hasPromotionalPrice: false,
    hasVariant: false,
    isAvailable: true,
    isKit: false,
    canShowPrice: () => true,
    isOnRequest: false,
    images: [{ ImageUrl: 'https://img.test/10.png', Width: 400, Height: 400 }],
    ...fields,
  };
}

/**
 * Shared by all calls in the module and never reset, so a generated id depends on how many
 * variants were made before. A test that checks an id passes its own, which uses up no number.
 */
let nextVariantId = 501;

export function variant(sku: Record<string, string>, fields: Partial<CatalogVariant> = {}): CatalogVariant {
  const price = fields.Price ?? 30;
  // Settled before the record is built because the picture address contains it too.
  const id = fields.Id ?? String(nextVariantId++);
  return {
    Sku: sku,
    Price: price,
    DisplayPrice: moneyText(price),
    Id: id,
    Images: [{ ImageUrl: `https://img.test/v${String(id)}.png`, Width: 400, Height: 400 }],
    PaymentOption: `3x de ${moneyText(price / 3)}`,
    ProductId: '10',
    Stock: 4,
    ...fields,
  };
}

/**
 * Prices are compared with the first variant's: 25, 30, 30 counts as different, while one variant
 * or an empty list does not.
 */
export function withVariants(
  product: CatalogProduct,
  variants: CatalogVariant[],
  variantOptions: CatalogProductWithVariants['variantOptions'],
): CatalogProductWithVariants {
  return {
    ...product,
    hasVariant: true,
    variants,
    variantOptions,
    hasDifferentVariantPrices: variants.some((entry) => entry.Price !== variants[0]?.Price),
  };
}

export function textInfo(name: string, surcharge: number): CatalogAdditionalInfo {
  return { Name: name, Type: 'text', Value: surcharge, DisplayValue: moneyText(surcharge) };
}

/**
 * The select itself costs 0; each surcharge belongs to an option, given as a name and amount pair.
 */
export function selectInfo(name: string, options: [string, number][]): CatalogAdditionalInfo {
  return {
    Name: name,
    Type: 'select',
    Value: 0,
    DisplayValue: moneyText(0),
    Options: options.map(([Name, Value]) => ({ Name, Value, DisplayValue: moneyText(Value) })),
  };
}

/**
 * Price and pictures come from the product passed in, so overriding the product alone keeps the
 * three consistent.
 */
export function purchase(fields: Partial<PurchaseChoices> = {}): PurchaseChoices {
  const product = fields.product ?? catalogProduct();
  return {
    product,
    price: product.price,
    quantity: 1,
    images: product.images,
    selectedVariant: undefined,
    customisations: [],
    kitComponents: [],
    selectedKitVariants: [],
    ...fields,
  };
}
