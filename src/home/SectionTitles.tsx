// The bold title and the subtitle over a section, each only when not empty.
import { StyleSheet, Text, View } from 'react-native';

import type { TitleRecord } from './homeSections';

/**
 * Returning null when both texts are empty also drops the box's padding, so an untitled section
 * does not start with a gap of 18.
 */
export function SectionTitles({ titles }: { titles: TitleRecord }) {
  // Either colour may be absent and then falls back to black; the alignment is shared by both
  // lines.
  const { title, subtitle, titleColor, subtitleColor, textAlign } = titles;
  if (title === '' && subtitle === '') return null;
  return (
    <View style={styles.box}>
      {title !== '' ? (
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={[styles.title, { color: titleColor ?? '#000', textAlign }]}
        >
          {title}
        </Text>
      ) : null}
      {subtitle !== '' ? (
        <Text style={[styles.subtitle, { color: subtitleColor ?? '#000', textAlign }]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 6 },
  title: { fontSize: 22, fontWeight: 'bold' },
  subtitle: { fontSize: 17, marginTop: 2 },
});
