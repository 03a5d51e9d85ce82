// The home screen: the theme's home sections, one after another, wrapping to a new row when
// a row is full (only narrow banners share a row). Drawn again whenever the theme changes.
import { useIsFocused } from '@react-navigation/native';
import { Component, memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContentLayout } from '../components/contentWidth';
import { ReachMark } from '../components/ReachMark';

import { RecentlyViewedCarousel } from '../catalog/recentlyViewed/RecentlyViewedCarousel';
import { useAppSelector } from '../core/store';
import { isSettlingOpenedAddress } from '../navigation/appNavigation';
import type { TabStackScreenProps } from '../navigation/routes';
import { Banner, bannerSize } from './Banner';
import { CategoriesCarousel } from './CategoriesCarousel';
import { firstPictureIndex, homeSections, type HomeSection } from './homeSections';
import { ImageCarousel } from './ImageCarousel';
import { useDrawnSections } from './sectionsInReach';
import { ProductCarousel, ProductList } from './Showcases';
import { Slideshow } from './Slideshow';
import { FlashText, Separator, SocialNetworks, TextBlock } from './TextSections';

/** One section that fails to draw takes no room; the others still draw. */
class SectionBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

// The home draws again whenever it gains or loses the focus (a product opened over it); its
// sections, the same objects while the theme is, need not.
const SectionView = memo(function SectionView({ section, first }: { section: HomeSection; first: boolean }) {
  switch (section.key) {
    case 'banner':
      return <Banner banner={section.banner} first={first} />;
    case 'slideshow':
      return <Slideshow section={section} first={first} />;
    case 'categoriesCarousel':
      return <CategoriesCarousel section={section} />;
    case 'imageCarousel':
      return <ImageCarousel section={section} />;
    case 'flashText':
      return <FlashText section={section} />;
    case 'textBlock':
      return <TextBlock section={section} />;
    case 'separator':
      return <Separator section={section} />;
    case 'socialNetworks':
      return <SocialNetworks section={section} />;
    case 'productCarousel':
      return <ProductCarousel section={section} />;
    case 'productList':
      return <ProductList section={section} />;
  }
});

/**
 * True from the first time the screen is shown on. A page opened on another screen's address
 * has the home beneath it, which waits until it is shown instead of loading its pictures and
 * showcases ahead of the screen the customer looks at (the step back and forward that gives
 * the browser's history both entries does not count as showing it).
 */
function useShownOnce(): boolean {
  const focused = useIsFocused() && !isSettlingOpenedAddress();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}

export function HomeScreen(_props: TabStackScreenProps<'Home'>) {
  const theme = useAppSelector((state) => state.ThemeReducer);
  const shown = useShownOnce();
  const sections = useMemo(() => (shown ? homeSections(theme) : []), [shown, theme]);
  const { width } = useContentLayout();
  const firstPicture = firstPictureIndex(sections);
  const scrollView = useRef<ScrollView>(null);
  const [drawn, drawOneMore] = useDrawnSections(sections);
  return (
    <ScrollView
      ref={scrollView}
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="home-screen"
    >
      {sections.slice(0, drawn).map((section, index) => (
        <View
          key={`${index}-${section.key}`}
          style={{ width: section.key === 'banner' ? bannerSize(section.banner, width).width : width }}
          testID={`home-section-${section.key}`}
        >
          <SectionBoundary>
            <SectionView section={section} first={index === firstPicture} />
          </SectionBoundary>
        </View>
      ))}
      {drawn < sections.length ? (
        <ReachMark key={drawn} scrollView={scrollView} onReached={drawOneMore} />
      ) : shown ? (
        <View style={{ width }}>
          <RecentlyViewedCarousel />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 16 },
});
