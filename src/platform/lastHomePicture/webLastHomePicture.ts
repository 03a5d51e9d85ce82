import {
  LAST_HOME_BUILD_GLOBAL,
  LAST_HOME_ELEMENT,
  LAST_HOME_KEY,
  LAST_HOME_STYLE,
  type KeptHomePicture,
  type LastHomePictureService,
} from './types';

// React Native Web writes the app's styles into this element, rule by rule.
const APP_STYLES_ELEMENT = 'react-native-stylesheet';
const HOME_CARDS = '[data-testid="home-screen"] [data-testid^="product-card-"]';
const PRICE = /R\$\s?\d/;
// A picture this large would cost the page more to put up than it saves.
const MAX_PICTURE_CHARS = 1_500_000;
// How long the picture stays over a frame that shows no home prices (another screen, a home
// still waiting for its answers): the app's own drawing is what the customer should see then.
const FRAME_PATIENCE_MS = 1000;

export function homeShowsPrices(root: ParentNode): boolean {
  return [...root.querySelectorAll(HOME_CARDS)].some((card) => PRICE.test(card.textContent ?? ''));
}

const isInView = (element: Element, view: Window) => {
  const { top, right, bottom, left } = element.getBoundingClientRect();
  return bottom > 0 && right > 0 && top < view.innerHeight && left < view.innerWidth;
};

/** The app's home with its prices, and the pictures in view in (those below wait for a scroll). */
function homeIsDrawn(root: ParentNode, view: Window): boolean {
  const pictures = [...root.querySelectorAll('[data-testid="home-screen"] img')] as HTMLImageElement[];
  return homeShowsPrices(root) && pictures.every((picture) => picture.complete || !isInView(picture, view));
}

// What the customer does that the picture must not hide: they see the app they act on.
const CUSTOMER_ACTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

const scrolls = (element: Element, view: Window) => {
  const { overflow, overflowX, overflowY } = view.getComputedStyle(element);
  return `${overflow} ${overflowX} ${overflowY}`
    .split(' ')
    .some((value) => value === 'auto' || value === 'scroll');
};

/** A row or card of a scroll view: a child of the element that holds its content. */
const isScrolledItem = (element: Element, view: Window) => {
  const scroller = element.parentElement?.parentElement;
  return scroller != null && scrolls(scroller, view);
};

/**
 * Whether an element lies wholly past the window's right or bottom edge with every scroll at its
 * start, as the next start opens: the rows and cards a customer would have to scroll to.
 */
function beyondFirstScreen(element: Element, view: Window): boolean {
  const { top, left, width, height } = element.getBoundingClientRect();
  if (width === 0 && height === 0) return false;
  let scrolledX = 0;
  let scrolledY = 0;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    scrolledX += parent.scrollLeft;
    scrolledY += parent.scrollTop;
  }
  return left + scrolledX >= view.innerWidth || top + scrolledY >= view.innerHeight;
}

/**
 * The app's elements as markup that draws the same first screen: the rows and cards of its
 * scroll views that lie beyond it left out, test names kept under another name (the app's own
 * elements are the ones found by them), element ids dropped (the app's are the ones the page's
 * addresses and labels point at).
 */
export function pictureMarkup(root: Element, view: Window): string {
  const copy = root.cloneNode(true) as Element;
  const live = [...root.querySelectorAll('*')];
  const copied = [...copy.querySelectorAll('*')];
  // Whole rows and cards only: one begun on the first screen keeps its price, seen or not.
  const beyond = copied.filter(
    (_element, index) => isScrolledItem(live[index], view) && beyondFirstScreen(live[index], view),
  );
  for (const element of beyond) element.remove();
  for (const element of copy.querySelectorAll('[data-testid], [id]')) {
    const testId = element.getAttribute('data-testid');
    if (testId !== null) {
      element.removeAttribute('data-testid');
      element.setAttribute('data-kept-testid', testId);
    }
    element.removeAttribute('id');
  }
  return copy.innerHTML;
}

function appStyles(page: Document): string {
  const element = page.getElementById(APP_STYLES_ELEMENT);
  const sheet = element instanceof HTMLStyleElement ? element.sheet : null;
  return sheet ? [...sheet.cssRules].map((rule) => rule.cssText).join('\n') : '';
}

export type PicturePage = { document: Document; storage: () => Storage; window: Window & typeof globalThis };

export function createLastHomePicture(page: () => PicturePage | undefined): LastHomePictureService {
  const build = () => {
    const name: unknown = page()?.window[LAST_HOME_BUILD_GLOBAL as keyof Window];
    return typeof name === 'string' ? name : undefined;
  };

  /** Keeps the home as drawn now, when the page shows it with its prices. */
  function keep(): void {
    const current = page();
    const name = build();
    const root = current?.document.getElementById('root');
    if (!current || name === undefined || !root || current.window.location.pathname !== '/') return;
    // A menu or a window open over the home is not what the next start opens on.
    if (!homeShowsPrices(root) || root.querySelector('[aria-modal="true"], [role="dialog"]')) return;
    const picture: KeptHomePicture = {
      build: name,
      savedAt: Date.now(),
      width: current.window.innerWidth,
      html: pictureMarkup(root, current.window),
      css: appStyles(current.document),
    };
    if (picture.html.length + picture.css.length > MAX_PICTURE_CHARS) return;
    try {
      current.storage().setItem(LAST_HOME_KEY, JSON.stringify(picture));
    } catch {
      // A full or blocked storage only costs the next start its picture.
    }
  }

  function dismiss(): void {
    const current = page();
    current?.document.getElementById(LAST_HOME_ELEMENT)?.remove();
    current?.document.getElementById(LAST_HOME_STYLE)?.remove();
  }

  let keeping = false;
  return {
    dismiss,
    forget() {
      try {
        page()?.storage().removeItem(LAST_HOME_KEY);
      } catch {
        // A blocked storage kept nothing to drop.
      }
    },
    dismissOnceDrawn() {
      const current = page();
      const root = current?.document.getElementById('root');
      if (!current || !root || !current.document.getElementById(LAST_HOME_ELEMENT)) return;
      const { window } = current;
      const deadline = Date.now() + FRAME_PATIENCE_MS;
      let done = false;
      const giveWay = () => {
        done = true;
        dismiss();
        for (const name of CUSTOMER_ACTS) window.removeEventListener(name, giveWay, true);
      };
      for (const name of CUSTOMER_ACTS) window.addEventListener(name, giveWay, true);
      // Looked at once a frame: the app's drawing and its pictures arrive between frames.
      const look = () => {
        if (done) return;
        if (homeIsDrawn(root, window) || Date.now() >= deadline) window.requestAnimationFrame(giveWay);
        else window.requestAnimationFrame(look);
      };
      window.requestAnimationFrame(look);
    },
    keepFromNowOn() {
      const current = page();
      const root = current?.document.getElementById('root');
      if (keeping || !current || !root || build() === undefined) return;
      keeping = true;
      const { window, document } = current;
      // Once the home first shows its prices, when the page is idle; and as the customer leaves,
      // the home as it then stands.
      const watching = new window.MutationObserver(() => {
        if (!homeShowsPrices(root)) return;
        watching.disconnect();
        if (typeof window.requestIdleCallback === 'function')
          window.requestIdleCallback(keep, { timeout: 1000 });
        else window.setTimeout(keep, 200);
      });
      watching.observe(root, { subtree: true, childList: true, characterData: true });
      window.addEventListener('pagehide', keep);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') keep();
      });
    },
  };
}
