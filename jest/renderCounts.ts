// Counts which components rendered in each commit, the way React's developer tools see it: the
// renderer reports every committed root to a global hook, and a component rendered in that commit
// when its fiber is a fresh copy that did work (a skipped subtree keeps last commit's objects).
// Import this before anything that loads React Native's renderer, so the renderer finds the hook.

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
};
type FiberRoot = { current: Fiber };

const PERFORMED_WORK = 1;
// Function, class, forwardRef and simple memo components: the ones written as components.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

let seen = new WeakSet<Fiber>();
let commits: Map<string, number>[] = [];

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const named = type as { displayName?: string; name?: string };
    return named.displayName ?? named.name ?? 'Anonymous';
  }
  if (type && typeof type === 'object') {
    const wrapped = type as { displayName?: string; render?: unknown; type?: unknown };
    return wrapped.displayName ?? nameOf(wrapped.render ?? wrapped.type);
  }
  return 'Anonymous';
}

function recordCommit(root: FiberRoot): void {
  const rendered = new Map<string, number>();
  const next = new WeakSet<Fiber>();
  const stack: Fiber[] = [root.current];
  while (stack.length) {
    const fiber = stack.pop() as Fiber;
    next.add(fiber);
    if (COMPONENT_TAGS.has(fiber.tag) && !seen.has(fiber) && fiber.flags & PERFORMED_WORK) {
      const name = nameOf(fiber.type);
      rendered.set(name, (rendered.get(name) ?? 0) + 1);
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  seen = next;
  commits.push(rendered);
}

const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: FiberRoot) => recordCommit(root),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

export type RenderTally = { commits: number; renders: Record<string, number> };

/** The commits since the last call, and how often each component rendered in them. */
export function takeRenders(): RenderTally {
  const renders: Record<string, number> = {};
  for (const commit of commits) {
    for (const [name, count] of commit) renders[name] = (renders[name] ?? 0) + count;
  }
  const tally = { commits: commits.length, renders };
  commits = [];
  return tally;
}

/** Each commit since the last call, one record of component renders per commit. */
export function takeCommits(): Record<string, number>[] {
  const taken = commits.map((commit) => Object.fromEntries(commit));
  commits = [];
  return taken;
}
