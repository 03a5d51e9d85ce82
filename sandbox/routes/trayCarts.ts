// Tray's cart resource: lines posted under a cart session, the cart read back whole, lines
// changed and removed, the point of sale and shipping data. Lines are checked against the
// catalog's stock and availability and refused with Tray's error body (`causes` → `Cart` →
// `product_id`). The sandbox words stock refusals of variants in English and of plain products
// in Portuguese, so both texts the app must recognise come up.
// `cartControlRoutes` (under /__sandbox) shows the carts and places the order of a session,
// after which Tray no longer has its cart.
import type { FastifyReply } from 'fastify';
import { z } from 'zod';

import type { SandboxPlugin } from '../lib/plugin';
import { fieldCauses, trayError } from '../lib/trayErrors';
import { amountText } from '../seed/catalogRecords';
import {
  cartBookOf,
  cartSnapshot,
  type CartBook,
  checkCartProduct,
  type SandboxCart,
  type SandboxCartLine,
  type StockCheck,
} from '../seed/carts';

type CartCauses = { Cart: Record<string, string[]> };

const cartNotFound = (reply: FastifyReply) => trayError(reply, 404, 'Not Found', ['Cart not found']);

const id = z.union([z.string().min(1), z.number().int().nonnegative().transform(String)]);
const amount = z.union([
  z.number(),
  z
    .string()
    .regex(/^\d+(\.\d+)?$/)
    .transform(Number),
]);
const quantity = z.union([
  z.number().int().positive(),
  z
    .string()
    .regex(/^[1-9]\d*$/)
    .transform(Number),
]);

const addBody = z.object({
  Cart: z.object({
    session_id: z.string().min(1),
    product_id: id,
    quantity,
    point_sale_id: z.union([z.string(), z.number().transform(String)]).optional(),
    variant_id: id.optional(),
    additional_information: z.string().optional(),
    price: amount.optional(),
    variants_kit: z.string().optional(),
  }),
});

const updateLineBody = z.object({
  Cart: z.object({
    product_id: id.optional(),
    quantity,
    variant_id: id.optional(),
    price: amount.optional(),
  }),
});

const updateCartBody = z.object({
  Cart: z.object({
    point_sale_id: z.union([z.string(), z.number().transform(String)]).optional(),
    Shipping: z.record(z.string(), z.unknown()).optional(),
  }),
});

/** Why a line may not go into the cart, as Tray answers it; nothing when it may. */
function refusal(check: StockCheck, wanted: number, sellWithoutStock: boolean): CartCauses | null {
  switch (check.kind) {
    case 'unknown':
      return { Cart: { product_id: ['Produto não encontrado.'] } };
    case 'needsVariant':
      return { Cart: { variant_id: ['Informe a variação do produto.'] } };
    case 'unavailable':
      return { Cart: { product_id: ['Produto indisponível para venda.'] } };
    case 'ok':
      if (sellWithoutStock || wanted <= check.stock) return null;
      return {
        Cart: {
          product_id: [
            check.variant
              ? `Insufficient stock: only ${check.stock} unit(s) of this variant available.`
              : `Estoque insuficiente: restam ${check.stock} unidade(s) deste produto.`,
          ],
        },
      };
  }
}

function validKitChoice(text: string): boolean {
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) && decoded.every((entry) => typeof entry === 'string');
  } catch {
    return false;
  }
}

const sameLine = (line: SandboxCartLine, other: Omit<SandboxCartLine, 'quantity' | 'price' | 'name'>) =>
  line.productId === other.productId &&
  line.variantId === other.variantId &&
  line.additionalInformation === other.additionalInformation &&
  line.variantsKit === other.variantsKit;

/** Units of that product and variant the cart holds, over all its lines. */
function unitsInCart(
  cart: SandboxCart | undefined,
  productId: string,
  variantId: string,
  except?: SandboxCartLine,
) {
  return (cart?.lines ?? [])
    .filter((line) => line !== except && line.productId === productId && line.variantId === variantId)
    .reduce((sum, line) => sum + line.quantity, 0);
}

/** The cart as the reading request answers it. */
export function trayCartRecord(cart: SandboxCart): Record<string, unknown> {
  return {
    Cart: {
      session_id: cart.sessionId,
      point_sale_id: cart.pointSaleId,
      Products: cart.lines.map((line) => ({
        id: line.productId,
        variant_id: line.variantId,
        name: line.name,
        quantity: String(line.quantity),
        price: amountText(line.price),
        additional_information: line.additionalInformation,
        ...(line.variantsKit === null ? {} : { variants_kit: line.variantsKit }),
      })),
      total: amountText(cart.lines.reduce((sum, line) => sum + line.quantity * line.price, 0)),
      ...(cart.shipping ? { Shipping: cart.shipping } : {}),
    },
  };
}

export type CartLineInput = {
  sessionId: string;
  productId: string;
  /** "0" for a product without variation. */
  variantId: string;
  quantity: number;
  pointSaleId: string;
  additionalInformation: string;
  variantsKit: string | null;
  /** The unit price the poster sets; the catalog's when absent. */
  price?: number;
  sellWithoutStock: boolean;
};

/**
 * Puts a line into the session's cart as Tray does (a line of the same identity grows), or says
 * why Tray refuses it. The API resource and the store's own web pages both add this way.
 */
