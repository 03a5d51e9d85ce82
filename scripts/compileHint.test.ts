/*
 * Runs markStartingScripts on temporary export folders holding small made-up scripts and compares
 * the files on disk afterwards. The first test has a file for both starting patterns plus an
 * unrelated chunk, the second lacks one of the two. Each test removes its folder whether or not it
 * passes.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_ALL_MARK, markStartingScripts } from './compileHint';
import { WEB_SCRIPTS_FOLDER } from './storeFolders';

const FIRST = {
  name: 'index-0123456789abcdef0123456789abcdef.js',
  text: 'var __BUNDLE_START_TIME__=0;\n__r(0);',
};
const LATER = { name: 'laterScreens-fedcba9876543210fedcba9876543210.js', text: '__d(function(){},1,[]);' };
const OTHER = { name: 'html2canvas-00112233445566778899aabbccddeeff.js', text: '__d(function(){},2,[]);' };

function exported(scripts: { name: string; text: string }[]): string {
  const root = mkdtempSync(join(tmpdir(), 'compile-hint-'));
  mkdirSync(join(root, WEB_SCRIPTS_FOLDER), { recursive: true });
  for (const { name, text } of scripts) writeFileSync(join(root, WEB_SCRIPTS_FOLDER, name), text);
  return root;
}

const contents = (root: string, name: string) => readFileSync(join(root, WEB_SCRIPTS_FOLDER, name), 'utf8');

it('marks the first script and the later screens on their first line, once, and no other chunk', () => {
  const root = exported([FIRST, LATER, OTHER]);
  try {
    markStartingScripts(root);
    // The second run finds the mark and its line break already at the start and returns the text
    // as it was; otherwise the files would open with two marks.
    markStartingScripts(root);
    expect(contents(root, FIRST.name)).toBe(`${COMPILE_ALL_MARK}\n${FIRST.text}`);
    expect(contents(root, LATER.name)).toBe(`${COMPILE_ALL_MARK}\n${LATER.text}`);
    expect(contents(root, OTHER.name)).toBe(OTHER.text);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

it('refuses an export without the later screens', () => {
  // One name matches where two patterns need one each, so the call throws before it writes to a
  // file.
  const root = exported([FIRST]);
  try {
    expect(() => markStartingScripts(root)).toThrow('the export wrote no first script or no later screens');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
