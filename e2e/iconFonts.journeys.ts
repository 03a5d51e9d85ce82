// The web build's icon fonts come in pieces: the home draws an icon of each set from the first
// pieces, with its own glyph, and the page fetches nothing else of the fonts.
import { expect } from './lib/expect';
import type { Journey } from './lib/journeys';

// The menu button, a regular tab-bar icon and a brand icon of the social networks.
const ICONS = ['icon-fas-bars', 'icon-far-comments', 'icon-fab-instagram'];

type Drawn = { testId: string; family: string; code: number; loaded: boolean; inked: number; width: number };

export const iconFontJourneys: Journey[] = [
  {
    name: 'the home draws an icon of each set from the first font pieces and fetches no other',
    async run({ page, sandbox, shot }) {
      await page.goto(sandbox.url);
      await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      for (const testId of ICONS) await page.getByTestId(testId).first().waitFor({ state: 'attached' });
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await shot('home');
      const drawn: Drawn[] = await page.evaluate(async (testIds) => {
        await document.fonts.ready;
        return Promise.all(
          testIds.map(async (testId) => {
            const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
            const text = element?.textContent ?? '';
            const family = element ? getComputedStyle(element).fontFamily.replace(/"/g, '') : '';
            const code = text.codePointAt(0) ?? 0;
            // The piece the page declared for this character, loaded.
            const faces = await document.fonts.load(`40px "${family}"`, text);
            const loaded = faces.some(
              (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
            );
            // The glyph itself has ink, drawn with that face.
            const canvas = document.createElement('canvas');
            canvas.width = 60;
            canvas.height = 60;
            const context = canvas.getContext('2d');
            let inked = 0;
            if (context) {
              context.font = `40px "${family}"`;
              context.fillText(text, 10, 45);
              const pixels = context.getImageData(0, 0, 60, 60).data;
              for (let index = 3; index < pixels.length; index += 4) if (pixels[index] > 0) inked++;
            }
            return {
              testId,
              family,
              code,
              loaded,
              inked,
              width: element?.getBoundingClientRect().width ?? 0,
            };
          }),
        );
      }, ICONS);
      for (const icon of drawn) {
        expect(
          icon.family.startsWith('FontAwesome5Free-') &&
            icon.code >= 0xe000 &&
            icon.loaded &&
            icon.inked > 20 &&
            icon.width > 0,
          `${icon.testId} drawn with a loaded piece of its set and a glyph with ink: ${JSON.stringify(icon)}`,
        );
      }
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\.(woff2?|ttf|otf)$/.test(path)),
      );
      const firsts = ['Solid', 'Regular', 'Brand'].map((set) => `FontAwesome5Free-${set}.0.`);
      expect(
        fetched.length === firsts.length &&
          firsts.every((first) => fetched.some((path) => path.startsWith(`/fonts/${first}`))),
        `the home fetched the first piece of each set and no other font: ${fetched.join(', ')}`,
      );
    },
  },
];
