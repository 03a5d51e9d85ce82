// The in-app web view on phones: scripts on, cookies shared with the app's other web pages,
// the store's script injected after every load, and addresses outside the store sent to
// the phone's browser instead of loading inside.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation as NativeNavigation } from 'react-native-webview';

import { openOutside } from './openOutside';
import type { AppWebViewHandle, AppWebViewProps, WebViewService } from './types';

// The page keeps running after the script; a script that ends in a value would be reported.
const endScript = (script: string) => `${script}\n;true;`;

const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { url, injectedScript, loadsInside, onNavigation, onHandedOutside, onLoadEnd, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);

  const report = (event: NativeNavigation) =>
    onNavigation?.({ url: event.url, canGoBack: event.canGoBack, loading: event.loading });

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      injectedJavaScript={injectedScript ? endScript(injectedScript) : undefined}
      onNavigationStateChange={report}
      // Also after a failed load, which reports no navigation.
      onLoadEnd={() => onLoadEnd?.()}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page (payment widgets, maps) are the page's own business.
        if (request.isTopFrame === false) return true;
        if (loadsInside(request.url)) return true;
        openOutside(request.url);
        onHandedOutside?.(request.url);
        return false;
      }}
      // Messages that the page posts are not listened to.
      onMessage={() => undefined}
    />
  );
});

export const webView = {
  AppWebView,
  // The phone's web view reports every address it reaches.
  canWatch: () => true,
  leaveAppFor: openOutside,
} satisfies WebViewService;
export { AppWebView };
export type { AppWebViewHandle, AppWebViewProps, WebViewNavigation } from './types';
