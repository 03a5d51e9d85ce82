// zod's functional build is made to be cut down to the schemas an app uses, but Metro keeps
// every module it is given: about 140 KB of the first script, of which the app calls a fifth.
// Before bundling, the members of `z` that the app's code names are cut out of zod with esbuild
// into one module, and the bundler takes it in place of zod (see metro.config.js).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

const ROOT = join(__dirname, '..');
const SOURCES = join(ROOT, 'src');
const NOT_BUNDLED = /\.test\.tsx?$/;
const MEMBER = /\bz\.([A-Za-z_$][\w$]*)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(name) && !NOT_BUNDLED.test(name) ? [path] : [];
  });
}

/** The texts of the app's bundled sources. */
export function appSourceTexts(): string[] {
  return sourceFiles(SOURCES).map((file) => readFileSync(file, 'utf8'));
}

type ZodMembers = Record<string, unknown>;

function zodMembers(): ZodMembers {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- zod's own list of members
  return (require('zod/mini') as { z: ZodMembers }).z;
}

/**
 * The members of `z` the app's code names that exist at run time. zod's namespaces (`z.core`,
 * `z.locales`…) are left out: each would bring the whole of zod back, and the app names them in
 * types only (see `namespaceUses`).
 */
export function usedMembers(texts: readonly string[], members: ZodMembers = zodMembers()): string[] {
  const named = new Set<string>();
  for (const text of texts) for (const [, name] of text.matchAll(MEMBER)) named.add(name);
  return [...named].filter((name) => typeof members[name] === 'function').sort();
}

/** Lines that use one of zod's namespaces outside a type: the cut-down zod would not have it. */
export function namespaceUses(texts: readonly string[], members: ZodMembers = zodMembers()): string[] {
  const namespaces = Object.keys(members).filter((name) => typeof members[name] === 'object');
  const inValue = new RegExp(`(?<![:<|&]\\s*)\\bz\\.(${namespaces.join('|')})\\b`);
  return texts.flatMap((text) =>
    text.split('\n').filter((line) => inValue.test(line) && !/^\s*(import|export) type\b/.test(line)),
  );
}

export function shakenEntry(members: readonly string[]): string {
  // Members read off the namespace, since some are words a binding may not be (`catch`).
  return [
    "import * as zod from 'zod/mini';",
    "import en from 'zod/v4/locales/en.js';",
    `export const z = { ${members.map((name) => `${name}: zod.${name}`).join(', ')} };`,
    'export { en };',
  ].join('\n');
}

export type ShakenZod = {
  /** Stands for `zod/mini`. */
  mini: string;
  /** Stands for zod's English messages, `zod/v4/locales/en.js`. */
  english: string;
};

/** Writes the cut-down zod for the app's current sources (once per set of members). */
export function shakenZod(cacheFolder = join(ROOT, 'node_modules', '.cache', 'zod-shaken')): ShakenZod {
  const texts = appSourceTexts();
  const wrongUses = namespaceUses(texts);
  if (wrongUses.length > 0) {
    throw new Error(
      `zod namespaces used outside a type, which the web build leaves out:\n${wrongUses.join('\n')}`,
    );
  }
  const entry = shakenEntry(usedMembers(texts));
  const version = (
    JSON.parse(readFileSync(require.resolve('zod/package.json'), 'utf8')) as { version: string }
  ).version;
  const name = createHash('sha256').update(`${version}\n${entry}`).digest('hex').slice(0, 16);
  const mini = join(cacheFolder, `zod-mini-${name}.js`);
  const english = join(cacheFolder, `zod-en-${name}.js`);
  if (!existsSync(mini) || !existsSync(english)) {
    mkdirSync(cacheFolder, { recursive: true });
    const built = buildSync({
      stdin: { contents: entry, resolveDir: ROOT, loader: 'js' },
      bundle: true,
      format: 'cjs',
      platform: 'neutral',
      mainFields: ['module', 'main'],
      target: 'es2020',
      write: false,
      legalComments: 'none',
    });
    writeFileSync(mini, built.outputFiles[0].text);
    writeFileSync(
      english,
      `module.exports = { __esModule: true, default: require('./zod-mini-${name}.js').en };\n`,
    );
  }
  return { mini, english };
}
