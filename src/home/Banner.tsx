// A banner: a picture sized by the theme's proportions and share of the screen width, which
// carries out its link action when tapped. A category target is titled with the category's name.
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useContentLayout } from '../components/contentWidth';

import { findCategoryById } from '../catalog/findCategoryById';
import { useAppSelector } from '../core/store';
import { idText, isRecord } from '../core/values';
import { sectionLinkAction } from '../navigation/linkActions';
import type { BannerRecord } from './homeSections';
import { useSectionLink } from './useSectionLink';
import { Picture } from '../components/Picture';

/** The width and height a banner takes on a screen of the given width. */
export function bannerSize(banner: BannerRecord, screenWidth: number): { width: number; height: number } {
  const width = (screenWidth * banner.wideRatio) / 100;
  return { width, height: (width / banner.width) * banner.height };
}

function categoryIdText(link: BannerRecord['link']): string | undefined {
  return idText(isRecord(link) ? link.categoryId : undefined, { trim: true });
}

/** The name of the banner's category in the store's tree, looked up again when the tree changes. */
function useBannerCategoryName(banner: BannerRecord): string {
  const categories = useAppSelector((state) => state.SettingsReducer.categories);
  const id = categoryIdText(banner.link);
  return useMemo(() => {
    if (id === undefined) return 'Produtos';
    return findCategoryById(categories, id)?.Name ?? 'Produtos';
  }, [categories, id]);
}

export type BannerProps = {
  banner: BannerRecord;
  screenWidth?: number;
  testID?: string;
  /** The home's first picture, as a rule its largest paint: fetched at once and before the others. */
  first?: boolean;
};

export function Banner({ banner, screenWidth, testID = 'home-banner', first = false }: BannerProps) {
  const content = useContentLayout();
  const size = bannerSize(banner, screenWidth ?? content.width);
  const categoryName = useBannerCategoryName(banner);
  const openLink = useSectionLink();
  return (
    <Pressable
      style={({ pressed }) => [size, styles.box, pressed && styles.pressed]}
      onPress={() => openLink(sectionLinkAction(banner.link, categoryName))}
      accessibilityRole="button"
      accessibilityLabel="Banner"
      testID={testID}
    >
      {/* The name is the control's: the picture is decorative. */}
      <Picture source={{ uri: banner.url }} style={size} fit="fill" largest={first} lazy fadeMs={150} />
    </Pressable>
  );
}

// Grey until the picture has arrived, so the box holds its place.
const styles = StyleSheet.create({ box: { backgroundColor: '#f2f2f2' }, pressed: { opacity: 0.85 } });
