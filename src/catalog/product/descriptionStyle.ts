// The style of the product description page: the store's own, or ours, which makes the
// merchant's pasted markup readable on a phone whatever styles it brought along.
export const BUILT_IN_DESCRIPTION_STYLE = [
  'p, span, font { color: #000 !important; font-size: 15px !important; font-family: Arial, Helvetica, sans-serif !important; }',
  'td span font { font-weight: bold !important; color: #000 !important; }',
  'img { max-width: 100% !important; height: auto !important; }',
  '* { max-width: 100% !important; }',
].join('\n');

export const DESCRIPTION_VIEWPORT = 'width=device-width, user-scalable=no';

/** The store's `webViewCustomStyle` when it is a non-empty text, else the built-in style. */
export function descriptionStyle(webViewCustomStyle: unknown): string {
  return typeof webViewCustomStyle === 'string' && webViewCustomStyle !== ''
    ? webViewCustomStyle
    : BUILT_IN_DESCRIPTION_STYLE;
}
