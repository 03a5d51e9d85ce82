// On the web the home draws at once the sections of its first screen, up to and with its first
// showcase, and each one after once the customer has scrolled within half a screen of it: a slow
// phone puts the first screen up without first drawing what may never be scrolled to.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { domNode } from '../components/mouseDrag';
import { firstScreenSections, type HomeSection } from './homeSections';

/** How many of the sections are drawn, and the call that draws one more. */
export function useDrawnSections(sections: readonly HomeSection[]): [number, () => void] {
  const [reached, setReached] = useState(0);
  const drawn = Math.min(sections.length, Math.max(reached, firstScreenSections(sections)));
  const drawOneMore = useCallback(() => setReached((count) => Math.max(count, drawn + 1)), [drawn]);
  return [drawn, drawOneMore];
}

/** Stands after the drawn sections; `onReached` is called once it is within half a screen. */
export function ReachMark({
  scrollView,
  onReached,
}: {
  scrollView: RefObject<ScrollView | null>;
  onReached(): void;
}) {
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
      { root: domNode(scrollView.current), rootMargin: '0px 0px 50% 0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [scrollView, onReached]);
  return <View ref={mark} style={styles.mark} />;
}

const styles = StyleSheet.create({ mark: { width: '100%', height: 1 } });
