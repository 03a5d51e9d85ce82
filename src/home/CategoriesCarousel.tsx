// A row of category pictures with their titles; a tap opens the category's product list.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HorizontalRow } from '../components/HorizontalRow';
import type { HomeSection, ImageShape } from './homeSections';
import { pictureOrPlaceholder } from '../components/placeholders';
import { useSectionLink } from './useSectionLink';
import { Picture } from '../components/Picture';

/**
 * Picks the one member of the section union whose key is 'categoriesCarousel', so its fields
 * follow the definition in homeSections.
 */
type Section = Extract<HomeSection, { key: 'categoriesCarousel' }>;

/**
 * The radius of 60 is half of the 120 side, which turns the square into a circle. Any shape other
 * than 'round' or 'rectangle' gets the square with slightly rounded corners.
 */
export function shapeBox(shape: ImageShape): { width: number; height: number; borderRadius: number } {
  if (shape === 'round') return { width: 120, height: 120, borderRadius: 60 };
  if (shape === 'rectangle') return { width: 145, height: 70, borderRadius: 6 };
  return { width: 120, height: 120, borderRadius: 6 };
}

export function CategoriesCarousel({ section }: { section: Section }) {
  const openLink = useSectionLink();
  // Worked out once per section, so all items share one size; the item's width is set to it too,
  // which makes long titles wrap under the picture.
  const box = shapeBox(section.imageShape);
  return (
    <HorizontalRow contentContainerStyle={styles.row} testID="categories-carousel">
      {section.items.map((item, index) => (
        <Pressable
          key={index}
          style={({ pressed }) => [styles.item, { width: box.width }, pressed && styles.pressed]}
          onPress={() => {
            // An item without a category still shows and reacts to the press, but opens nothing.
            if (item.categoryId === undefined) return;
            // The list is opened under the fixed name 'Produtos', not under the item's title.
            openLink({ action: 'goToCategory', categoryId: item.categoryId, categoryName: 'Produtos' });
          }}
          accessibilityRole="button"
          accessibilityLabel={item.title || 'Categoria'}
          testID={`categories-carousel-item-${index}`}
        >
          <View style={[box, styles.picture]}>
            {/* The name is the control's: the picture is decorative. */}
            <Picture
              source={pictureOrPlaceholder(item.url)}
              style={{ width: box.width, height: box.height }}
              fit="cover"
            />
            {section.titleOver ? (
              <View
                style={[
                  styles.overlay,
                  { backgroundColor: section.overlayColor, opacity: section.overlayOpacity },
                ]}
              />
            ) : null}
            {section.titleOver ? (
              <View style={styles.overTitleBox}>
                <Text style={styles.overTitle} numberOfLines={2}>
                  {item.title}
                </Text>
              </View>
            ) : null}
          </View>
          {!section.titleOver ? (
            <Text style={styles.underTitle} numberOfLines={2}>
              {item.title}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </HorizontalRow>
  );
}

/**
 * `as const` keeps 'absolute' as a literal type, which the style types require; a plain string
 * would be refused where this is spread or reused.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * `overflow: 'hidden'` on the picture box is what cuts the picture and the overlay to the rounded
 * corners, as only the box carries the radius. The title over the picture is a sibling drawn after
 * the overlay, so it lies on top and the overlay's opacity doesn't fade it.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 5, paddingVertical: 10 },
  item: { marginHorizontal: 5, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  picture: { overflow: 'hidden', backgroundColor: '#f2f2f2' },
  overlay: fill,
  overTitleBox: { ...fill, alignItems: 'center', justifyContent: 'center', padding: 6 },
  overTitle: { color: '#fff', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  underTitle: { color: '#000', fontSize: 14, marginTop: 6, textAlign: 'center' },
});
