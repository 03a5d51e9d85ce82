// The app's first script runs its modules in short tasks instead of one long one: the page stays
// responsive (a tap, a paint) while a slow phone works through some 700 modules, instead of
// freezing for as long as they take. Metro runs the entry module, and with it every module it
// imports, in one go; this turns that last call into a loop that runs the same modules in the
// order the entry would, a few milliseconds at a time, and then the entry itself.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { minifiedScript } from './minifiedScript';
import { FIRST_SCRIPT_NAME, WEB_SCRIPTS_FOLDER } from './storeFolders';

// Each module of an exported bundle sits on a line of its own, and the entry's call ends it.
const MODULE_LINE = /^__d\(function/;
const ENTRY_CALL = /^__r\((\d+)\);$/;
// Where the bundle's modules and the loader below share what they know, while the bundle runs.
const HANDOVER = '__vendaraStagedStart';
// What one task may take: well under the 50 ms after which a browser counts a task as long,
// even on a phone four times slower than a laptop.
const TASK_BUDGET_MS = 8;

/** Put before the first module: notes each module's id and dependency map as it is defined, in this script and in the chunks fetched later. */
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
 * script is left to it), a few milliseconds a task, then the entry. A chunk fetched later (the
 * later screens) has its modules run the same way once it has arrived, before the import that
 * asked for it goes on: that import then finds them ready instead of running them in one go.
 */
function stagedEntry(entry: number): string {
  // A message to itself yields to the browser without the pause that nested timers get; a
  // module's dependencies come first, in the order it names them (its map lists them by index).
  return `(function (scope, entry) {
  var noted = scope[${JSON.stringify(HANDOVER)}].maps;
  delete scope[${JSON.stringify(HANDOVER)}];
  var channel = new MessageChannel();
  var queued = [];
  channel.port1.onmessage = function () { queued.shift()(); };
  function orderOf(roots, maps) {
    var order = [];
    var seen = new Set();
    function visit(id) {
      if (seen.has(id) || !maps.has(id)) return;
      seen.add(id);
      var map = maps.get(id);
      for (var index = 0; map && map[index] !== undefined; index++) visit(map[index]);
      order.push(id);
    }
    roots.forEach(visit);
    return order;
  }
  function runInTasks(order, done) {
    function step() {
      // A module that fails fails again, the same way, where it is required.
      for (var until = Date.now() + ${TASK_BUDGET_MS}; order.length > 0 && Date.now() < until; ) {
        try { __r(order.shift()); } catch (error) {}
      }
      if (order.length === 0) return done();
      later(step);
    }
    // Not in the task that compiled the script: that task is long enough already.
    later(step);
  }
  function later(task) {
    queued.push(task);
    channel.port2.postMessage(0);
  }
  function stagingChunks() {
    var name = (scope.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
    var load = scope[name];
    if (typeof load !== 'function') return;
    scope[name] = function () {
      return Promise.resolve(load.apply(this, arguments)).then(function (value) {
        var defined = noted.splice(0);
        var roots = defined.map(function (definition) { return definition[0]; });
        return new Promise(function (resolve) {
          runInTasks(orderOf(roots, new Map(defined)), function () { resolve(value); });
        });
      });
    };
  }
  var order = orderOf([entry], new Map(noted.splice(0)));
  order.pop();
  runInTasks(order, function () {
    stagingChunks();
    __r(entry);
  });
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
  const folder = join(root, WEB_SCRIPTS_FOLDER);
  const name = readdirSync(folder).find((file) => FIRST_SCRIPT_NAME.test(file));
  if (name === undefined) throw new Error('the export wrote no first script');
  const path = join(folder, name);
  writeFileSync(path, stageBundle(readFileSync(path, 'utf8')));
  return name;
}
