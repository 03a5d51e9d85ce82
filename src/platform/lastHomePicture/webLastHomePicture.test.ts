/**
 * @jest-environment jsdom
 */
import { lastHomeScript } from '../../../scripts/lastHomeScript';
import { LAST_HOME_BUILD_GLOBAL, LAST_HOME_KEY, LAST_HOME_MAX_AGE_MS, type KeptHomePicture } from './types';
import { createLastHomePicture, pictureMarkup } from './webLastHomePicture';

const BUILD = '/_expo/static/js/web/index-0123.js';
/**
 * The least markup that counts as a home with prices: a product card inside the home screen whose
 * text has "R$" and a digit.
 */
const HOME_WITH_PRICE =
  '<div data-testid="home-screen"><a id="card" data-testid="product-card-7" href="/produto/7">Vaso R$ 89,90</a></div>';

/**
 * Each instance has its own `keeping` flag, so a test can start keeping again whatever an earlier
 * one did.
 */
const newPicture = () =>
  createLastHomePicture(() => ({ document, window, storage: () => window.localStorage }));
let picture = newPicture();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Called indirectly, eval runs the text in the global scope, as a page's own script would run.
 */
const runPageScript = (build = BUILD) => (0, eval)(lastHomeScript(build));
const shown = () => document.getElementById('last-home');

/**
 * Only the content of the root is replaced: the service holds on to the root element it found when
 * called.
 */
function appDraws(markup: string): void {
  document.getElementById('root')!.innerHTML = markup;
}

/**
 * The defaults fit the current page in build, time and width, so a test overriding one field tries
 * that field alone.
 */
function keptPicture(fields: Partial<KeptHomePicture> = {}): void {
  const kept: KeptHomePicture = {
    build: BUILD,
    savedAt: Date.now(),
    width: window.innerWidth,
    html: HOME_WITH_PRICE,
    css: '.kept { color: red; }',
    ...fields,
  };
  localStorage.setItem(LAST_HOME_KEY, JSON.stringify(kept));
}

// Keeping needs the address "/" and a build name on the window; without either, nothing would be
// stored.
beforeEach(() => {
  picture = newPicture();
  localStorage.clear();
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"><div class="boot-splash"></div></div>';
  history.replaceState(null, '', '/');
  Reflect.set(window, LAST_HOME_BUILD_GLOBAL, BUILD);
});

