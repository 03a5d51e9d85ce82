// A mouse drags a horizontal strip in the browser, as a finger does on a phone. Touch and pens
// keep the browser's own scrolling; the wheel and the trackpad are never touched.
import { useEffect, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

/** How far the mouse moves before a press becomes a drag. */
const DRAG_FROM = 5;

/** The browser's element under a scroll view, on the web build. */
export function domNode(view: ScrollView | null): HTMLElement | null {
  const node: unknown = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() ?? view;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Told where the strip was let go, after a drag that moved it. */
export type DragRelease = (scrollLeft: number) => void;

/**
 * Makes `node` follow a mouse drag. A drag that moved is not a click on the card it started on.
 * Returns the function that undoes it all.
 */
export function followMouseDrag(node: HTMLElement, onRelease?: DragRelease): () => void {
  const host = node.ownerDocument.defaultView;
  if (!host) return () => undefined;
  let start: { x: number; left: number } | null = null;
  let moved = false;
  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    start = { x: event.clientX, left: node.scrollLeft };
    moved = false;
  };
  const move = (event: PointerEvent) => {
    if (!start) return;
    const dx = event.clientX - start.x;
    if (!moved && Math.abs(dx) < DRAG_FROM) return;
    if (!moved) {
      moved = true;
      // Snapping would fight the mouse, and a drag is no text selection.
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
    }
    node.scrollLeft = start.left - dx;
  };
  const up = () => {
    if (!start) return;
    start = null;
    if (!moved) return;
    node.style.scrollSnapType = '';
    node.style.userSelect = '';
    onRelease?.(node.scrollLeft);
    // The click the browser sends right after this release is the drag's, and is dropped; a
    // release outside the strip sends none, and the next click must not be dropped for it.
    host.setTimeout(() => {
      moved = false;
    }, 0);
  };
  const click = (event: MouseEvent) => {
    if (!moved) return;
    event.stopPropagation();
    event.preventDefault();
    moved = false;
  };
  // Cards are links and pictures: without this the browser would drag their ghost image away
  // and stop sending the moves.
  const nativeDrag = (event: DragEvent) => event.preventDefault();
  const listeners: [EventTarget, string, EventListener, boolean][] = [
    [node, 'pointerdown', down as EventListener, false],
    [host, 'pointermove', move as EventListener, false],
    [host, 'pointerup', up, false],
    [host, 'pointercancel', up, false],
    [node, 'click', click as EventListener, true],
    [node, 'dragstart', nativeDrag as EventListener, false],
  ];
  for (const [target, type, listener, capture] of listeners) target.addEventListener(type, listener, capture);
  return () => {
    for (const [target, type, listener, capture] of listeners)
      target.removeEventListener(type, listener, capture);
  };
}

/** `followMouseDrag` on a scroll view of the web build, for as long as it is shown. */
export function useMouseDrag(strip: RefObject<ScrollView | null>, onRelease?: DragRelease, enabled = true) {
  useEffect(() => {
    const node = Platform.OS === 'web' && enabled ? domNode(strip.current) : null;
    return node ? followMouseDrag(node, onRelease) : undefined;
  }, [strip, onRelease, enabled]);
}
