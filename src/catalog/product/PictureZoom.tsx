// A picture over the whole screen: a tap zooms in and out, and the zoomed picture pans.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CatalogImage } from '../catalogTypes';

const ZOOM = 2.5;

export type PictureZoomProps = {
  picture: CatalogImage | undefined;
  title: string;
  onClose: () => void;
};

export function PictureZoom({ picture, title, onClose }: PictureZoomProps) {
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  const vertical = useRef<ScrollView>(null);
  const horizontal = useRef<ScrollView>(null);

  // A picture zoomed in opens on its middle, where it was looked at.
  useEffect(() => {
    if (!zoomed) return;
    vertical.current?.scrollTo({ y: (height * (ZOOM - 1)) / 2, animated: false });
    horizontal.current?.scrollTo({ x: (width * (ZOOM - 1)) / 2, animated: false });
  }, [zoomed, width, height]);

  if (!picture) return null;
  const scale = zoomed ? ZOOM : 1;
  const close = () => {
    setZoomed(false);
    onClose();
  };
  return (
    <Modal
      visible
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
            <Pressable
              onPress={() => setZoomed((now) => !now)}
              accessibilityRole="imagebutton"
              accessibilityLabel={zoomed ? 'Reduzir imagem' : 'Ampliar imagem'}
              testID="picture-zoom-toggle"
            >
              <Image
                source={{ uri: picture.ImageUrl }}
                style={{ width: width * scale, height: height * scale }}
                contentFit="contain"
                accessibilityLabel={title}
              />
            </Pressable>
          </ScrollView>
        </ScrollView>
        <Pressable
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID="picture-zoom-close"
        >
          <Text style={styles.closeText}>Fechar</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  closeText: { fontSize: 15, color: '#000', fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
