// On the web a picture is the page's own <img>: the browser fetches, caches and decodes it, and
// it is drawn with the screen's first drawing, without the image library's extra rendering: the
// largest paint waits for the drawing that holds the screen's largest picture.
import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './pictureTypes';

const addressOf = (source: PictureProps['source']) =>
  typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;

/** A picture from the web or the build, in a box of the given style. */
export function Picture({ source, style, fit, label, lazy = false, largest = false, testID }: PictureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('img', {
        src: addressOf(source),
        alt: label ?? '',
        loading: lazy && !largest ? 'lazy' : 'eager',
        fetchPriority: largest ? 'high' : undefined,
        decoding: 'async',
        // A mouse drags the row the picture stands in, not a copy of the picture.
        draggable: false,
        style: { display: 'block', width: '100%', height: '100%', objectFit: fit },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
