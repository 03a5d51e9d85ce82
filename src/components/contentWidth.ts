// How wide the store's content is drawn. Phones use the whole window; from a tablet's width
// up the content is a centred column of at most CONTENT_MAX_WIDTH, grids take more columns
// and the product screen sets its pictures beside its details.
import { useWindowDimensions } from 'react-native';

export const CONTENT_MAX_WIDTH = 1200;
/** Forms, the cart and the account read as one narrow column: a field 1,200 px long is hard to follow. */
export const FORM_MAX_WIDTH = 640;
/** From this window width up, the layout uses the room (a tablet held upright and wider). */
export const WIDE_FROM = 768;
/** A half card is never narrower than this on a wide window. */
const MIN_CARD_WIDTH = 200;
const MAX_COLUMNS = 6;

export function contentWidthOf(windowWidth: number): number {
  return Math.min(windowWidth, CONTENT_MAX_WIDTH);
}

/** Columns of half cards: two on phones, more as the window widens, up to six. */
export function gridColumns(windowWidth: number): number {
  if (windowWidth < WIDE_FROM) return 2;
  const columns = Math.floor(contentWidthOf(windowWidth) / MIN_CARD_WIDTH);
  return Math.min(MAX_COLUMNS, Math.max(3, columns));
}

export function isWide(windowWidth: number): boolean {
  return windowWidth >= WIDE_FROM;
}

export type ContentLayout = { width: number; columns: number; wide: boolean };

export function useContentLayout(): ContentLayout {
  const { width } = useWindowDimensions();
  return { width: contentWidthOf(width), columns: gridColumns(width), wide: isWide(width) };
}
