// The picture of a product card: the first image of the product, or the placeholder.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '../catalog/catalogTypes';
import { pictureOrPlaceholder } from './placeholders';

/**
 * `portrait` chooses the shape of the box; `contain` chooses between showing the whole picture and
 * filling the box by cropping it.
 */
export type ImageAreaProps = {
  product: CatalogProduct;
  width: number;
  portrait: boolean;
  contain: boolean;
};

/**
 * A width of 100 gives a height of 140 in portrait and 100 otherwise.
 */
export function imageAreaHeight(width: number, portrait: boolean): number {
  return portrait ? width * 1.4 : width;
}

export function ImageArea({ product, width, portrait, contain }: ImageAreaProps) {
  // An empty image list gives undefined, which selects the placeholder and its test ID below.
  // `images` itself must be present.
  const first = product.images[0]?.ImageUrl;
  const height = imageAreaHeight(width, portrait);
  return (
    <View style={[styles.box, { width, height }]}>
      <Image
        source={pictureOrPlaceholder(first)}
        style={{ width, height }}
        contentFit={contain ? 'contain' : 'cover'}
        cachePolicy="memory-disk"
        recyclingKey={first}
        transition={120}
        accessible={false}
        testID={first ? 'card-image' : 'card-image-placeholder'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center', overflow: 'hidden' } });
