// A horizontal strip that snaps one screen width at a time, with an optional timer that turns
// to the next page and round dots for the current page.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMouseDrag } from './mouseDrag';
import { ScrollArrow, useScrollArrows } from './ScrollArrow';

export type CarouselProps = {
  pages: ReactNode[];
  pageWidth: number;
  autoplay: boolean;
  autoplaySpeed: number;
  showPager: boolean;
  pagerColor: string;
  activePagerColor: string;
};

/** The page after `current`, back to the first after the last. */
export function nextPage(current: number, count: number): number {
  return current + 1 >= count ? 0 : current + 1;
}

export function Carousel({
  pages,
  pageWidth,
  autoplay,
  autoplaySpeed,
  showPager,
  pagerColor,
  activePagerColor,
}: CarouselProps) {
  const strip = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const count = pages.length;
  const countRef = useRef(count);
  // The timer lives as long as the carousel; it reads the count and the width of now, not of
  // its start (a turned phone or a resized window changes the width).
  const pageWidthRef = useRef(pageWidth);
  useEffect(() => {
    countRef.current = count;
    pageWidthRef.current = pageWidth;
  }, [count, pageWidth]);

  const show = (page: number) => {
    currentRef.current = page;
    setCurrent(page);
  };
  // One function for the carousel's life, so the drag listeners are not set up again each render.
  const [turnTo] = useState(() => (page: number) => {
    const last = Math.max(countRef.current - 1, 0);
    const target = Math.min(Math.max(page, 0), last);
    currentRef.current = target;
    setCurrent(target);
    strip.current?.scrollTo({ x: target * pageWidthRef.current, animated: true });
  });
  // Letting go of a drag settles on the nearest page.
  const [settle] = useState(() => (left: number) => turnTo(Math.round(left / pageWidthRef.current)));
  useMouseDrag(strip, settle, pageWidth > 0);
  const withArrows = useScrollArrows() && count >= 2;

  // Whether the timer runs is decided when the carousel is first shown.
  const startsTimer = useRef(autoplay && count > 0).current;
  useEffect(() => {
    if (!startsTimer) return;
    const timer = setInterval(() => {
      const page = nextPage(currentRef.current, countRef.current);
      show(page);
      strip.current?.scrollTo({ x: page * pageWidthRef.current, animated: true });
    }, autoplaySpeed);
    return () => clearInterval(timer);
    // The timer keeps its pace for the carousel's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstCount = useRef(count);
  useEffect(() => {
    if (firstCount.current === count) return;
    firstCount.current = count;
    show(0);
    strip.current?.scrollTo({ x: 0, animated: false });
  }, [count]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    // A hair of tolerance: offsets arrive as fractions of a point.
    const page = Math.floor(event.nativeEvent.contentOffset.x / pageWidth + 0.01);
    if (page !== currentRef.current) show(Math.min(Math.max(page, 0), Math.max(count - 1, 0)));
  };

  return (
    <View>
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        // The browser reports no end of momentum; the last scroll position stands in for it.
        onScroll={onScrollEnd}
        scrollEventThrottle={64}
        testID="carousel-strip"
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: pageWidth }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {withArrows ? (
        <>
          <ScrollArrow direction="previous" onPress={() => turnTo(current === 0 ? count - 1 : current - 1)} />
          <ScrollArrow direction="next" onPress={() => turnTo(nextPage(current, count))} />
        </>
      ) : null}
      {showPager && count >= 2 ? (
        <View style={styles.pager} pointerEvents="none" testID="carousel-pager">
          {pages.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, { backgroundColor: index === current ? activePagerColor : pagerColor }]}
              testID={index === current ? 'carousel-dot-active' : 'carousel-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
