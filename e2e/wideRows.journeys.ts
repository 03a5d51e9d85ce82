// The home's horizontal rows on a desktop window: arrows at the ends they can still go to, and
// a mouse drag that scrolls a row without opening the card it started on. Phones swipe.
import type { Locator, Page } from 'playwright-core';

import { expect } from './lib/expect';
import type { Journey, JourneyContext } from './lib/journeys';

const DESKTOP = { width: 1280, height: 800 };

async function openHome({ page, sandbox }: JourneyContext): Promise<void> {
  await page.goto(sandbox.url);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
}

/** The names of the cards of a row that lie inside the row's visible box now. */
async function cardsInView(row: Locator, cards: string): Promise<string[]> {
  return row.evaluate((node, selector) => {
    const box = node.getBoundingClientRect();
    return [...node.querySelectorAll(selector)]
      .filter((card) => {
        const r = card.getBoundingClientRect();
        return r.width > 0 && r.left >= box.left - 1 && r.right <= box.right + 1;
      })
      .map((card) => card.getAttribute('data-testid') ?? card.getAttribute('aria-label') ?? '');
  }, cards);
}

/** Waits until the row shows a card it did not show before. */
async function showsNewCards(page: Page, row: Locator, cards: string, before: string[]): Promise<string[]> {
  for (let tries = 0; tries < 30; tries++) {
    const now = await cardsInView(row, cards);
    if (now.some((card) => !before.includes(card))) return now;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected: new cards in view after ${before.join(', ')}`);
}

const arrowCount = (row: Locator, name: string) => row.getByRole('button', { name, exact: true }).count();

/** How far the row's scrolling element is scrolled. */
const scrolledBy = (row: Locator) =>
  row.evaluate((node) =>
    Math.max(0, ...[node, ...node.querySelectorAll('*')].map((element) => element.scrollLeft)),
  );

export const wideRowsJourneys: Journey[] = [
  {
    name: 'on a desktop window the home rows turn with their arrows and follow a mouse drag',
    async run(context) {
      const { page, shot } = context;
      await page.setViewportSize(DESKTOP);
      await openHome(context);

      // The new arrivals' showcase holds more cards than the window.
      const showcase = page.getByTestId('product-carousel');
      const productCards = '[data-testid^="product-card-"]';
      await showcase.locator(productCards).nth(7).waitFor({ state: 'attached', timeout: 15000 });
      await showcase.scrollIntoViewIfNeeded();
      expect((await arrowCount(showcase, 'Anterior')) === 0, 'no "Anterior" at the start of the showcase');
      const first = await cardsInView(showcase, productCards);
      await shot('showcase-start');
      await showcase.getByRole('button', { name: 'Próximo' }).click();
      const turned = await showsNewCards(page, showcase, productCards, first);
      await showcase.getByRole('button', { name: 'Anterior' }).waitFor();
      await page.waitForTimeout(600);
      expect((await arrowCount(showcase, 'Próximo')) === 0, 'no "Próximo" at the end of the showcase');
      await shot('showcase-end');

      // A drag back with the mouse scrolls the row and opens no product.
      const box = await showcase.getByTestId(turned[0] ?? '').boundingBox();
      expect(box !== null, 'a card of the showcase is in view');
      const before = await scrolledBy(showcase);
      const y = box.y + box.height / 3;
      await page.mouse.move(box.x + 100, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 100 + step * 40, y);
      await page.mouse.up();
      await page.waitForTimeout(600);
      const after = await scrolledBy(showcase);
      expect(
        Math.abs(before - after - 320) < 2,
        `the drag scrolled the row by 320, from ${before} to ${after}`,
      );
      expect(new URL(page.url()).pathname === '/', `the drag opened nothing, at ${page.url()}`);
      expect(
        (await cardsInView(showcase, productCards)).join() !== turned.join(),
        'the drag brought other cards into view',
      );
      // A plain click still opens the card.
      await showcase.getByTestId(turned[1] ?? '').click();
      await page.waitForURL((url) => url.pathname.startsWith('/produto/'));
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();

      // The featured categories: more than the window holds, too.
      const categories = page.getByTestId('categories-carousel');
      const categoryCards = '[data-testid^="categories-carousel-item-"]';
      await categories.scrollIntoViewIfNeeded();
      const shown = await cardsInView(categories, categoryCards);
      expect(shown.length > 0, 'categories in view');
      await categories.getByRole('button', { name: 'Próximo' }).click();
      await showsNewCards(page, categories, categoryCards, shown);
      await page.waitForTimeout(600);
      await shot('categories-turned');
      expect((await arrowCount(categories, 'Anterior')) === 1, '"Anterior" once the categories turned');
    },
  },
  {
    name: 'on a phone the home rows show no arrows',
    async run(context) {
      const { page } = context;
      await openHome(context);
      await page.getByTestId('categories-carousel').waitFor();
      await page.getByTestId('product-carousel').locator('[data-testid^="product-card-"]').first().waitFor();
      for (const name of ['Anterior', 'Próximo']) {
        const inRows = await page
          .locator('[data-testid="categories-carousel"], [data-testid="product-carousel"]')
          .getByRole('button', { name, exact: true })
          .count();
        expect(inRows === 0, `no "${name}" in the rows on a phone`);
      }
    },
  },
];
