/*
 * Draws the shipping block on a real store and a sandbox that answers quotations, then acts as a
 * customer would: typing a code, tapping, choosing an option. Results are read from the screen,
 * and the sandbox's request log shows how often and for which codes a quotation was asked. Stored
 * codes, refused codes, temporary failures, changed quantities and missing items each get a case.
 * The last group checks the sums and price texts without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withStoredEntries } from '../../../jest/storedEntries';
import { withTestSandbox } from '../../../jest/testSandbox';
import { storeWithStoreDocument } from '../../../jest/testStore';
import { MAX_ATTEMPTS } from '../../api/requestOptions';
import type { AppStore } from '../../core/store';
import { storage } from '../../platform/storage';
import { POSTAL_CODE_KEY } from '../shippingStorage';
import type { ShippingItem } from '../shippingTrayService';
import { Shipping } from './Shipping';
import {
  CHOOSE_VARIANT_FOR_SHIPPING,
  QUOTATION_ERROR,
  QUOTATION_UNAVAILABLE,
  itemsSubtotal,
  shippingOptionPrice,
} from './shippingTexts';

const sandbox = withTestSandbox();
withStoredEntries();

// Belo Horizonte; the sandbox quotes PAC (id 4014), SEDEX (4162) and a free pickup (9001).
const CEP = '30130-010';
const UNKNOWN_CEP = '69000-000';
/**
 * The quantity is the part tests vary: it changes what is quoted and the subtotal, while product
 * and price stay the same.
 */
const quilt = (quantity = 1): ShippingItem[] => [{ productId: '1003', quantity, price: 199.9 }];

let store: AppStore;

// The stored code is removed first, because the block reads it when drawn and would quote on its
// own. The log is cleared last, so requests made while building the store are not counted.
beforeEach(async () => {
  await storage.removeItem(POSTAL_CODE_KEY);
  store = await storeWithStoreDocument();
  sandbox().clearRequests();
});

/** The postal codes quoted, once each however often the transport tried. */
function quotedCodes() {
  const codes = sandbox()
    .requests()
    .filter((request) => request.path.includes('/shippings/cotation'))
    .map((request) => new URLSearchParams(request.path.split('?')[1]).get('zipcode'));
  // Drops a code equal to the one just before it, so A, A, B becomes A, B. A code asked again
  // after another one stays, so A, B, A keeps three entries.
  return codes.filter((code, index) => index === 0 || code !== codes[index - 1]);
}

/**
 * The raw log, repeated tries included, so a length of 1 also shows that nothing was retried.
 */
function quotations() {
  return sandbox()
    .requests()
    .filter((request) => request.path.includes('/shippings/cotation'));
}

/** The block as shown, once it has read the stored postal code. */
async function drawShipping(products: ShippingItem[] | null, enableSummary = false) {
  const ui = (items: ShippingItem[] | null) => (
    <Provider store={store}>
      <Shipping products={items} enableSummary={enableSummary} />
    </Provider>
  );
  const view = render(ui(products));
  // Lets the storage read and the state updates it causes settle. Without this a restored code
  // could arrive after the test has typed and overwrite the field.
  await act(async () => undefined);
  // Redrawing keeps the same store and the same mounted block, so its local state survives, as
  // when a quantity changes on the cart screen.
  return { ...view, redraw: (items: ShippingItem[] | null) => view.rerender(ui(items)) };
}

/**
 * Types the digits alone, 30130010; the field's mask adds the hyphen, which is why tests expect
 * 30130-010 on display. Nothing here waits for the quotation, so callers must wait for its result
 * on screen.
 */
async function typeAndCalculate(cep: string) {
  fireEvent.changeText(screen.getByTestId('shipping-postal-code'), cep.replace('-', ''));
  fireEvent.press(screen.getByText('CALCULAR FRETE'));
}

