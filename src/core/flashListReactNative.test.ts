/*
 * Compares the names FlashList's installed scripts read from React Native with those the web
 * substitute exports, so an upgrade that reads a new one fails here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const FLASH_LIST = join(__dirname, '../../node_modules/@shopify/flash-list/dist');

function scripts(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

it('gives FlashList every member of React Native it reads on the web', () => {
  const read = new Set<string>();
  // Scripts ending in ".native.js" are left out, since only the web uses the substitute.
  for (const file of scripts(FLASH_LIST).filter((path) => !path.endsWith('.native.js'))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/\breact_native(?:_\d+)?\.([A-Za-z]\w*)/g))
      read.add(name);
  }
  const given = [
    ...readFileSync(join(__dirname, 'flashListReactNative.js'), 'utf8').matchAll(/ as (\w+) \}/g),
  ].map(([, name]) => name);
  // With no names found, the comparison below would pass without checking anything.
  expect(read.size).toBeGreaterThan(0);
  expect(given).toEqual(expect.arrayContaining([...read]));
});
