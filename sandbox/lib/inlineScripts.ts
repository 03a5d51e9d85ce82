// The page's own scripts written into index.html. A content security policy that runs only the
// origin's files must name each of them by the hash of its text, or the browser skips it.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

// A script element without a src, as the build writes it: its text up to the closing tag.
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/** The policy's source expression that lets this script text run. */
export function scriptHashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the page's scripts written into it, in order. */
export function inlineScriptTexts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]);
}

export function inlineScriptHashSources(html: string): string[] {
  return inlineScriptTexts(html).map(scriptHashSource);
}

/**
 * The hash sources of a page file, read again only once the file has changed: a build written
 * while the server runs brings a script of another hash.
 */
export function pageScriptHashes(file: string): () => string[] {
  let read: { changedAt: number; sources: string[] } | undefined;
  return () => {
    let changedAt: number;
    try {
      changedAt = statSync(file).mtimeMs;
    } catch {
      return [];
    }
    if (read?.changedAt !== changedAt) {
      read = { changedAt, sources: inlineScriptHashSources(readFileSync(file, 'utf8')) };
    }
    return read.sources;
  };
}
