/*
 * Calls the address service directly, without a screen, against the sandbox that answers for Tray.
 * One test adds, lists and deletes an address in turn and checks the requests and the posted body;
 * the other feeds in an odd list answer and checks what is read from it. Both log in first,
 * because the service takes the customer's id from the store and not from its caller.
 */
import { trayRequestLines, withTestSandbox as startFileSandbox } from '../../../jest/testSandbox';
import { loggedInStore } from '../testing/accountHarness';
import { emptyNewAddress } from './addressRecord';
import { addressesTrayService } from './addressesTrayService';

const sandbox = startFileSandbox();

// Puts the real `fetch` back, so the spy doesn't carry over into the next test.
afterEach(() => jest.restoreAllMocks());

it('makes the three requests with the logged-in customer', async () => {
  await loggedInStore();
  sandbox().clearRequests();
  // Only watches; the calls still go through. It is set after the login, so the first recorded
  // call is the POST.
  const sent = jest.spyOn(globalThis, 'fetch');
  const address = { ...emptyNewAddress(), zip_code: '30110-012', address: 'Rua da Bahia', number: '1148' };
  await addressesTrayService.insertAddressToLoggedUser({
    ...address,
    neighborhood: 'Lourdes',
    city: 'Belo Horizonte',
    state: 'MG',
  });
  // The list comes newest first, so its first entry is taken for the deletion.
  const [newest] = await addressesTrayService.getLoggedUserAddresses(1);
  await addressesTrayService.deleteLoggedUserAddressById(newest.id);

  expect(trayRequestLines(sandbox())).toEqual([
    'POST /customers/addresses',
    'GET /customers/addresses?customer_id=5101&page=1&sort=id_desc',
    `DELETE /customers/addresses/${newest.id}`,
  ]);
  const post = sent.mock.calls[0][1];
  expect(post?.headers).toEqual({ 'Content-Type': 'application/json' });
  // `type`, `country` and `active` are not set in this test: they come with `emptyNewAddress()`,
  // while `customer_id` is added by the service.
  expect(JSON.parse(String(post?.body))).toEqual({
    CustomerAddress: {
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
    },
  });
});

it('reads ids given as numbers as text, and leaves out entries without an address', async () => {
  await loggedInStore();
  sandbox().script({
    path: '/tray/web_api/customers/addresses?',
    status: 200,
    times: 1,
    body: { CustomerAddresses: [{ CustomerAddress: { id: 12, city: 'Contagem' } }, { other: 1 }, 'x'] },
  });
  // One entry of three is left: the number 12 has become "12", and the missing members read as "".
  // The record without `CustomerAddress` and the bare text are dropped without an error.
  expect(await addressesTrayService.getLoggedUserAddresses(1)).toEqual([
    expect.objectContaining({ id: '12', city: 'Contagem', description: '', complement: '' }),
  ]);
});
