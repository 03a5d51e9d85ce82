import { runInNewContext } from 'node:vm';

import { stageBundle } from './stagedStart';

// Metro's runtime as far as the loader relies on it: modules defined with their dependency
// maps, run once on first require, and a failure kept and thrown again at each require.
const RUNTIME = `var __BUNDLE_START_TIME__ = 0;
!(function (scope) {
  var modules = new Map();
  scope.__d = function (factory, id, map) { if (!modules.has(id)) modules.set(id, { factory: factory, map: map, done: false, exports: {} }); };
  scope.__r = function require(id) {
    var module = modules.get(id);
    if (!module) throw new Error('unknown module ' + id);
    if (module.error) throw module.error;
    if (module.done) return module.exports;
    module.done = true;
    try { module.factory(scope, require, null, null, module, module.exports, module.map); }
    catch (error) { module.error = error; throw error; }
    return module.exports;
  };
})(globalThis);`;

/** A module that takes 5 ms and notes that it ran, after requiring what it imports at its top. */
const moduleLine = (id: number, imports: number[], map = JSON.stringify(imports)) =>
  `__d(function(g,r,i,a,m,e,d){${imports.map((_, index) => `r(d[${index}]);`).join('')}clock.now+=5;ran.push(${id});if(g.failing===${id})throw new Error('fails ${id}')},${id},${map});`;

// 0 imports 1 and 2; 1 imports 3; 2 imports 3 (already run) and 4, and imports 9 later, from a
// chunk of its own that this bundle does not define; 5 runs before the entry, on its own.
const BUNDLE = [
  RUNTIME,
  moduleLine(0, [1, 2]),
  moduleLine(1, [3]),
  moduleLine(2, [3, 4], '{"0":3,"1":4,"2":9,"paths":{"9":"/later.js"}}'),
  moduleLine(3, []),
  moduleLine(4, []),
  moduleLine(5, []),
  '__r(5);',
  '__r(0);',
  '',
].join('\n');

type Page = {
  ran: number[];
  tasks: number;
  failure?: unknown;
  scope: Record<string, unknown>;
  /** Runs the tasks queued since, one after another, until nothing is left to run. */
  drain(): void;
};

/** Runs the bundle as a page would, one task after another, until nothing is left to run. */
function runPage(bundle: string, failing?: number, extra: Record<string, unknown> = {}): Page {
  const clock = { now: 0 };
  const queued: (() => void)[] = [];
  const page: Page = { ran: [], tasks: 1, scope: {}, drain: () => undefined };
  class FakeChannel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => queued.push(() => this.port1.onmessage?.()) };
  }
  const scope = Object.assign(page.scope, {
    clock,
    ran: page.ran,
    failing,
    MessageChannel: FakeChannel,
    Date: { now: () => clock.now },
    ...extra,
  });
  scope.globalThis = scope;
  const run = (task: () => void) => {
    try {
      task();
    } catch (error) {
      page.failure = error;
    }
  };
  run(() => runInNewContext(bundle, scope));
  page.drain = () => {
    while (queued.length > 0) {
      page.tasks++;
      run(queued.shift()!);
    }
  };
  page.drain();
  return page;
}

describe('the first script run in short tasks', () => {
  it('runs every module in the order the entry would, over several tasks, and the entry last', () => {
    const natural = runPage(BUNDLE);
    const staged = runPage(stageBundle(BUNDLE));
    expect(natural.ran).toEqual([5, 3, 1, 4, 2, 0]);
    expect(staged.ran).toEqual(natural.ran);
    expect(natural.tasks).toBe(1);
    // The script's own task runs none; then 5 ms a module, 8 ms a task: two of the entry's four
    // a task, the entry right after them.
    expect(staged.tasks).toBe(3);
    expect(staged.failure).toBeUndefined();
    // Modules defined later (a chunk fetched afterwards) are defined as usual, and nothing is left behind.
    expect(Object.keys(staged.scope).filter((name) => name.startsWith('__vendara'))).toEqual([]);
  });

  it('fails where the entry requires a module that fails, as it would in one go', () => {
    const natural = runPage(BUNDLE, 4);
    const staged = runPage(stageBundle(BUNDLE), 4);
    expect(staged.failure).toEqual(new Error('fails 4'));
    expect(natural.failure).toEqual(new Error('fails 4'));
    // Module 1 had already run; 2 and the entry never finish.
    expect(staged.ran).toEqual(natural.ran);
  });

  it("runs a chunk's modules in short tasks once it has arrived, before its import goes on", async () => {
    // Module 9's chunk: 9 imports 10 and 11, and 11 imports 10.
    const chunk = [moduleLine(9, [10, 11]), moduleLine(10, []), moduleLine(11, [10])].join('\n');
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    // Metro's loader of a chunk: it defines the chunk's modules, and the import requires them after.
    const loadBundleAsync = () => {
      runInNewContext(chunk, page.scope);
      return Promise.resolve('loaded');
    };
    const page = runPage(stageBundle(BUNDLE), undefined, { __loadBundleAsync: loadBundleAsync });
    const before = page.tasks;
    let arrived: unknown;
    void (page.scope.__loadBundleAsync as () => Promise<unknown>)().then((value) => (arrived = value));
    for (let turns = 0; turns < 10; turns++) {
      await turn();
      page.drain();
    }
    expect(arrived).toBe('loaded');
    expect(page.ran.slice(-3)).toEqual([10, 11, 9]);
    // Three modules of 5 ms, 8 ms a task: none in the task the chunk arrived in, two in the
    // next, one in the one after.
    expect(page.tasks - before).toBe(2);
  });

  it.each([
    ['already staged', stageBundle(BUNDLE)],
    ['that ends otherwise', `${BUNDLE}console.log('after');\n`],
  ])('refuses a bundle %s', (_case, bundle) => {
    expect(() => stageBundle(bundle)).toThrow('the bundle does not end with its entry call');
  });
});
