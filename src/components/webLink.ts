// Pressables that stand for a screen's address are real links on the web (`<a href>`), so a
// customer can open them in a new tab, copy or middle-click them; a plain click still moves
// inside the app. Phones get only the press.
import { Platform, type GestureResponderEvent, type PressableProps } from 'react-native';

type PressEvent = GestureResponderEvent & {
  nativeEvent: {
    button?: number;
    metaKey?: boolean;
    ctrlKey?: boolean;
    shiftKey?: boolean;
    altKey?: boolean;
  };
  preventDefault?: () => void;
};

/** A click the browser should handle itself: a new tab or window, a download. */
function opensElsewhere(event: PressEvent): boolean {
  const native = event.nativeEvent;
  return (
    (native.button !== undefined && native.button !== 0) ||
    native.metaKey === true ||
    native.ctrlKey === true ||
    native.shiftKey === true ||
    native.altKey === true
  );
}

/** Props that make a pressable a link to `href` on the web, running `go` on a plain click. */
export function linkProps(href: string, go: () => void): PressableProps {
  if (Platform.OS !== 'web') return { onPress: go, accessibilityRole: 'link' };
  const onPress = (event: GestureResponderEvent) => {
    const press = event as PressEvent;
    if (opensElsewhere(press)) return;
    press.preventDefault?.();
    go();
  };
  // React Native Web draws a pressable with `href` as an anchor; the typings do not know it.
  return Object.assign({ onPress, accessibilityRole: 'link' as const }, { href });
}
