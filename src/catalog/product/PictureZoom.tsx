// A picture over the whole screen: a tap zooms in and out, and the zoomed picture pans. In the
// browser the wheel (or a trackpad pinch), a double click, the "+"/"-" keys and two buttons zoom.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { CatalogImage } from '../catalogTypes';
import { MAX_SCALE, MIN_SCALE, nextScale, zoomKey, type ZoomInput } from './pictureZoomScale';
import { Picture } from '../../components/Picture';

const IS_WEB = Platform.OS === 'web';

/** The browser's element under a view, on the web build. */
function domNode(view: View | null): HTMLElement | null {
  // On the web build the ref holds the DOM element itself. The `typeof` test comes first because
  // native has no `HTMLElement`, and naming it bare there would throw.
  const node: unknown = view;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Wheel, double click and keys of the browser, while the zoom view is open. */
function useBrowserZoomInput(
  open: boolean,
  area: RefObject<View | null>,
  zoom: (input: ZoomInput) => void,
): void {
  // Listeners live only while a picture is open. `zoom` is a dependency, so the caller has to pass
  // a stable function or they are taken off and put back on every render.
  useEffect(() => {
    if (!IS_WEB || !open) return undefined;
    const doc = globalThis.document;
    const node = domNode(area.current);
    const onKey = (event: KeyboardEvent) => {
      const input = zoomKey(event.key);
      // Keys that `zoomKey` does not know keep their normal effect, so Tab still moves the focus.
      if (input) {
        event.preventDefault();
        zoom(input);
      }
    };
    const onWheel = (event: WheelEvent) => {
      // Keeps the page from scrolling, or from zooming as a whole on a trackpad pinch.
      event.preventDefault();
      zoom(event.deltaY < 0 ? 'in' : 'out');
    };
    const onDoubleClick = () => zoom('toggle');
    // Keys are heard on the document, wherever the focus is; wheel and double click count only
    // over the picture.
    doc?.addEventListener('keydown', onKey);
    // `passive: false` is needed because a passive listener's `preventDefault` is ignored.
    node?.addEventListener('wheel', onWheel, { passive: false });
    node?.addEventListener('dblclick', onDoubleClick);
    // Removal needs the very same function objects, which is why the handlers are constants of
    // this effect run.
    return () => {
      doc?.removeEventListener('keydown', onKey);
      node?.removeEventListener('wheel', onWheel);
      node?.removeEventListener('dblclick', onDoubleClick);
    };
  }, [open, area, zoom]);
}

export type PictureZoomProps = {
  /**
   * Undefined means closed; the component itself stays mounted between pictures.
   */
  picture: CatalogImage | undefined;
  title: string;
  onClose: () => void;
};

export function PictureZoom({ picture, title, onClose }: PictureZoomProps) {
  const { width, height } = useWindowDimensions();
  const [scale, setScale] = useState(MIN_SCALE);
  const vertical = useRef<ScrollView>(null);
  const horizontal = useRef<ScrollView>(null);
  const area = useRef<View>(null);
  const closeButton = useRef<View>(null);
  const zoomed = scale > MIN_SCALE;
  // Works from the latest scale rather than the rendered one, so several wheel events before a
  // render each count. The empty dependency list keeps the function stable for the listeners.
  const zoom = useCallback((input: ZoomInput) => setScale((now) => nextScale(now, input)), []);
  useBrowserZoomInput(picture !== undefined, area, zoom);

  // A picture zoomed in opens on its middle, where it was looked at.
  useEffect(() => {
    if (!zoomed) return;
    // Half of the overflow on each axis. With a width of 390 and a scale of 2 the content is 780
    // wide and the offset 195, so 195 to 585 is in view, around the middle at 390. This runs at
    // each change of scale, so a further step in centres the picture again and drops the pan
    // position.
    vertical.current?.scrollTo({ y: (height * (scale - 1)) / 2, animated: false });
    horizontal.current?.scrollTo({ x: (width * (scale - 1)) / 2, animated: false });
  }, [zoomed, scale, width, height]);

  // Keyboard users land inside the view; closing it gives the focus back to the picture.
  useEffect(() => {
    // Depends on the picture alone, so zooming does not pull the focus back to the button.
    if (picture && IS_WEB) closeButton.current?.focus();
  }, [picture]);

  // Has to stay below the hooks, which must run in the same order on every render, open or closed.
  if (!picture) return null;
  const close = () => {
    // The scale outlives the picture because the component stays mounted; without this reset the
    // next one would open already zoomed.
    setScale(MIN_SCALE);
    onClose();
  };
  // The box itself grows with the scale instead of being transformed, which gives the two scroll
  // views real content to pan over.
  const image = (
    <Picture
      source={{ uri: picture.ImageUrl }}
      style={{ width: width * scale, height: height * scale }}
      fit="contain"
      label={title}
    />
  );
  return (
    <Modal
      visible
      accessibilityLabel={title}
      animationType="fade"
      onRequestClose={close}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.screen} testID="picture-zoom">
        <ScrollView
          ref={vertical}
          contentContainerStyle={!zoomed && styles.centred}
          scrollEnabled={zoomed}
          showsVerticalScrollIndicator={false}
        >
          <ScrollView
            ref={horizontal}
            horizontal
            scrollEnabled={zoomed}
            showsHorizontalScrollIndicator={false}
          >
            {IS_WEB ? (
              <View ref={area} testID="picture-zoom-area">
                {image}
              </View>
            ) : (
              <Pressable
                onPress={() => zoom('toggle')}
                accessibilityRole="imagebutton"
                accessibilityLabel={zoomed ? 'Reduzir imagem' : 'Ampliar imagem'}
                testID="picture-zoom-toggle"
              >
                {image}
              </Pressable>
            )}
          </ScrollView>
        </ScrollView>
        <View style={styles.controls}>
          {IS_WEB ? (
            <>
              <ZoomButton
                label="Reduzir imagem"
                text="−"
                disabled={scale <= MIN_SCALE}
                onPress={() => zoom('out')}
              />
              <ZoomButton
                label="Ampliar imagem"
                text="+"
                disabled={scale >= MAX_SCALE}
                onPress={() => zoom('in')}
              />
            </>
          ) : null}
          <Pressable
            ref={closeButton}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="picture-zoom-close"
          >
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The drawn sign is hidden from assistive technology, and `label` gives the button its name.
 */
function ZoomButton(props: { label: string; text: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.close,
        styles.zoomButton,
        pressed && styles.pressed,
        props.disabled && styles.disabled,
      ]}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
    >
      <Text style={styles.closeText} aria-hidden>
        {props.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  controls: { position: 'absolute', top: 40, right: 16, flexDirection: 'row', gap: 8 },
  close: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  closeText: { fontSize: 15, color: '#000', fontWeight: 'bold' },
  zoomButton: { minWidth: 40, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
});
