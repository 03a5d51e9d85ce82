/*
 * Walks the store's web pages as a browser would, with form posts, redirects and cookies, and then
 * looks into the sandbox's carts and orders for the effect. Carts come in two ways: bought on a
 * product page, or posted to the Tray API by `appCart` under a fixed session. The checkout steps
 * have to run in order, since identification, delivery and payment each build on what the session
 * already holds.
 */
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';

const sandbox = withTestSandbox();

/**
 * Fits the pattern the pages accept for a session: letters, digits and hyphens, at most 64
 * characters.
 */
const SESSION = '5d1c0a52-8c1f-4a4e-b0a2-6f0f3c2b9e01';

type Page = { status: number; text: string; location: string | null; cookie: string | null };

/**
 * Redirects are not followed, so a test can read the 303 with its `location` and `set-cookie` and
 * open the next page itself.
 */
async function open(
  path: string,
  init: { form?: Record<string, string>; cookie?: string } = {},
): Promise<Page> {
  const headers: Record<string, string> = {};
  if (init.cookie) headers.cookie = init.cookie;
  if (init.form) headers['content-type'] = 'application/x-www-form-urlencoded';
  const response = await fetch(`${sandbox().url}${path}`, {
    method: init.form ? 'POST' : 'GET',
    headers,
    body: init.form ? new URLSearchParams(init.form).toString() : undefined,
    redirect: 'manual',
  });
  return {
    status: response.status,
    text: await response.text(),
    location: response.headers.get('location'),
    cookie: response.headers.get('set-cookie'),
  };
}

