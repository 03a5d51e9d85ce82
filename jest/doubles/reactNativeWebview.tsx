// Jest stand-in for react-native-webview: the native view cannot run under jest. It draws a
// plain view and keeps the props it was last drawn with, so a test can play the page's side
// (a navigation, a message, the end of loading) through the props' own callbacks.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Source = { uri?: string; html?: string; baseUrl?: string };

export type WebViewDoubleProps = {
  source?: Source;
  testID?: string;
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  injectedJavaScript?: string;
  onShouldStartLoadWithRequest?: (request: {
    url: string;
    isTopFrame?: boolean;
    navigationType?: string;
  }) => boolean;
  onNavigationStateChange?: (event: { url: string; canGoBack: boolean; loading: boolean }) => void;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onLoadEnd?: () => void;
  [prop: string]: unknown;
};

let drawn: WebViewDoubleProps[] = [];

/** The props of every web view drawn since the last reset, oldest first (one entry per drawing). */
export function drawnWebViews(): WebViewDoubleProps[] {
  return [...drawn];
}

/** The props the most recent drawing had. */
export function lastWebView(): WebViewDoubleProps | undefined {
  return drawn.at(-1);
}

export function resetWebViews(): void {
  drawn = [];
}

export const WebView = forwardRef<
  { goBack(): void; reload(): void; injectJavaScript(script: string): void },
  WebViewDoubleProps
>(function WebView(props, ref) {
  drawn.push(props);
  useImperativeHandle(
    ref,
    () => ({ goBack: () => undefined, reload: () => undefined, injectJavaScript: () => undefined }),
    [],
  );
  return <View testID={typeof props.testID === 'string' ? props.testID : 'web-view'} />;
});

export default WebView;
