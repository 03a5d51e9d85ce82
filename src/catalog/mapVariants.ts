// A product's variants as the product screen offers them. Only variants that can be sold and
// name at least one dimension are kept, so an unavailable variant is never offered.
import { settingFlag } from '../core/settings/generalSettings';
import { isRecord, type JsonRecord, listOf, textOf } from '../core/values';
import type { CatalogContext } from './catalogContext';
import type { CatalogVariant, VariantOptionValue, VariantOptions } from './catalogTypes';
import { installmentText } from './installments';
import { compareLocale } from './localeOrder';
import { mapImages, trayPrices, type TrayPrices } from './mapProduct';
import { setPrice } from './priceList';
import { entryRecord, moneyText, trayFlag, trayId, trayIdOrUndefined, trayWholeNumber } from './trayValues';

type SkuPair = { type: string; value: string };

/** A variant that can be offered, read once for both the variant list and the options map. */
export type OfferedVariant = {
  record: JsonRecord;
  pairs: SkuPair[];
  /** Elements of Tray's `Sku` list, readable or not: only a single one labels a value with a price. */
  skuCount: number;
  prices: TrayPrices;
};

function skuPairs(skus: readonly unknown[]): SkuPair[] {
  const pairs: SkuPair[] = [];
  for (const sku of skus) {
    if (!isRecord(sku)) continue;
    const type = trayIdOrUndefined(sku.type);
    if (type === undefined) continue;
    pairs.push({ type: String(type), value: textOf(sku.value) });
  }
  return pairs;
}

/** The variants that can be offered, in order. */
export function offeredVariants(entries: unknown, now: number): OfferedVariant[] {
  const offered: OfferedVariant[] = [];
  for (const entry of listOf(entries)) {
    const record = entryRecord(entry, 'Variant');
    if (!record || !trayFlag(record.available)) continue;
    const skus = listOf(record.Sku);
    if (skus.length === 0) continue;
    offered.push({ record, pairs: skuPairs(skus), skuCount: skus.length, prices: trayPrices(record, now) });
  }
  return offered;
}

function skuMap(pairs: readonly SkuPair[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const { type, value } of pairs) {
    // A later element of the same dimension replaces an earlier one. A dimension called
    // "__proto__" must stay an ordinary member, not replace the record's prototype.
    if (type === '__proto__')
      Object.defineProperty(map, type, { value, enumerable: true, writable: true, configurable: true });
    else map[type] = value;
  }
  return map;
}

function mapVariant(
  context: CatalogContext,
  useCustomPaymentOptions: boolean,
  variant: OfferedVariant,
): CatalogVariant {
  const { record, prices } = variant;
  // Variants belong to no category: only a price list entry without any category can apply.
  const Price = setPrice(
    context.priceList,
    record.product_id,
    undefined,
    prices.regular,
    prices.promotional,
    prices.promotionApplies,
  );
  const Sku = skuMap(variant.pairs);
  const DisplayPrice = moneyText(Price);
  const Id = trayId(record.id);
  const Images = mapImages(record.VariantImage, context.windowWidth);
  const PaymentOption = installmentText(
    useCustomPaymentOptions,
    context.paymentOptions,
    record.payment_option,
    Price,
  );
  const ProductId = trayId(record.product_id);
  const ProductKitId = trayIdOrUndefined(record.product_kit_id);
  const Stock = trayWholeNumber(record.stock);
  // Two literals keep the fields in their documented order with or without ProductKitId.
  if (ProductKitId === undefined)
    return { Sku, Price, DisplayPrice, Id, Images, PaymentOption, ProductId, Stock };
  return { Sku, Price, DisplayPrice, Id, Images, PaymentOption, ProductId, ProductKitId, Stock };
}

export function mapOfferedVariants(
  context: CatalogContext,
  offered: readonly OfferedVariant[],
): CatalogVariant[] {
  const useCustom = settingFlag(context.generalSettings, 'useCustomPaymentOptions');
  return offered.map((variant) => mapVariant(context, useCustom, variant));
}

export function mapVariantsWith(context: CatalogContext, entries: unknown): CatalogVariant[] {
  return mapOfferedVariants(context, offeredVariants(entries, context.now));
}

/** The regular price after the price list, as a label; the empty text when it is 0. */
function priceLabel(context: CatalogContext, { record, prices }: OfferedVariant): string {
  const price = setPrice(
    context.priceList,
    record.product_id,
    undefined,
    prices.regular,
    prices.promotional,
    false,
  );
  return price === 0 ? '' : moneyText(price);
}

export function offeredVariantOptions(
  context: CatalogContext,
  offered: readonly OfferedVariant[],
  labelPrices: boolean,
): VariantOptions {
  const dimensions = new Map<string, VariantOptionValue[]>();
  for (const variant of offered) {
    // Only a single-dimension variant can say what one value costs.
    const label = labelPrices && variant.skuCount === 1 ? priceLabel(context, variant) : undefined;
    for (const { type, value } of variant.pairs) {
      let values = dimensions.get(type);
      if (!values) {
        values = [];
        dimensions.set(type, values);
      }
      let known = false;
      for (const offeredValue of values) known ||= offeredValue.value === value;
      if (known) continue;
      values.push(label === undefined ? { value } : { value, price: label });
    }
  }
  // fromEntries keeps a dimension named "__proto__" an ordinary member.
  return Object.fromEntries(
    [...dimensions].map(([type, values]) => [type, values.sort((a, b) => compareLocale(a.value, b.value))]),
  );
}

/** Each dimension with the values offered for it, values in locale order. */
export function mapVariantOptionsWith(
  context: CatalogContext,
  entries: unknown,
  labelPrices: boolean,
): VariantOptions {
  return offeredVariantOptions(context, offeredVariants(entries, context.now), labelPrices);
}
