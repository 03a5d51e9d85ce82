/*
 * Exercises the sandbox's cart and shipping quotation routes over HTTP, from the token check to
 * stock limits, order placement and reset. Requests go through `tray`, with `post` and `quote`
 * building the cart bodies and the quotation queries on top of it. Cart tests check the HTTP
 * answer and often also the cart the sandbox holds, read through `sandbox().carts`. They all share
 * one session id, so they hold only if each test starts without a cart left by the one before.
 */
import { trayRequest, withTestSandbox, type TrayAnswer } from '../../jest/testSandbox';

const sandbox = withTestSandbox();

const SESSION = '0e6f1c1f-2f6e-4e38-9f3c-b1946ac90a11';

/**
 * Calls `sandbox()` at each request rather than once at load. A refusal comes back as a status and
 * body to check, not as a thrown error.
 */
const tray = (method: string, path: string, body?: unknown) => trayRequest(sandbox(), method, path, body);

/**
 * The given fields are spread last, so a test can replace the session or the point of sale too.
 */
const post = (cart: Record<string, unknown>) =>
  tray('POST', '/carts', { Cart: { session_id: SESSION, point_sale_id: '7', ...cart } });

describe('sandbox Tray carts', () => {
  it.each([
    ['POST', '/carts'],
    ['GET', `/carts/${SESSION}/complete`],
    ['PUT', `/carts/${SESSION}`],
    ['PUT', `/carts/${SESSION}/1003/0`],
    ['DELETE', `/carts/${SESSION}/1003/0`],
    ['GET', '/shippings/cotation?zipcode=30130-010'],
  ])('refuses %s %s without the access token', async (method, path) => {
    // Uses plain `fetch` because `tray` would get past the token check. The POST and PUT cases
    // send no body and still expect 401, so the token must be checked before the body.
    const response = await fetch(`${sandbox().url}/tray/web_api${path}`, { method });
    expect(response.status).toBe(401);
  });

  it('keeps the posted lines under their session and answers them whole', async () => {
    expect((await post({ product_id: '1003', quantity: 2 })).status).toBe(201);
    // Mixes numeric ids with a text quantity; the answer must give them all as text. The price
    // sent, 300, is the one the line keeps, as '300.00', while the line posted without a price
    // shows '199.90'.
    expect((await post({ product_id: 2001, variant_id: 200103, quantity: '1', price: 300 })).status).toBe(
      201,
    );
    // The same product again adds to its line.
    await post({ product_id: '1003', quantity: 1 });

    const { status, body } = await tray('GET', `/carts/${SESSION}/complete`);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      Cart: {
        session_id: SESSION,
        point_sale_id: '7',
        Products: [
          { id: '1003', variant_id: '0', quantity: '3', price: '199.90' },
          { id: '2001', variant_id: '200103', quantity: '1', price: '300.00' },
        ],
      },
    });
    // Three posts leave two lines, since the repeated product went from 2 to 3 units on its
    // existing line.
    expect(sandbox().carts(SESSION)?.lines).toHaveLength(2);
  });

  // The two stock refusals differ in language, so code that reads these messages has to recognise
  // both. Stock and sale refusals are filed under `product_id` even when the variant is at fault;
  // only a missing choice of variant is filed under `variant_id`.
  it.each([
    {
      what: 'more units of a variant than its stock, in English',
      cart: { product_id: '2001', variant_id: '200103', quantity: 6 },
      field: 'product_id',
      reason: /^Insufficient stock/,
    },
    {
      what: 'more units of a product than its stock, in Portuguese',
      cart: { product_id: '1003', quantity: 26 },
      field: 'product_id',
      reason: /^Estoque insuficiente/,
    },
    {
      what: 'a product off sale',
      cart: { product_id: '1323', quantity: 1 },
      field: 'product_id',
      reason: /indisponível/,
    },
    {
      what: 'a variant off sale',
      cart: { product_id: '2001', variant_id: '200106', quantity: 1 },
      field: 'product_id',
      reason: /indisponível/,
    },
    {
      what: 'an unknown product',
      cart: { product_id: '777', quantity: 1 },
      field: 'product_id',
      reason: /não encontrado/,
    },
    {
      what: 'a product with variations but none chosen',
      cart: { product_id: '2001', quantity: 1 },
      field: 'variant_id',
      reason: /variação/,
    },
    {
      what: 'a quantity of 0',
      cart: { product_id: '1003', quantity: 0 },
      field: 'quantity',
      reason: /inválido/,
    },
  ])('refuses $what with Tray’s error body', async ({ cart, field, reason }) => {
    const { status, body } = await post(cart);
    expect(status).toBe(400);
    expect(body).toMatchObject({ message: 'Bad Request', code: 400 });
    const causes = (body.causes as { Cart: Record<string, string[]> }).Cart;
    expect(causes[field][0]).toMatch(reason);
    // A refused first line must not leave an empty cart behind for the session.
    expect(sandbox().carts(SESSION)).toBeNull();
  });

  it('counts the units already in the cart against the stock', async () => {
    expect((await post({ product_id: '2001', variant_id: '200103', quantity: 4 })).status).toBe(201);
    // 4 units are in the cart and 2 more would make 6, one above the 5 that the next request is
    // allowed.
    expect((await post({ product_id: '2001', variant_id: '200103', quantity: 2 })).status).toBe(400);
    // PUT sets the quantity where POST adds to it: 5 replaces the 4. Adding would give 9 and be
    // refused.
    expect((await tray('PUT', `/carts/${SESSION}/2001/200103`, { Cart: { quantity: 5 } })).status).toBe(200);
    expect((await tray('PUT', `/carts/${SESSION}/2001/200103`, { Cart: { quantity: 6 } })).status).toBe(400);
    // The refused change to 6 leaves the line at its last accepted quantity.
    expect(sandbox().carts(SESSION)?.lines[0].quantity).toBe(5);
  });

  it('changes the point of sale and shipping data, and removes lines', async () => {
    await post({ product_id: '1003', quantity: 1 });
    await post({ product_id: '1004', quantity: 1 });
    // Each of these two updates sends one field, and the final check finds both, so an update must
    // leave the fields it does not mention alone.
    expect((await tray('PUT', `/carts/${SESSION}`, { Cart: { point_sale_id: '12' } })).status).toBe(200);
    expect((await tray('PUT', `/carts/${SESSION}`, { Cart: { Shipping: { id: '4014' } } })).status).toBe(200);
    // A product without variations is addressed with 0 as its variant. Deleting the same line
    // again finds nothing and answers 404.
    expect((await tray('DELETE', `/carts/${SESSION}/1003/0`)).status).toBe(200);
    expect((await tray('DELETE', `/carts/${SESSION}/1003/0`)).status).toBe(404);
    expect(sandbox().carts(SESSION)).toMatchObject({
      pointSaleId: '12',
      shipping: { id: '4014' },
      lines: [{ productId: '1004' }],
    });
  });

  it('no longer has the cart once its order is placed, and forgets every cart on reset', async () => {
    await post({ product_id: '1003', quantity: 1 });
    // The control routes lie outside the Tray API path, so plain `fetch` reaches them without an
    // access token.
    const control = `${sandbox().url}/__sandbox/carts/${SESSION}`;
    expect(await (await fetch(control)).json()).toMatchObject({ sessionId: SESSION });

    expect((await fetch(`${control}/order`, { method: 'POST' })).status).toBe(200);
    expect((await tray('GET', `/carts/${SESSION}/complete`)).status).toBe(404);
    expect((await fetch(control)).status).toBe(404);

    // The order has already removed the first cart, so a new one is needed for the reset to have
    // something to forget. It also shows that the session can be used again.
    await post({ product_id: '1003', quantity: 1 });
    sandbox().reset();
    expect(sandbox().carts(SESSION)).toBeNull();
  });
});

