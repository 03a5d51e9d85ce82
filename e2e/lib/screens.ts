// Opening the app's screens by their address and telling which one is shown, for the journeys
// over every screen.
import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from './journeys';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

export function origin({ sandbox }: JourneyContext): string {
  return sandbox.url.replace(/\/$/, '');
}

export async function open(context: JourneyContext, path: string): Promise<void> {
  await context.page.goto(`${origin(context)}${path}`);
  await context.page.getByTestId('app-frame').waitFor({ timeout: 20000 });
}

/**
 * The home draws its sections below the first screen as the customer scrolls to them: scrolls
 * the home down, step by step, until `target` is in the page.
 */
export async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  const home = page.getByTestId('home-screen').last();
  await home.waitFor({ timeout: 20000 });
  for (let step = 0; step < 40 && (await target.count()) === 0; step++) {
    await home.evaluate((node) => node.scrollBy(0, node.clientHeight / 2));
    await page.waitForTimeout(100);
  }
  await target.first().waitFor({ state: 'attached' });
}

export function address(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** The screen shown now: the visible element with this test id. */
export async function shows(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout: 15000 });
}

/** Pictures still fading in are not what the audit is about: wait until the page is settled. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(600);
}
