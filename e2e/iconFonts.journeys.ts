// The web build's icon fonts come in pieces: a screen draws each icon with its own glyph from
// the piece that holds it, and the page fetches only the pieces its icons need.
import type { Page } from 'playwright-core';

import { themeDocument } from '../sandbox/seed/theme';
import { expect } from './lib/expect';
import type { Journey } from './lib/journeys';
import { scrollHomeTo } from './lib/screens';

const THEMES = '/vendara/v1/platforms/tray/stores/391250/themes/';

type Drawn = {
  testId: string;
  code: number;
  loaded: boolean;
  inked: number;
  /** The icon's box: its width and whether its glyph is shown. */
  box: number;
  shown: boolean;
  piece: string;
};

/** How each icon is drawn: its character, whether the piece declared for it is loaded, its ink. */
async function drawnIcons(page: Page, testIds: string[]): Promise<Drawn[]> {
  // The elements need to exist, not to be shown, because hidden icons are measured too.
  for (const testId of testIds) await page.getByTestId(testId).first().waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle').catch(() => undefined);
  return page.evaluate(async (ids) => {
    await document.fonts.ready;
    const rules = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule),
    );
    return Promise.all(
      ids.map(async (testId) => {
        const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
        const text = element?.textContent ?? '';
        const family = element ? getComputedStyle(element).fontFamily.replace(/"/g, '') : '';
        // A missing element yields an empty text and code 0, and expectDrawn refuses that code.
        const code = text.codePointAt(0) ?? 0;
        // The rule of the page that declares this character's piece (no helper functions
        // here: the page runs this code on its own).
        const rule = rules.find(
          (candidate) =>
            candidate.style.getPropertyValue('font-family').replace(/"/g, '') === family &&
            candidate.style
              .getPropertyValue('unicode-range')
              .split(',')
              .some((part) => {
                // A part such as `U+f000-f0ff` splits into its two hexadecimal ends; a single
                // `U+f0c9` has no second end, so `to` falls back to `from` and the range holds one
                // character.
                const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
                return code >= parseInt(from, 16) && code <= parseInt(to, 16);
              }),
        );
        // Takes the first url of the rule's src. Without a matching rule it stays empty, and
        // resolving it below gives the page's own path, which does not start with /fonts/.
        const piece = /url\("?([^")]+)/.exec(rule?.style.getPropertyValue('src') ?? '')?.[1] ?? '';
        // Loading with the icon's text asks for the faces whose range covers that character. A
        // failed fetch rejects, and the empty list then reads as not loaded.
        const faces = await document.fonts.load(`40px "${family}"`, text).catch(() => []);
        const loaded = faces.some((face) => face.status === 'loaded');
        // The glyph drawn with that face has ink (an empty glyph would not).
        const canvas = document.createElement('canvas');
        canvas.width = 60;
        canvas.height = 60;
        const context = canvas.getContext('2d');
        let inked = 0;
        if (context) {
          context.font = `40px "${family}"`;
          context.fillText(text, 10, 45);
          const pixels = context.getImageData(0, 0, 60, 60).data;
          // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 and
          // stepping by 4 visits the alpha of each of the 3600 pixels. The canvas starts
          // transparent, so a positive alpha is ink.
          for (let index = 3; index < pixels.length; index += 4) if (pixels[index] > 0) inked++;
        }
        // The parent element is the icon's box: its width and opacity tell whether room is kept
        // and whether the glyph is revealed.
        const box = element?.parentElement;
        return {
          testId,
          code,
          loaded,
          inked,
          box: box?.getBoundingClientRect().width ?? 0,
          shown: box ? getComputedStyle(box).opacity === '1' : false,
          piece: new URL(piece, location.href).pathname,
        };
      }),
    );
  }, testIds);
}

/** The font files the page itself fetched. */
async function fetchedFonts(page: Page): Promise<string[]> {
  // Resource timing lists what this document requested; pathnames drop origin and query, so they
  // compare with the `piece` of drawnIcons.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(woff2?|ttf|otf)$/.test(path)),
  );
}

/**
 * Unicode's private use area begins at 0xe000, where icon fonts place their glyphs, so an ordinary
 * letter fails. The ink threshold of 20 pixels rules out a blank glyph, and all the measures must
 * hold at once for each icon.
 */
function expectDrawn(icons: Drawn[]): void {
  for (const icon of icons) {
    expect(
      icon.code >= 0xe000 &&
        icon.piece.startsWith('/fonts/') &&
        icon.loaded &&
        icon.inked > 20 &&
        icon.box > 0 &&
        icon.shown,
      `${icon.testId} shown, drawn with a loaded piece of its set and a glyph with ink: ${JSON.stringify(icon)}`,
    );
  }
}

/**
 * The closing `.0.` matters: it keeps a piece numbered 10 from passing as piece 0.
 */
