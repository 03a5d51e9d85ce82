// The catalog seed written out as Tray writes its records: amounts and flags as texts, dates as
// year-month-day, pictures as absolute addresses on the origin the request reached.
import { pictureUrl } from '../lib/pictures';
import type {
  PromotionWindow,
  SeedAdditionalInfo,
  SeedCategory,
  SeedKitComponent,
  SeedProduct,
  SeedProperty,
  SeedVariant,
} from './catalog';

const PICTURE_SIDE = 600;
/**
 * Stands in both date fields when there is no promotion window, so the fields stay present and
 * keep the year-month-day shape.
 */
const NO_DATE = '0000-00-00';

/** Tray's amount text: two decimals with a point. */
export function amountText(amount: number): string {
  // Rounds to two decimals and keeps trailing zeros: 5 becomes "5.00". No thousands separator is
  // added, so 1234.5 becomes "1234.50".
  return amount.toFixed(2);
}

function flagText(on: boolean): string {
  return on ? '1' : '0';
}

/** A year-month-day text of the server's local calendar, `offsetDays` from `today`. */
export function dayText(today: Date, offsetDays: number): string {
  // The Date constructor carries a day number outside the month into the neighbouring one: 31
  // January with offset 1 gives 1 February, and day 0 gives the last day of the month before.
  // Counting calendar days instead of adding 24-hour spans keeps the result right across clock
  // changes.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The window holds day offsets, not dates, so both ends move along with `today`.
 */
function promotionDates(window: PromotionWindow | null, today: Date) {
  if (!window) return { start_promotion: NO_DATE, end_promotion: NO_DATE };
  return { start_promotion: dayText(today, window.fromDay), end_promotion: dayText(today, window.toDay) };
}

/** True when the promotion runs today: the price Tray sorts and filters by. */
export function promotionRuns(window: PromotionWindow | null, promotionalPrice: number): boolean {
  // Both ends count: a window from 0 to 0 runs for today alone. Since offsets are relative to
  // today, comparing with 0 is enough and no date is needed. A promotional price of 0 means no
  // promotion, even inside the window.
  return window !== null && promotionalPrice > 0 && window.fromDay <= 0 && window.toDay >= 0;
}

export function currentPrice(product: Pick<SeedProduct, 'price' | 'promotionalPrice' | 'promotion'>): number {
  return promotionRuns(product.promotion, product.promotionalPrice)
    ? product.promotionalPrice
    : product.price;
}

// Tray's own instalment text, with its HTML entities: up to six interest-free instalments of at least R$ 30.
function trayPaymentOption(price: number): string {
  if (price <= 0) return '';
  // Worked cases: 100 gives floor(3.33) = 3 instalments; 500 gives 16, capped at 6; 20 gives 0,
  // raised to 1 so that the division below never divides by zero.
  const plots = Math.max(1, Math.min(6, Math.floor(price / 30)));
  // Replacing the first point is enough, because amountText writes just one. For 100 in 3
  // instalments this gives "33,33"; the cent lost to rounding is not spread over the instalments.
  const plotValue = amountText(price / plots).replace('.', ',');
  const cash = amountText(price * 0.95).replace('.', ',');
  // Reached for prices below 60, where the text offers the cash price alone: 50 gives "R$ 47,50".
  if (plots === 1) return `R$ ${cash} &agrave; vista no Pix&nbsp;(5% de desconto)`;
  return `${plots}x de R$ ${plotValue} sem juros no cart&atilde;o&nbsp;ou R$ ${cash} &agrave; vista no Pix`;
}

function pictures(origin: string, name: string, count: number) {
  // Picture names count from 1, so a count of 2 yields names ending in -1 and -2; a count of 0
  // yields an empty list.
  return Array.from({ length: count }, (_, index) => {
    const address = pictureUrl(origin, `${name}-${index + 1}`, PICTURE_SIDE, PICTURE_SIDE);
    const thumb = pictureUrl(origin, `${name}-${index + 1}`, 180, 180);
    return { http: address, https: address, thumbs: { 180: { http: thumb, https: thumb } } };
  });
}

/**
 * `order` is the zero-based index that map passes as its second argument, hence the + 1 for
 * `ordem`. Option ids join the info id and the position: id "12" at position 0 gives "120", so
 * reordering the options changes their ids.
 */
function additionalInfo(info: SeedAdditionalInfo, order: number) {
  // Tray keys the options of a select field by their position, as a record.
  const options = Object.fromEntries(
    info.options.map((option, index) => [
      String(index),
      { id: `${info.id}${index}`, name: option.name, value: amountText(option.value) },
    ]),
  );
  return {
    id: info.id,
    ordem: String(order + 1),
    name: info.name,
    type: info.type,
    value: amountText(info.value),
    required: '0',
    max_length: info.type === 'text' ? '12' : '0',
    options,
  };
}

export function trayProductRecord(
  product: SeedProduct,
  origin: string,
  today: Date,
  propertyNames: ReadonlyMap<string, SeedProperty>,
): Record<string, unknown> {
  const storefront = `${origin}/vitrine/${product.slug}`;
  // Turns ids into display names, since the record is keyed by property name. Unknown property or
  // value ids fall back to the id itself. Two properties sharing a name would collapse into one
  // entry, the later one winning.
  const Properties = Object.fromEntries(
    Object.entries(product.properties).map(([propertyId, valueIds]) => {
      const property = propertyNames.get(propertyId);
      const names = valueIds.map((id) => property?.values.find((value) => value.id === id)?.name ?? id);
      return [property?.name ?? propertyId, names];
    }),
  );
  // `price` and `promotional_price` are written as seeded whether or not the promotion runs; only
  // `payment_option` follows the price in force today. In `description_small` the tags go before
  // the cut at 120 characters, so the cut can't split a tag.
  return {
    id: product.id,
    ean: '',
    modified: `${dayText(today, -1)} 09:30:00`,
    slug: product.slug,
    ncm: '',
    activation_date: dayText(today, -product.releasedDaysAgo),
    brand: product.brand,
    model: '',
    reference: product.reference,
    name: product.name,
    title: product.name,
    description: product.description,
    description_small: product.description.replace(/<[^>]*>/g, '').slice(0, 120),
    price: amountText(product.price),
    cost_price: amountText(product.price * 0.45),
    promotional_price: amountText(product.promotionalPrice),
    ...promotionDates(product.promotion, today),
    payment_option: trayPaymentOption(currentPrice(product)),
    stock: String(product.stock),
    minimum_stock: '1',
    category_id: product.categoryId,
    all_categories: product.categories,
    available: flagText(product.available),
    availability: product.stock > 0 ? 'Disponível em 2 dias úteis' : 'Indisponível',
    release_date: dayText(today, -product.releasedDaysAgo),
    release: flagText(product.releasedDaysAgo <= 15),
    hot: flagText(product.quantitySold >= 100),
    quantity_sold: String(product.quantitySold),
    is_kit: flagText(product.isKit),
    weight: '800',
    length: '30',
    width: '25',
    height: '10',
    url: { http: storefront, https: storefront },
    ProductImage: pictures(origin, `product-${product.id}`, product.pictures),
    Variant: product.variants.map((variant) => ({ id: variant.id })),
    Properties,
    AdditionalInfos: product.additionalInfos.map(additionalInfo),
  };
}

export function trayVariantRecord(
  variant: SeedVariant,
  origin: string,
  today: Date,
): Record<string, unknown> {
  // Same rule as currentPrice, but on the variant's own window and prices; the parent product's
  // promotion plays no part.
  const price = promotionRuns(variant.promotion, variant.promotionalPrice)
    ? variant.promotionalPrice
    : variant.price;
  // `order` is the last two characters of the id: "1203" gives "03".
  return {
    id: variant.id,
    ean: '',
    order: variant.id.slice(-2),
    product_id: variant.productId,
    price: amountText(variant.price),
    cost_price: amountText(variant.price * 0.45),
    stock: String(variant.stock),
    minimum_stock: '1',
    reference: `CA-${variant.id}`,
    weight: '800',
    ...promotionDates(variant.promotion, today),
    promotional_price: amountText(variant.promotionalPrice),
    payment_option: trayPaymentOption(price),
    available: flagText(variant.available),
    Sku: variant.sku.map((sku) => ({ type: sku.type, value: sku.value })),
    VariantImage: pictures(origin, `variant-${variant.id}`, variant.pictures),
  };
}

/**
 * Each variant line repeats the component's id as `product_kit_id`, tying it back to this record
 * and not to the kit product, which is `product_parent_id`.
 */
export function trayKitRecord(component: SeedKitComponent): Record<string, unknown> {
  return {
    id: component.id,
    product_parent_id: component.kitProductId,
    product_id: component.productId,
    quantity: String(component.quantity),
    discount_type: '$',
    discount_value: '0.00',
    price: amountText(component.price),
    ProductVariantKit: component.variants.map((variant) => ({
      variant_id: variant.variantId,
      price: amountText(variant.price),
      product_kit_id: component.id,
    })),
  };
}

export function trayPropertyRecord(property: SeedProperty): Record<string, unknown> {
  return {
    id: property.id,
    name: property.name,
    active_display: flagText(property.activeDisplay),
    PropertyValues: property.values.map((value) => ({ id: value.id, name: value.name })),
  };
}

function categoryLink(category: SeedCategory, origin: string) {
  const address = `${origin}/loja/${category.slug}`;
  return { http: address, https: address };
}

/** One entry of the tree answer, with its children; inactive ones left out when asked. */
export function trayCategoryTreeEntry(
  category: SeedCategory,
  parentId: string,
  origin: string,
  activeOnly: boolean,
  hasProducts: (categoryId: string) => boolean,
): Record<string, unknown> {
  // Recurses depth first, handing its own id down as the children's parent. Dropping an inactive
  // child drops its whole subtree, active descendants included. The entry's own `active` flag is
  // not checked here, so a caller wanting active roots only must filter them first.
  return {
    Category: {
      id: category.id,
      parent_id: parentId,
      name: category.name,
      small_description: '',
      has_product: flagText(hasProducts(category.id)),
      link: categoryLink(category, origin),
      children: category.children
        .filter((child) => child.active || !activeOnly)
        .map((child) => trayCategoryTreeEntry(child, category.id, origin, activeOnly, hasProducts)),
    },
  };
}

/**
 * The flat counterpart of the tree entry: it carries the slug and the active flag, but no
 * children. The parent's id comes from the caller, as in the tree.
 */
export function trayCategoryRecord(
  category: SeedCategory,
  parentId: string,
  origin: string,
): Record<string, unknown> {
  return {
    id: category.id,
    parent_id: parentId,
    name: category.name,
    description: '',
    small_description: '',
    slug: category.slug,
    active: flagText(category.active),
    link: categoryLink(category, origin),
    Images: [],
  };
}
