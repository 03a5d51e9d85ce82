/*
 * Feeds page addresses to the watch and compares the complete list of steps, so both the choice of
 * steps and their order are fixed. An empty list means the page stays in the web view undisturbed.
 * The two contexts differ in the cart mode alone, which matters just for addresses that reach the
 * last check. Host matching is also tested by itself, with unusual spellings.
 */
import { handsToBrowser, isPaymentPage, pageWatchSteps, type PageWatchStep } from './pageWatch';

const HOSTS = ['yapay.com.br', 'mercadopago.com.br', 'paypal.com', 'pagamentos.localhost'];
const STORE = 'https://loja.exemplo.com.br';

const native = { paymentHosts: HOSTS, useCartWebview: false };
const webCart = { paymentHosts: HOSTS, useCartWebview: true };

// The checks run in order and some return early. An order page that also says finalizacao reports
// no purchase, because "pedido" and "loja" end the run first; the store's own host already
// supplies "loja". For hosts, paypal.com.golpe.net does not end in .paypal.com and has no checkout
// word, so it goes home, while notpaypal.com lacks the dot before the listed name and stays
// because its path says checkout.
it.each<[string, string, typeof native, PageWatchStep[]]>([
  ['a checkout step', `${STORE}/checkout/entrega?session_id=S`, native, []],
  ['a page handing on its cart', `${STORE}/checkout?session_id=S&principal=1`, native, ['pointOfSale']],
  ['only session_id', `${STORE}/checkout?session_id=S`, native, []],
  ['the post office search', 'https://buscacep.correios.com.br/?x=1', native, ['openInBrowser', 'goBack']],
  ['an order page of the store', `${STORE}/loja/pedido.php?id=7`, native, []],
  ['an order page that also says finalizacao', `${STORE}/loja/pedido/finalizacao`, native, []],
  ['a social login', 'https://www.facebook.com/v2/dialog/oauth?auth_type=x', native, []],
  ['the finished page', `${STORE}/checkout/finalizacao?numero=9`, native, ['reportPurchase']],
  [
    'a payment host',
    'https://tc.yapay.com.br/pagar/9',
    native,
    ['clearCart', 'stopLoading', 'openInBrowser', 'close'],
  ],
  [
    'the payment host itself',
    'http://pagamentos.localhost:9001/pix/9',
    native,
    ['clearCart', 'stopLoading', 'openInBrowser', 'close'],
  ],
  [
    'a payment host with the cart in its address',
    'https://www.paypal.com/checkout?session_id=S&principal=1',
    native,
    ['pointOfSale', 'clearCart', 'stopLoading', 'openInBrowser', 'close'],
  ],
  ['a store page naming paypal in its path', `${STORE}/checkout/paypal?metodo=paypal`, native, []],
  ['a look-alike host', 'https://paypal.com.golpe.net/pagar', native, ['goHome']],
  ['a host ending in a listed name', 'https://notpaypal.com/checkout', native, []],
  ['the web cart', `${STORE}/checkout/cart?session_id=S`, native, ['close']],
  ['the web cart in web-view cart mode', `${STORE}/checkout/cart?session_id=S`, webCart, []],
  ['another store page', `${STORE}/sobre`, native, ['goHome']],
  ['another store page in web-view cart mode', `${STORE}/sobre`, webCart, []],
  ['the store cart page', `${STORE}/loja/carrinho.php?loja=1`, native, []],
  ['a "finalizar" page', `${STORE}/finalizar-compra`, native, []],
])('%s', (_case, url, context, steps) => {
  expect(pageWatchSteps(url, context)).toEqual(steps);
});

// Case, a closing dot and a user name before @ are removed before comparing. Without a scheme no
// host is found, so paypal.com/x is not a payment page.
it.each([
  ['https://PayPal.com./x', true],
  ['https://user@paypal.com/x', true],
  ['paypal.com/x', false],
  ['not an address', false],
])('%s is a payment page: %p', (url, expected) => {
  expect(isPaymentPage(url, HOSTS)).toBe(expected);
});

it('hands to the browser exactly the addresses whose steps open it', () => {
  expect(handsToBrowser('https://www.paypal.com/x', native)).toBe(true);
  expect(handsToBrowser(`${STORE}/checkout`, native)).toBe(false);
});