describe("the last start's home as a picture", () => {
  it('is kept once the home shows its prices, put up by the next page, and gone once the app shows the same', async () => {
    picture.keepFromNowOn();
    appDraws('<div data-testid="home-screen"></div>');
    // Longer than the 200 ms timer that stands in for a missing requestIdleCallback, so a picture
    // wrongly kept would be stored by now.
    await pause(250);
    expect(localStorage.getItem(LAST_HOME_KEY)).toBeNull();
    appDraws(HOME_WITH_PRICE);
    await pause(250);
    expect(localStorage.getItem(LAST_HOME_KEY)).not.toBeNull();

    // A new page load is played by a fresh root, which must be there before dismissOnceDrawn looks
    // it up.
    document.body.innerHTML = '<div id="root"><div class="boot-splash"></div></div>';
    runPageScript();
    expect(shown()?.getAttribute('aria-hidden')).toBe('true');
    expect(shown()?.querySelector('[data-kept-testid="product-card-7"]')?.textContent).toBe('Vaso R$ 89,90');
    expect(shown()).not.toBeNull();

    picture.dismissOnceDrawn();
    // A few frames pass with no prices drawn, well inside the one second of patience, so the
    // picture must stay.
    await pause(50);
    expect(shown()).not.toBeNull();
    appDraws(HOME_WITH_PRICE);
    // One frame notices the prices and the next takes the picture away, hence the wait.
    await pause(100);
    expect(shown()).toBeNull();
    expect(document.getElementById('last-home-style')).toBeNull();
  });

  it("names the app's elements apart: test names under another name, no element ids", () => {
    const root = document.createElement('div');
    root.innerHTML = HOME_WITH_PRICE;
    // The renamed attribute is removed and set anew, so it comes after href in the expected text.
    expect(pictureMarkup(root, window)).toBe(
      '<div data-kept-testid="home-screen"><a href="/produto/7" data-kept-testid="product-card-7">Vaso R$ 89,90</a></div>',
    );
  });

  it('leaves out the rows and cards beyond the first screen, with every scroll at its start', () => {
    const root = document.createElement('div');
    root.innerHTML =
      '<div style="overflow: auto"><div><div class="section">' +
      '<div class="strip" style="overflow: auto"><div><a class="first">1</a><a class="next">2</a></div></div>' +
      '</div><div class="below">3</div></div></div><div class="fixed">4</div>';
    document.body.appendChild(root);
    // jsdom lays nothing out and reports empty boxes, which are never taken as beyond the screen;
    // these elements therefore get boxes of their own.
    const place = (selector: string, box: { top: number; left: number }) =>
      Object.defineProperty(root.querySelector(selector), 'getBoundingClientRect', {
        value: () => ({ ...box, width: 100, height: 100 }),
      });
    // The strip is scrolled to its second card: the first one, out of view now, is the one the
    // next start shows.
    Object.defineProperty(root.querySelector('.strip'), 'scrollLeft', { value: window.innerWidth });
    // In a window 1024 wide, the first card counts as at -1024 + 1024 = 0 and stays, while the
    // next counts as at 0 + 1024 = 1024, the edge itself, and goes.
    place('.section', { top: 0, left: 0 });
    place('.first', { top: 0, left: -window.innerWidth });
    place('.next', { top: 0, left: 0 });
    place('.below', { top: window.innerHeight, left: 0 });
    // Beyond the screen too, but no row of a scroll view: it is left as it stands.
    place('.fixed', { top: window.innerHeight, left: 0 });
    expect(pictureMarkup(root, window)).toBe(
      '<div style="overflow: auto"><div><div class="section">' +
        '<div class="strip" style="overflow: auto"><div><a class="first">1</a></div></div>' +
        '</div></div></div><div class="fixed">4</div>',
    );
  });

  it.each([
    ['another build', () => keptPicture({ build: '/_expo/static/js/web/index-4567.js' })],
    ['another window width', () => keptPicture({ width: window.innerWidth + 1 })],
    ['a day old', () => keptPicture({ savedAt: Date.now() - LAST_HOME_MAX_AGE_MS })],
    ['another address', () => (keptPicture(), history.replaceState(null, '', '/produto/7'))],
    ['a garbled entry', () => localStorage.setItem(LAST_HOME_KEY, '{"build":')],
  ])('is not put up for %s', (_case, arrange) => {
    arrange();
    runPageScript();
    expect(shown()).toBeNull();
  });

  // The home drawn here has no prices and no time is given to pass, so only the customer's act can
  // remove the picture, and it does so within the dispatch.
  it.each(['pointerdown', 'keydown'])('gives way at once as the customer acts (%s)', (name) => {
    keptPicture();
    runPageScript();
    picture.dismissOnceDrawn();
    appDraws('<div data-testid="home-screen"></div>');
    window.dispatchEvent(new Event(name));
    expect(shown()).toBeNull();
  });

  it('gives way after a moment to a frame that shows no home prices', async () => {
    keptPicture();
    runPageScript();
    picture.dismissOnceDrawn();
    // A price outside a home card does not count, so only the deadline can end the wait.
    appDraws('<div data-testid="product-screen">R$ 89,90</div>');
    await pause(500);
    expect(shown()).not.toBeNull();
    // By now 1200 ms have gone by against a patience of 1000 ms, with room for the last frames.
    await pause(700);
    expect(shown()).toBeNull();
  });

  it.each([
    ['off the home', '/carrinho', HOME_WITH_PRICE],
    ['with a window open over it', '/', `${HOME_WITH_PRICE}<div role="dialog">Filtros</div>`],
  ])('is kept as the customer leaves the home, and not %s', (_case, address, markup) => {
    picture.keepFromNowOn();
    appDraws(markup);
    history.replaceState(null, '', address);
    // The listener stores at once and the test never waits, so the observer's delayed keeping has
    // no part in the result.
    window.dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem(LAST_HOME_KEY)).toBeNull();
    // The same instance must keep the home once the address and the markup are right, which shows
    // that a refusal is not final.
    appDraws(HOME_WITH_PRICE);
    history.replaceState(null, '', '/');
    window.dispatchEvent(new Event('pagehide'));
    expect(JSON.parse(localStorage.getItem(LAST_HOME_KEY) ?? '{}')).toMatchObject({ build: BUILD });
  });

  it('is dropped when the customer logs out, and the next page puts up nothing', () => {
    keptPicture();
    picture.forget();
    runPageScript();
    expect(shown()).toBeNull();
  });
});
