// Parts of a screen that lie below its first view draw once that view is on screen: in the
// browser a tap then shows the screen's top (the picture, the name, the price) one drawing
// sooner, which a slow phone feels. Phones draw the whole screen at once (afterFirstPaint.native).
import { useEffect, useState } from 'react';

/** False until the page has painted the screen once, then true for as long as it stays. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    // A frame's callback runs just before its paint; a task queued from there, just after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
