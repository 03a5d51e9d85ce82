// The HTML view of the web build: a sandboxed frame without scripts. Being of the app's own
// origin, its document can be read by the app, which sizes the frame to it and takes the
// page's link taps; nothing in the frame itself can run.
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { linkAddressOf, linkTarget } from './frameLinks';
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
  // `onSpot` is not needed here: the browser scrolls to a spot across the frame into the screen.
  const frame = useRef<HTMLIFrameElement | null>(null);
  const stopWatching = useRef<() => void>(() => undefined);
  const latest = useRef({ onNavigate, minHeight, maxHeight });
  useEffect(() => {
    latest.current = { onNavigate, minHeight, maxHeight };
  });
  const [height, setHeight] = useState(minHeight);
  const [loading, setLoading] = useState(true);
  const [pageKey, setPageKey] = useState(0);
  const html = useMemo(
    () => htmlViewDocument({ bodyHtml, styleSheet, viewport }),
    [bodyHtml, styleSheet, viewport],
  );

  useEffect(() => () => stopWatching.current(), []);

  const onLoad = () => {
    setLoading(false);
    stopWatching.current();
    const page = frame.current?.contentDocument;
    // Should anything still have led the frame away, the description is put back.
    if (!page || page.location.href !== 'about:srcdoc') {
      setPageKey((key) => key + 1);
      return;
    }
    if (!page.documentElement) return;
    const root = page.documentElement;
    const measure = () => {
      const next = clampHeight(
        root.getBoundingClientRect().height,
        latest.current.minHeight,
        latest.current.maxHeight,
      );
      if (next !== undefined) setHeight(next);
    };
    // Every tap on anything carrying an address is taken from the frame: a spot of the page is
    // scrolled to, any other address goes to the caller.
    const follow = (event: MouseEvent) => {
      const address = linkAddressOf(
        event.target instanceof (page.defaultView ?? window).Element ? event.target : null,
      );
      if (address === undefined) return;
      event.preventDefault();
      const target = linkTarget(address, page.baseURI);
      if (target.kind === 'spot') {
        const spot = page.getElementById(target.name) ?? page.getElementsByName(target.name)[0];
        spot?.scrollIntoView({ block: 'start', behavior: 'smooth' });
      } else if (target.kind === 'address' && !staysInView(target.url)) {
        latest.current.onNavigate(target.url);
      }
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
          key: pageKey,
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
