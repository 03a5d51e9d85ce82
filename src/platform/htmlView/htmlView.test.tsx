/*
 * Plays the native side by hand: the tests draw the view over a WebView double, call the props it
 * received, such as onMessage and onShouldStartLoadWithRequest, and check the callbacks or the
 * screen. No page script runs, so messages are written in the form the measuring script posts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { lastWebView, resetWebViews } from '../../../jest/doubles/reactNativeWebview';
import { HtmlView } from '.';

beforeEach(() => resetWebViews());

function drawView(onNavigate = jest.fn(), onSpot = jest.fn()) {
  render(
    <HtmlView
      bodyHtml={'<p onclick="steal()">Linho</p><script>steal()</script>'}
      styleSheet="p{color:#000}"
      minHeight={1}
      maxHeight={5000}
      onNavigate={onNavigate}
      onSpot={onSpot}
      testID="page"
    />,
  );
  const view = lastWebView();
  if (!view) throw new Error('no web view drawn');
  return { view, onNavigate, onSpot };
}

describe('the HTML view on phones', () => {
  it('loads only the inert page, and no origin beyond about: and web addresses', () => {
    const { view } = drawView();
    const html = view.source?.html ?? '';
    expect(html).toContain("script-src 'none'");
    // The sample markup holds steal() both in an onclick and in a script element, so missing
    // either removal fails here, whatever the policy says.
    expect(html).not.toContain('steal()');
    expect(view.originWhitelist).toEqual(['about:*', 'https://*', 'http://*']);
    expect(view.allowFileAccess).toBe(false);
    expect(view.setSupportMultipleWindows).toBe(false);
  });

  it('hands a followed link to the caller instead of loading it', () => {
    const { view, onNavigate } = drawView();
    expect(view.onShouldStartLoadWithRequest?.({ url: 'about:blank' })).toBe(true);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(view.onShouldStartLoadWithRequest?.({ url: 'https://loja.test/medidas' })).toBe(false);
    expect(onNavigate).toHaveBeenCalledWith('https://loja.test/medidas');
  });

  it('hands where a tapped spot of the page lies to the caller, and nothing for other messages', () => {
    const { view, onSpot } = drawView();
    act(() => {
      // Only the first message carries a numeric spotTop, and it arrives unrounded. The second
      // just changes the height, and the string 'x' is rejected by the number check.
      view.onMessage?.({ nativeEvent: { data: JSON.stringify({ spotTop: 640.5 }) } });
      view.onMessage?.({ nativeEvent: { data: JSON.stringify({ contentHeight: 900 }) } });
      view.onMessage?.({ nativeEvent: { data: JSON.stringify({ spotTop: 'x' }) } });
    });
    expect(onSpot.mock.calls).toEqual([[640.5]]);
    expect(view.injectedJavaScript).toContain("charAt(0) !== '#'");
  });

  it('shows a spinner until the page has loaded, then takes the height the page reports', () => {
    const { view } = drawView();
    expect(screen.getByTestId('html-view-loading')).toBeOnTheScreen();
    act(() => {
      view.onLoadEnd?.();
      // 812.4 is rounded up to 813 and lies within 1 to 5000, so the bounds leave it alone;
      // rounding down would cut off the last fraction of the page.
      view.onMessage?.({ nativeEvent: { data: JSON.stringify({ contentHeight: 812.4 }) } });
    });
    expect(screen.queryByTestId('html-view-loading')).toBeNull();
    expect(screen.getByTestId('html-view-frame')).toHaveStyle({ height: 813 });
  });
});
