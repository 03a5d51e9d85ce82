// The one script a phone's HTML view runs: the app's own, put in by the view itself, which the
// page's content policy does not reach. It reports the height of the page's content.
export const MEASURE_SCRIPT = `(function () {
  function send() {
    if (!window.ReactNativeWebView || !document.documentElement) return;
    var height = document.documentElement.getBoundingClientRect().height;
    window.ReactNativeWebView.postMessage(JSON.stringify({ contentHeight: height }));
  }
  send();
  window.addEventListener('load', send);
  document.addEventListener('load', send, true);
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
})();
true;`;

/** The height that a message of the measuring script reports, or undefined for any other message. */
export function reportedHeight(message: string): number | undefined {
  try {
    const decoded: unknown = JSON.parse(message);
    if (typeof decoded !== 'object' || decoded === null) return undefined;
    const height = (decoded as { contentHeight?: unknown }).contentHeight;
    return typeof height === 'number' && Number.isFinite(height) ? height : undefined;
  } catch {
    return undefined;
  }
}
