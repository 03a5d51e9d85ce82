// The page's first script. It starts the app's script once the page has painted, and sends the
// start's requests that depend on nothing the app computes: the store document, sent with an
// empty token and refused, and the sign-in of the build's API user; once the sign-in answers,
// the store document and its features with that token; once the document answers, its theme and
// the store's Tray configuration, at the Tray address and with the token the document gives, and
// on a product's address that product's record and then its variants. The app then takes their
// answers instead of sending the requests itself (src/platform/earlyRequests), so its start does
// not wait for its own script to arrive and run.
// Written into the page itself, so that it runs as soon as the page is read instead of one
// request later; the page's content security policy names it by its hash. The sign-in's
// credentials are the ones the app's script carries.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  VENDARA_JSON_HEADERS,
  VENDARA_SIGN_IN_PATH,
  vendaraFeaturesPath,
  vendaraHeaders,
  vendaraSignInBody,
  vendaraStorePath,
  vendaraThemePath,
  type VendaraApiUser,
} from '../src/api/vendaraRequestParts';
import {
  TRAY_CONFIGURATION_PATH,
  trayProductPath,
  trayProductVariantsPath,
  withAccessToken,
} from '../src/api/trayRequestParts';
import { parseBuildConfig } from '../src/core/buildConfigRecord';
import { isRecord } from '../src/core/values';
import { apiCacheMode } from '../src/platform/answerCache';
import { COMING_REQUESTS, EARLY_REQUESTS_GLOBAL } from '../src/platform/earlyRequests/types';
import { scriptHashSource } from '../sandbox/lib/inlineScripts';
import { lastHomeScript } from './lastHomeScript';
import { minifiedScript } from './minifiedScript';
import { LATER_SCREENS_SCRIPT_NAME, WEB_SCRIPTS_FOLDER } from './storeFolders';

export type EarlyStartConfig = { apiBaseUrl: string; apiUser: VendaraApiUser };

// The app's script, as the export names it in the page.
const APP_SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
// How long the app's script waits at most for the launch picture to be painted.
const PAINT_WAIT_MS = 1000;

/**
 * The page's part in starting the app: the browser fetches its script at once (the page preloads
 * it) but runs it only once the launch picture is on screen. A script that arrives quickly (kept
 * by the service worker, a fast connection) would otherwise run before the first paint, and the
 * page would stay blank for as long as the app takes to draw.
 */
function appStartAfterPaint(appScript: string, laterScreensScript: string): string {
  // An address other than the home's opens on one of the later screens: their script is fetched
  // beside the app's instead of once the app has run and asked for it.
  return `(function () {
  if (location.pathname !== '/') {
    var later = document.createElement('link');
    later.rel = 'preload';
    later.as = 'script';
    later.href = ${JSON.stringify(laterScreensScript)};
    later.setAttribute('fetchpriority', 'low');
    document.head.appendChild(later);
  }
  var started = false;
  function start() {
    if (started) return;
    started = true;
    // The navigation's first reading of the address compares route names with localeCompare,
    // whose first call in a page sets up the browser's collation tables: some 10 ms inside the
    // app's first drawing, four times that on a slow phone. Done here, the page does it while
    // the app's script is still on its way.
    'a'.localeCompare('b');
    var script = document.createElement('script');
    script.src = ${JSON.stringify(appScript)};
    document.head.appendChild(script);
  }
  function afterPaint() {
    requestAnimationFrame(function () { setTimeout(start, 0); });
  }
  function whenPictureIsIn() {
    var picture = document.querySelector('.boot-splash img');
    if (!picture || picture.complete) return afterPaint();
    picture.addEventListener('load', afterPaint);
    picture.addEventListener('error', afterPaint);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', whenPictureIsIn);
  else whenPictureIsIn();
  setTimeout(start, ${PAINT_WAIT_MS});
})();
`;
}

/** Beside index.html: what the page's `script-src` must allow. */
export const SCRIPT_SOURCES_FILE = 'script-src.txt';

