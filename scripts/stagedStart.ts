// The app's first script runs its modules in short tasks instead of one long one: the page stays
// responsive (a tap, a paint) while a slow phone works through some 700 modules, instead of
// freezing for as long as they take. Metro runs the entry module, and with it every module it
// imports, in one go; this turns that last call into a loop that runs the same modules in the
// order the entry would, a few milliseconds at a time, and then the entry itself.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { minifiedScript } from './minifiedScript';

// Each module of an exported bundle sits on a line of its own, and the entry's call ends it.
const MODULE_LINE = /^__d\(function/;
const ENTRY_CALL = /^__r\((\d+)\);$/;
// Where the bundle's modules and the loader below share what they know, while the bundle runs.
const HANDOVER = '__vendaraStagedStart';
// What one task may take: well under the 50 ms after which a browser counts a task as long,
// even on a phone four times slower than a laptop.
const TASK_BUDGET_MS = 8;

/** Put before the first module: notes each module's id and dependency map as it is defined. */
function notingDefinitions(): string {
  return `(function (scope) {
  var define = scope.__d;
  var maps = [];
  scope[${JSON.stringify(HANDOVER)}] = { define: define, maps: maps };
  scope.__d = function (factory, id, map) {
    maps.push([id, map]);
    return define.apply(this, arguments);
  };
})(globalThis);`;
}

/**
 * In place of the entry's call: runs the modules in the order in which requiring the entry
 * would (each one's dependencies first, in the order it names them; one defined in a later
 * script is left to it), a few milliseconds a task, then the entry.
 */
function stagedEntry(entry: number): string {
  // A message to itself yields to the browser without the pause that nested timers get.
  return `(function (scope, entry) {
  var handover = scope[${JSON.stringify(HANDOVER)}];
  delete scope[${JSON.stringify(HANDOVER)}];
  scope.__d = handover.define;
  var maps = new Map(handover.maps);
  function dependenciesOf(map) {
    if (Array.isArray(map)) return map;
    var list = [];
    for (var index = 0; map && map[index] !== undefined; index++) list.push(map[index]);
    return list;
  }
  var order = [];
  var seen = new Set();
  var stack = [];
  function enter(id) {
    if (seen.has(id) || !maps.has(id)) return;
    seen.add(id);
    stack.push({ id: id, dependencies: dependenciesOf(maps.get(id)), next: 0 });
  }
  enter(entry);
  while (stack.length > 0) {
    var top = stack[stack.length - 1];
    if (top.next < top.dependencies.length) enter(top.dependencies[top.next++]);
    else order.push(stack.pop().id);
  }
  order.pop();
  var next = 0;
  var channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
  function step() {
    var until = Date.now() + ${TASK_BUDGET_MS};
    while (next < order.length && Date.now() < until) {
      // A module that fails fails again, the same way, where the entry requires it.
      try { __r(order[next++]); } catch (error) {}
    }
    if (next < order.length) {
      if (channel) channel.port2.postMessage(0);
      else setTimeout(step, 0);
      return;
    }
    if (channel) channel.port1.onmessage = null;
    __r(entry);
  }
  if (channel) channel.port1.onmessage = step;
  step();
})(globalThis, ${entry});`;
}

/** The bundle with its entry run in short tasks; throws on a bundle of another shape. */
export function stageBundle(bundle: string): string {
  const lines = bundle.split('\n');
  const first = lines.findIndex((line) => MODULE_LINE.test(line));
  // A bundle already staged ends with the loader instead.
  let last = lines.length - 1;
  while (last > 0 && lines[last].trim() === '') last--;
  const call = ENTRY_CALL.exec(lines[last]);
  if (first < 0 || call === null) throw new Error('the bundle does not end with its entry call');
  lines[last] = minifiedScript(stagedEntry(Number(call[1])));
  lines.splice(first, 0, minifiedScript(notingDefinitions()));
  return lines.join('\n');
}

/** Rewrites the export's first script in place. */
export function stageFirstScript(root: string): string {
  const folder = join(root, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => /^index-[0-9a-f]+\.js$/.test(file));
  if (name === undefined) throw new Error('the export wrote no first script');
  const path = join(folder, name);
  writeFileSync(path, stageBundle(readFileSync(path, 'utf8')));
  return name;
}
