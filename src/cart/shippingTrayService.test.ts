/*
 * Checks the quotation from the query text up to the slice, and the stored postal code. The query
 * builder is tested alone, first with a fixed example and then with generated input. The action
 * tests dispatch on a real store and read the slice afterwards; they differ in where the answer
 * comes from: the test sandbox, a scripted reply, or promises the test resolves by hand. The last
 * test goes through storage and uses a second store to stand for a later start.
 */
import * as fc from 'fast-check';

import { withStoredEntries } from '../../jest/storedEntries';
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { createAppStore } from '../appStore';
import type { AppStore } from '../core/store';
import { storage } from '../platform/storage';
import { shippingTrayActions } from './shippingTrayActions';
import { POSTAL_CODE_KEY } from './shippingStorage';
import {
  shippingQuotationQuery,
  shippingTrayService,
  type ShippingAnswer,
  type ShippingItem,
} from './shippingTrayService';

const sandbox = withTestSandbox();
withStoredEntries();

const TRAY = '/tray/web_api';

const shippingOf = (store: AppStore) => store.getState().ShippingTrayReducer;

describe('shipping quotation query', () => {
  // `%5B` and `%5D` are the encoded brackets, so the first key reads `products[0][product_id]`.
  // The numeric id 1003 is written as text, the null variant gives no `sku`, and the price is not
  // sent.
  it('writes the bracketed keys in order, the variant only for an item that has one', () => {
    const query = shippingQuotationQuery('30130-010', [
      { productId: '2001', quantity: 2, price: 289.9, variantId: '200103' },
      { productId: 1003, quantity: 1, price: 199.9, variantId: null },
    ]);
    expect(query).toBe(
      'zipcode=30130-010' +
        '&products%5B0%5D%5Bproduct_id%5D=2001&products%5B0%5D%5Bquantity%5D=2&products%5B0%5D%5Bsku%5D=200103' +
        '&products%5B1%5D%5Bproduct_id%5D=1003&products%5B1%5D%5Bquantity%5D=1',
    );
  });

  it('never lets a typed or garbled value add a parameter or change a key', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.array(fc.record({ productId: fc.string(), variantId: fc.option(fc.string()) }), { maxLength: 3 }),
        (postalCode, records) => {
          const items: ShippingItem[] = records.map((record) => ({ ...record, quantity: 1 }));
          // Parsing decodes the query again, so a "&" or "=" left unencoded in a value would show
          // up as an extra key or a shortened value.
          const parsed = new URLSearchParams(shippingQuotationQuery(postalCode, items));
          const keys = ['zipcode'];
          items.forEach((item, index) => {
            keys.push(`products[${index}][product_id]`, `products[${index}][quantity]`);
            // Truthiness is enough here because the generated variants are text or null, and the
            // query leaves out null and empty text alike.
            if (item.variantId) keys.push(`products[${index}][sku]`);
          });
          expect([...parsed.keys()]).toEqual(keys);
          expect(parsed.get('zipcode')).toBe(postalCode);
          items.forEach((item, index) =>
            expect(parsed.get(`products[${index}][product_id]`)).toBe(item.productId),
          );
        },
      ),
    );
  });
});

