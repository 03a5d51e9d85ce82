// The web build draws with Preact's React layer (see metro.config.js): React's own renderer is
// a third of the first script. Three of React's timings that the app relies on are kept:
// - React runs a tap's effects before anything else happens, and the navigation's address
//   bookkeeping relies on it: effects run right after the render that scheduled them, not after
//   the next frame;
// - React draws a transition's update apart from the urgent work before it, so a long first
//   screen never holds the page in one piece: a transition's update runs in a task of its own;
// - React draws an update made while a tap, a key or a typed letter is handled at once, and the
//   others (a network answer, a timer) in a task of their own (below).
import { options } from 'preact';
import * as compat from 'preact/compat';

options.requestAnimationFrame = (flush) => queueMicrotask(flush);

// The customer's own inputs: their updates draw before anything else happens.
const INPUT_EVENTS = [
  'beforeinput',
  'blur',
  'change',
  'click',
  'compositionend',
  'contextmenu',
  'copy',
  'cut',
  'dblclick',
  'focusin',
  'focusout',
  'input',
  'keydown',
  'keypress',
  'keyup',
  'mousedown',
  'mouseup',
  'paste',
  'pointercancel',
  'pointerdown',
  'pointerup',
  'submit',
  'touchcancel',
  'touchend',
  'touchstart',
  'wheel',
];
const INPUT_EVENT_TYPES = new Set(INPUT_EVENTS);

function isHandlingInput() {
  return INPUT_EVENT_TYPES.has(window.event?.type);
}

// The start's answers, each resolved a moment after the other, draw once together instead of
// once each, and the page may paint between one drawing and the next.
const drawingChannel = new MessageChannel();
let waitingDrawing = null;
drawingChannel.port1.onmessage = () => {
  const draw = waitingDrawing;
  waitingDrawing = null;
  draw?.();
};

function scheduleDrawing(draw) {
  if (isHandlingInput()) {
    queueMicrotask(draw);
    return;
  }
  if (waitingDrawing === null) drawingChannel.port2.postMessage(null);
  waitingDrawing = draw;
}

options.debounceRendering = scheduleDrawing;

// Preact asks for a drawing only for the first update of a batch, or when its scheduler has
// changed. An input that comes while a batch waits for its task gets a new scheduler, so that
// its own update still draws at once.
for (const type of INPUT_EVENTS) {
  window.addEventListener(
    type,
    () => {
      if (waitingDrawing !== null) options.debounceRendering = (draw) => scheduleDrawing(draw);
    },
    { capture: true, passive: true },
  );
}

// A name of this module's own wins over the same name of the layer's (below).
// eslint-disable-next-line import/export
export function startTransition(update) {
  setTimeout(update, 0);
}

// eslint-disable-next-line import/export
export * from 'preact/compat';
export default { ...compat.default, startTransition };
