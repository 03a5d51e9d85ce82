// A mark after what a scroll view has drawn so far: it says when the customer has scrolled
// within reach of it, so that the next part is drawn only then. Drawn on the web only: the
// phones' lists and screens draw what they need by themselves.
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { domNode } from './mouseDrag';

export type ReachMarkProps = {
  scrollView: RefObject<ScrollView | null>;
  /** How far below the screen the mark counts as within reach, in screens. */
  screensAhead?: number;
  onReached(): void;
};

/** Calls `onReached` once the mark is within reach; keyed anew, it watches again. */
export function ReachMark({ scrollView, screensAhead = 0.5, onReached }: ReachMarkProps) {
  const mark = useRef<View>(null);
  useEffect(() => {
    const node: unknown = mark.current;
    if (typeof IntersectionObserver === 'undefined' || !(node instanceof HTMLElement)) {
      onReached();
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        onReached();
      },
      { root: domNode(scrollView.current), rootMargin: `0px 0px ${screensAhead * 100}% 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [scrollView, screensAhead, onReached]);
  return <View ref={mark} style={styles.mark} />;
}

const styles = StyleSheet.create({ mark: { width: '100%', height: 1 } });
