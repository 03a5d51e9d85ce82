// Imported under another name: the hooks lint rule takes any use* call for a React hook.
import { withTestSandbox as startFileSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { trayApiFetch } from '../../src/api/trayApiFetch';

/**
 * Held as a function: the tests call sandbox() when they need url or paymentUrl, not while the
 * module loads.
 */
const sandbox = startFileSandbox();

/**
 * Just the parts of a listing that the tests read. Record values are typed as texts because the
 * route writes amounts as '289.90' and flags as '0' or '1'.
 */
type Listed = { paging: { total: number }; Orders: { Order: Record<string, string> }[] };

/**
 * Sends no limit, so the route's default of 10 orders a page applies; the length check on page one
 * depends on that.
 */
const marianaPage = (page: number) =>
  trayApiFetch(`/orders?customer_id=5101&page=${page}&sort=id_desc`) as Promise<Listed>;

describe('sandbox Tray orders', () => {
  // Plain fetch adds no Authorization header or token of its own. Both a listing and a single
  // order are tried, since the two are separate routes.
  it.each([['/orders?customer_id=5101'], ['/orders/9001/complete']])(
    'refuses %s without the access token',
    async (path) => {
      expect((await fetch(`${sandbox().url}/tray/web_api${path}`)).status).toBe(401);
    },
  );

  // Holds while the customer has 11 to 20 orders. With 13, page 1 starts at offset 0 and gives 10,
  // page 2 starts at 10 and gives 3, and page 3 starts at 20, past the end, and gives an empty
  // list.
  it("lists a customer's orders newest first over more than one page, then an empty page", async () => {
    await storeWithStoreDocument();
    const first = await marianaPage(1);
    const second = await marianaPage(2);
    const third = await marianaPage(3);
    // Ids become numbers because texts would sort '10000' before '9001'.
    const ids = [...first.Orders, ...second.Orders].map(({ Order }) => Number(Order.id));
    expect(first.Orders).toHaveLength(10);
    expect(second.Orders.length).toBeGreaterThan(0);
    expect(third.Orders).toEqual([]);
    // The spread copies the list first: sort works in place, so without it the list would be
    // compared with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The route takes the total before slicing, so it must equal both pages together, not the
    // length of one.
    expect(first.paging.total).toBe(ids.length);
    expect(new Set([...first.Orders, ...second.Orders].map(({ Order }) => Order.customer_id))).toEqual(
      new Set(['5101']),
    );
  });

  it('covers every case the orders screen draws for the approved demo customer', async () => {
    await storeWithStoreDocument();
    const orders = [...(await marianaPage(1)).Orders, ...(await marianaPage(2)).Orders].map((o) => o.Order);
    // Both conditions are needed: a cancelled order also has has_payment '0', but nobody is
    // waiting for its payment.
    const waiting = (o: Record<string, string>) =>
      o.has_payment === '0' && o.status.toUpperCase().includes('AGUARDANDO');
    const complete = async (id: string) =>
      ((await trayApiFetch(`/orders/${id}/complete`)) as { Order: Record<string, unknown> }).Order;

    // The `!` only quiets the type checker. If the demo orders lose their waiting PIX order,
    // reading pix.id throws and the test fails here.
    const pix = orders.find((o) => waiting(o) && o.payment_form.toLowerCase().includes('pix'))!;
    // bank_slip carries the PIX code. The route lists a transaction only for an order that has
    // such a code, so an empty list fails too.
    expect((await complete(pix.id)).OrderTransactions).toEqual([
      expect.objectContaining({ bank_slip: expect.stringContaining(pix.id) }),
    ]);
    // toEqual allows no other key in urls. The expected address is on the payment host, where the
    // route puts a payment page stored as a bare path.
    const boleto = orders.find((o) => waiting(o) && o.payment_form.startsWith('Boleto'))!;
    expect((await complete(boleto.id)).urls).toEqual({
      payment: `${sandbox().paymentUrl}/boleto/${boleto.id}`,
    });
    expect(orders.some((o) => o.has_payment === '1' && o.payment_form.startsWith('Cartão'))).toBe(true);
    expect(orders.some((o) => o.sending_code !== '')).toBe(true);
    // Unpaid yet not waiting: the route gives this for a cancelled status, or for an order whose
    // paid field is explicitly false.
    expect(orders.some((o) => o.has_payment === '0' && !o.status.toUpperCase().includes('AGUARDANDO'))).toBe(
      true,
    );
  });

  it('answers an order complete with its products, sizes and colours, and totals that add up', async () => {
    await storeWithStoreDocument();
    const { Orders } = await marianaPage(1);
    // Searches page one alone, so a shipped order has to stay among the customer's ten newest.
    const shipped = Orders.map((o) => o.Order).find((o) => o.status === 'ENVIADO')!;
    const { Order } = (await trayApiFetch(`/orders/${shipped.id}/complete`)) as {
      Order: Record<string, string> & { ProductsSold: { ProductsSold: Record<string, unknown> }[] };
    };
    // Extra fields such as reference are ignored, but the Sku list must match in length and order:
    // colour first, then size.
    expect(Order.ProductsSold[0].ProductsSold).toMatchObject({
      original_name: 'Vestido Midi Linho',
      brand: 'Aurora Moda',
      quantity: '1',
      price: '289.90',
      Sku: [
        { type: 'Cor', value: 'Off-white' },
        { type: 'Tamanho', value: 'M' },
      ],
    });
    // Adds the lines up again from the answered texts, so one line of 289.90 with quantity 1 must
    // give a partial_total of '289.90'.
    const lines = Order.ProductsSold.reduce(
      (sum, { ProductsSold }) => sum + Number(ProductsSold.price) * Number(ProductsSold.quantity),
      0,
    );
    expect(Order.partial_total).toBe(lines.toFixed(2));
    expect(Order.total).toBe((lines + Number(Order.shipment_value)).toFixed(2));
    // Also rules out the empty text that the route answers for an order without an estimated date.
    expect(Order.estimated_delivery_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['/orders/1/complete', 404],
    ['/orders?customer_id=5101&page=0', 400],
    ['/orders?customer_id=5101&sort=price', 400],
  ])('refuses %s with %d', async (path, status) => {
    await storeWithStoreDocument();
    await expect(trayApiFetch(path)).rejects.toMatchObject({ status });
  });
});

describe('an order placed through the store checkout', () => {
  // Redirects are left unfollowed because the session id is read from the Location header of the
  // first answer.
  async function form(path: string, fields: Record<string, string>): Promise<Response> {
    return fetch(`${sandbox().url}/vitrine${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      redirect: 'manual',
    });
  }

  it("is the first of the customer's orders, waiting for payment, with its PIX code and payment page", async () => {
    await storeWithStoreDocument();
    const bought = await form('/comprar', { product_id: '1003' });
    // The base address lets new URL accept a Location that is only a path.
    const session =
      new URL(bought.headers.get('location') ?? '', sandbox().url).searchParams.get('session_id') ?? '';
    // The session ties the steps together, and this e-mail has to lead to customer 5101, whose
    // orders are listed below. Identification and delivery come before the order is closed.
    await form('/checkout/identificacao', { session_id: session, email: 'mariana.lima@exemplo.com.br' });
    await form('/checkout/entrega', { session_id: session, cep: '30130-010' });
    await form('/checkout/finalizar', { session_id: session, pagamento: 'pix' });

    // Page one is sorted by id descending, so the order just placed must come first, ahead of the
    // seeded ones.
    const [newest] = (await marianaPage(1)).Orders.map(({ Order }) => Order);
    expect(newest).toMatchObject({
      customer_id: '5101',
      status: 'AGUARDANDO PAGAMENTO',
      payment_form: 'PIX',
      has_payment: '0',
    });
    const { Order } = (await trayApiFetch(`/orders/${newest.id}/complete`)) as {
      Order: Record<string, unknown>;
    };
    // session_id proves that this is the order of this very checkout and not a seeded PIX order.
    expect(Order).toMatchObject({
      session_id: session,
      hour: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
      OrderTransactions: [{ bank_slip: expect.stringContaining(newest.id) }],
      urls: { payment: `${sandbox().paymentUrl}/pix/${newest.id}` },
      ProductsSold: [
        {
          ProductsSold: expect.objectContaining({ original_name: 'Colcha Matelassê Aurora', quantity: '1' }),
        },
      ],
    });
  });
});
