// The web build draws with Preact's React layer (see metro.config.js): React's own renderer is
// a third of the first script. Three of React's timings that the app relies on are kept:
// - React runs a tap's effects before anything else happens, and the navigation's address
//   bookkeeping relies on it: effects run right after the render that scheduled them, not after
//   the next frame;
// - React draws a transition's update apart from the urgent work before it, so a long first
//   screen never holds the page in one piece: a transition's update runs in a task of its own;
// - React draws the updates of a network answer or a timer in a task of its own, after the
//   urgent work (below).
import { options } from 'preact';
import * as compat from 'preact/compat';

options.requestAnimationFrame = (flush) => queueMicrotask(flush);

// The start's answers, each resolved a moment after the other, then draw once together instead
// of once each, and the page may paint between one drawing and the next.
const renderChannel = new MessageChannel();
let pendingRender = null;
renderChannel.port1.onmessage = () => {
  const flush = pendingRender;
  pendingRender = null;
  flush?.();
};
options.debounceRendering = (flush) => {
  pendingRender = flush;
  renderChannel.port2.postMessage(0);
};

// A name of this module's own wins over the same name of the layer's (below).
// eslint-disable-next-line import/export
export function startTransition(update) {
  setTimeout(update, 0);
}

// eslint-disable-next-line import/export
export * from 'preact/compat';
export default { ...compat.default, startTransition };
