/*
 * Checks how order values are written as text, which orders count as awaiting payment, and the
 * links for parcel tracking and WhatsApp. The table-driven cases pass literal inputs straight to
 * pure functions, so they need no store or screen, and their odd rows pin down what happens to
 * malformed input.
 */
import { paymentChangeUrl } from './orderPayment';
import { awaitsPayment, lineTotalText, orderDateText, orderMoneyText, parcelTrackingUrl } from './orderTexts';

// Only the first dot becomes a comma, so "1.234.56" gives "R$ 1,234.56", and no decimals are
// padded or cut.
it.each([
  ['1234.5', 'R$ 1234,5'],
  ['89.90', 'R$ 89,90'],
  ['1.234.56', 'R$ 1,234.56'],
  ['120', 'R$ 120'],
  ['', ''],
])('writes the amount %j as %j', (amount, text) => {
  expect(orderMoneyText(amount)).toBe(text);
});

// Reordering needs exactly three parts between hyphens; two or four parts leave the text
// untouched.
it.each([
  ['2026-03-07', '07/03/2026'],
  ['07/03/2026', '07/03/2026'],
  ['2026-03', '2026-03'],
  ['2026-03-07-01', '2026-03-07-01'],
  ['', ''],
])('writes the date %j as %j', (date, text) => {
  expect(orderDateText(date)).toBe(text);
});

const order = (has_payment: string, payment_form: string, status: string) => ({
  has_payment,
  payment_form,
  status,
});

// The status matches in either letter case, but has_payment must be exactly "0": an empty text or
// "0 " with a trailing space does not count as unpaid.
it.each([
  [order('0', 'Pix', 'Aguardando pagamento'), true],
  [order('0', 'Boleto Bancário', 'AGUARDANDO PAGAMENTO'), true],
  [order('1', 'Pix', 'Aguardando pagamento'), false],
  [order('0', 'Pix', 'CANCELADO'), false],
  [order('0', '', 'AGUARDANDO PAGAMENTO'), false],
  [order('', 'Pix', 'AGUARDANDO PAGAMENTO'), false],
  [order('0 ', 'Pix', 'AGUARDANDO PAGAMENTO'), false],
])('%j awaits payment: %s', (record, waiting) => {
  expect(awaitsPayment(record)).toBe(waiting);
});

// parseInt reads the leading 3 of "3 un", so 10.90 × 3 gives 32,70. A total is rounded to two
// decimals, while an unreadable quantity falls back to the unit price as written, hence "19,9".
it.each([
  ['10.90', '3', 'R$ 32,70'],
  ['10.90', '3 un', 'R$ 32,70'],
  ['0.1', '3', 'R$ 0,30'],
  ['19.9', '', 'R$ 19,9'],
  ['sob consulta', '2', 'R$ sob consulta'],
  ['', '2', ''],
])('a line of price %j and quantity %j totals %j', (price, quantity, total) => {
  expect(lineTotalText(price, quantity)).toBe(total);
});

it('opens the tracking page of the code on the configured host, the code as one path segment', () => {
  expect(parcelTrackingUrl('QB129876543BR')).toBe(
    'https://rastreio.exemplo.com.br/pacotes/QB129876543BR/detalhes/',
  );
  // Slashes and the question mark are escaped, so a code cannot add path segments or start a
  // query; dots stay as they are.
  expect(parcelTrackingUrl('QB1/../x?y')).toBe(
    'https://rastreio.exemplo.com.br/pacotes/QB1%2F..%2Fx%3Fy/detalhes/',
  );
});

it('asks about a payment change on WhatsApp with the digits of the number and the message encoded', () => {
  const url = paymentChangeUrl({ countryCode: '+55', areaCode: '(31)', phoneNumber: '3222-1100' }, '9014');
  expect(url).toBe(
    'https://api.whatsapp.com/send?phone=553132221100&text=Ol%C3%A1%2C%20Gostaria%20de%20alterar%20a%20forma%20de%20pagamento%20do%20meu%20pedido%209014.%20Voc%C3%AA%20consegue%20me%20ajudar%3F',
  );
  // searchParams.get already decodes the text; the outer decode changes nothing because the
  // message holds no percent sign.
  expect(decodeURIComponent(new URL(url).searchParams.get('text') ?? '')).toBe(
    'Olá, Gostaria de alterar a forma de pagamento do meu pedido 9014. Você consegue me ajudar?',
  );
});

// Without digits the phone parameter stays in the link, but empty.
it('still opens the chat link when the store gave no number', () => {
  expect(paymentChangeUrl({ countryCode: '', areaCode: '', phoneNumber: '' }, '1')).toMatch(
    /^https:\/\/api\.whatsapp\.com\/send\?phone=&text=/,
  );
});
