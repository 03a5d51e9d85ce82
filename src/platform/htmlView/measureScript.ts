// The one script a phone's HTML view runs: the app's own, put in by the view itself, which the
// page's content policy does not reach. It reports the height of the page's content and, for a
// tap on a link to a spot of the page ("#medidas"), where that spot is: the view never scrolls
// itself, so the screen around it must. Any other address is stopped by the view itself.
export const MEASURE_SCRIPT = `(function () {
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function send() {
    if (!document.documentElement) return;
    post({ contentHeight: document.documentElement.getBoundingClientRect().height });
  }
  function addressOf(node) {
    for (; node && node.nodeType === 1; node = node.parentNode) {
      var address = node.getAttribute('href');
      if (address === null) address = node.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
      if (address !== null) return address;
    }
    return null;
  }
  document.addEventListener('click', function (event) {
    var address = addressOf(event.target);
    if (address === null || address.trim().charAt(0) !== '#') return;
    event.preventDefault();
    var name = address.trim().slice(1);
    try { name = decodeURIComponent(name); } catch (error) {}
    var spot = name === '' ? null : document.getElementById(name) || document.getElementsByName(name)[0];
    if (spot) post({ spotTop: spot.getBoundingClientRect().top + window.scrollY });
  }, true);
  send();
  window.addEventListener('load', send);
  document.addEventListener('load', send, true);
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
})();
true;`;

function reportedNumber(message: string, member: 'contentHeight' | 'spotTop'): number | undefined {
  try {
    const decoded: unknown = JSON.parse(message);
    if (typeof decoded !== 'object' || decoded === null) return undefined;
    const value = (decoded as Record<string, unknown>)[member];
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The height that a message of the measuring script reports, or undefined for any other message. */
export function reportedHeight(message: string): number | undefined {
  return reportedNumber(message, 'contentHeight');
}

/** Where a tapped spot of the page lies from the page's top, or undefined for any other message. */
export function reportedSpot(message: string): number | undefined {
  return reportedNumber(message, 'spotTop');
}