describe('sandbox shipping quotation', () => {
  // Numbers the items in the query, as in `products[0][product_id]=1003`. An empty list adds no
  // `products` key at all, which the 'no items' case relies on.
  const quote = (zipcode: string, products: Record<string, string>[]) => {
    const query = new URLSearchParams({ zipcode });
    products.forEach((product, index) => {
      for (const [key, value] of Object.entries(product)) query.append(`products[${index}][${key}]`, value);
    });
    return tray('GET', `/shippings/cotation?${query.toString()}`);
  };

  it.each([
    ['01310-100', 'São Paulo', 'SP'],
    ['05999999', 'São Paulo', 'SP'],
    ['22021-001', 'Rio de Janeiro', 'RJ'],
    ['30130-010', 'Belo Horizonte', 'MG'],
    ['80420-090', 'Curitiba', 'PR'],
    ['90570-020', 'Porto Alegre', 'RS'],
  ])('finds %s in %s - %s', async (zipcode, city, state) => {
    const { status, body } = await quote(zipcode, [{ product_id: '1003', quantity: '1' }]);
    expect(status).toBe(200);
    const shipping = body.Shipping as { destination: Record<string, string>; cotation: { name: string }[] };
    // The answer always carries the hyphen, whichever way the CEP was sent: '05999999' comes back
    // as '05999-999'.
    expect(shipping.destination).toMatchObject({
      city,
      state,
      zipcode: `${zipcode.replace('-', '').slice(0, 5)}-${zipcode.replace('-', '').slice(5)}`,
    });
    // The exact list also proves that one unit of this product does not earn free shipping.
    expect(shipping.cotation.map((option) => option.name)).toEqual(['PAC', 'SEDEX', 'Retirar na loja']);
  });

  it('adds free shipping from the threshold and charges more for more units', async () => {
    const small = await quote('01310-100', [{ product_id: '1004', quantity: '1' }]);
    // The variant id travels as `sku` here, not as `variant_id` as in the cart. Together these
    // five units pass the free shipping threshold.
    const large = await quote('01310-100', [
      { product_id: '2001', quantity: '2', sku: '200103' },
      { product_id: '1004', quantity: '3' },
    ]);
    const options = (answer: TrayAnswer) =>
      (answer.body.Shipping as { cotation: { id: string; name: string; value: string }[] }).cotation;
    expect(options(large).map((option) => option.name)).toEqual([
      'PAC',
      'SEDEX',
      'Retirar na loja',
      'Frete Grátis',
    ]);
    expect(options(large)[3].value).toBe('0.00');
    // Values are text such as '0.00', so they are turned into numbers first; `toBeGreaterThan`
    // does not accept strings.
    expect(Number(options(large)[0].value)).toBeGreaterThan(Number(options(small)[0].value));
    // An option keeps its id whatever the items, so an id picked from one quotation still names
    // the same service in the next.
    expect(options(large)[0].id).toBe(options(small)[0].id);
  });

  // The indexes run from 0 to 21. Some query parsers, `qs` by default among them, limit how far
  // bracketed indexes become an array, so a long cart could otherwise be misread.
  it('reads more than twenty items', async () => {
    const many = Array.from({ length: 22 }, () => ({ product_id: '5002', quantity: '1' }));
    expect((await quote('30130-010', many)).status).toBe(200);
  });

  // '3013-010' is one digit short, while '69900-000' is well formed but matches no range, so the
  // two get different causes.
  it.each([
    ['a malformed CEP', '3013-010', [{ product_id: '1003', quantity: '1' }], 'CEP inválido'],
    [
      'a CEP outside the known ranges',
      '69900-000',
      [{ product_id: '1003', quantity: '1' }],
      'CEP não encontrado',
    ],
    ['no items', '30130-010', [], 'Informe os produtos'],
    ['an unknown product', '30130-010', [{ product_id: '777', quantity: '1' }], 'Produto 777 não encontrado'],
  ])('refuses %s with an error body', async (_what, zipcode, products, cause) => {
    const { status, body } = await quote(zipcode, products);
    expect(status).toBe(400);
    // `causes` is a flat list here, unlike the cart refusals, which nest theirs under `Cart` and
    // the field.
    expect(body).toEqual({ message: 'Bad Request', causes: [cause], code: 400 });
  });
});