const FIRST_PIECES = ['Solid', 'Regular', 'Brand'].map((set) => `/fonts/FontAwesome5Free-${set}.0.`);

function expectFetched(fetched: string[], wanted: string[]): void {
  const firsts = FIRST_PIECES.map((first) => fetched.find((path) => path.startsWith(first)));
  // The set merges a wanted piece shared by two icons. Comparing its size with the raw list length
  // also fails a file fetched twice; with nothing wanted, exactly three paths must be there.
  const expected = new Set([...firsts, ...wanted]);
  expect(
    firsts.every(Boolean) && fetched.length === expected.size && fetched.every((path) => expected.has(path)),
    `the page fetched the first piece of each set${wanted.length ? ` and ${wanted.join(', ')}` : ''}, no other font: ${fetched.join(', ')}`,
  );
}

/** The demo theme with some of its icons replaced, as a merchant could name them. */
function themeWith(origin: string, replaced: Record<string, { style: string; name: string }>): unknown {
  // Rebuilds the document recursively and leaves the source untouched; primitives and null end the
  // descent.
  const replace = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(replace);
    if (value === null || typeof value !== 'object') return value;
    const record = value as Record<string, unknown>;
    const icon = record.icon as { style?: string; name?: string } | undefined;
    // The lookup key is style and name joined by a space: an icon `far comments` finds the couch,
    // while one that is not listed gives undefined and is copied as it is.
    const swapped = icon ? replaced[`${icon.style} ${icon.name}`] : undefined;
    return Object.fromEntries(
      Object.entries(record).map(([key, inner]) => [
        key,
        key === 'icon' && swapped ? swapped : replace(inner),
      ]),
    );
  };
  return replace(themeDocument(origin));
}

const MERCHANT_ICONS = {
  'far comments': { style: 'fas', name: 'couch' },
  'fab instagram': { style: 'fab', name: 'apple' },
};

export const iconFontJourneys: Journey[] = [
  {
    name: 'the home draws an icon of each set from the first font pieces and fetches no other',
    async run({ page, sandbox, shot }) {
      await page.goto(sandbox.url);
      await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      // The menu button, a regular tab-bar icon and a brand icon of the social networks.
      await scrollHomeTo(page, page.getByTestId('icon-fab-instagram'));
      const icons = await drawnIcons(page, ['icon-fas-bars', 'icon-far-comments', 'icon-fab-instagram']);
      await shot('home');
      expectDrawn(icons);
      expect(
        icons.every((icon) => FIRST_PIECES.some((first) => icon.piece.startsWith(first))),
        `every icon from a first piece: ${icons.map((icon) => icon.piece).join(', ')}`,
      );
      expectFetched(await fetchedFonts(page), []);
    },
  },
  {
    name: 'icons a merchant names outside the first pieces draw from their own pieces, the only others fetched',
    async run({ page, sandbox, shot }) {
      const theme = themeWith(new URL(sandbox.url).origin, MERCHANT_ICONS);
      sandbox.script({ method: 'GET', path: THEMES, status: 200, body: theme, times: 10 });
      await page.goto(sandbox.url);
      await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      await scrollHomeTo(page, page.getByTestId('icon-fab-apple'));
      const icons = await drawnIcons(page, ['icon-fas-couch', 'icon-fab-apple']);
      await shot('home');
      expectDrawn(icons);
      expect(
        icons.every((icon) => !FIRST_PIECES.some((first) => icon.piece.startsWith(first))),
        `the merchant's icons are outside the first pieces: ${icons.map((icon) => icon.piece).join(', ')}`,
      );
      expectFetched(
        await fetchedFonts(page),
        icons.map((icon) => icon.piece),
      );
    },
  },
  {
    name: 'an icon whose font piece cannot be fetched stays hidden in its box, never a wrong sign',
    async run({ page, sandbox, shot }) {
      sandbox.script({
        method: 'GET',
        path: THEMES,
        status: 200,
        body: themeWith(new URL(sandbox.url).origin, MERCHANT_ICONS),
        times: 10,
      });
      // Only the first pieces arrive.
      await page.route(/\/fonts\/.*\.woff2$/, (route) =>
        FIRST_PIECES.some((first) => new URL(route.request().url()).pathname.startsWith(first))
          ? route.continue()
          : route.abort(),
      );
      await page.goto(sandbox.url);
      await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      // Bars come from a first piece that is let through, the couch from one that is aborted, so
      // one page shows both outcomes.
      const [bars, couch] = await drawnIcons(page, ['icon-fas-bars', 'icon-fas-couch']);
      await shot('home');
      expectDrawn([bars]);
      // Ink is not checked for the couch, since the canvas can paint a fallback font's sign when
      // the piece is absent.
      expect(
        !couch.loaded && !couch.shown && couch.box === 20,
        `the couch keeps its 20 px box in the tab bar, hidden: ${JSON.stringify(couch)}`,
      );
    },
  },
];
