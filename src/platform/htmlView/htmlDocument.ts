// The page an HTML view shows: the outside markup made inert and wrapped in a document whose
// content policy forbids every script, frame, form and plugin. The policy is what keeps the
// markup harmless; removing scripts and handlers from it first only keeps the page clean.

/** Everything but pictures, fonts, media and styles is refused, inline scripts and handlers included. */
export const HTML_VIEW_CONTENT_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  "object-src 'none'",
  "frame-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
  'img-src https: http: data:',
  "style-src 'unsafe-inline' https: http:",
  'font-src https: http: data:',
  'media-src https: http:',
].join('; ');

// The view sets its own height; the page never scrolls inside it.
const BASE_STYLE = 'html{overflow:hidden}body{overflow:hidden}';

const SCRIPT_ELEMENT = /<script\b[\s\S]*?(?:<\/script\s*>|$)/gi;
const UNSAFE_ELEMENT =
  /<\/?(?:script|iframe|frame|frameset|object|embed|applet|base|meta|link|form|portal|noscript)\b[^>]*>/gi;
// Quoted attribute values may hold ">".
const OPENING_TAG = /<[a-zA-Z](?:[^>"']|"[^"]*"|'[^']*')*>/g;
const EVENT_HANDLER = /\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;
const SRCDOC = /\s+srcdoc\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;
const ADDRESS_ATTRIBUTE =
  /(\s(?:href|src|action|formaction|xlink:href|background|poster|data)\s*=\s*)(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;

/** An address that runs script or carries a document of its own. */
function isActiveAddress(value: string): boolean {
  const plain = value
    .replace(/&#(x0*3a|0*58);?/gi, ':')
    .replace(/&colon;/gi, ':')
    .replace(/[\u0000-\u0020]/g, '')
    .toLowerCase();
  if (plain.startsWith('javascript:') || plain.startsWith('vbscript:')) return true;
  return plain.startsWith('data:') && !plain.startsWith('data:image/');
}

function inertTag(tag: string): string {
  return tag
    .replace(EVENT_HANDLER, '')
    .replace(SRCDOC, '')
    .replace(ADDRESS_ATTRIBUTE, (whole, name: string, double?: string, single?: string, bare?: string) =>
      isActiveAddress(double ?? single ?? bare ?? '') ? `${name}"#"` : whole,
    );
}

/** The markup without scripts, frames, forms, plugins, handlers and script addresses. */
export function inertMarkup(html: string): string {
  return html.replace(SCRIPT_ELEMENT, '').replace(UNSAFE_ELEMENT, '').replace(OPENING_TAG, inertTag);
}

/** Style rules that cannot close their own element. */
function styleText(css: string): string {
  return css.replace(/<\//g, '<\\/');
}

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export type HtmlViewPage = { bodyHtml: string; styleSheet: string; viewport?: string };

export function htmlViewDocument({ bodyHtml, styleSheet, viewport }: HtmlViewPage): string {
  const viewportElement =
    viewport === undefined ? '' : `<meta name="viewport" content="${attributeText(viewport)}">`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${HTML_VIEW_CONTENT_POLICY}">` +
    viewportElement +
    `<style>${BASE_STYLE}</style><style>${styleText(styleSheet)}</style>` +
    `</head><body>${inertMarkup(bodyHtml)}</body></html>`
  );
}

/** The page itself (and jumps inside it); any other address means a link was followed. */
export function staysInView(url: string): boolean {
  return url === '' || url.startsWith('about:blank') || url.startsWith('about:srcdoc');
}

export function clampHeight(height: number, minHeight: number, maxHeight: number): number | undefined {
  if (!Number.isFinite(height)) return undefined;
  return Math.min(Math.max(Math.ceil(height), minHeight), maxHeight);
}
