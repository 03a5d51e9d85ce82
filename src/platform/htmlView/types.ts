import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** Markup from outside the app (a store's description); none of its scripts ever runs. */
  bodyHtml: string;
  /** Style rules laid over the view's own. */
  styleSheet: string;
  /** Content of the page's viewport element. */
  viewport?: string;
  /** The view follows its content's height within these bounds. */
  minHeight: number;
  maxHeight: number;
  /** A link was followed. The address never loads inside the view; the caller decides where it goes. */
  onNavigate(url: string): void;
  /**
   * A link to a spot of the page was tapped: the spot's distance from the page's top. A view as
   * high as its content cannot scroll to it itself; the screen around it does.
   */
  onSpot?(top: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type HtmlViewService = {
  /** A page of markup inside the screen, its own scrolling off, as high as its content. */
  HtmlView: ComponentType<HtmlViewProps>;
};
