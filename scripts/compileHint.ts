// The scripts whose every module runs at the start are marked for the browser to compile whole
// while they download. Otherwise Chromium compiles each function on its first call: some 700
// module factories compiled one by one on the main thread, which a slow phone feels most, as
// the start's work there is what its first screen waits for. Marked, they are compiled on a
// background thread while the script streams in. Browsers that do not know the mark read it
// as a comment.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_SCRIPT_NAME, LATER_SCREENS_SCRIPT_NAME, WEB_SCRIPTS_FOLDER } from './storeFolders';

/** V8's mark, on a script's first line, for every function in it to be compiled at once. */
export const COMPILE_ALL_MARK = '//# allFunctionsCalledOnLoad';

// The first script, and the later screens' chunk: a page opened on another screen than the home
// runs it at once, and the home fetches it as soon as it has drawn.
const STARTING_SCRIPTS = [FIRST_SCRIPT_NAME, LATER_SCREENS_SCRIPT_NAME];

/** The script with the mark as its first line, once. */
function withCompileHint(script: string): string {
  return script.startsWith(`${COMPILE_ALL_MARK}\n`) ? script : `${COMPILE_ALL_MARK}\n${script}`;
}

/** Marks the export's starting scripts in place. */
export function markStartingScripts(root: string): void {
  const folder = join(root, WEB_SCRIPTS_FOLDER);
  const names = readdirSync(folder).filter((name) => STARTING_SCRIPTS.some((pattern) => pattern.test(name)));
  if (names.length !== STARTING_SCRIPTS.length)
    throw new Error('the export wrote no first script or no later screens');
  for (const name of names) {
    const path = join(folder, name);
    writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
  }
}
