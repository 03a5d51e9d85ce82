// Every start begins with two requests that depend on nothing the app computes: the store
// document, sent with an empty token and refused, and the sign-in of the build's API user. A
// small script of the page sends both while the app's script is still on its way; the app then
// takes their answers instead of sending the requests itself (src/platform/earlyRequests), so
// the start begins two round trips earlier. A separate file, since the page's content security
// policy runs no inline script. The sign-in's credentials are the ones the app's script carries.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  VENDARA_JSON_HEADERS,
  VENDARA_SIGN_IN_PATH,
  vendaraHeaders,
  vendaraSignInBody,
  vendaraStorePath,
  type VendaraApiUser,
} from '../src/api/vendaraRequestParts';
import { parseBuildConfig } from '../src/core/buildConfigRecord';
import { isRecord } from '../src/core/values';
import { EARLY_REQUESTS_GLOBAL } from '../src/platform/earlyRequests/types';

export type EarlyStartConfig = { apiBaseUrl: string; apiUser: VendaraApiUser };

/** The page's script: the requests exactly as the app's first ones, kept where the app looks. */
export function earlyStartScript({ apiBaseUrl, apiUser }: EarlyStartConfig): string {
  const storeDocument = { method: 'GET', headers: vendaraHeaders('') };
  const signIn = { method: 'POST', headers: VENDARA_JSON_HEADERS, body: vendaraSignInBody(apiUser) };
  // Without a connection the app sends nothing and says so; neither does the page. An API named
  // by its path alone is the one of whichever host served the page. A failure is the app's to
  // handle when it takes the answer; nobody else waits for it.
  return `(function () {
  if (typeof fetch !== 'function' || navigator.onLine === false) return;
  var base = ${JSON.stringify(apiBaseUrl)};
  if (base.charAt(0) === '/') base = location.origin + base;
  var sent = (window[${JSON.stringify(EARLY_REQUESTS_GLOBAL)}] = window[${JSON.stringify(EARLY_REQUESTS_GLOBAL)}] || []);
  function send(path, init) {
    var url = base + '/' + path;
    var answer = fetch(url, init);
    answer.catch(function () {});
    sent.push({ url: url, init: init, answer: answer });
  }
  send(${JSON.stringify(vendaraStorePath('tray', apiUser.storeId))}, ${JSON.stringify(storeDocument)});
  send(${JSON.stringify(VENDARA_SIGN_IN_PATH)}, ${JSON.stringify(signIn)});
})();
`;
}

/** Writes the script under a name of its content and points the page at it, early in its head. */
export function writeEarlyStart(root: string, config: EarlyStartConfig): string {
  const script = earlyStartScript(config);
  const name = `early-start.${createHash('md5').update(script).digest('hex')}.js`;
  writeFileSync(join(root, name), script);
  const index = join(root, 'index.html');
  const html = readFileSync(index, 'utf8');
  const tag = `<script src="/${name}" async></script>`;
  if (!html.includes('<meta charset="utf-8" />')) throw new Error('index.html has no charset line');
  writeFileSync(index, html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${tag}`));
  return name;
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
  console.log(`Pedido antecipado: ${writeEarlyStart(root, buildConfigOfStore())}`);
}
