// A picture over the whole screen: a tap zooms in and out, and the zoomed picture pans.
import { Image } from 'expo-image';
import { useState } from 'react';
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
  if (!picture) return null;
  const scale = zoomed ? ZOOM : 1;
  const close = () => {
    setZoomed(false);
    onClose();
  };
  return (
    <Modal visible animationType="fade" onRequestClose={close} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.screen} testID="picture-zoom">
        <ScrollView
          contentContainerStyle={!zoomed && styles.centred}
          scrollEnabled={zoomed}
          showsVerticalScrollIndicator={false}
        >
          <ScrollView horizontal scrollEnabled={zoomed} showsHorizontalScrollIndicator={false}>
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
