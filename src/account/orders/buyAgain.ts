// Buying an earlier order again: every product of the order that the store still sells goes
// into the cart as the same product and variation, at today's price for this customer. What
// cannot go in is named with its reason. Kits and their choices are not in an order's record,
// so a kit is left for its own page.
import { cartActions } from '../../cart/cartActions';
import type { CartLine } from '../../cart/cartLine';
import type { CatalogContext } from '../../catalog/catalogContext';
import { currentCatalogContext } from '../../catalog/catalogMapping';
import type { CatalogProduct, CatalogVariant, TrayProduct } from '../../catalog/catalogTypes';
import { keptProductId, listedProducts } from '../../catalog/keptProducts';
import { mapProductWith } from '../../catalog/mapProduct';
import { mapProductWithVariantsWith } from '../../catalog/mapProductWithVariants';
import { productCartLine } from '../../catalog/product/productPurchase';
import { productsTrayService } from '../../catalog/productsTrayService';
import type { AppThunk } from '../../core/appThunk';
import { selectSettingFlag } from '../../core/settings/generalSettings';
import { idText, isRecord, leadingWholeNumber } from '../../core/values';
import type { ProductSold } from './orderRecord';

export type BuyAgainOutcome =
  | { kind: 'added'; title: string; line: CartLine }
  | { kind: 'soldOut'; title: string }
  | { kind: 'gone'; title: string }
  | { kind: 'variantGone'; title: string }
  | { kind: 'choose'; title: string }
  /** The cart refused the line (a web-view cart asks Tray at once); `message` says why. */
  | { kind: 'refused'; title: string; message: string };

export const BUY_AGAIN_FAILED =
  'Não foi possível consultar os produtos do pedido. Verifique sua conexão e tente novamente.';

const REASONS: Record<Exclude<BuyAgainOutcome['kind'], 'added' | 'refused'>, string> = {
  soldOut: 'esgotado',
  gone: 'não é mais vendido',
  variantGone: 'a variação comprada não é mais vendida',
  choose: 'escolha as opções na página do produto',
};

/** The variant id of a product sold, or undefined for a product bought without variation. */
function soldVariantId(sold: ProductSold): string | undefined {
  const id = sold.variant_id.trim();
  return id === '' || id === '0' ? undefined : id;
}

function variantEntryProductId(entry: unknown): string | undefined {
  return isRecord(entry) && isRecord(entry.Variant) ? idText(entry.Variant.product_id) : undefined;
}

function variantEntryId(entry: unknown): string | undefined {
  return isRecord(entry) && isRecord(entry.Variant) ? idText(entry.Variant.id) : undefined;
}

function boughtQuantity(sold: ProductSold, stock: number, sellWithoutStock: boolean): number {
  const bought = Math.max(1, leadingWholeNumber(sold.quantity) ?? 1);
  return sellWithoutStock || stock < 1 ? bought : Math.min(bought, stock);
}

function addedLine(
  title: string,
  product: CatalogProduct,
  variant: CatalogVariant | undefined,
  quantity: number,
): BuyAgainOutcome {
  const line = productCartLine({
    product,
    price: variant ? variant.Price : product.price,
    quantity,
    images: variant && variant.Images.length > 0 ? variant.Images : product.images,
    selectedVariant: variant,
    customisations: [],
    kitComponents: [],
    selectedKitVariants: [],
  });
  return { kind: 'added', title, line };
}

/**
 * What becomes of one product sold, given the store's product record today (undefined when the
 * store no longer lists it) and the variant entries Tray gave for the order's variations.
 */
