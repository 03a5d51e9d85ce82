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
  /** An address the web view handed to the browser instead of loading it. */
  onHandedOutside?(url: string): void;
  /** A page finished loading, or failed to (the web view then shows its own error display). */
  onLoadEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppWebViewHandle = {
  /** One page back inside the web page, when it has one. */
  goBack(): void;
};

export type WebViewService = {
  AppWebView: ForwardRefExoticComponent<AppWebViewProps & RefAttributes<AppWebViewHandle>>;
  /** Whether the web view can report the addresses of pages under this address. */
  canWatch(url: string): boolean;
  /**
   * Leaves the app for the address in the same window, for pages the web view cannot watch
   * (web only; phones open it in the browser).
   */
  leaveAppFor(url: string): void;
};
