// The home area of the theme read into one record per section the app can draw. Each reader
// applies its section's defaults; a section of unknown type, switched off, or whose data
// cannot be drawn (a banner without picture, a garbled record) is left out, so the rest of
// the home still draws.
import type { Theme } from '../core/theme/defaultTheme';
import {
  autoplaySpeedOption,
  flagOption,
  iconOption,
  optionsOf,
  textAlignOption,
  textOption,
  themeArea,
  type TextAlign,
  type ThemeIconName,
} from '../core/theme/themeReaders';
import {
  finiteNumber,
  flagOf,
  idText,
  isRecord,
  positiveNumber,
  recordsOf,
  textOf,
  type JsonRecord,
} from '../core/values';

export type ImageShape = 'round' | 'rectangle' | 'square';

/** The picture and tap target of a banner or a slide; the link fields stay as the theme wrote them. */
export type BannerRecord = {
  url: string;
  width: number;
  height: number;
  /** Share of the screen width, in percent. */
  wideRatio: number;
  link: JsonRecord;
};

export type TitleRecord = {
  title: string;
  subtitle: string;
  titleColor?: string;
  subtitleColor?: string;
  textAlign?: TextAlign;
};

export type CategoriesCarouselItem = { categoryId?: string; url?: string; title: string };
export type ImageCarouselItem = { url?: string; link: JsonRecord };
export type SocialNetworkItem = { link: string; icon: ThemeIconName };

/** What a product showcase asks Tray for; the parameters travel in the record's order. */
export type ShowcaseQuery = { readonly [parameter: string]: string | number };

export type HomeSection =
  | { key: 'banner'; banner: BannerRecord }
  | {
      key: 'slideshow';
      slides: BannerRecord[];
      autoplay: boolean;
      autoplaySpeed: number;
      showPager: boolean;
      pagerColor: string;
      activePagerColor: string;
    }
  | {
      key: 'categoriesCarousel';
      items: CategoriesCarouselItem[];
      imageShape: ImageShape;
      titleOver: boolean;
      overlayColor?: string;
      /** Opacity of the layer under a title drawn over the picture, 0 to 1. */
      overlayOpacity: number;
    }
  | { key: 'imageCarousel'; titles: TitleRecord; items: ImageCarouselItem[]; imageShape: ImageShape }
  | {
      key: 'flashText';
      text: string;
      backgroundColor?: string;
      fontColor?: string;
      textAlign?: TextAlign;
      fontSize: number;
    }
  | {
      key: 'textBlock';
      titles: TitleRecord;
      text: string;
      textColor?: string;
      showButton: boolean;
      buttonText: string;
      link: JsonRecord;
    }
  | { key: 'separator'; color: string }
  | {
      key: 'socialNetworks';
      title: string;
      titleColor?: string;
      textAlign?: TextAlign;
      iconColor?: string;
      items: SocialNetworkItem[];
    }
  | { key: 'productCarousel'; titles: TitleRecord; query?: ShowcaseQuery }
  | {
      key: 'productList';
      titles: TitleRecord;
      query: ShowcaseQuery;
      halfCards: boolean;
      showButton: boolean;
      buttonText: string;
      /** Where the button leads: the product list tab with these parameters. */
      listParams: { categoryName: string; sort: string; categoryId?: string };
    };

export type HomeSectionKey = HomeSection['key'];

const SHOWCASES: ReadonlySet<HomeSectionKey> = new Set(['productCarousel', 'productList']);

/** Where the first section that shows a picture stands; -1 when none does. */
export function firstPictureIndex(sections: readonly HomeSection[]): number {
  return sections.findIndex(
    (section) => section.key === 'banner' || (section.key === 'slideshow' && section.slides.length > 0),
  );
}

/** How many sections the home's first screen holds: up to and with the first showcase, or all. */
export function firstScreenSections(sections: readonly HomeSection[]): number {
  const showcase = sections.findIndex((section) => SHOWCASES.has(section.key));
  return showcase < 0 ? sections.length : showcase + 1;
}

/**
 * The sections drawn with the app's frame: up to and with the first picture, the screen's
 * largest, and never past the first screen's. The others follow as the page has painted.
 */
export function leadSections(sections: readonly HomeSection[]): number {
  const firstScreen = firstScreenSections(sections);
  const picture = firstPictureIndex(sections);
  return picture < 0 ? firstScreen : Math.min(firstScreen, picture + 1);
}

// Tray answers at most 50 products per request; a larger number would fail the whole showcase.
const MAX_SHOWCASE_PRODUCTS = 50;

export const DEFAULT_SORTING = 'release_desc';

function imageShape(options: JsonRecord): ImageShape {
  const value = options.imageShape;
  return value === 'round' || value === 'rectangle' ? value : 'square';
}

function titles(options: JsonRecord, title = 'title', subtitle = 'subtitle', colour = ''): TitleRecord {
  return {
    title: textOf(options[title]),
    subtitle: textOf(options[subtitle]),
    titleColor: textOption(options, colour ? `${colour}TitleColor` : 'titleColor'),
    subtitleColor: textOption(options, colour ? `${colour}SubtitleColor` : 'subtitleColor'),
    textAlign: textAlignOption(options),
  };
}