export function buyAgainOutcomeWith(
  context: CatalogContext,
  sold: ProductSold,
  record: TrayProduct | undefined,
  variantEntries: readonly unknown[],
  sellWithoutStock: boolean,
): BuyAgainOutcome {
  const title = sold.original_name;
  if (!record) return { kind: 'gone', title };
  const productId = keptProductId(record) ?? '';
  const variantId = soldVariantId(sold);
  const ownEntries = variantEntries.filter((entry) => variantEntryProductId(entry) === productId);
  const withVariants = variantId ? mapProductWithVariantsWith(context, record, ownEntries) : undefined;
  const product = withVariants ?? mapProductWith(context, record);
  const name = product.name || title;
  if (product.isKit) return { kind: 'choose', title: name };
  if (product.isOnRequest) return { kind: 'gone', title: name };
  if (!product.isAvailable) return { kind: 'soldOut', title: name };

  if (variantId === undefined) {
    // The product now comes in variations, and the order does not say which one.
    if (product.hasVariant) return { kind: 'variantGone', title: name };
    if (!sellWithoutStock && product.stock < 1) return { kind: 'soldOut', title: name };
    return addedLine(
      name,
      product,
      undefined,
      boughtQuantity(sold, Math.trunc(product.stock), sellWithoutStock),
    );
  }

  if (!withVariants || !ownEntries.some((entry) => variantEntryId(entry) === variantId)) {
    return { kind: 'variantGone', title: name };
  }
  // Tray still has the variation, but no longer offers it.
  const variant = withVariants.variants.find((candidate) => String(candidate.Id) === variantId);
  if (!variant) return { kind: 'soldOut', title: name };
  if (!sellWithoutStock && variant.Stock < 1) return { kind: 'soldOut', title: name };
  return addedLine(name, product, variant, boughtQuantity(sold, variant.Stock, sellWithoutStock));
}

/** One line per product that did not go in: its name and why. */
function notAddedLines(outcomes: readonly BuyAgainOutcome[]): string[] {
  return outcomes.flatMap((outcome) => {
    if (outcome.kind === 'added') return [];
    if (outcome.kind === 'refused') return [outcome.message];
    return [`${outcome.title}: ${REASONS[outcome.kind]}`];
  });
}

/** What the customer is told once the cart has taken what it could. */
export function buyAgainMessage(outcomes: readonly BuyAgainOutcome[]): string {
  const added = outcomes.filter((outcome) => outcome.kind === 'added').length;
  const missing = notAddedLines(outcomes);
  const head =
    added === 0
      ? 'Nenhum produto do pedido pôde ser adicionado ao carrinho.'
      : added === 1
        ? '1 produto do pedido foi adicionado ao carrinho.'
        : `${added} produtos do pedido foram adicionados ao carrinho.`;
  if (missing.length === 0) return head;
  const intro = added === 0 ? '' : 'Não foi possível adicionar:\n';
  return `${head}\n\n${intro}${missing.join('\n')}`;
}

/** The products of the order as the store sells them today: one product request, one variant request. */
async function storeRecords(sold: readonly ProductSold[]) {
  const productIds = [...new Set(sold.map((entry) => entry.product_id.trim()).filter((id) => id !== ''))];
  const variantIds = [...new Set(sold.flatMap((entry) => soldVariantId(entry) ?? []))];
  const [products, variants] = await Promise.all([
    listedProducts(productIds),
    productsTrayService.getVariantsByIds(variantIds),
  ]);
  const byId = new Map(products.map((product) => [keptProductId(product) ?? '', product]));
  return { byId, variants };
}

export const buyAgainActions = {
  /**
   * Puts what can be bought again into the cart, one line after another, and says what became
   * of each product. Fails (with BUY_AGAIN_FAILED) only when the store could not be asked.
   */
  buyOrderAgain:
    (productsSold: readonly (ProductSold | undefined)[]): AppThunk<Promise<BuyAgainOutcome[]>> =>
    async (dispatch, getState) => {
      const sold = productsSold.filter((entry): entry is ProductSold => entry !== undefined);
      let records: Awaited<ReturnType<typeof storeRecords>>;
      try {
        records = await storeRecords(sold);
      } catch {
        throw new Error(BUY_AGAIN_FAILED);
      }
      const context = currentCatalogContext();
      const sellWithoutStock = selectSettingFlag(getState(), 'sellWithoutStock');
      const outcomes: BuyAgainOutcome[] = [];
      for (const entry of sold) {
        const outcome = buyAgainOutcomeWith(
          context,
          entry,
          records.byId.get(entry.product_id.trim()),
          records.variants,
          sellWithoutStock,
        );
        if (outcome.kind !== 'added') {
          outcomes.push(outcome);
          continue;
        }
        try {
          await dispatch(cartActions.addProductToCart(outcome.line));
          outcomes.push(outcome);
        } catch (failure) {
          const message = failure instanceof Error ? failure.message : String(failure);
          outcomes.push({ kind: 'refused', title: outcome.title, message });
        }
      }
      return outcomes;
    },
};
