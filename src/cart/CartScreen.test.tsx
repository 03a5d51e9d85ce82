import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withCapturedDialogs } from '../../jest/dialogs';
import { printedPages, resetPrint } from '../../jest/doubles/expoPrint';
import { resetSharing, sharedFiles } from '../../jest/doubles/expoSharing';
import { refuseCaptures, resetViewShot } from '../../jest/doubles/viewShot';
import { withStoredEntries } from '../../jest/storedEntries';
import { trayRequestLines, withTestSandbox } from '../../jest/testSandbox';
import { storeWithGeneralSettings } from '../../jest/testStore';
import { persistenceSettled } from '../core/persistence';
import type { AppStore } from '../core/store';
import type { TabStackScreenProps } from '../navigation/routes';
import { storage } from '../platform/storage';
import { cartActions } from './cartActions';
import type { CartLine } from './cartLine';
import { cartLine } from './testing/cartLineFixture';
import { CartScreen, EMPTY_CART_TEXT } from './CartScreen';
import { saveQuote } from './SaveQuote';

const sandbox = withTestSandbox();
withStoredEntries();

const { alerts } = withCapturedDialogs();
afterEach(() => {
  resetViewShot();
  resetPrint();
  resetSharing();
});

const colcha = cartLine({ price: 10, stock: 5 });
const vestido = cartLine({
  productId: '2001',
  variantId: '200103',
  title: 'Vestido Midi Linho',
  sku: { Cor: 'Terracota', Tamanho: 'M' },
  additionalInfo: 'Embrulho para presente\nCartão\n',
  price: 289.9,
  stock: 5,
});

async function openCart(...lines: CartLine[]) {
  const store = await storeWithGeneralSettings(sandbox(), {});
  for (const line of lines) store.dispatch({ type: 'ADD_PRODUCT_TO_CART', product: line });
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const props = { navigation } as unknown as TabStackScreenProps<'Cart'>;
  render(
    <Provider store={store}>
      <CartScreen {...props} />
    </Provider>,
  );
  return { store, navigation };
}

const lineOf = (line: CartLine) =>
  within(screen.getByTestId(`cart-line-${line.productId}-${line.variantId ?? '0'}`));
const quantityOf = (store: AppStore) => store.getState().cartReducer.products[0].quantity;

