// The picture of a product card: the product's first picture, or the placeholder.
import { StyleSheet, View } from 'react-native';

import { Picture } from './Picture';
import { pictureOrPlaceholder } from './placeholders';

export type ImageAreaProps = {
  pictureUrl: string | undefined;
  width: number;
  portrait: boolean;
  contain: boolean;
  /** A card of the screen's first row: its picture may be the largest paint. */
  eager?: boolean;
};

export function imageAreaHeight(width: number, portrait: boolean): number {
  return portrait ? width * 1.4 : width;
}

export function ImageArea({ pictureUrl, width, portrait, contain, eager = false }: ImageAreaProps) {
  const height = imageAreaHeight(width, portrait);
  return (
    <View style={[styles.box, { width, height }]}>
      {/* The name is the card's: the picture is decorative. Cards further on fetch theirs
          only when about to be seen, leaving the phone's network to what is on screen. */}
      <Picture
        source={pictureOrPlaceholder(pictureUrl)}
        style={{ width, height }}
        fit={contain ? 'contain' : 'cover'}
        largest={eager && pictureUrl !== undefined}
        lazy
        fadeMs={120}
        testID={pictureUrl ? 'card-image' : 'card-image-placeholder'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center', overflow: 'hidden' } });