// Stands for the token and the theme in what the page fills in once it has them.
const MARK = '__vendara_mark__';
// Stands for a product's id.
const ID_MARK = '__vendara_id__';
// A product's own address, as a shared link gives it ("/produto/1001"), with Tray's numeric id.
const PRODUCT_ADDRESS = /^\/produto\/(\d+)\/?$/;
const NUMERIC_ID = /^\d+$/;

/** The page's script: the requests exactly as the app's first ones, kept where the app looks. */
export function earlyStartScript({ apiBaseUrl, apiUser }: EarlyStartConfig): string {
  const storePath = vendaraStorePath('tray', apiUser.storeId);
  const storeDocument = { method: 'GET', headers: vendaraHeaders('') };
  const signIn = { method: 'POST', headers: VENDARA_JSON_HEADERS, body: vendaraSignInBody(apiUser) };
  // Without a connection the app sends nothing and says so; neither does the page. An API named
  // by its path alone is the one of whichever host served the page. A failure is the app's to
  // handle when it takes the answer, or to send again. The page reads a copy of an answer: the
  // app reads the answer itself, and may read it first; so the page says what it may still
  // send, and when it is done, for the app to wait for rather than send the same.
  return `(function () {
  if (typeof fetch !== 'function' || navigator.onLine === false) return;
  var base = ${JSON.stringify(apiBaseUrl)};
  if (base.charAt(0) === '/') base = location.origin + base;
  var sent = (window[${JSON.stringify(EARLY_REQUESTS_GLOBAL)}] = window[${JSON.stringify(EARLY_REQUESTS_GLOBAL)}] || []);
  var mark = ${JSON.stringify(MARK)};
  var idMark = ${JSON.stringify(ID_MARK)};
  var productAddress = ${PRODUCT_ADDRESS.toString()}.exec(location.pathname);
  var productId = productAddress ? productAddress[1] : undefined;
  function urlOf(path) {
    return base + '/' + path;
  }
  function sendTo(url, init) {
    var answer = fetch(url, init);
    answer.catch(function () {});
    sent.push({ url: url, init: init, answer: answer });
    return answer;
  }
  function send(path, init) {
    return sendTo(urlOf(path), init);
  }
  function bodyOf(answer) {
    return answer.then(function (response) {
      return response.ok ? response.clone().json() : undefined;
    });
  }
  function filled(template, value, id) {
    return template.split(mark).join(value).split(idMark).join(id);
  }
  function authorised(token) {
    var headers = ${JSON.stringify(vendaraHeaders(MARK))};
    for (var name in headers) headers[name] = filled(headers[name], token);
    return { method: 'GET', headers: headers, cache: ${JSON.stringify(apiCacheMode)} };
  }
  send(${JSON.stringify(storePath)}, ${JSON.stringify(storeDocument)});
  var chain = bodyOf(send(${JSON.stringify(VENDARA_SIGN_IN_PATH)}, ${JSON.stringify(signIn)}))
    .then(function (signedIn) {
      var token = signedIn && signedIn.token;
      if (typeof token !== 'string' || token === '') return;
      var init = authorised(token);
      var storeAnswer = bodyOf(send(${JSON.stringify(storePath)}, init));
      send(${JSON.stringify(vendaraFeaturesPath(storePath))}, init);
      return storeAnswer.then(function (store) {
        var theme = store && store.activeTheme;
        if (typeof theme !== 'string' || theme === '') return;
        send(filled(${JSON.stringify(vendaraThemePath(storePath, MARK))}, encodeURIComponent(theme)), init);
        // The app asks an inactive store for nothing more, and without these for nothing of Tray.
        var active = store.isActive;
        if (active === false || active === null || active === 0 || active === '') return;
        var trayApi = store.storeApiUrl;
        var trayToken = store.accessToken;
        if (typeof trayApi !== 'string' || trayApi === '' || typeof trayToken !== 'string') return;
        var trayInit = { cache: ${JSON.stringify(apiCacheMode)} };
        sendTo(trayApi + filled(${JSON.stringify(withAccessToken(TRAY_CONFIGURATION_PATH, MARK))}, trayToken), trayInit);
        if (productId === undefined) return;
        // A page opened on a product shows it as soon as the app has run, instead of asking then.
        var productPath = ${JSON.stringify(withAccessToken(trayProductPath(ID_MARK), MARK))};
        return bodyOf(sendTo(trayApi + filled(productPath, trayToken, productId), trayInit)).then(function (answer) {
          var product = answer && answer.Product;
          var id = product && (typeof product.id === 'number' ? String(product.id) : product.id);
          if (typeof id !== 'string' || !${NUMERIC_ID.toString()}.test(id)) return;
          if (!Array.isArray(product.Variant) || product.Variant.length === 0) return;
          var variantsPath = ${JSON.stringify(withAccessToken(trayProductVariantsPath(ID_MARK), MARK))};
          sendTo(trayApi + filled(variantsPath, trayToken, id), trayInit);
        });
      });
    })
    .catch(function () {})
    .then(function () {
      delete sent[${JSON.stringify(COMING_REQUESTS)}];
    });
  sent[${JSON.stringify(COMING_REQUESTS)}] = {
    within: urlOf(${JSON.stringify(storePath)}),
    holding: [${JSON.stringify(TRAY_CONFIGURATION_PATH)}].concat(
      productId === undefined
        ? []
        : [
            filled(${JSON.stringify(trayProductPath(ID_MARK))}, '', productId) + '?',
            filled(${JSON.stringify(trayProductVariantsPath(ID_MARK))}, '', productId),
          ],
    ),
    settled: chain,
  };
})();
`;
}

