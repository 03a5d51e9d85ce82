/*
 * Runs shareBootSplash against a throwaway export folder in the system temp directory, then reads
 * back the page and the picture at the root; each test removes its folder in a finally block, so a
 * failed expectation leaves nothing behind.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { shareBootSplash } from './bootSplash';

const PAGE = '<body><div class="boot-splash"><img src="/splash.png" alt="" /></div></body>';
const BUNDLED = 'splash.967c404f143f2af89cb7eae43bd0fb47.png';

function exported(files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'boot-splash-'));
  writeFileSync(join(root, 'index.html'), PAGE);
  // Made even when the file list is empty, so the second test covers an empty store folder, not an
  // absent one.
  mkdirSync(join(root, 'assets/stores/sandbox'), { recursive: true });
  for (const file of files) writeFileSync(join(root, 'assets/stores/sandbox', file), 'png');
  return root;
}

it("points the page's launch picture at the app's own, hashed copy and writes no second one", () => {
  // The placeholder is a decoy: taking just any file in the folder could point the page at the
  // wrong picture.
  const root = exported(['placeholder.27448d065a38816c1a055dd57112d21a.png', BUNDLED]);
  try {
    shareBootSplash(root, 'sandbox');
    expect(readFileSync(join(root, 'index.html'), 'utf8')).toBe(
      PAGE.replace('/splash.png', `/assets/stores/sandbox/${BUNDLED}`),
    );
    expect(existsSync(join(root, 'splash.png'))).toBe(false);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

it("keeps the page's own copy when the export has no launch picture", () => {
  const root = exported([]);
  try {
    shareBootSplash(root, 'sandbox');
    expect(readFileSync(join(root, 'index.html'), 'utf8')).toBe(PAGE);
    // A PNG starts with the byte 0x89 and then the letters PNG, so bytes 1 to 3 show a real image
    // was written.
    expect(readFileSync(join(root, 'splash.png')).subarray(1, 4).toString()).toBe('PNG');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
