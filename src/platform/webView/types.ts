import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the web page stands after a navigation began or ended. */
export type WebViewNavigation = { url: string; canGoBack: boolean; loading: boolean };

export type AppWebViewProps = {
  url: string;
  /** Run in the page after each page has loaded. */
  injectedScript?: string;
  /**
   * Whether an address may load inside the app. Any other address is handed to the phone's
   * browser (a new tab on the web) and the web page stays where it was.
   */
  loadsInside(url: string): boolean;
  onNavigation?(navigation: WebViewNavigation): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppWebViewHandle = {
  /** One page back inside the web page, when it has one. */
  goBack(): void;
};

export type WebViewService = {
  AppWebView: ForwardRefExoticComponent<AppWebViewProps & RefAttributes<AppWebViewHandle>>;
};
