// Opening the app's screens by their address and telling which one is shown, for the journeys
// over every screen.
import type { Page } from 'playwright-core';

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