/**
 * Writes the script into the page, early in its head. Completes with the source expression that
 * the page's content security policy must name for it to run.
 */
export function writeEarlyStart(root: string, config: EarlyStartConfig): string {
  const index = join(root, 'index.html');
  const html = readFileSync(index, 'utf8');
  const appScript = APP_SCRIPT_TAG.exec(html)?.[1];
  if (appScript === undefined) throw new Error("index.html does not load the app's script");
  if (!html.includes('<meta charset="utf-8" />')) throw new Error('index.html has no charset line');
  const laterScreens = readdirSync(join(root, WEB_SCRIPTS_FOLDER)).find((name) =>
    LATER_SCREENS_SCRIPT_NAME.test(name),
  );
  if (laterScreens === undefined) throw new Error('the export wrote no script of the later screens');
  // The start's requests go out first: the rest of the script, a look into the device's storage
  // among it, waits for nothing that they need.
  const script = minifiedScript(
    earlyStartScript(config) +
      lastHomeScript(appScript) +
      appStartAfterPaint(appScript, `/${WEB_SCRIPTS_FOLDER}/${laterScreens}`),
  );
  if (/<\/script|<!--/i.test(script)) throw new Error("the page's first script would end its own element");
  // The app's script is the larger and the later needed: asked for first, it is not left waiting
  // for a free connection behind the page's pictures and fonts.
  const tags = `<link rel="preload" href="${appScript}" as="script" fetchpriority="low" />\n    <script>${script}</script>`;
  writeFileSync(
    index,
    html
      .replace(APP_SCRIPT_TAG, '')
      .replace('<meta charset="utf-8" />', () => `<meta charset="utf-8" />\n    ${tags}`),
  );
  return scriptHashSource(script);
}

function buildConfigOfStore(): EarlyStartConfig {
  // Loaded here only: the app's configuration loads its checks through tsx, at build time.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = (require('../app.config') as typeof import('../app.config')).default;
  const extra: unknown = appConfig().extra;
  const config = parseBuildConfig(isRecord(extra) && isRecord(extra.buildConfig) ? extra.buildConfig : {});
  return {
    apiBaseUrl: config.VENDARA_API_BASE_URL,
    apiUser: {
      email: config.VENDARA_API_USER_EMAIL,
      password: config.VENDARA_API_USER_PASSWORD,
      storeId: config.TRAY_STORE_ID,
    },
  };
}

if (require.main === module) {
  const root = process.argv[2];
  if (root === undefined) throw new Error('usage: earlyStart.ts <web build folder>');
  const source = writeEarlyStart(root, buildConfigOfStore());
  // For a host of its own to copy into its content security policy, as the sandbox does.
  writeFileSync(join(root, SCRIPT_SOURCES_FILE), `'self' ${source}\n`);
  console.log(`Primeiro script da página (script-src): ${source}`);
}
