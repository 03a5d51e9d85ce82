// The page's part in the returning start's picture of the home (src/platform/lastHomePicture).
import {
  LAST_HOME_BUILD_GLOBAL,
  LAST_HOME_ELEMENT,
  LAST_HOME_KEY,
  LAST_HOME_MAX_AGE_MS,
  LAST_HOME_STYLE,
} from '../src/platform/lastHomePicture/types';

// How long the page's picture of the last home stays at most, should the app never draw.
const LAST_HOME_PATIENCE_MS = 10_000;

/**
 * On a return to the home, the home as the last start of this build drew it, at the same window
 * width: a picture over the launch picture, that taps go through and screen readers skip,
 * until the app has drawn its own (src/platform/lastHomePicture). The page names its build for
 * the app, which keeps the picture.
 */
export function lastHomeScript(build: string): string {
  return `(function () {
  window[${JSON.stringify(LAST_HOME_BUILD_GLOBAL)}] = ${JSON.stringify(build)};
  if (location.pathname !== '/') return;
  var kept;
  try {
    kept = JSON.parse(localStorage.getItem(${JSON.stringify(LAST_HOME_KEY)}) || 'null');
  } catch (error) {
    return;
  }
  if (!kept || kept.build !== ${JSON.stringify(build)} || kept.width !== window.innerWidth) return;
  if (typeof kept.html !== 'string' || typeof kept.css !== 'string' || typeof kept.savedAt !== 'number') return;
  var age = Date.now() - kept.savedAt;
  if (!(age >= 0 && age < ${LAST_HOME_MAX_AGE_MS})) return;
  function putUp() {
    var root = document.getElementById('root');
    if (!root || !root.parentNode) return;
    var style = document.createElement('style');
    style.id = ${JSON.stringify(LAST_HOME_STYLE)};
    style.textContent = kept.css;
    document.head.appendChild(style);
    var picture = document.createElement('div');
    picture.id = ${JSON.stringify(LAST_HOME_ELEMENT)};
    picture.setAttribute('aria-hidden', 'true');
    picture.setAttribute('inert', '');
    picture.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;overflow:hidden;pointer-events:none;background:#fff';
    // A template's content is inert markup: nothing in it runs or loads until it is put up.
    var template = document.createElement('template');
    template.innerHTML = kept.html;
    picture.appendChild(template.content);
    root.parentNode.insertBefore(picture, root.nextSibling);
    setTimeout(function () {
      if (picture.parentNode) picture.parentNode.removeChild(picture);
      if (style.parentNode) style.parentNode.removeChild(style);
    }, ${LAST_HOME_PATIENCE_MS});
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', putUp);
  else putUp();
})();
`;
}
