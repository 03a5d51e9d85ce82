// The store's own web pages, served on the app's origin under the store address of the store
// document: storefront home, product pages with a buy button, the web cart, the checkout in
// steps and the page that places the order. They read and change the same Tray carts the API
// serves, and the placed order goes into the sandbox's order book. Payment pages live on the
// second origin (`paymentHost.ts`), so that handing them to the browser is real.
import { randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';
import { parse as parseQuery } from 'qs';
import { z } from 'zod';

import type { SandboxPlugin } from '../lib/plugin';
import { cartBookOf, type SandboxCart } from '../seed/carts';
import { catalogSeed, type SeedProduct } from '../seed/catalog';
import { currentPrice } from '../seed/catalogRecords';
import { demoCustomers } from '../seed/customers';
import { orderBookOf } from '../seed/orders';
import { paymentPageAddress, type PaymentMethod, PAYMENT_METHODS } from './paymentHost';
import { escapeHtml, hidden, reais, storePage } from './storefrontHtml';
import { addCartLine } from './trayCarts';

/** Where the store's pages live on the app's origin; it holds none of the words the app's page watch reads. */
export const STORE_PREFIX = '/vitrine';

const SESSION_COOKIE = 'vitrine_sessao';
/**
 * Flat price in reais, the same for every CEP, added once per order.
 */
const SHIPPING_PRICE = 15;
// First id given to a customer who is not a demo customer and buys with a new e-mail.
const FIRST_GUEST_ID = 5800;

/**
 * Leaves out semicolons, spaces and quotes, so an accepted id can be written into the cookie
 * header as it is. A `randomUUID` value, 36 characters, fits.
 */
const sessionIdSchema = z.string().regex(/^[A-Za-z0-9-]{1,64}$/);
/**
 * Form values arrive as text, hence patterns instead of number types. A missing variant becomes
 * '0', the id cart lines use for a product without variants. A missing quantity becomes 1;
 * otherwise 1 to 999 is accepted, so '0', '01' and '1000' are refused.
 */
const buyForm = z.object({
  product_id: z.string().regex(/^\d+$/),
  variant_id: z
    .string()
    .regex(/^\d+$/)
    .optional()
    .transform((id) => id ?? '0'),
  quantity: z
    .string()
    .regex(/^[1-9]\d{0,2}$/)
    .optional()
    .transform((text) => Number(text ?? '1')),
});
const removeForm = z.object({
  session_id: sessionIdSchema,
  product_id: z.string().regex(/^\d+$/),
  variant_id: z.string().regex(/^\d+$/),
  // Where to come back to: one of the two pages that list the cart, never an address from the form.
  volta: z.enum(['carrinho', 'loja', 'checkout']),
});
const emailForm = z.object({ session_id: sessionIdSchema, email: z.email().max(200) });
/**
 * '30130-010' and '30130010' both pass, and the value is kept as typed.
 */
const cepForm = z.object({ session_id: sessionIdSchema, cep: z.string().regex(/^\d{5}-?\d{3}$/) });
const paymentForm = z.object({ session_id: sessionIdSchema, pagamento: z.enum(PAYMENT_METHODS) });

/**
 * What the checkout steps have learned about one cart session. The fields are optional because
 * step 1 fills `email` and step 2 fills `cep`.
 */
type Checkout = { email?: string; cep?: string };

/**
 * Looks through the whole Cookie header and takes the first session cookie with a well-formed
 * value. A malformed one is passed over as if absent, so the caller starts afresh or shows an
 * empty cart.
 */
function cookieSession(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    // Only the first '=' separates name and value: 'a=b=c' gives the name 'a' and, joined again,
    // the value 'b=c'.
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) {
      const parsed = sessionIdSchema.safeParse(value.join('='));
      if (parsed.success) return parsed.data;
    }
  }
  return undefined;
}

