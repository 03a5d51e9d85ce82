// A Tray product as a catalog product: the price decided for the current customer, money texts
// ready to show, the instalment text, availability flags and pictures.
import { isLoggedIn } from '../account/loggedIn';
import { memo } from '../core/memo';
import { settingFlag } from '../core/settings/generalSettings';
import { isRecord, type JsonRecord, listOf, recordsOf, textOf } from '../core/values';
import type { CatalogContext } from './catalogContext';
import type {
  CatalogAdditionalInfo,
  CatalogAdditionalInfoOption,
  CatalogImage,
  CatalogProduct,
  TrayId,
} from './catalogTypes';
import { installmentText } from './installments';
import { setPrice } from './priceList';
import { isOnPromotionalPeriod } from './promotion';
import { idKey, moneyText, trayFlag, trayId, trayNumber } from './trayValues';

/** Pictures with an address, each as wide as the window and square. */
export function mapImages(list: unknown, windowWidth: number): CatalogImage[] {
  const images: CatalogImage[] = [];
  for (const image of listOf(list)) {
    // An element without an address would only draw an empty frame.
    if (!isRecord(image) || typeof image.https !== 'string') continue;
    images.push({ ImageUrl: image.https, Width: windowWidth, Height: windowWidth });
  }
  return images;
}

function mapOption(option: JsonRecord): CatalogAdditionalInfoOption {
  const Value = trayNumber(option.value);
  return { Name: textOf(option.name), DisplayValue: moneyText(Value), Value };
}

function mapAdditionalInfo(info: JsonRecord): CatalogAdditionalInfo {
  const Value = trayNumber(info.value);
  const mapped: CatalogAdditionalInfo = {
    Name: textOf(info.name),
    Type: textOf(info.type),
    Value,
    DisplayValue: moneyText(Value),
  };
  // Object.values lists whole-number keys first, rising, then the others as written: the order we want.
  const options = isRecord(info.options) || Array.isArray(info.options) ? Object.values(info.options) : [];
  const Options = options.filter(isRecord).map(mapOption);
  if (Options.length > 0) mapped.Options = Options;
  return mapped;
}

export type TrayPrices = { regular: number; promotional: number; promotionApplies: boolean };

/** Regular and promotional price of a product or variant, and whether the promotion runs now. */
export function trayPrices(record: JsonRecord, now: number): TrayPrices {
  const regular = trayNumber(record.price);
  const promotional = trayNumber(record.promotional_price);
  const promotionApplies =
    promotional > 0 && isOnPromotionalPeriod(record.start_promotion, record.end_promotion, now);
  return { regular, promotional, promotionApplies };
}

// Top-level category ids by tree, so a long list does not scan the tree once per product.
// Top-level category ids by tree, so a long list does not scan the tree once per product.
const topLevelIdsOf = memo((categories: CatalogContext['categories']): Set<string> => {
  const ids = new Set<string>();
  for (const category of categories) {
    const key = idKey(category.Id);
    if (key !== undefined) ids.add(key);
  }
  return ids;
}, 4);

/** The main category: the first of `all_categories` when it is a top-level category of the store. */
function mainCategoryId(product: JsonRecord, categories: CatalogContext['categories']): unknown {
  const all = listOf(product.all_categories);
  if (all.length === 0) return isRecord(product.Category) ? product.Category.id : undefined;
  const first = all[0];
  if (first === '' || first === null || first === undefined) return undefined;
  const whole = Number.parseInt(textOf(first), 10);
  if (Number.isNaN(whole)) return undefined;
  return topLevelIdsOf(categories).has(String(whole)) ? first : undefined;
}

const ALWAYS = () => true;
// The records of one list share one context, so they share one reader too.
const loginReaderOf = memo((context: CatalogContext): (() => boolean) => {
  const { loggedUserId } = context;
  return () => isLoggedIn(loggedUserId());
}, 16);

function canShowPriceReader(context: CatalogContext): () => boolean {
  // The store's rule is taken now; the login is asked each time.
  return settingFlag(context.generalSettings, 'showPricesOnlyToLoggedUsers')
    ? loginReaderOf(context)
    : ALWAYS;
}

function additionalInfosOf(list: unknown): CatalogAdditionalInfo[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return recordsOf(list).map(mapAdditionalInfo);
}

export function mapProductWith(context: CatalogContext, record: unknown): CatalogProduct {
  const product: JsonRecord = isRecord(record) ? record : {};
  const id: TrayId = trayId(product.id);
  const { regular, promotional, promotionApplies } = trayPrices(product, context.now);
  const price = setPrice(
    context.priceList,
    product.id,
    mainCategoryId(product, context.categories),
    regular,
    promotional,
    promotionApplies,
  );
  const oldPrice = promotionApplies ? regular : 0;
  const additionalInfos = additionalInfosOf(product.AdditionalInfos);
  const isCustomizable = additionalInfos.length > 0;
  const isAvailable = trayFlag(product.available);

  return {
    id,
    name: textOf(product.name),
    reference: textOf(product.reference),
    brand: textOf(product.brand),
    description: textOf(product.description).replace(/[\r\n]/g, ''),
    stock: trayNumber(product.stock),
    price,
    oldPrice,
    displayPrice: moneyText(price),
    displayOldPrice: moneyText(oldPrice),
    paymentOption: installmentText(
      settingFlag(context.generalSettings, 'useCustomPaymentOptions'),
      context.paymentOptions,
      product.payment_option,
      price,
    ),
    isCustomizable,
    ...(isCustomizable ? { additionalInfos } : {}),
    hasPromotionalPrice: promotionApplies,
    hasVariant: listOf(product.Variant).length > 0,
    isAvailable,
    isKit: trayFlag(product.is_kit),
    canShowPrice: canShowPriceReader(context),
    isOnRequest: isAvailable && !promotionApplies && price === 0,
    images: mapImages(product.ProductImage, context.windowWidth),
  };
}
