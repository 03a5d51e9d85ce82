// The slideshow: banners one screen wide in a carousel, each slide a banner of its own.
import { useContentLayout } from '../components/contentWidth';
import { Banner } from './Banner';
import { Carousel } from '../components/Carousel';
import type { HomeSection } from './homeSections';

export function Slideshow({
  section,
  first = false,
}: {
  section: Extract<HomeSection, { key: 'slideshow' }>;
  /** The home's first picture section: its first slide is fetched at once. */
  first?: boolean;
}) {
  const { width } = useContentLayout();
  if (section.slides.length === 0) return null;
  return (
    <Carousel
      pages={section.slides.map((slide, index) => (
        <Banner
          key={index}
          banner={slide}
          screenWidth={width}
          testID={`home-slide-${index}`}
          first={first && index === 0}
        />
      ))}
      pageWidth={width}
      autoplay={section.autoplay}
      autoplaySpeed={section.autoplaySpeed}
      showPager={section.showPager}
      pagerColor={section.pagerColor}
      activePagerColor={section.activePagerColor}
    />
  );
}