/** The cart session a page shows: the one its address names, else the one of the browser's cookie. */
function pageSession(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, unknown>;
  // A missing or malformed `session_id` is not an error; the page then falls back to the cookie.
  const named = sessionIdSchema.safeParse(query.session_id);
  return named.success ? named.data : cookieSession(request);
}

/**
 * Has no expiry, so the browser drops it when its session ends. `Path=/` sends it to every address
 * of the origin. It sets a header, so it must run before the reply is sent.
 */
function keepSession(reply: FastifyReply, sessionId: string): void {
  reply.header('set-cookie', `${SESSION_COOKIE}=${sessionId}; Path=/; SameSite=Lax; HttpOnly`);
}

function html(reply: FastifyReply, page: string, code = 200): FastifyReply {
  return reply.code(code).type('text/html; charset=utf-8').send(page);
}

const query = (session: string) => `session_id=${encodeURIComponent(session)}`;

type Back = 'carrinho' | 'loja' | 'checkout';

/**
 * Draws the cart for the three pages that list it. A missing cart and one without lines look the
 * same. Each line gets its own removal form, where `volta` tells the removal route which page to
 * return to.
 */
function cartLines(cart: SandboxCart | undefined, session: string, volta: Back): string {
  if (!cart || cart.lines.length === 0) {
    return `<p id="empty-cart">Seu carrinho está vazio.</p><p><a href="${STORE_PREFIX}/">Ver produtos da loja</a></p>`;
  }
  const lines = cart.lines
    .map(
      (line) => `<div class="line" data-product="${escapeHtml(line.productId)}">
<span>${escapeHtml(line.name)} × ${line.quantity}<br>${reais(line.price * line.quantity)}</span>
<form method="post" action="${STORE_PREFIX}/checkout/remover">${hidden('session_id', session)}${hidden('product_id', line.productId)}${hidden('variant_id', line.variantId)}${hidden('volta', volta)}
<button class="light" type="submit" aria-label="Remover ${escapeHtml(line.name)}">Remover</button></form></div>`,
    )
    .join('\n');
  // Lines of 2 × 30 and 1 × 50 give 110; shipping is not part of this subtotal.
  const total = cart.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  return `${lines}\n<p class="total">Subtotal: ${reais(total)}</p>`;
}

/**
 * Offers only the available variants, each with its own current price. A product without variants
 * gets no selector, so its form posts no `variant_id` and `buyForm` fills in '0'.
 */
function productPage(product: SeedProduct): string {
  const variants = product.variants.filter((variant) => variant.available);
  const choice =
    product.variants.length === 0
      ? ''
      : `<label for="variant">Escolha a variação</label><select id="variant" name="variant_id">${variants
          .map(
            (variant) =>
              `<option value="${escapeHtml(variant.id)}">${escapeHtml(
                variant.sku.map((sku) => `${sku.type}: ${sku.value}`).join(' · '),
              )} — ${reais(currentPrice(variant))}</option>`,
          )
          .join('')}</select>`;
  return storePage(
    product.name,
    `<p class="total">${reais(currentPrice(product))}</p>
<form method="post" action="${STORE_PREFIX}/comprar">${hidden('product_id', product.id)}${choice}
<label for="quantity">Quantidade</label><input id="quantity" name="quantity" type="number" min="1" value="1">
<button type="submit" id="buy">Comprar</button></form>
<p><a href="${STORE_PREFIX}/">Voltar à vitrine</a></p>`,
  );
}

/**
 * `paymentPort` is a function and is called only while a request is handled, so the payment host's
 * port need not be known when these routes are registered.
 */
