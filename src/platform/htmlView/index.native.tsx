// The HTML view on phones. The page's content policy forbids every script of the markup, so
// JavaScript stays on only for the view's own measuring script; no address but the page
// itself ever loads inside, and nothing reaches files, storage or cookies.
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { clampHeight, htmlViewDocument, staysInView } from './htmlDocument';
import { MEASURE_SCRIPT, reportedHeight, reportedSpot } from './measureScript';
import type { HtmlViewProps, HtmlViewService } from './types';

// Web addresses reach onShouldStartLoadWithRequest, which keeps them out of the view; any
// other scheme is never loaded inside either.
const ORIGINS = ['about:*', 'https://*', 'http://*'];

function HtmlView({
  bodyHtml,
  styleSheet,
  viewport,
  minHeight,
  maxHeight,
  onNavigate,
  onSpot,
  style,
  testID,
}: HtmlViewProps) {
  const [height, setHeight] = useState(minHeight);
  const [loading, setLoading] = useState(true);
  const html = useMemo(
    () => htmlViewDocument({ bodyHtml, styleSheet, viewport }),
    [bodyHtml, styleSheet, viewport],
  );

  return (
    <View style={style} testID={testID}>
      {loading ? <ActivityIndicator style={styles.loading} testID="html-view-loading" /> : null}
      <View style={{ height }} testID="html-view-frame">
        <WebView
          source={{ html }}
          originWhitelist={ORIGINS}
          javaScriptEnabled
          injectedJavaScript={MEASURE_SCRIPT}
          onMessage={(event) => {
            const spot = reportedSpot(event.nativeEvent.data);
            if (spot !== undefined) onSpot?.(spot);
            const reported = reportedHeight(event.nativeEvent.data);
            const next = reported === undefined ? undefined : clampHeight(reported, minHeight, maxHeight);
            if (next !== undefined) setHeight(next);
          }}
          onShouldStartLoadWithRequest={(request) => {
            if (staysInView(request.url)) return true;
            onNavigate(request.url);
            return false;
          }}
          onLoadEnd={() => setLoading(false)}
          scrollEnabled={false}
          nestedScrollEnabled={false}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          domStorageEnabled={false}
          sharedCookiesEnabled={false}
          thirdPartyCookiesEnabled={false}
          incognito
          mixedContentMode="never"
          style={styles.page}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 12 },
  page: { backgroundColor: 'transparent' },
});

export const htmlView = { HtmlView } satisfies HtmlViewService;
export { HtmlView };