export function addCartLine(
  book: CartBook,
  input: CartLineInput,
): { ok: true; cart: SandboxCart } | { ok: false; causes: CartCauses } {
  const key = {
    productId: input.productId,
    variantId: input.variantId,
    additionalInformation: input.additionalInformation,
    variantsKit: input.variantsKit,
  };
  const check = checkCartProduct(input.productId, input.variantId);
  const existing = book.get(input.sessionId);
  const wanted = unitsInCart(existing, input.productId, input.variantId) + input.quantity;
  const refused = refusal(check, wanted, input.sellWithoutStock);
  if (refused || check.kind !== 'ok') return { ok: false, causes: refused ?? { Cart: {} } };

  const cart = book.open(input.sessionId, input.pointSaleId);
  const line = cart.lines.find((candidate) => sameLine(candidate, key));
  if (line) line.quantity += input.quantity;
  else
    cart.lines.push({
      ...key,
      quantity: input.quantity,
      price: input.price ?? check.price,
      name: check.product.name,
    });
  return { ok: true, cart };
}

type LineParams = { session: string; product: string; variant: string };

export const trayCartsRoutes: SandboxPlugin = async (app, { state }) => {
  const book = cartBookOf(state);
  const sellsWithoutStock = () => state.storePatch.generalSettings?.sellWithoutStock === true;

  app.post('/carts', async (request, reply) => {
    const body = addBody.safeParse(request.body);
    if (!body.success) return trayError(reply, 400, 'Bad Request', fieldCauses('Cart', body.error));
    const input = body.data.Cart;
    if (input.variants_kit !== undefined && !validKitChoice(input.variants_kit)) {
      return trayError(reply, 400, 'Bad Request', {
        Cart: { variants_kit: ['Composição do kit inválida.'] },
      });
    }
    const added = addCartLine(book, {
      sessionId: input.session_id,
      productId: input.product_id,
      variantId: input.variant_id ?? '0',
      quantity: input.quantity,
      pointSaleId: input.point_sale_id ?? '',
      additionalInformation: input.additional_information ?? '',
      variantsKit: input.variants_kit ?? null,
      price: input.price,
      sellWithoutStock: sellsWithoutStock(),
    });
    if (!added.ok) return trayError(reply, 400, 'Bad Request', added.causes);
    return reply
      .code(201)
      .send({ message: 'Created', code: 201, id: `${input.session_id}-${added.cart.lines.length}` });
  });

  app.get<{ Params: { session: string } }>('/carts/:session/complete', async (request, reply) => {
    const cart = book.get(request.params.session);
    return cart ? trayCartRecord(cart) : cartNotFound(reply);
  });

  app.put<{ Params: { session: string } }>('/carts/:session', async (request, reply) => {
    const cart = book.get(request.params.session);
    if (!cart) return cartNotFound(reply);
    const body = updateCartBody.safeParse(request.body);
    if (!body.success) return trayError(reply, 400, 'Bad Request', fieldCauses('Cart', body.error));
    if (body.data.Cart.point_sale_id !== undefined) cart.pointSaleId = body.data.Cart.point_sale_id;
    if (body.data.Cart.Shipping !== undefined) cart.shipping = body.data.Cart.Shipping;
    return { message: 'Saved', code: 200, id: cart.sessionId };
  });

  app.put<{ Params: LineParams }>('/carts/:session/:product/:variant', async (request, reply) => {
    const { session, product, variant } = request.params;
    const cart = book.get(session);
    if (!cart) return cartNotFound(reply);
    const line = cart.lines.find(
      (candidate) => candidate.productId === product && candidate.variantId === variant,
    );
    if (!line) return trayError(reply, 404, 'Not Found', ['Product not found in cart']);
    const body = updateLineBody.safeParse(request.body);
    if (!body.success) return trayError(reply, 400, 'Bad Request', fieldCauses('Cart', body.error));
    const wanted = unitsInCart(cart, product, variant, line) + body.data.Cart.quantity;
    const refused = refusal(checkCartProduct(product, variant), wanted, sellsWithoutStock());
    if (refused) return trayError(reply, 400, 'Bad Request', refused);
    line.quantity = body.data.Cart.quantity;
    if (body.data.Cart.price !== undefined) line.price = body.data.Cart.price;
    return { message: 'Saved', code: 200, id: cart.sessionId };
  });

  app.delete<{ Params: LineParams }>('/carts/:session/:product/:variant', async (request, reply) => {
    const { session, product, variant } = request.params;
    const cart = book.get(session);
    if (!cart) return cartNotFound(reply);
    const kept = cart.lines.filter((line) => !(line.productId === product && line.variantId === variant));
    if (kept.length === cart.lines.length)
      return trayError(reply, 404, 'Not Found', ['Product not found in cart']);
    cart.lines = kept;
    return { message: 'Deleted', code: 200, id: cart.sessionId };
  });
};

/** Under /__sandbox: the carts as they stand, and placing the order of a session. */
export const cartControlRoutes: SandboxPlugin = async (app, { state }) => {
  const book = cartBookOf(state);

  app.get('/carts', async () => book.sessions());

  app.get<{ Params: { session: string } }>('/carts/:session', async (request, reply) => {
    const cart = book.get(request.params.session);
    return cart ? cartSnapshot(cart) : reply.code(404).send({ message: 'No such cart' });
  });

  // The order is placed from the cart: Tray keeps the order and no longer has the cart.
  app.post<{ Params: { session: string } }>('/carts/:session/order', async (request, reply) => {
    const cart = book.get(request.params.session);
    if (!cart) return reply.code(404).send({ message: 'No such cart' });
    book.remove(cart.sessionId);
    return { placed: cartSnapshot(cart) };
  });
};
