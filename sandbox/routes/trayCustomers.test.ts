// Imported under another name: the hooks lint rule takes any use* call for a React hook.
import { withTestSandbox as startFileSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import type { ApiFailure } from '../../src/api/apiFailure';
import { trayApiFetch } from '../../src/api/trayApiFetch';

const sandbox = startFileSandbox();

/**
 * Goes through the app's own client, so a refusal arrives as a rejected promise carrying an
 * ApiFailure, as the app would see it.
 */
function post(path: string, body: unknown) {
  return trayApiFetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The e-mail and CPF must not belong to a demo customer, or the sign-up would be refused as a
 * clash. The duplicate cases below replace one of the two at a time.
 */
const beatriz = {
  type: 0,
  name: 'Beatriz Almeida Rocha',
  email: 'beatriz.rocha@exemplo.com.br',
  password: 'Cadastro!2026',
  cpf: '853.513.468-93',
};

describe('sandbox Tray customers', () => {
  it.each([
    ['GET', '/customers/5101'],
    ['GET', '/customers/?cpf=52998224725'],
    ['POST', '/customers/login'],
    ['POST', '/customers'],
    ['PUT', '/customers/5101'],
    ['GET', '/price_list/12'],
  ])('refuses %s %s without the access token', async (method, path) => {
    // Plain fetch, because this request must go out without an access token.
    const response = await fetch(`${sandbox().url}/tray/web_api${path}`, { method });
    expect(response.status).toBe(401);
  });

  it('keeps a new customer until reset, without ever answering its password', async () => {
    await storeWithStoreDocument();
    const created = (await post('/customers', { Customer: beatriz })) as { id: string };
    const answer = await trayApiFetch(`/customers/${created.id}`);
    expect(answer).toMatchObject({ Customer: { name: beatriz.name, blocked: '0' } });
    // Searches the whole serialised answer, so the password would be found under any field at any
    // depth.
    expect(JSON.stringify(answer)).not.toContain(beatriz.password);
    // Logging in proves the password was kept even though no answer shows it.
    expect(
      await post('/customers/login', { email: beatriz.email, password: beatriz.password }),
    ).toMatchObject({
      id: created.id,
    });

    // Reset brings back the demo customers alone, so the id created above must answer 404.
    sandbox().reset();
    await storeWithStoreDocument();
    await expect(trayApiFetch(`/customers/${created.id}`)).rejects.toMatchObject({ status: 404 });
  });

  // Each case clashes on one field only. The e-mail is in capitals to show that case is ignored
  // when comparing.
  it.each([
    { what: 'CPF', customer: { ...beatriz, cpf: '529.982.247-25' }, field: 'cpf' },
    { what: 'e-mail', customer: { ...beatriz, email: 'MARIANA.LIMA@exemplo.com.br' }, field: 'email' },
  ])('refuses a second customer with the same $what', async ({ customer, field }) => {
    await storeWithStoreDocument();
    // The catch turns the rejection into a value to inspect. If the sign-up went through, that
    // value would be the plain answer, which has no `status`, and the next check would fail.
    const failure = (await post('/customers', { Customer: customer }).catch((e: unknown) => e)) as ApiFailure;
    expect(failure.status).toBe(400);
    expect(failure.body).toMatchObject({
      causes: { Customer: { [field]: [expect.stringContaining('usado')] } },
    });
  });

  it('answers a wrong password with a Portuguese message, not a stale-token refusal', async () => {
    await storeWithStoreDocument();
    const failure = (await post('/customers/login', {
      email: 'mariana.lima@exemplo.com.br',
      password: 'errada',
    }).catch((e: unknown) => e)) as ApiFailure;
    // The status matters as much as the text: 401 is what a missing access token gets, so a failed
    // login has to differ.
    expect(failure).toMatchObject({ status: 400, message: 'E-mail ou senha incorretos.' });
  });

  it('gives the wholesale profile its price list and a retail one none', async () => {
    await storeWithStoreDocument();
    const { Customer } = (await trayApiFetch('/customers/5103')) as {
      Customer: {
        Extensions: { Profile: { id: string }; Profiles: { id: string; price_list_id: string }[] };
      };
    };
    // The customer names its profile by id only; the price list's id is in the entry of `Profiles`
    // with the same id. Without a match the path would ask for "undefined" and get a 404.
    const link = Customer.Extensions.Profiles.find((p) => p.id === Customer.Extensions.Profile.id);
    const answer = (await trayApiFetch(`/price_list/${link?.price_list_id}`)) as {
      PriceList: { PriceValueList: { type: string; product_id: string; category_id: string }[] };
    };
    // Reduces each value to its type and whether it names a product or a category: one product
    // rule, one category rule and one naming neither, in that order.
    expect(
      answer.PriceList.PriceValueList.map((v) => [v.type, v.product_id !== '', v.category_id !== '']),
    ).toEqual([
      ['R', true, false],
      ['P', false, true],
      ['P', false, false],
    ]);
  });
});