describe('shippingTrayActions', () => {
  // The spies sit on shared objects, `console` and `shippingTrayService`, so without this a
  // replaced method would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  const items = [{ productId: '1003', quantity: 2, price: 199.9, variantId: null }];

  it('fills the slice with the destination and the options Tray found for the postal code', async () => {
    const store = await storeWithStoreDocument();
    await store.dispatch(shippingTrayActions.getShippingQuotation('01310-100', items));
    const shipping = shippingOf(store);
    expect(shipping).toMatchObject({
      destination: { city: 'São Paulo', state: 'SP', zipcode: '01310-100' },
      loading: false,
      showResults: true,
      showCepSearchError: false,
    });
    expect(shipping.shippingOptions.map((option) => option.name)).toEqual([
      'PAC',
      'SEDEX',
      'Retirar na loja',
      'Frete Grátis',
    ]);
  });

  it.each([
    { what: 'a postal code no range knows', postalCode: '69900-000' },
    { what: 'a malformed postal code', postalCode: '0131' },
    { what: 'a postal code carrying another parameter', postalCode: '01310-100&zipcode=30130-010' },
  ])('ends in the failure state for $what', async ({ postalCode }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await storeWithStoreDocument();
    // Set first so that the empty `postalCode` expected below proves the failure cleared it,
    // rather than it never having been filled.
    store.dispatch(shippingTrayActions.setPostalCode(postalCode));
    await store.dispatch(shippingTrayActions.getShippingQuotation(postalCode, items));
    expect(shippingOf(store)).toMatchObject({ showCepSearchError: true, showResults: false, postalCode: '' });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error quote/));
  });

  it('ends in the failure state for an answer without options', async () => {
    const store = await storeWithStoreDocument();
    // The status is 200, but `Shipping` has no `cotation` member, so the answer fails the schema.
    // That counts as a refusal of the quotation, hence the postal code error.
    sandbox().script({ path: `${TRAY}/shippings/cotation`, status: 200, body: { Shipping: {} }, times: 1 });
    await store.dispatch(shippingTrayActions.getShippingQuotation('30130-010', items));
    expect(shippingOf(store).showCepSearchError).toBe(true);
  });

  it('keeps only the answer to the newest of two overlapping quotations', async () => {
    const store = createAppStore();
    // Resolvers are kept in call order: 0 belongs to the older quotation, 1 to the newer. Both
    // exist before the first is used, because each thunk runs up to its `await` during the
    // dispatch.
    const answers: ((answer: ShippingAnswer) => void)[] = [];
    jest
      .spyOn(shippingTrayService, 'getShippingQuotation')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const older = store.dispatch(shippingTrayActions.getShippingQuotation('90010-000', items));
    const newer = store.dispatch(shippingTrayActions.getShippingQuotation('30130-010', items));
    const shipping = (city: string) => ({ Shipping: { destination: { city }, cotation: [] } });

    // The newer quotation is answered first. When the older answer arrives, its number is no
    // longer the newest, so the action returns without dispatching and Belo Horizonte stays.
    answers[1](shipping('Belo Horizonte'));
    await newer;
    answers[0](shipping('Porto Alegre'));
    await older;

    expect(shippingOf(store)).toMatchObject({ destination: { city: 'Belo Horizonte' }, loading: false });
  });

  it('stores the postal code as a JSON text and restores it; nothing stored clears the slice', async () => {
    const store = createAppStore();
    store.dispatch(shippingTrayActions.setPostalCode('30130-010'));
    // Saving takes the code from the slice, so it must be set before this; awaiting lets the write
    // settle before storage is read.
    await store.dispatch(shippingTrayActions.savePostalCodeOnStorage());
    expect(await storage.getItem(POSTAL_CODE_KEY)).toBe('"30130-010"');

    // A fresh store begins with an empty postal code, so the value found can only come from
    // storage.
    const later = createAppStore();
    await later.dispatch(shippingTrayActions.getPostalCodeFromStorage());
    expect(shippingOf(later).postalCode).toBe('30130-010');

    // Without its quotes the text is not valid JSON, so it reads as no postal code and the slice
    // is cleared.
    await storage.setItem(POSTAL_CODE_KEY, '30130-010');
    // This turns the error flag on; seeing it off afterwards shows that the clearing took place,
    // as the failure alone already empties the postal code.
    later.dispatch({ type: 'GET_SHIPPING_QUOTATION_FAILURE' });
    await later.dispatch(shippingTrayActions.getPostalCodeFromStorage());
    expect(shippingOf(later)).toMatchObject({ postalCode: '', showCepSearchError: false });
  });
});