export const storefrontRoutes =
  (paymentPort: () => number): SandboxPlugin =>
  async (app, { state }) => {
    // Both books belong to the sandbox state, which is how a change made here reaches the Tray API
    // and the other way round.
    const carts = cartBookOf(state);
    const orders = orderBookOf(state);
    // Kept in memory for this plugin only. A reset replaces the maps, so handlers must read these
    // variables on each request and not hold on to a map.
    let checkouts = new Map<string, Checkout>();
    let guests = new Map<string, string>();
    state.onReset(() => {
      checkouts = new Map();
      guests = new Map();
    });
    // Read once at registration. `bySlug` serves the product route; were two products to share a
    // slug, the later one would win.
    const products = catalogSeed().products;
    const bySlug = new Map(products.map((product) => [product.slug, product]));

    // Fastify does not parse HTML forms by itself; without this every form post of these pages
    // would end in a 415.
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, parseQuery(typeof body === 'string' ? body : body.toString())),
    );

    // One answer for every form that fails its schema. It repeats none of the submitted values.
    const badForm = (reply: FastifyReply) =>
      html(
        reply,
        storePage(
          'Dados inválidos',
          `<p>Confira os dados e tente de novo.</p><p><a href="${STORE_PREFIX}/">Voltar à vitrine</a></p>`,
        ),
        400,
      );

    // Finds the customer by e-mail, ignoring case and surrounding spaces: first among the demo
    // customers, then among the guests seen since the last reset. A new guest gets the next id, so
    // the same address keeps one id over several orders.
    function customerIdOf(email: string): string {
      const wanted = email.trim().toLowerCase();
      const demo = demoCustomers().find((customer) => customer.email.toLowerCase() === wanted);
      if (demo) return demo.id;
      let id = guests.get(wanted);
      if (!id) {
        // The first guest gets 5800, the second 5801. Guests are never removed one by one, so the
        // size of the map cannot give an id twice.
        id = String(FIRST_GUEST_ID + guests.size);
        guests.set(wanted, id);
      }
      return id;
    }

    const home = async (_request: FastifyRequest, reply: FastifyReply) => {
      // The first eight available products in catalog order; the others can still be opened by
      // their slug.
      const shown = products.filter((product) => product.available).slice(0, 8);
      return html(
        reply,
        storePage(
          'Vitrine',
          `<p>Bem-vindo à loja da Casa Aurora.</p>
${shown.map((product) => `<p><a href="${STORE_PREFIX}/${escapeHtml(product.slug)}">${escapeHtml(product.name)}</a> — ${reais(currentPrice(product))}</p>`).join('\n')}
<p><a href="${STORE_PREFIX}/sobre">Sobre a loja</a></p>`,
        ),
      );
    };
    app.get('/', home);

    app.get('/sobre', async (_request, reply) =>
      html(
        reply,
        storePage(
          'Sobre a loja',
          `<p>A Casa Aurora vende artigos de casa e moda desde 2012, em Belo Horizonte.</p><p><a href="${STORE_PREFIX}/">Voltar à vitrine</a></p>`,
        ),
      ),
    );

    app.post('/comprar', async (request, reply) => {
      const form = buyForm.safeParse(request.body);
      if (!form.success) return badForm(reply);
      // A browser that already has a session goes on filling the same cart; a new one gets a
      // random id.
      const session = cookieSession(request) ?? randomUUID();
      const added = addCartLine(carts, {
        sessionId: session,
        productId: form.data.product_id,
        variantId: form.data.variant_id,
        quantity: form.data.quantity,
        pointSaleId: '',
        additionalInformation: '',
        variantsKit: null,
        sellWithoutStock: state.storePatch.generalSettings?.sellWithoutStock === true,
      });
      // A refused purchase returns before the cookie is set, so it leaves a new visitor without a
      // session.
      if (!added.ok) {
        return html(
          reply,
          storePage(
            'Não foi possível comprar',
            `<p>Este produto não está disponível na quantidade pedida.</p><p><a href="${STORE_PREFIX}/">Voltar à vitrine</a></p>`,
          ),
          400,
        );
      }
      // Needed besides the address below: `/loja/carrinho.php` is opened without a `session_id`
      // and finds the cart by this cookie.
      keepSession(reply, session);
      // The storefront hands its cart session on by address, as Tray's pages do.
      return reply.redirect(`${STORE_PREFIX}/checkout/cart?${query(session)}&principal=1`, 303);
    });

    // The two cart addresses share this handler and differ only in `volta`, so that removing a
    // line leads back to the address it was removed from.
    const webCart = (volta: 'carrinho' | 'loja') => async (request: FastifyRequest, reply: FastifyReply) => {
      const session = pageSession(request);
      // A session named by the address becomes the browser's own, which lets later pages without
      // `session_id` show the same cart.
      if (session) keepSession(reply, session);
      const cart = session ? carts.get(session) : undefined;
      // The way to the checkout appears only when there is something to buy.
      const next =
        session && cart && cart.lines.length > 0
          ? `<p><a class="button" id="to-checkout" href="${STORE_PREFIX}/checkout?${query(session)}">Finalizar compra</a></p>`
          : '';
      return html(reply, storePage('Meu carrinho', `${cartLines(cart, session ?? '', volta)}\n${next}`));
    };
    app.get('/checkout/cart', webCart('carrinho'));
    app.get('/loja/carrinho.php', webCart('loja'));

    app.post('/checkout/remover', async (request, reply) => {
      const form = removeForm.safeParse(request.body);
      if (!form.success) return badForm(reply);
      const { session_id: session, product_id: productId, variant_id: variantId } = form.data;
      const cart = carts.get(session);
      if (cart) {
        // Both ids must match, because two variants of a product are separate lines. The whole
        // line goes, whatever its quantity. No matching line, like no cart, changes nothing and
        // ends in the same redirect.
        cart.lines = cart.lines.filter(
          (line) => !(line.productId === productId && line.variantId === variantId),
        );
      }
      // `volta` has passed its enum, so one of these three entries is always found. The 'loja'
      // address carries the store id instead of the session, which that page then takes from the
      // cookie.
      const back = {
        carrinho: `checkout/cart?${query(session)}`,
        loja: `loja/carrinho.php?loja=${encodeURIComponent(state.profile.storeId)}`,
        checkout: `checkout?${query(session)}`,
      }[form.data.volta];
      // 303 makes the browser fetch the next page with GET, so reloading it does not send the form
      // again.
      return reply.redirect(`${STORE_PREFIX}/${back}`, 303);
    });

    // Step 1: the cart and who is buying.
    app.get('/checkout', async (request, reply) => {
      const session = pageSession(request);
      // Without a session there is no cart to look up, so the page shows the empty-cart text and
      // no form.
      if (!session) return html(reply, storePage('Checkout', cartLines(undefined, '', 'checkout')));
      keepSession(reply, session);
      const cart = carts.get(session);
      // Fills in the e-mail again when the customer comes back to step 1.
      const known = checkouts.get(session)?.email ?? '';
      // An empty cart gets no identification form, so the steps cannot be started from it here.
      const step =
        cart && cart.lines.length > 0
          ? `<h2>Identificação</h2><form method="post" action="${STORE_PREFIX}/checkout/identificacao">${hidden('session_id', session)}
<label for="email">Seu e-mail</label><input id="email" name="email" type="email" required value="${escapeHtml(known)}">
<button type="submit" id="identify">Continuar</button></form>`
          : '';
      return html(
        reply,
        storePage(
          'Checkout',
          `<p class="steps">1. Identificação · 2. Entrega · 3. Pagamento</p>
${cartLines(cart, session, 'checkout')}
${step}
<p><a href="${STORE_PREFIX}/checkout/cart?${query(session)}">Voltar ao carrinho</a> · <a href="${STORE_PREFIX}/">Continuar comprando</a></p>`,
        ),
      );
    });

    app.post('/checkout/identificacao', async (request, reply) => {
      const form = emailForm.safeParse(request.body);
      if (!form.success) return badForm(reply);
      const session = form.data.session_id;
      // The old entry is spread first, so a changed e-mail keeps a CEP given earlier. Step 2 does
      // the same the other way round.
      checkouts.set(session, { ...checkouts.get(session), email: form.data.email });
      return reply.redirect(`${STORE_PREFIX}/checkout/entrega?${query(session)}`, 303);
    });

    // Step 2: where it goes, with the post office's postal-code search for who does not know the CEP.
    app.get('/checkout/entrega', async (request, reply) => {
      const session = pageSession(request);
      // Opening step 2 directly leads back to step 1. The redirect names no session, so the
      // checkout page relies on the cookie there.
      if (!session || !checkouts.get(session)?.email) return reply.redirect(`${STORE_PREFIX}/checkout`, 303);
      return html(
        reply,
        storePage(
          'Entrega',
          `<p class="steps">1. Identificação · <b>2. Entrega</b> · 3. Pagamento</p>
<form method="post" action="${STORE_PREFIX}/checkout/entrega">${hidden('session_id', session)}
<label for="cep">CEP</label><input id="cep" name="cep" inputmode="numeric" required placeholder="00000-000">
<p><a id="buscacep" href="${paymentPageAddress(paymentPort(), 'buscacep')}">Não sei meu CEP</a></p>
<p>Entrega padrão: ${reais(SHIPPING_PRICE)}</p>
<button type="submit" id="to-payment">Continuar</button></form>`,
        ),
      );
    });

    app.post('/checkout/entrega', async (request, reply) => {
      const form = cepForm.safeParse(request.body);
      if (!form.success) return badForm(reply);
      const session = form.data.session_id;
      checkouts.set(session, { ...checkouts.get(session), cep: form.data.cep });
      // The session travels in the address from step to step, so the checkout goes on even where
      // the cookie is not kept.
      return reply.redirect(`${STORE_PREFIX}/checkout/pagamento?${query(session)}`, 303);
    });

    // Step 3: how to pay.
    app.get('/checkout/pagamento', async (request, reply) => {
      // The CEP is the sign that step 2 is done; without it, or without a cart, the customer
      // starts again at step 1.
      const session = pageSession(request);
      const cart = session ? carts.get(session) : undefined;
      if (!session || !cart || !checkouts.get(session)?.cep)
        return reply.redirect(`${STORE_PREFIX}/checkout`, 303);
      // Shipping is added once, not per line: lines worth 110 give 125. The order page works out
      // its total the same way.
      const total = cart.lines.reduce((sum, line) => sum + line.price * line.quantity, 0) + SHIPPING_PRICE;
      // The first entry is the one checked when the page opens. The values must be members of
      // `PAYMENT_METHODS`, or `paymentForm` refuses them.
      const choices: [PaymentMethod, string][] = [
        ['pix', 'PIX'],
        ['boleto', 'Boleto'],
        ['cartao', 'Cartão de crédito'],
      ];
      return html(
        reply,
        storePage(
          'Pagamento',
          `<p class="steps">1. Identificação · 2. Entrega · <b>3. Pagamento</b></p>
<p class="total">Total com frete: ${reais(total)}</p>
<form method="post" action="${STORE_PREFIX}/checkout/finalizar">${hidden('session_id', session)}
${choices.map(([value, label], index) => `<p><label><input type="radio" name="pagamento" value="${value}"${index === 0 ? ' checked' : ''} style="width:auto"> ${label}</label></p>`).join('\n')}
<button type="submit" id="place-order">Finalizar pedido</button></form>`,
        ),
      );
    });

    // The order is placed: Tray keeps the order and no longer has the cart.
    app.post('/checkout/finalizar', async (request, reply) => {
      const form = paymentForm.safeParse(request.body);
      if (!form.success) return badForm(reply);
      const session = form.data.session_id;
      const cart = carts.get(session);
      const email = checkouts.get(session)?.email;
      // Also covers a form sent twice: the first post removes the cart, so the second finds none
      // and returns to the checkout instead of placing another order.
      if (!cart || cart.lines.length === 0 || !email)
        return reply.redirect(`${STORE_PREFIX}/checkout?${query(session)}`, 303);
      const method = form.data.pagamento;
      // The order gets its own copies of the lines with the name and price they had in the cart.
      // The date is the day in UTC, the first ten characters of the ISO text.
      const placed = orders.place({
        customerId: customerIdOf(email),
        date: new Date().toISOString().slice(0, 10),
        status: 'AGUARDANDO PAGAMENTO',
        paymentMethod: { pix: 'PIX', boleto: 'Boleto', cartao: 'Cartão de crédito' }[method],
        shippingPrice: SHIPPING_PRICE,
        lines: cart.lines.map(({ productId, variantId, name, quantity, price }) => ({
          productId,
          variantId,
          name,
          quantity,
          price,
        })),
        sessionId: session,
      });
      // The payment address contains the order's id, so it can be built only after the order is
      // placed. It is then written into the entry read back from the book, where the order list
      // and the final page find it.
      const paymentUrl = paymentPageAddress(paymentPort(), method, placed.id);
      const kept = orders.get(placed.id);
      if (kept) {
        kept.paymentUrl = paymentUrl;
        // Other methods leave `pixCode` unset; the payment host shows it on the PIX page.
        if (method === 'pix')
          kept.pixCode = `00020126580014BR.GOV.BCB.PIX0136casa-aurora-${placed.id}5204000053039865802BR`;
      }
      // Must come after the order has been placed from the cart's lines. Dropping the checkout
      // data as well makes the next purchase in this session ask for e-mail and CEP again.
      carts.remove(session);
      checkouts.delete(session);
      return reply.redirect(`${STORE_PREFIX}/checkout/finalizacao?numero=${placed.id}`, 303);
    });

    app.get('/checkout/finalizacao', async (request, reply) => {
      // A `numero` that is missing or not made of digits gets the same 404 page as an unknown
      // order.
      const number = z
        .string()
        .regex(/^\d+$/)
        .safeParse((request.query as Record<string, unknown>).numero);
      const order = number.success ? orders.get(number.data) : undefined;
      if (!order)
        return html(
          reply,
          storePage('Pedido não encontrado', `<p><a href="${STORE_PREFIX}/">Voltar à vitrine</a></p>`),
          404,
        );
      // Uses the prices and shipping stored with the order, so the amount agrees with the one the
      // payment page shows.
      const total =
        order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0) + order.shippingPrice;
      return html(
        reply,
        storePage(
          'Pedido realizado',
          `<p id="order-number">Pedido nº ${escapeHtml(order.id)} recebido. Total: ${reais(total)}.</p>
<p>Forma de pagamento: ${escapeHtml(order.paymentMethod)}</p>
<p><a class="button" id="pay" href="${escapeHtml(order.paymentUrl ?? '')}">Ir para o pagamento</a></p>`,
        ),
      );
    });

    // Matches any single path segment. The router prefers fixed paths such as `/sobre` and
    // `/checkout` whatever the order of registration, so a product with such a slug could not be
    // reached here.
    app.get<{ Params: { slug: string } }>('/:slug', async (request, reply) => {
      const product = bySlug.get(request.params.slug);
      // An unavailable product is answered like an unknown one, even if its address is still
      // linked somewhere.
      if (!product || !product.available) {
        return html(
          reply,
          storePage('Página não encontrada', `<p><a href="${STORE_PREFIX}/">Voltar à vitrine</a></p>`),
          404,
        );
      }
      return html(reply, productPage(product));
    });
  };

/** Under /__sandbox: every order of the sandbox, newest first. */
export const orderControlRoutes: SandboxPlugin = async (app, { state }) => {
  // The same book the checkout writes to, so an order is listed as soon as it is placed.
  const orders = orderBookOf(state);
  app.get('/orders', async () => orders.all());
};