describe('cart lines', () => {
  it('shows the texts of a line: title, reference, brand, attributes, options and amount', async () => {
    await openCart(vestido);
    const line = lineOf(vestido);
    for (const text of [
      'Vestido Midi Linho',
      'Ref. CA-1003',
      'Marca: Casa Aurora',
      'Cor: Terracota',
      'Tamanho: M',
      'Embrulho para presente',
      'Cartão',
    ]) {
      expect(line.getByText(text)).toBeTruthy();
    }
    expect(line.getByTestId('cart-line-amount')).toHaveTextContent('R$ 289,90');
  });

  it('brings a line over its stock down to the stock when the cart is shown', async () => {
    const { store } = await openCart({ ...colcha, stock: 3, quantity: 7 });
    expect(lineOf(colcha).getByLabelText('Quantidade')).toHaveDisplayValue('3');
    expect(quantityOf(store)).toBe(3);
  });

  it.each([
    { what: '"+" at the stock', stock: 3, quantity: 3, act: 'plus', expected: 3 },
    { what: '"-" at 1', stock: 3, quantity: 1, act: 'minus', expected: 1 },
    { what: '"+" below the stock', stock: 3, quantity: 2, act: 'plus', expected: 3 },
    { what: '"+" with stock 0', stock: 0, quantity: 1, act: 'plus', expected: 1 },
    { what: '"-" with stock 0', stock: 0, quantity: 1, act: 'minus', expected: 1 },
    { what: 'letters typed', stock: 5, quantity: 2, act: 'type:abc', expected: 1 },
    { what: 'more than the stock typed', stock: 5, quantity: 2, act: 'type:9', expected: 5 },
    { what: 'a fraction typed', stock: 5, quantity: 1, act: 'type:2.7', expected: 2 },
    { what: 'a negative number typed', stock: 5, quantity: 2, act: 'type:-4', expected: 1 },
    { what: 'the field emptied', stock: 5, quantity: 2, act: 'type:', expected: 0 },
    { what: 'the field emptied, then left', stock: 5, quantity: 2, act: 'type-blur:', expected: 1 },
  ])(
    '$what gives quantity $expected, shown and in the cart',
    async ({ stock, quantity, act: action, expected }) => {
      const { store } = await openCart({ ...colcha, stock, quantity });
      const line = lineOf(colcha);
      if (action === 'plus') fireEvent.press(line.getByLabelText('Aumentar quantidade'));
      else if (action === 'minus') fireEvent.press(line.getByLabelText('Diminuir quantidade'));
      else {
        const [mode, text] = action.split(':');
        fireEvent.changeText(line.getByLabelText('Quantidade'), text);
        if (mode === 'type-blur') fireEvent(line.getByLabelText('Quantidade'), 'blur');
      }
      expect(line.getByLabelText('Quantidade')).toHaveDisplayValue(String(expected));
      expect(quantityOf(store)).toBe(expected);
      expect(line.getByTestId('cart-line-amount')).toHaveTextContent(
        `R$ ${(expected * 10).toFixed(2).replace('.', ',')}`,
      );
    },
  );

  it('stores the cart after a quantity change', async () => {
    const { store } = await openCart(colcha);
    fireEvent.press(lineOf(colcha).getByLabelText('Aumentar quantidade'));
    await act(() => persistenceSettled());
    const stored = await storage.getItem('cartState');
    expect(JSON.parse(stored ?? '{}').products[0].quantity).toBe(quantityOf(store));
  });

  it('removes a line only after "Confirmar", and the last one leaves the empty text and no session', async () => {
    const { store } = await openCart(colcha);
    store.dispatch(cartActions.setCartSessionId('sessao-antiga'));
    fireEvent(lineOf(colcha).getByLabelText(`Remover ${colcha.title} do carrinho`), 'pressIn');
    expect(alerts.last()).toMatchObject({
      title: 'Atenção',
      message: 'Deseja realmente remover este produto do carrinho?',
      options: { cancelable: false },
    });
    alerts.press('Cancelar');
    expect(store.getState().cartReducer.products).toHaveLength(1);

    fireEvent(lineOf(colcha).getByLabelText(`Remover ${colcha.title} do carrinho`), 'pressIn');
    alerts.press('Confirmar');
    expect(await screen.findByText(EMPTY_CART_TEXT)).toBeTruthy();
    expect(store.getState().cartReducer.sessionId).toBeNull();
  });

  it('opens the product from its title', async () => {
    const { navigation } = await openCart(colcha);
    fireEvent.press(screen.getByLabelText(`Ver o produto ${colcha.title}`));
    expect(navigation.push).toHaveBeenCalledWith('Product', { productId: colcha.productId });
  });
});

describe('CONTINUAR', () => {
  it('posts the N lines in order, nothing else, then opens the checkout; a second tap does nothing', async () => {
    const { navigation } = await openCart(colcha, vestido);
    sandbox().clearRequests();
    fireEvent.press(screen.getByTestId('cart-continue'));
    fireEvent.press(screen.getByTestId('cart-continue'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CheckoutModal'));
    expect(trayRequestLines(sandbox())).toEqual(['POST /carts', 'POST /carts']);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal and keeps the cart when Tray refuses a line', async () => {
    const offSale = cartLine({ productId: '1323', title: 'Home Spray Lavanda', price: 49.9 });
    const { store, navigation } = await openCart(colcha, offSale);
    fireEvent.press(screen.getByTestId('cart-continue'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: '',
        message:
          'O produto Home Spray Lavanda está indisponível. Por favor, retire-o do carrinho e tente novamente.',
      }),
    );
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().cartReducer.products).toHaveLength(2);
    expect(screen.getByText('CONTINUAR')).toBeTruthy();
  });
});

describe('quotation', () => {
  it('captures the region, prints one page with the picture and shares the PDF named after the store', async () => {
    await openCart(colcha);
    expect(screen.getByRole('button', { name: 'Salvar ou compartilhar cotação' })).toBeTruthy();
    // The test renderer has no drawn view behind a ref; the capture double stands for it.
    await saveQuote({} as never, 'CasaAurora');
    expect(sharedFiles()).toHaveLength(1);
    expect(printedPages()).toHaveLength(1);
    expect(printedPages()[0].html).toContain('file:///tmp/captura-1.png');
    expect(sharedFiles()[0]).toMatchObject({
      uri: 'file:///cache/CasaAurora.pdf',
      options: { mimeType: 'application/pdf' },
    });
  });

  it('ends quietly when the capture fails', async () => {
    refuseCaptures(new Error('no view'));
    await saveQuote({} as never, 'CasaAurora');
    expect(printedPages()).toHaveLength(0);
    expect(sharedFiles()).toHaveLength(0);
  });
});
