// The web build draws with Preact's React layer (see metro.config.js): React's own renderer is
// a third of the first script. Two of React's timings that the app relies on are kept:
// - React runs a tap's effects before anything else happens, and the navigation's address
//   bookkeeping relies on it: effects run right after the render that scheduled them, not after
//   the next frame;
// - React draws a transition's update apart from the urgent work before it, so a long first
//   screen never holds the page in one piece: a transition's update runs in a task of its own.
import { options } from 'preact';
import * as compat from 'preact/compat';

options.requestAnimationFrame = (flush) => queueMicrotask(flush);

// A name of this module's own wins over the same name of the layer's (below).
// eslint-disable-next-line import/export
export function startTransition(update) {
  setTimeout(update, 0);
}

// eslint-disable-next-line import/export
export * from 'preact/compat';
export default { ...compat.default, startTransition };
