/*
 * Covers both sources of the instalment text: Tray's own text with its accents decoded, and texts
 * computed from the store's payment options and the final price. The two sample options are reused
 * across the cases with single members changed.
 */
import { decodeTrayPaymentText, installmentText, setCustomPaymentOption } from './installments';

/**
 * On a price of 100 the minimum of 30 allows floor(100 / 30) = 3 plots, fewer than the 10 offered,
 * so each is 33,33. On 50 only one plot fits, and the option shows nothing.
 */
const tenPlots = {
  plots: 10,
  tax: 0,
  minPlotValue: 30,
  value: 0,
  displayText: ' ou {{numberOfPlots}}x de {{plotValue}}',
};
/**
 * For a single payment the value is a fraction added to the price: 100 × (1 - 0.05) = 95.
 */
const cashDiscount = {
  plots: 1,
  tax: 0,
  minPlotValue: 0,
  value: -0.05,
  displayText: '{{productPrice}} à vista',
};

describe('the instalment text', () => {
  // In the second case the repeated entity stays encoded, because each entity is replaced once per
  // text.
  it.each([
    ['3x de R$ 33,33 sem juros no cart&atilde;o', '3x de R$ 33,33 sem juros no cartão'],
    ['s&atilde;o, n&atilde;o', 'são, n&atilde;o'],
    ['&agrave; vista&nbsp;ou em at&eacute; 6x', 'à vista&nbsp;ou em até 6x'],
    ['&ecirc;&ocirc;&otilde;&oacute;&ograve;&acirc;&aacute;', 'êôõóòâá'],
    ['sem entidades', 'sem entidades'],
  ])('decodes the first of each known entity in %p', (text, decoded) => {
    expect(decodeTrayPaymentText(text)).toBe(decoded);
  });

  it.each([undefined, null, 12])('is the empty text for a Tray text %p', (text) => {
    expect(decodeTrayPaymentText(text)).toBe('');
  });

  // In the interest case the tax comes first: 100 × 1.1 = 110, which allows three plots of 36,67.
  // A missing plots member means a single payment, whereas missing amounts make the option empty.
  it.each([
    ['ten plots with a minimum of 30 on 100', [tenPlots], 100, ' ou 3x de R$ 33,33'],
    ['ten plots on 50, which cannot be split', [tenPlots], 50, ''],
    ['a 5 % cash discount on 100', [cashDiscount], 100, 'R$ 95,00 à vista'],
    [
      'both options, with nothing between them',
      [cashDiscount, tenPlots],
      100,
      'R$ 95,00 à vista ou 3x de R$ 33,33',
    ],
    ['no minimum, so every plot', [{ ...tenPlots, minPlotValue: 0 }], 100, ' ou 10x de R$ 10,00'],
    [
      'interest added before splitting',
      [{ plots: 12, tax: 0.1, minPlotValue: 30, displayText: '{{numberOfPlots}}x de {{plotValue}}' }],
      100,
      '3x de R$ 36,67',
    ],
    [
      'an option without plots is a single payment',
      [{ value: 0, displayText: 'só {{productPrice}}' }],
      20,
      'só R$ 20,00',
    ],
    [
      'a "$" in the text stays as it is',
      [{ plots: 1, value: 0, displayText: '$& {{productPrice}}' }],
      10,
      '$& R$ 10,00',
    ],
    ['an option missing its amounts shows nothing', [{ plots: 6, displayText: '{{plotValue}}' }], 100, ''],
    [
      'a single payment without value shows nothing',
      [{ plots: 1, displayText: '{{productPrice}}' }],
      100,
      '',
    ],
    ['no options', undefined, 100, ''],
  ])('custom options: %s', (_case, options, price, text) => {
    expect(setCustomPaymentOption(options, price)).toBe(text);
  });

  it('uses the store options instead of the Tray text only when the store asks', () => {
    expect(installmentText(true, [cashDiscount], '6x sem juros', 100)).toBe('R$ 95,00 à vista');
    expect(installmentText(false, [cashDiscount], '6x at&eacute;', 100)).toBe('6x até');
  });

  it('answers again from a changed price, not from the earlier one', () => {
    // The same list is passed twice on purpose: texts are remembered per list and then per price,
    // so the second price must not get the first one's text.
    const options = [cashDiscount];
    expect(setCustomPaymentOption(options, 100)).toBe('R$ 95,00 à vista');
    expect(setCustomPaymentOption(options, 200)).toBe('R$ 190,00 à vista');
  });
});