describe('the shipping block', () => {
  it('quotes a stored postal code at once, without a tap, with the option list closed', async () => {
    // The entry is written as JSON text, quotes included, the form in which the block expects to
    // read it.
    await storage.setItem(POSTAL_CODE_KEY, JSON.stringify(CEP));
    await drawShipping(quilt(2));
    expect(await screen.findByText('Belo Horizonte - MG')).toBeOnTheScreen();
    expect(screen.getByText('Rua Pernambuco, Savassi')).toBeOnTheScreen();
    expect(screen.getByText('Exibir formas de envio')).toBeOnTheScreen();
    expect(screen.queryByText('Selecione uma forma de envio abaixo:')).toBeNull();
    expect(quotations()).toHaveLength(1);
    // The escaped %5B and %5D are square brackets: products[0][product_id]=1003.
    expect(quotations()[0].path).toContain('zipcode=30130-010&products%5B0%5D%5Bproduct_id%5D=1003');
  });

  it('shows the failure under the field, keeps the typed text, and quotes again after a new code', async () => {
    await drawShipping(quilt());
    await typeAndCalculate(UNKNOWN_CEP);
    expect(await screen.findByText(QUOTATION_ERROR)).toBeOnTheScreen();
    expect(screen.getByTestId('shipping-postal-code')).toHaveDisplayValue(UNKNOWN_CEP);
    await typeAndCalculate(CEP);
    // The calculate tap opens the list.
    expect(await screen.findByText('Selecione uma forma de envio abaixo:')).toBeOnTheScreen();
    expect(screen.queryByText(QUOTATION_ERROR)).toBeNull();
    // One entry per code: the failed code is not quoted again when the new one is typed.
    expect(quotedCodes()).toEqual([UNKNOWN_CEP, CEP]);
  });

  it.each([
    ['a server failure', { status: 500, body: { message: 'Erro' }, times: MAX_ATTEMPTS }],
    ['a garbled answer', { status: 200, rawBody: '{"Shipping": {', times: MAX_ATTEMPTS }],
    [
      'a busy store',
      { status: 429, body: { message: 'Too Many Requests' }, headers: { 'Retry-After': '0' }, times: 2 },
    ],
  ])(
    'says the quotation cannot be had now after %s, not that the CEP is wrong, and quotes again',
    async (_case, answer) => {
      await drawShipping(quilt());
      // Every try the transport makes meets the failure; the customer's own try does not.
      sandbox().script({ path: '/tray/web_api/shippings/cotation', ...answer });
      await typeAndCalculate(CEP);
      // The longer wait leaves room for the transport's repeated tries and the pauses between
      // them.
      expect(await screen.findByText(QUOTATION_UNAVAILABLE, {}, { timeout: 8000 })).toBeOnTheScreen();
      expect(screen.queryByText(QUOTATION_ERROR)).toBeNull();
      expect(screen.getByTestId('shipping-postal-code')).toHaveDisplayValue(CEP);

      // The field still holds the code already in the slice, so setting it again would start
      // nothing; the retry has to send the quotation itself.
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await screen.findByText('Belo Horizonte - MG')).toBeOnTheScreen();
      expect(screen.queryByText(QUOTATION_UNAVAILABLE)).toBeNull();
    },
  );

  it('shows a free option as "Grátis" and a paid one in reais', async () => {
    await drawShipping(quilt());
    await typeAndCalculate(CEP);
    const pickup = await screen.findByTestId('shipping-option-9001');
    expect(pickup).toHaveTextContent(/Grátis/);
    // A pattern is used because the card's text holds more than the price.
    expect(screen.getByTestId('shipping-option-4014')).toHaveTextContent(/R\$ 14,90/);
  });

  it('keeps the chosen option when a new quotation has the same option there, at its new price', async () => {
    const view = await drawShipping(quilt(1), true);
    await typeAndCalculate(CEP);
    fireEvent.press(await screen.findByTestId('shipping-option-4162'));
    const summary = () => screen.getByTestId('order-summary');
    // The name and the amount are separate texts in one row, so the pattern accepts them with or
    // without space between.
    expect(summary()).toHaveTextContent(/SEDEX\s*R\$ 28,31/);

    view.redraw(quilt(6));
    // The new quantity changes what is quoted, which starts a second quotation without a tap.
    await waitFor(() => expect(quotations()).toHaveLength(2));
    // Six units weigh two kilograms more: SEDEX goes up, and stays chosen.
    await waitFor(() => expect(summary()).toHaveTextContent(/SEDEX\s*R\$ 43,91/));
    // Six units at 199.90 make 1199.40.
    expect(summary()).toHaveTextContent(/Subtotal\s*R\$ 1199,40/);
    expect(screen.getByTestId('shipping-option-4162')).toBeChecked();
    expect(screen.getByTestId('shipping-option-4014')).not.toBeChecked();
  });

  it('does not quote the same code twice, and "Alterar CEP" brings the form back with the code', async () => {
    await drawShipping(quilt());
    await typeAndCalculate(CEP);
    fireEvent.press(await screen.findByText('Alterar CEP'));
    expect(screen.getByTestId('shipping-postal-code')).toHaveDisplayValue(CEP);
    // Going back to the form sends nothing; the code on display is the text the field kept while
    // the results covered it.
    expect(quotations()).toHaveLength(1);
  });

  // With null items the code is still restored into the field, but the quoting step stops before
  // the request, so the customer sees what is missing and not a failed quotation.
  it('asks for the variation instead of quoting while the product page gives no item', async () => {
    await storage.setItem(POSTAL_CODE_KEY, JSON.stringify(CEP));
    await drawShipping(null);
    expect(await screen.findByText(CHOOSE_VARIANT_FOR_SHIPPING)).toBeOnTheScreen();
    expect(screen.getByTestId('shipping-postal-code')).toHaveDisplayValue(CEP);
    expect(quotations()).toHaveLength(0);
  });

  // An empty code ends the quoting effect at its first check, before anything is saved or
  // requested.
  it('stores an empty field as the code and requests nothing', async () => {
    await drawShipping(quilt());
    fireEvent.press(screen.getByText('CALCULAR FRETE'));
    await waitFor(() => expect(store.getState().ShippingTrayReducer.postalCode).toBe(''));
    expect(quotations()).toHaveLength(0);
  });
});

describe('the summary sums', () => {
  it.each<[string, ShippingItem[], number]>([
    ['price times quantity', [{ productId: '1', quantity: 3, price: 10 }], 30],
    ['a quantity momentarily 0 counting once', [{ productId: '1', quantity: 0, price: 10 }], 10],
    [
      'several items',
      [
        { productId: '1', quantity: 2, price: 10 },
        { productId: '2', quantity: 1, price: 5.5 },
      ],
      25.5,
    ],
  ])('%s', (_case, items, subtotal) => {
    // Prices are binary fractions, so the sums are compared closely rather than for exact
    // equality.
    expect(itemsSubtotal(items)).toBeCloseTo(subtotal, 10);
  });

  // Free is decided by the text 0.00 and not by the amount: 0 is the same number yet shows as a
  // price. Text that is no number counts as zero.
  it.each([
    ['0.00', 'Grátis'],
    ['0', 'R$ 0,00'],
    ['22.9', 'R$ 22,90'],
    ['abc', 'R$ 0,00'],
  ])('prices the option value %s as %s', (value, text) => {
    expect(shippingOptionPrice(value)).toBe(text);
  });
});
