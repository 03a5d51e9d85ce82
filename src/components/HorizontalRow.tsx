// A horizontally scrolling row of cards. On wide browser windows a row wider than its room
// shows "Anterior"/"Próximo" at the ends it can still go to and follows a mouse drag; phones
// and narrow windows swipe it as before.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMouseDrag } from './mouseDrag';
import { ScrollArrow, useScrollArrows, type ArrowDirection } from './ScrollArrow';

// Offsets arrive as fractions of a point; a row within a point of its end is at its end.
const AT_END = 1;
// An arrow lies over each end; a step leaves what was under the arrow in view.
const ARROW_ROOM = 56;

type Measures = { offset: number; width: number; content: number };

/** Which arrows a row shows, given where it is scrolled to. */
export function arrowsOf({ offset, width, content }: Measures): Record<ArrowDirection, boolean> {
  if (width <= 0) return { previous: false, next: false };
  return { previous: offset > AT_END, next: offset + width < content - AT_END };
}

/** Where an arrow takes the row: about one visible width on, never past either end. */
export function stepTarget({ offset, width, content }: Measures, direction: ArrowDirection): number {
  const step = Math.max(width - ARROW_ROOM * 2, width / 2);
  const target = direction === 'next' ? offset + step : offset - step;
  return Math.min(Math.max(target, 0), Math.max(content - width, 0));
}

type HorizontalRowProps = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function HorizontalRow({ children, contentContainerStyle, testID }: HorizontalRowProps) {
  const strip = useRef<ScrollView>(null);
  const withArrows = useScrollArrows();
  useMouseDrag(strip);
  const [measures, setMeasures] = useState<Measures>({ offset: 0, width: 0, content: 0 });
  const update = (next: Partial<Measures>) =>
    setMeasures((now) => {
      const merged = { ...now, ...next };
      return merged.offset === now.offset && merged.width === now.width && merged.content === now.content
        ? now
        : merged;
    });
  const shown = withArrows ? arrowsOf(measures) : { previous: false, next: false };

  // An arrow that goes away at its end hands the keyboard's focus to the other one, so a
  // keyboard customer is not thrown back to the top of the page.
  const buttons = { previous: useRef<View>(null), next: useRef<View>(null) };
  const focused = useRef<ArrowDirection | null>(null);
  useEffect(() => {
    const lost = focused.current;
    if (lost === null || shown[lost]) return;
    focused.current = null;
    buttons[lost === 'next' ? 'previous' : 'next'].current?.focus();
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    update({ offset: contentOffset.x, width: layoutMeasurement.width, content: contentSize.width });
  };
  const go = (direction: ArrowDirection) =>
    strip.current?.scrollTo({ x: stepTarget(measures, direction), animated: true });

  return (
    <View testID={testID}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onLayout={(event: LayoutChangeEvent) => update({ width: event.nativeEvent.layout.width })}
        onContentSizeChange={(content) => update({ content })}
        // Only the browser draws arrows; phones scroll without redrawing the row.
        onScroll={Platform.OS === 'web' ? onScroll : undefined}
        scrollEventThrottle={32}
      >
        {children}
      </ScrollView>
      {(['previous', 'next'] as const).map((direction) =>
        shown[direction] ? (
          <ScrollArrow
            key={direction}
            direction={direction}
            onPress={() => go(direction)}
            buttonRef={buttons[direction]}
            onFocusChange={(on) => {
              if (on) focused.current = direction;
              else if (focused.current === direction && shown[direction]) focused.current = null;
            }}
          />
        ) : null,
      )}
    </View>
  );
}
