import {
  HTML_VIEW_CONTENT_POLICY,
  clampHeight,
  htmlViewDocument,
  inertMarkup,
  staysInView,
} from './htmlDocument';
import { reportedHeight } from './measureScript';

describe('the markup a view shows', () => {
  it.each([
    ['a script element', '<p>a</p><script>steal()</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script element left open', '<p>a</p><SCRIPT src="x.js">', '<p>a</p>'],
    ['an event handler', '<img src="p.png" onerror="steal()">', '<img src="p.png">'],
    ['a handler without quotes', '<div onclick=steal()>x</div>', '<div>x</div>'],
    ['a script address', '<a href="javascript:steal()">x</a>', '<a href="#">x</a>'],
    [
      'a script address hidden by blanks and case',
      "<a href=' JaVaScRiPt:steal()'>x</a>",
      '<a href="#">x</a>',
    ],
    ['a script address with an encoded colon', '<a href="javascript&#58;steal()">x</a>', '<a href="#">x</a>'],
    ['a document in a data address', '<a href="data:text/html,<b>x</b>">x</a>', '<a href="#">x</a>'],
    [
      'frames, plugins and forms',
      '<iframe src="https://x"></iframe><object data="a"></object><form action="/f"><input></form>',
      '<input>',
    ],
    ['a refresh to another page', '<meta http-equiv="refresh" content="0;url=https://x">ok', 'ok'],
  ])('has no %s', (_case, html, inert) => {
    expect(inertMarkup(html)).toBe(inert);
  });

  it('keeps what a description is made of', () => {
    const html =
      '<p style="color:red">Linho <strong>puro</strong></p><ul><li>Item</li></ul><img src="data:image/png;base64,AA" alt="x"><a href="https://loja.test/p">ver</a>';
    expect(inertMarkup(html)).toBe(html);
  });

  it('puts the content policy ahead of the markup, and the style sheet where it cannot close its element', () => {
    const page = htmlViewDocument({
      bodyHtml: '<p>oi</p>',
      styleSheet: 'p{color:red}</style><script>x()</script>',
      viewport: 'width=device-width, user-scalable=no',
    });
    const policyAt = page.indexOf(`content="${HTML_VIEW_CONTENT_POLICY}"`);
    expect(policyAt).toBeGreaterThan(0);
    expect(policyAt).toBeLessThan(page.indexOf('<body>'));
    expect(HTML_VIEW_CONTENT_POLICY).toContain("script-src 'none'");
    expect(page).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
    expect(page).not.toContain('</style><script>');
    expect(page.endsWith('<body><p>oi</p></body></html>')).toBe(true);
  });
});

describe('where the view goes', () => {
  it.each([
    ['about:blank', true],
    ['about:blank#medidas', true],
    ['about:srcdoc', true],
    ['https://loja.test/produto', false],
    ['mailto:contato@loja.test', false],
    ['file:///etc/hosts', false],
  ])('%s stays inside: %s', (url, stays) => {
    expect(staysInView(url)).toBe(stays);
  });

  it('follows the reported height within its bounds', () => {
    expect(clampHeight(320.2, 1, 5000)).toBe(321);
    expect(clampHeight(0, 1, 5000)).toBe(1);
    expect(clampHeight(90000, 1, 5000)).toBe(5000);
    expect(clampHeight(Number.NaN, 1, 5000)).toBeUndefined();
  });

  it.each([
    ['{"contentHeight":480}', 480],
    ['{"contentHeight":"480"}', undefined],
    ['hello', undefined],
    ['null', undefined],
  ])('reads the message %s as %s', (message, height) => {
    expect(reportedHeight(message)).toBe(height);
  });
});
