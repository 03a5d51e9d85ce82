// The "Anterior"/"Próximo" buttons at the ends of a horizontal strip, where a mouse is the
// likely pointer: wide windows of the browser. Phones and narrow windows swipe.
import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, type View } from 'react-native';

import { useContentLayout } from './contentWidth';
import { SolidIcon } from './ThemeIcon';

export type ArrowDirection = 'previous' | 'next';

export const ARROW_LABELS: Record<ArrowDirection, string> = { previous: 'Anterior', next: 'Próximo' };

/** Whether strips show arrows now. */
export function useScrollArrows(): boolean {
  const { wide } = useContentLayout();
  return Platform.OS === 'web' && wide;
}

type ScrollArrowProps = {
  direction: ArrowDirection;
  onPress: () => void;
  buttonRef?: Ref<View>;
  onFocusChange?: (focused: boolean) => void;
};

export function ScrollArrow({ direction, onPress, buttonRef, onFocusChange }: ScrollArrowProps) {
  return (
    <Pressable
      ref={buttonRef}
      style={({ pressed }) => [styles.arrow, styles[direction], pressed && styles.pressed]}
      onPress={onPress}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      accessibilityRole="button"
      accessibilityLabel={ARROW_LABELS[direction]}
      testID={`scroll-arrow-${direction}`}
    >
      <SolidIcon name={direction === 'previous' ? 'chevron-left' : 'chevron-right'} size={18} color="#222" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    // Seen on white rows as well as over pictures.
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.15)',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
  previous: { left: 8 },
  next: { right: 8 },
  pressed: { opacity: 0.6 },
});
