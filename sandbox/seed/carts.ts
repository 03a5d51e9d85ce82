// The sandbox's Tray carts: one per cart session the app posts to, kept in memory per sandbox
// until it is reset, and the stock each line is checked against, read from the catalog seed.
import type { SandboxState } from '../lib/state';
import { catalogSeed, type SeedProduct, type SeedVariant } from './catalog';
import { currentPrice } from './catalogRecords';

export type SandboxCartLine = {
  productId: string;
  /** "0" for a product without variation, as Tray writes it. */
  variantId: string;
  quantity: number;
  /** Unit price: the one the app set for the line, or the catalog's. */
  price: number;
  name: string;
  additionalInformation: string;
  /** The kit's chosen items as the JSON text the app sent; null when not a kit. */
  variantsKit: string | null;
};

export type SandboxCart = {
  sessionId: string;
  pointSaleId: string;
  lines: SandboxCartLine[];
  shipping: Record<string, unknown> | null;
};

export type CartBook = {
  get(sessionId: string): SandboxCart | undefined;
  /** The session's cart, made empty when there is none yet. */
  open(sessionId: string, pointSaleId: string): SandboxCart;
  /** Removes the cart, as Tray does once its order is placed; false when there was none. */
  remove(sessionId: string): boolean;
  sessions(): string[];
};

const books = new WeakMap<SandboxState, CartBook>();

/** The cart book of one sandbox; it empties when the sandbox is reset. */
export function cartBookOf(state: SandboxState): CartBook {
  const existing = books.get(state);
  if (existing) return existing;
  let carts = new Map<string, SandboxCart>();
  state.onReset(() => {
    carts = new Map();
  });
  const book: CartBook = {
    get: (sessionId) => carts.get(sessionId),
    open(sessionId, pointSaleId) {
      let cart = carts.get(sessionId);
      if (!cart) {
        cart = { sessionId, pointSaleId, lines: [], shipping: null };
        carts.set(sessionId, cart);
      }
      return cart;
    },
    remove: (sessionId) => carts.delete(sessionId),
    sessions: () => [...carts.keys()],
  };
  books.set(state, book);
  return book;
}

/** A copy that a test may keep without seeing later changes. */
export function cartSnapshot(cart: SandboxCart): SandboxCart {
  return {
    ...cart,
    lines: cart.lines.map((line) => ({ ...line })),
    shipping: cart.shipping && { ...cart.shipping },
  };
}

/** What a cart line may be: the product (and variant) with its stock, or why it may not. */
export type StockCheck =
  | { kind: 'ok'; product: SeedProduct; variant: SeedVariant | null; stock: number; price: number }
  | { kind: 'unknown' }
  | { kind: 'needsVariant' }
  | { kind: 'unavailable' };

let products: Map<string, SeedProduct> | null = null;

function catalogProducts(): Map<string, SeedProduct> {
  // The catalog seed is the same every time it is built.
  products ??= new Map(catalogSeed().products.map((product) => [product.id, product]));
  return products;
}

export function catalogProduct(productId: string): SeedProduct | undefined {
  return catalogProducts().get(productId);
}

export function checkCartProduct(productId: string, variantId: string): StockCheck {
  const product = catalogProduct(productId);
  if (!product) return { kind: 'unknown' };
  if (!product.available) return { kind: 'unavailable' };
  if (variantId === '0' || variantId === '') {
    if (product.variants.length > 0) return { kind: 'needsVariant' };
    return { kind: 'ok', product, variant: null, stock: product.stock, price: currentPrice(product) };
  }
  const variant = product.variants.find((candidate) => candidate.id === variantId);
  if (!variant || !variant.available) return { kind: 'unavailable' };
  return { kind: 'ok', product, variant, stock: variant.stock, price: currentPrice(variant) };
}
