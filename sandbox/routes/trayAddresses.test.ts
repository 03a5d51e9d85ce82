// Imported under another name: the hooks lint rule takes any use* call for a React hook.
import { withTestSandbox as startFileSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import type { ApiFailure } from '../../src/api/apiFailure';
import { trayApiFetch } from '../../src/api/trayApiFetch';

const sandbox = startFileSandbox();

type Listed = { CustomerAddresses: { CustomerAddress: Record<string, string> }[] };

/**
 * Asks for `id_desc`, so index 0 is the newest address, and strips the `CustomerAddress` wrapper
 * from each entry. No limit is sent, so the route's default of 30 applies.
 */
const list = async (customerId: string) =>
  (
    (await trayApiFetch(`/customers/addresses?customer_id=${customerId}&page=1&sort=id_desc`)) as Listed
  ).CustomerAddresses.map((entry) => entry.CustomerAddress);

/**
 * A refusal rejects the promise instead of returning a status, so a test that expects one has to
 * catch it.
 */
function post(address: Record<string, unknown>) {
  return trayApiFetch('/customers/addresses', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ CustomerAddress: address }),
  });
}

/**
 * `type` and `active` are numbers on purpose: the route stores them as text, which the first test
 * checks.
 */
const newAddress = {
  customer_id: '5101',
  recipient: '',
  zip_code: '30110-012',
  address: 'Rua da Bahia',
  number: '1148',
  complement: '',
  neighborhood: 'Lourdes',
  city: 'Belo Horizonte',
  state: 'MG',
  type: 1,
  country: 'BRA',
  active: 1,
};

describe('sandbox Tray addresses', () => {
  it('lists an added address first, deletes it, and forgets it on reset', async () => {
    await storeWithStoreDocument();
    const before = await list('5101');
    expect(before.map((a) => a.description)).toEqual(['Casa', 'Trabalho']);

    const created = (await post(newAddress)) as { id: string };
    const after = await list('5101');
    // The later keys win over the spread, so the numbers 1 and 1 are compared as '1' and '1'.
    expect(after[0]).toMatchObject({ ...newAddress, id: created.id, type: '1', active: '1' });
    expect(after).toHaveLength(3);

    await trayApiFetch(`/customers/addresses/${created.id}`, { method: 'DELETE' });
    expect(await list('5101')).toEqual(before);

    // Without this second add the list would already equal `before`, and the reset would prove
    // nothing.
    await post(newAddress);
    sandbox().reset();
    await storeWithStoreDocument();
    expect(await list('5101')).toEqual(before);
  });

  it("keeps customers' addresses apart", async () => {
    await storeWithStoreDocument();
    // 5103 sees only its own address, and 5102, who has none, gets an empty list rather than an
    // error.
    expect((await list('5103')).map((a) => a.customer_id)).toEqual(['5103']);
    expect(await list('5102')).toEqual([]);
  });

  it('refuses an address without the required fields, naming them', async () => {
    await storeWithStoreDocument();
    // The catch turns the rejection into a value. Had the post succeeded, `status` would not be
    // 400 and the next check would fail. Each empty field breaks one rule, hence one message each.
    const failure = (await post({ ...newAddress, number: '', state: '' }).catch(
      (e: unknown) => e,
    )) as ApiFailure;
    expect(failure.status).toBe(400);
    expect(failure.body).toMatchObject({
      causes: { CustomerAddress: { number: [expect.any(String)], state: [expect.any(String)] } },
    });
  });

  // The GET lacks `customer_id`; the DELETE names an id the book does not hold.
  it.each([
    ['GET', '/customers/addresses?page=1', 400] as const,
    ['DELETE', '/customers/addresses/424242', 404] as const,
  ])('refuses %s %s with %d', async (method, path, status) => {
    await storeWithStoreDocument();
    await expect(trayApiFetch(path, { method })).rejects.toMatchObject({ status });
  });
});

it("lists the address sent with a sign-up as the new customer's", async () => {
  await storeWithStoreDocument();
  // The customer has no id until the sign-up answers, so the address goes without one and must
  // come back carrying `created.id`.
  const { customer_id: _customer, ...address } = newAddress;
  const created = (await trayApiFetch('/customers', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      Customer: {
        name: 'Beatriz Almeida Rocha',
        email: 'beatriz.rocha@exemplo.com.br',
        password: 'Cadastro!2026',
        CustomerAddress: [address],
      },
    }),
  })) as { id: string };
  expect(await list(created.id)).toEqual([
    expect.objectContaining({ customer_id: created.id, address: 'Rua da Bahia', zip_code: '30110-012' }),
  ]);
});
