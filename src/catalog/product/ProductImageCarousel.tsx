// The product's pictures, one window width each, in the shared carousel; a tap shows the
// picture over the whole screen to zoom in.
import { useState } from 'react';
import { Pressable } from 'react-native';

import { useContentLayout } from '../../components/contentWidth';

import { Carousel } from '../../components/Carousel';
import type { CatalogImage } from '../catalogTypes';
import { PictureZoom } from './PictureZoom';
import type { ProductDetailsOptions } from './productTheme';
import { Picture } from '../../components/Picture';

export type ProductImageCarouselProps = {
  images: readonly CatalogImage[];
  title: string;
  options: ProductDetailsOptions;
};

/** The picture's height at the given width, keeping its proportions (square when unknown). */
export function pictureHeight(image: CatalogImage, width: number): number {
  return image.Width > 0 && image.Height > 0 ? (width * image.Height) / image.Width : width;
}

export function ProductImageCarousel({ images, title, options }: ProductImageCarouselProps) {
  const content = useContentLayout();
  // Beside the details on a wide window, the whole width on a phone.
  const width = content.wide ? content.width / 2 : content.width;
  const [zoomed, setZoomed] = useState<CatalogImage | undefined>(undefined);
  if (images.length === 0) return null;
  const pages = images.map((image, index) => (
    <Pressable
      key={`${index}-${image.ImageUrl}`}
      onPress={() => setZoomed(image)}
      accessibilityRole="button"
      accessibilityLabel={`Ampliar imagem ${index + 1} de ${images.length}: ${title}`}
      testID={`product-picture-${index}`}
    >
      {/* The name is the control's: the picture is decorative. The first is the screen's largest. */}
      <Picture
        source={{ uri: image.ImageUrl }}
        style={{ width, height: pictureHeight(image, width) }}
        fit="contain"
        largest={index === 0}
      />
    </Pressable>
  ));
  return (
    <>
      <Carousel
        pages={pages}
        pageWidth={width}
        autoplay={options.autoplay}
        autoplaySpeed={options.autoplaySpeed}
        showPager={options.showPager}
        pagerColor={options.pagerColor}
        activePagerColor={options.activePagerColor}
      />
      <PictureZoom picture={zoomed} title={title} onClose={() => setZoomed(undefined)} />
    </>
  );
}
