// The in-app web view of the web build: an iframe. The browser lets the app script a frame
// only on its own origin, so a same-origin page gets the injected script, its navigations
// reported and its links to other sites sent to a new tab; a page on another origin cannot
// be driven at all and opens in a new tab instead.
//
// The frame's own moves replace its page instead of adding to the tab's history: entries the
// frame added would be the ones the browser's back and the app's navigation walk back through,
// leaving the app's address behind when a screen with a frame closes.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createFrameHistory } from './frameHistory';
import { openOutside } from './openOutside';
import type { AppWebViewHandle, AppWebViewProps, WebViewService } from './types';

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function absolute(url: string, base: string): string | undefined {
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}

function runScript(frameDocument: Document, script: string): void {
  const element = frameDocument.createElement('script');
  element.textContent = script;
  (frameDocument.head ?? frameDocument.documentElement).appendChild(element);
  element.remove();
}

/**
 * Sends a same-origin form as the browser would, then shows the answer in place of the page:
 * a GET form loads its address, a POST form is posted and the page it leads to is loaded.
 */
async function submitInPlace(
  target: Window,
  form: HTMLFormElement,
  address: string,
  submitter: HTMLElement | null,
): Promise<void> {
  const fields = new FormData(form, submitter ?? undefined);
  const entries = [...fields.entries()].filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  const encoded = new URLSearchParams(entries);
  if ((form.method || 'get').toLowerCase() !== 'post') {
    const next = new URL(address);
    next.search = encoded.toString();
    target.location.replace(next.href);
    return;
  }
  try {
    const answer = await fetch(address, { method: 'POST', body: encoded, credentials: 'same-origin' });
    if (answer.redirected && isSameOrigin(answer.url)) {
      target.location.replace(answer.url);
      return;
    }
    const page = await answer.text();
    target.document.open();
    target.document.write(page);
    target.document.close();
  } catch {
    // The page stays as it was, as after a failed submission.
  }
}

const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { url, injectedScript, loadsInside, onNavigation, onHandedOutside, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef(createFrameHistory());
  // The latest callbacks, read by listeners that live as long as one page in the frame.
  const latest = useRef({ loadsInside, onNavigation, onHandedOutside, onLoadEnd, injectedScript });
  useEffect(() => {
    latest.current = { loadsInside, onNavigation, onHandedOutside, onLoadEnd, injectedScript };
  });
  const handOutside = (address: string) => {
    openOutside(address);
    latest.current.onHandedOutside?.(address);
  };
  const drivable = isSameOrigin(url) && loadsInside(url);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const target = frame.current?.contentWindow;
        const previous = history.current.previous();
        if (!target || previous === undefined) return;
        history.current.goingBack();
        target.location.replace(previous);
      },
    }),
    [],
  );

  useEffect(() => {
    history.current.reset();
    if (drivable) {
      latest.current.onNavigation?.({ url, canGoBack: false, loading: true });
    } else {
      handOutside(url);
      latest.current.onNavigation?.({ url, canGoBack: false, loading: false });
    }
  }, [url, drivable]);

  const onLoad = () => {
    const target = frame.current?.contentWindow;
    let href: string;
    let frameDocument: Document;
    try {
      // Throws once the page has left the app's origin: nothing of it can be read then.
      href = target?.location.href ?? '';
      frameDocument = target?.document as Document;
    } catch {
      latest.current.onNavigation?.({ url, canGoBack: history.current.canGoBack(), loading: false });
      latest.current.onLoadEnd?.();
      return;
    }
    if (!target || !frameDocument || href === '' || href === 'about:blank') return;

    frameDocument.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]');
        if (!anchor) return;
        const address = absolute(anchor.getAttribute('href') ?? '', href);
        if (!address || address.startsWith('javascript:') || address.split('#')[0] === href.split('#')[0])
          return;
        if (anchor.getAttribute('target') === '_blank' || event.defaultPrevented) return;
        event.preventDefault();
        if (!isSameOrigin(address) || !latest.current.loadsInside(address)) handOutside(address);
        else target.location.replace(address);
      },
      true,
    );
    frameDocument.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        const address = form ? absolute(form.action || href, href) : undefined;
        // A form that leaves for another site goes on in a new tab of its own.
        if (!form || !address) return;
        if (!isSameOrigin(address) || !latest.current.loadsInside(address)) {
          form.target = '_blank';
          form.rel = 'noopener noreferrer';
          latest.current.onHandedOutside?.(address);
          return;
        }
        event.preventDefault();
        void submitInPlace(target, form, address, (event as SubmitEvent).submitter);
      },
      true,
    );
    target.addEventListener('pagehide', () =>
      latest.current.onNavigation?.({ url: href, canGoBack: history.current.canGoBack(), loading: true }),
    );

    const canGoBack = history.current.loaded(href);
    const script = latest.current.injectedScript;
    if (script) {
      try {
        runScript(frameDocument, script);
      } catch {
        // A broken store script must not stop the page from showing.
      }
    }
    latest.current.onNavigation?.({ url: href, canGoBack, loading: false });
    latest.current.onLoadEnd?.();
  };

  if (!drivable) {
    return (
      <View style={[styles.outside, style]} testID={testID}>
        <Text style={styles.outsideText}>A página foi aberta em uma nova aba.</Text>
      </View>
    );
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: 'Página da loja',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  outsideText: { fontSize: 16, color: '#555', textAlign: 'center' },
});

export const webView = {
  AppWebView,
  // A frame on another origin cannot be read, so none of its addresses can be watched.
  canWatch: isSameOrigin,
  leaveAppFor(url: string) {
    window.location.assign(url);
  },
} satisfies WebViewService;
export { AppWebView };
export type { AppWebViewHandle, AppWebViewProps, WebViewNavigation } from './types';
