// Titles over a row of pictures, each carrying out its own link action.
import { Pressable, StyleSheet, View } from 'react-native';

import { HorizontalRow } from '../components/HorizontalRow';
import { sectionLinkAction } from '../navigation/linkActions';
import { shapeBox } from './CategoriesCarousel';
import type { HomeSection } from './homeSections';
import { pictureOrPlaceholder } from '../components/placeholders';
import { SectionTitles } from './SectionTitles';
import { useSectionLink } from './useSectionLink';
import { Picture } from '../components/Picture';

/**
 * Items are keyed by position, so the same picture may appear twice. Labels count from 1 and test
 * IDs from 0: the first item is "Imagem 1" and `image-carousel-item-0`. A category opened from
 * here is titled "Produtos", since no name is looked up for it.
 */
export function ImageCarousel({ section }: { section: Extract<HomeSection, { key: 'imageCarousel' }> }) {
  const openLink = useSectionLink();
  // One box, set by the section's shape, serves all its items. Pictures of other proportions are
  // cropped to fill it.
  const box = shapeBox(section.imageShape);
  return (
    <View>
      <SectionTitles titles={section.titles} />
      <HorizontalRow contentContainerStyle={styles.row} testID="image-carousel">
        {section.items.map((item, index) => (
          <Pressable
            key={index}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            onPress={() => openLink(sectionLinkAction(item.link, 'Produtos'))}
            accessibilityRole="button"
            accessibilityLabel={`Imagem ${index + 1}`}
            testID={`image-carousel-item-${index}`}
          >
            <View style={[box, styles.picture]}>
              {/* The name is the control's: the picture is decorative. */}
              <Picture
                source={pictureOrPlaceholder(item.url)}
                style={{ width: box.width, height: box.height }}
                fit="cover"
              />
            </View>
          </Pressable>
        ))}
      </HorizontalRow>
    </View>
  );
}

/**
 * The row's padding of 5 and the item's margin of 5 put the first picture 10 from the edge, level
 * with the section titles, and two margins leave 10 between neighbours.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 5, paddingVertical: 10 },
  item: { marginHorizontal: 5 },
  pressed: { opacity: 0.7 },
  picture: { overflow: 'hidden', backgroundColor: '#f2f2f2' },
});