/** A banner's picture and size; none when it has no picture or no proportions to size it by. */
export function bannerRecord(options: JsonRecord): BannerRecord | undefined {
  const url = textOption(options, 'url');
  const width = positiveNumber(options.width);
  const height = positiveNumber(options.height);
  if (url === undefined || width === undefined || height === undefined) return undefined;
  const wideRatio = Math.min(positiveNumber(options.wideRatio) ?? 100, 100);
  return { url, width, height, wideRatio, link: options };
}

function sortingOption(options: JsonRecord): string {
  return textOption(options, 'defaultSorting', DEFAULT_SORTING);
}

/** `limit` when the theme names a number of products; without it the store's page size applies. */
function limitParameter(options: JsonRecord): { limit?: number } {
  const wanted = positiveNumber(options.numberOfProducts);
  return wanted === undefined
    ? {}
    : { limit: Math.max(1, Math.min(Math.floor(wanted), MAX_SHOWCASE_PRODUCTS)) };
}

function readSection(section: JsonRecord): HomeSection | undefined {
  const options = optionsOf(section);
  const key = section.key;
  if (key === 'slideshow') {
    if (section.isVisible === false) return undefined;
    const slides = recordsOf(section.content)
      .map(bannerRecord)
      .filter((slide): slide is BannerRecord => slide !== undefined)
      .map((slide) => ({ ...slide, wideRatio: 100 }));
    return {
      key,
      slides,
      autoplay: flagOption(options, 'autoplay'),
      autoplaySpeed: autoplaySpeedOption(options),
      showPager: flagOption(options, 'showPager', true),
      pagerColor: textOption(options, 'pagerColor', '#fff'),
      activePagerColor: textOption(options, 'activePagerColor', '#000'),
    };
  }
  if (!flagOf(section.isVisible)) return undefined;
  switch (key) {
    case 'banner': {
      const banner = bannerRecord(options);
      return banner ? { key, banner } : undefined;
    }
    case 'categoriesCarousel': {
      const opacity = typeof options.opacity === 'number' ? Math.min(Math.max(options.opacity, 0), 100) : 0;
      return {
        key,
        items: recordsOf(section.content).map((item) => ({
          categoryId: idText(item.categoryId, { trim: true }),
          url: textOption(item, 'url'),
          title: textOf(item.title),
        })),
        imageShape: imageShape(options),
        titleOver: options.titlePosition === 'over',
        overlayColor: textOption(options, 'overlayColor'),
        overlayOpacity: (100 - opacity) / 100,
      };
    }
    case 'imageCarousel':
      return {
        key,
        titles: titles(options),
        items: recordsOf(section.content).map((item) => ({ url: textOption(item, 'url'), link: item })),
        imageShape: imageShape(options),
      };
    case 'flashText': {
      const size = options.fontSize;
      return {
        key,
        text: textOf(options.text),
        backgroundColor: textOption(options, 'backgroundColor'),
        fontColor: textOption(options, 'fontColor'),
        textAlign: textAlignOption(options),
        fontSize: size === 'small' ? 12 : size === 'large' ? 20 : 16,
      };
    }
    case 'textBlock':
      return {
        key,
        titles: titles(options),
        text: textOf(options.text),
        textColor: textOption(options, 'textColor'),
        showButton: flagOption(options, 'showButton'),
        buttonText: textOption(options, 'buttonText', 'Ver mais'),
        link: options,
      };
    case 'separator':
      return { key, color: textOption(options, 'color', '#e0e0e0') };
    case 'socialNetworks':
      return {
        key,
        title: textOf(options.title),
        titleColor: textOption(options, 'titleColor'),
        textAlign: textAlignOption(options),
        iconColor: textOption(options, 'iconColor'),
        items: recordsOf(section.content).flatMap((item) => {
          const icon = iconOption(item.icon);
          const link = textOption(item, 'link');
          return flagOf(item.isVisible) && icon && link ? [{ link, icon }] : [];
        }),
      };
    case 'productCarousel': {
      const categoryId = finiteNumber(options.categoryId);
      const query =
        categoryId === undefined
          ? undefined
          : { category_id: categoryId, ...limitParameter(options), sort: sortingOption(options) };
      return { key, titles: titles(options, 'carouselTitle', 'carouselSubtitle', 'carousel'), query };
    }
    case 'productList': {
      const sort = sortingOption(options);
      const byCategory = options.productsOrigin === 'category';
      const categoryId = textOf(options.categoryId);
      const query = { ...limitParameter(options), sort };
      return {
        key,
        titles: titles(options),
        query: byCategory ? { ...query, category_id: categoryId } : query,
        halfCards: options.defaultView === 'grid',
        showButton: flagOption(options, 'showButton'),
        buttonText: textOption(options, 'buttonText', 'Ver mais'),
        listParams: byCategory
          ? { categoryName: 'Produtos', sort, categoryId }
          : { categoryName: 'Produtos', sort },
      };
    }
    default:
      return undefined;
  }
}

/** The sections of the theme's home area that can be drawn, in the theme's order. */
export function homeSections(theme: Theme): HomeSection[] {
  const sections = themeArea(theme, 'homeScreen')?.sections;
  if (!Array.isArray(sections)) return [];
  const drawn: HomeSection[] = [];
  for (const section of sections) {
    if (!isRecord(section)) continue;
    const read = readSection(section);
    if (read) drawn.push(read);
  }
  return drawn;
}
