// The instalment text under a price: Tray's own text with its common accents decoded, or, when
// the store asks for it, texts built from the store's payment options for the final price.
import { memo } from '../core/memo';
import { finiteNumber, isRecord } from '../core/values';
import { moneyText } from './trayValues';

// Tray writes a few accents as HTML entities; only the first of each is decoded, as the
// store's texts have always been shown.
const ENTITIES: readonly (readonly [string, string])[] = [
  ['&agrave;', 'à'],
  ['&aacute;', 'á'],
  ['&atilde;', 'ã'],
  ['&acirc;', 'â'],
  ['&ograve;', 'ò'],
  ['&oacute;', 'ó'],
  ['&otilde;', 'õ'],
  ['&ocirc;', 'ô'],
  ['&eacute;', 'é'],
  ['&ecirc;', 'ê'],
];

/** Replaces the first `placeholder`; unlike String.replace, a "$" in the replacement stays as it is. */
function replaceFirst(text: string, placeholder: string, replacement: string): string {
  const at = text.indexOf(placeholder);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + placeholder.length);
}

export function decodeTrayPaymentText(text: unknown): string {
  if (typeof text !== 'string') return '';
  if (!text.includes('&')) return text;
  let decoded = text;
  for (const [entity, letter] of ENTITIES) decoded = replaceFirst(decoded, entity, letter);
  return decoded;
}

function optionText(option: unknown, price: number): string {
  if (!isRecord(option) || typeof option.displayText !== 'string') return '';
  const { displayText } = option;
  const plots = finiteNumber(option.plots);
  if (plots !== undefined && plots > 1) {
    const tax = finiteNumber(option.tax);
    const minPlotValue = finiteNumber(option.minPlotValue);
    // A store document without the amounts would print "R$ NaN"; such an option shows nothing.
    if (tax === undefined || minPlotValue === undefined) return '';
    const total = price * (1 + tax);
    // A minimum of 0 divides to Infinity: no limit, so every plot is offered.
    const n = Math.floor(total / minPlotValue);
    if (!(n > 1)) return '';
    const k = Math.min(n, plots);
    const withPlots = replaceFirst(displayText, '{{numberOfPlots}}', String(k));
    return replaceFirst(withPlots, '{{plotValue}}', moneyText(total / k));
  }
  if (option.plots !== undefined && plots === undefined) return '';
  const value = finiteNumber(option.value);
  if (value === undefined) return '';
  return replaceFirst(displayText, '{{productPrice}}', moneyText(price * (1 + value)));
}

// The same options and prices come back for every card of a list: each text is made once
// per payment options list (a new list, after a new store document, starts afresh).
const TEXTS_PER_LIST = 2000;
const LISTS_KEPT = 4;

const textsFor = memo(
  (paymentOptions: readonly unknown[]) =>
    memo((price: number) => {
      let text = '';
      for (const option of paymentOptions) text += optionText(option, price);
      return text;
    }, TEXTS_PER_LIST),
  LISTS_KEPT,
);

/** The store's own instalment texts for a final price, joined with nothing between them. */
export function setCustomPaymentOption(paymentOptions: unknown, price: number): string {
  return Array.isArray(paymentOptions) ? textsFor(paymentOptions)(price) : '';
}

/** The instalment text shown for a record with this Tray text and final price. */
export function installmentText(
  useCustomPaymentOptions: boolean,
  paymentOptions: unknown,
  trayText: unknown,
  price: number,
): string {
  return useCustomPaymentOptions
    ? setCustomPaymentOption(paymentOptions, price)
    : decodeTrayPaymentText(trayText);
}