/** Posts lines to the session's Tray cart as the app does. */
async function appCart(lines: { product_id: string; variant_id?: string; quantity: number }[]) {
  const token = (await storeWithStoreDocument()).getState().SettingsReducer.accessToken;
  // Posted one after the other, so the cart keeps the order of `lines`.
  for (const line of lines) {
    await fetch(`${sandbox().url}/tray/web_api/carts?access_token=${token}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Cart: { session_id: SESSION, point_sale_id: '7', ...line } }),
    });
  }
}

describe('the store web pages of the sandbox', () => {
  it('buys a product on its page into a cart handed on by address with session_id and principal', async () => {
    const bought = await open('/vitrine/comprar', { form: { product_id: '1003', quantity: '2' } });
    expect(bought.status).toBe(303);
    expect(bought.location).toMatch(/^\/vitrine\/checkout\/cart\?session_id=[\w-]+&principal=1$/);
    const session = /session_id=([\w-]+)/.exec(bought.location ?? '')?.[1] ?? '';
    expect(sandbox().carts(session)?.lines).toMatchObject([{ productId: '1003', quantity: 2 }]);

    // The store's own cart page finds the session by the browser's cookie.
    const cookie = (bought.cookie ?? '').split(';')[0];
    // The cart page does not read `loja`; only `session_id` and the cookie decide which cart it
    // shows.
    const webCart = await open('/vitrine/loja/carrinho.php?loja=391250', { cookie });
    expect(webCart.text).toContain('Remover');
  });

  it('takes a cart from the checkout to a placed order, and Tray then answers the cart as missing', async () => {
    // Two lines, so that the cart still has something to order after one is removed.
    await appCart([
      { product_id: '1003', quantity: 1 },
      { product_id: '2001', variant_id: '200103', quantity: 1 },
    ]);
    const checkout = await open(
      `/vitrine/checkout?utm_source=app_android&store_id=391250&session_id=${SESSION}`,
    );
    expect(checkout.text).toContain('Identificação');

    // A line removed in the checkout is gone from the Tray cart.
    const removed = await open('/vitrine/checkout/remover', {
      form: { session_id: SESSION, product_id: '1003', variant_id: '0', volta: 'checkout' },
    });
    expect(removed.location).toBe(`/vitrine/checkout?session_id=${SESSION}`);
    expect(
      sandbox()
        .carts(SESSION)
        ?.lines.map((line) => line.productId),
    ).toEqual(['2001']);

    // The delivery page redirects back to the checkout until the session has an e-mail, so this
    // comes before it is opened.
    await open('/vitrine/checkout/identificacao', {
      form: { session_id: SESSION, email: 'mariana.lima@exemplo.com.br' },
    });
    expect((await open(`/vitrine/checkout/entrega?session_id=${SESSION}`)).text).toContain('buscacep');
    // The CEP is accepted with or without the hyphen; the next test sends it without.
    await open('/vitrine/checkout/entrega', { form: { session_id: SESSION, cep: '30130-010' } });
    const placed = await open('/vitrine/checkout/finalizar', {
      form: { session_id: SESSION, pagamento: 'boleto' },
    });
    expect(placed.location).toMatch(/^\/vitrine\/checkout\/finalizacao\?numero=\d+$/);

    // The order book lists the newest order first, so the first entry is the one just placed.
    const [order] = sandbox().orders();
    expect(order).toMatchObject({
      customerId: '5101',
      paymentMethod: 'Boleto',
      status: 'AGUARDANDO PAGAMENTO',
      sessionId: SESSION,
      lines: [{ productId: '2001', variantId: '200103', quantity: 1 }],
    });
    expect(order.paymentUrl).toBe(`${sandbox().paymentUrl}/boleto/${order.id}`);
    expect(sandbox().carts(SESSION)).toBeNull();

    const finished = await open(placed.location ?? '');
    expect(finished.text).toContain(`href="${sandbox().paymentUrl}/boleto/${order.id}"`);
    const listed = (await (await fetch(`${sandbox().url}/__sandbox/orders`)).json()) as { id: string }[];
    expect(listed[0].id).toBe(order.id);
  });

  it('gives a customer who is not a demo customer one id for all their orders', async () => {
    // Both orders share one session. Placing an order drops the cart and the checkout data, so
    // each call has to go through all the steps again.
    const placeOrder = async (email: string) => {
      await appCart([{ product_id: '1003', quantity: 1 }]);
      await open('/vitrine/checkout/identificacao', { form: { session_id: SESSION, email } });
      await open('/vitrine/checkout/entrega', { form: { session_id: SESSION, cep: '30130010' } });
      await open('/vitrine/checkout/finalizar', { form: { session_id: SESSION, pagamento: 'pix' } });
      return sandbox().orders()[0];
    };
    const first = await placeOrder('nova.cliente@exemplo.com.br');
    // The same address with capitals: customers are matched on the lower-cased e-mail, so this
    // must not create a second guest.
    const second = await placeOrder('Nova.Cliente@exemplo.com.br');
    expect(second.customerId).toBe(first.customerId);
    expect(first.pixCode).toBeDefined();
  });

  // Each `field` is spread last over a valid form, so it replaces one good value and is the only
  // reason for the refusal.
  it.each([
    ['an address from the form as the way back', { volta: 'https://outro.site/' }],
    ['a session id with markup', { session_id: '<script>' }],
  ])('refuses %s', async (_case, field) => {
    const answer = await open('/vitrine/checkout/remover', {
      form: { session_id: SESSION, product_id: '1003', variant_id: '0', volta: 'checkout', ...field },
    });
    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain('<script>');
  });

  it('serves the payment pages on the second origin', async () => {
    await appCart([{ product_id: '1003', quantity: 1 }]);
    await open('/vitrine/checkout/identificacao', { form: { session_id: SESSION, email: 'a@b.com.br' } });
    await open('/vitrine/checkout/entrega', { form: { session_id: SESSION, cep: '30130010' } });
    await open('/vitrine/checkout/finalizar', { form: { session_id: SESSION, pagamento: 'pix' } });
    const order = sandbox().orders()[0];
    const port = new URL(sandbox().paymentUrl).port;
    const page = await fetch(`http://127.0.0.1:${port}/pix/${order.id}`);
    // The fallback makes the check fail when the order has no code; an empty string would be found
    // in any page.
    expect(await page.text()).toContain(order.pixCode ?? 'no code');
  });
});
