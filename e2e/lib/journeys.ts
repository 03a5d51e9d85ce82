// A journey is one customer path through the web app against its own sandbox store.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { DEFAULT_STORE, webRootOf } from '../../scripts/storeFolders';
import { newPhonePage } from './browser';

export const artifacts = join(__dirname, '..', 'artifacts');

export type JourneyContext = { page: Page; sandbox: Sandbox; shot(name: string): Promise<void> };
/** A journey walks the web build of one store folder: the sandbox store unless it names another. */
export type Journey = { name: string; store?: string; run(context: JourneyContext): Promise<void> };

export const storeOf = (journey: Journey): string => journey.store ?? DEFAULT_STORE;

export async function runJourney(browser: Browser, journey: Journey): Promise<string | null> {
  mkdirSync(artifacts, { recursive: true });
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot: webRootOf(storeOf(journey)) });
  const { page, errors } = await newPhonePage(browser);
  const slug = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  const shot = (name: string) =>
    page.screenshot({ path: join(artifacts, `${slug}-${name}.png`) }).then(() => undefined);
  try {
    await journey.run({ page, sandbox, shot });
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    return null;
  } catch (error) {
    await shot('failure').catch(() => undefined);
    return error instanceof Error ? error.message : String(error);
  } finally {
    await page.context().close();
    await sandbox.close();
  }
}
