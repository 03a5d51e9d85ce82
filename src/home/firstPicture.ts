// The home's first picture (a banner, or a slideshow's first slide) is, as a rule, its largest
// paint: it is fetched at once and ahead of the others, even before the home draws.
import type { RootState } from '../core/store';
import { picturePreload } from '../platform/picturePreload';
import { firstPictureIndex, homeSections, type HomeSection } from './homeSections';

export function firstPictureUrl(sections: readonly HomeSection[]): string | undefined {
  const section = sections[firstPictureIndex(sections)];
  if (section?.key === 'banner') return section.banner.url;
  if (section?.key === 'slideshow') return section.slides[0]?.url;
  return undefined;
}

/** Starts fetching the theme's first home picture, before the home is drawn. */
export function requestFirstPictureAhead(getState: () => RootState): void {
  const url = firstPictureUrl(homeSections(getState().ThemeReducer));
  if (url !== undefined) picturePreload.preload(url);
}
