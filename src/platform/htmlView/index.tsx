// The HTML view of the web build: a sandboxed frame without scripts. Being of the app's own
// origin, its document can be read by the app, which sizes the frame to it and takes the
// page's link taps; nothing in the frame itself can run.
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { clampHeight, htmlViewDocument, staysInView } from './htmlDocument';
import type { HtmlViewProps, HtmlViewService } from './types';

function HtmlView({
  bodyHtml,
  styleSheet,
  viewport,
  minHeight,
  maxHeight,
  onNavigate,
  style,
  testID,
}: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const stopWatching = useRef<() => void>(() => undefined);
  const latest = useRef({ onNavigate, minHeight, maxHeight });
  useEffect(() => {
    latest.current = { onNavigate, minHeight, maxHeight };
  });
  const [height, setHeight] = useState(minHeight);
  const [loading, setLoading] = useState(true);
  const html = useMemo(
    () => htmlViewDocument({ bodyHtml, styleSheet, viewport }),
    [bodyHtml, styleSheet, viewport],
  );

  useEffect(() => () => stopWatching.current(), []);

  const onLoad = () => {
    setLoading(false);
    stopWatching.current();
    const page = frame.current?.contentDocument;
    if (!page?.documentElement) return;
    const root = page.documentElement;
    const measure = () => {
      const next = clampHeight(
        root.getBoundingClientRect().height,
        latest.current.minHeight,
        latest.current.maxHeight,
      );
      if (next !== undefined) setHeight(next);
    };
    const follow = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!(anchor instanceof (page.defaultView ?? window).HTMLAnchorElement)) return;
      event.preventDefault();
      if (!staysInView(anchor.href)) latest.current.onNavigate(anchor.href);
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(root);
    // Pictures that arrive late make the page taller.
    page.addEventListener('load', measure, true);
    page.addEventListener('click', follow, true);
    stopWatching.current = () => {
      observer?.disconnect();
      page.removeEventListener('load', measure, true);
      page.removeEventListener('click', follow, true);
    };
  };

  return (
    <View style={style} testID={testID}>
      {loading ? <ActivityIndicator style={styles.loading} testID="html-view-loading" /> : null}
      <View style={{ height }} testID="html-view-frame">
        {createElement('iframe', {
          ref: frame,
          srcDoc: html,
          // Same origin so the app can read the page; no allow-scripts, forms, popups or top navigation.
          sandbox: 'allow-same-origin',
          referrerPolicy: 'no-referrer',
          onLoad,
          title: 'Conteúdo da página',
          scrolling: 'no',
          style: { border: 0, width: '100%', height: '100%', display: 'block' },
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 12 },
});

export const htmlView = { HtmlView } satisfies HtmlViewService;
export { HtmlView };
