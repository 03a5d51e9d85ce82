// The store's web pages as small plain HTML: no outside assets, so they render offline and in
// the app's frame. Every value put into a page goes through `escapeHtml`.
import { amountText } from '../seed/catalogRecords';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** "R$ 12,50", as the store writes its prices. */
export const reais = (amount: number) => `R$ ${amountText(amount).replace('.', ',')}`;

const STYLE = `body{font-family:sans-serif;margin:0;color:#3b2a20;background:#faf7f3}
header.site-header,footer.site-footer{background:#3b2a20;color:#fff;padding:12px 16px}
main{padding:16px;max-width:40em;margin:auto}
a{color:#8a4b22}
.line{background:#fff;border-radius:6px;padding:10px;margin:8px 0;display:flex;justify-content:space-between;gap:8px;align-items:center}
button,.button{background:#8a4b22;color:#fff;border:0;border-radius:4px;padding:10px 14px;font-size:16px;text-decoration:none;display:inline-block}
button.light{background:#ddd;color:#3b2a20}
input,select{font-size:16px;padding:8px;width:100%;box-sizing:border-box;margin:4px 0 12px}
.steps{color:#777;font-size:14px}
.total{font-weight:bold;font-size:18px}`;

/** A whole page of the store, with the storefront's header and footer (the app's script hides both). */
export function storePage(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)} | Casa Aurora</title><style>${STYLE}</style></head>
<body><header class="site-header">Casa Aurora</header>
<main><h1>${escapeHtml(title)}</h1>
${body}
</main><footer class="site-footer">Casa Aurora · Belo Horizonte</footer></body></html>
`;
}

/** A hidden form field. */
export const hidden = (name: string, value: string) =>
  `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
