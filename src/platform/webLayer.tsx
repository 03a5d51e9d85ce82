// The whole-window layer that the web's own dialogs (alerts, option sheets) draw in, above
// every screen, with a click area behind the dialog, the control that takes the focus when one
// opens, and the Escape key that dismisses them.
import { type ComponentRef, useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export const layerStyles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, alignItems: 'center' },
});

/** Escape runs `onEscape` while one is given (something open that the customer may dismiss). */
export function useEscapeKey(onEscape: (() => void) | undefined): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  const listening = onEscape !== undefined;
  useEffect(() => {
    const doc = globalThis.document;
    if (!listening || !doc) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current?.();
    };
    doc.addEventListener('keydown', onKey);
    return () => doc.removeEventListener('keydown', onKey);
  }, [listening]);
}

/** The click area behind a dialog: not a control of its own for keyboards and screen readers. */
export function LayerBackdrop({ testID, onPress }: { testID: string; onPress: (() => void) | undefined }) {
  return (
    <Pressable
      testID={testID}
      style={layerStyles.fill}
      accessible={false}
      focusable={false}
      onPress={onPress}
    />
  );
}

/** The ref of the control that takes the focus as the dialog opens: keyboard users land inside it. */
export function useFocusOnOpen() {
  const target = useRef<ComponentRef<typeof Pressable>>(null);
  useEffect(() => {
    const control = target.current;
    if (control && typeof control.focus === 'function') control.focus();
  }, []);
  return target;
}
