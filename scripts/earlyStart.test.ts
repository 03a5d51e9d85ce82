import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { withTestSandbox } from '../jest/testSandbox';
import { createAppStore } from '../src/appStore';
import { apiFetcher } from '../src/api/apiFetcher';
import { buildConfig } from '../src/core/buildConfig';
import { EARLY_REQUESTS_GLOBAL } from '../src/platform/earlyRequests/types';
import { earlyStartScript, writeEarlyStart } from './earlyStart';

// The page's side of it is the web's: tests otherwise run the phone's, which has none.
jest.mock('../src/platform/earlyRequests', () =>
  jest.requireActual('../src/platform/earlyRequests/index.ts'),
);

const sandbox = withTestSandbox();
const STORE_PATH = `platforms/tray/stores/${buildConfig.TRAY_STORE_ID}`;

function vendaraCalls(): string[] {
  return sandbox()
    .requests()
    .map((request) => `${request.method} ${request.path.split('?')[0]} ${request.status}`);
}

const apiUserOf = (storeId: string) => ({
  email: buildConfig.VENDARA_API_USER_EMAIL,
  password: buildConfig.VENDARA_API_USER_PASSWORD,
  storeId,
});

/** Runs the page's script as the page would, before the app's. */
function runEarlyScript(storeId: string, fetchOfPage: typeof fetch = fetch): void {
  const script = earlyStartScript({
    apiBaseUrl: buildConfig.VENDARA_API_BASE_URL,
    apiUser: apiUserOf(storeId),
  });
  runInNewContext(script, {
    fetch: fetchOfPage,
    location: { origin: 'http://unused' },
    navigator: { onLine: true },
    window: globalThis,
  });
}

const scope = globalThis as unknown as Record<string, unknown>;

describe("the page's early requests", () => {
  beforeEach(() => {
    delete scope[EARLY_REQUESTS_GLOBAL];
    createAppStore();
  });
  afterAll(() => {
    delete scope[EARLY_REQUESTS_GLOBAL];
  });

  it.each([
    ["are the app's first two: the app takes their answers instead of sending them again", fetch],
    ['that failed are sent again by the app', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s', async (_case, fetchOfPage) => {
    runEarlyScript(buildConfig.TRAY_STORE_ID, fetchOfPage as typeof fetch);
    const document = (await apiFetcher(STORE_PATH)) as { activeTheme?: string };
    expect(document.activeTheme).toEqual(expect.any(String));
    // One refused store document and one sign-in, whoever sent them, in either order.
    const calls = vendaraCalls();
    expect(calls.slice(0, 2).sort()).toEqual([
      `GET /vendara/v1/${STORE_PATH} 401`,
      'POST /vendara/v1/users/signin 200',
    ]);
    expect(calls.slice(2)).toEqual([`GET /vendara/v1/${STORE_PATH} 200`]);
    expect(scope[EARLY_REQUESTS_GLOBAL]).toEqual([]);
  });

  it('of another store leave the app to send its own', async () => {
    runEarlyScript('999');
    await apiFetcher(STORE_PATH);
    const calls = vendaraCalls();
    // The page's two and the app's own go out side by side, in any order.
    expect([...calls].sort()).toEqual(
      [
        'GET /vendara/v1/platforms/tray/stores/999 401',
        // The API user is not one of that store's.
        'POST /vendara/v1/users/signin 401',
        `GET /vendara/v1/${STORE_PATH} 401`,
        'POST /vendara/v1/users/signin 200',
        `GET /vendara/v1/${STORE_PATH} 200`,
      ].sort(),
    );
    expect(calls.at(-1)).toBe(`GET /vendara/v1/${STORE_PATH} 200`);
  });

  it.each([
    [
      'names an API given by its path alone on the origin of the page',
      true,
      [
        'https://loja.example/vendara/v1/platforms/tray/stores/391250',
        'https://loja.example/vendara/v1/users/signin',
      ],
    ],
    ['sends nothing on a device that says it is offline', false, []],
  ])('%s', (_case, onLine, expected) => {
    const sent: string[] = [];
    const script = earlyStartScript({ apiBaseUrl: '/vendara/v1', apiUser: apiUserOf('391250') });
    const fetchOfPage = (url: string) => {
      sent.push(url);
      return new Promise(() => undefined);
    };
    const page = {
      fetch: fetchOfPage,
      location: { origin: 'https://loja.example' },
      navigator: { onLine },
      window: {},
    };
    runInNewContext(script, page);
    expect(sent).toEqual(expected);
  });
});

describe("the page's first script in the page", () => {
  const APP = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const config = { apiBaseUrl: '/vendara/v1', apiUser: apiUserOf('391250') };

  function buildWith(html: string): string {
    const root = mkdtempSync(join(tmpdir(), 'early-start-'));
    writeFileSync(join(root, 'index.html'), html);
    writeEarlyStart(root, config);
    return readFileSync(join(root, 'index.html'), 'utf8');
  }

  it("comes first, and has the app's script fetched at once but started by it", () => {
    const html = buildWith(
      `<head>\n    <meta charset="utf-8" />\n</head><body><script src="${APP}" defer></script></body>`,
    );
    expect(html).toMatch(
      new RegExp(
        `<meta charset="utf-8" />\\s*<script src="/early-start\\.[0-9a-f]+\\.js" async></script>\\s*<link rel="preload" href="${APP}" as="script" fetchpriority="low" />`,
      ),
    );
    expect(html).not.toContain(`<script src="${APP}"`);
  });

  it("refuses a page that does not load the app's script", () => {
    expect(() => buildWith('<head>\n    <meta charset="utf-8" />\n</head><body></body>')).toThrow(
      "index.html does not load the app's script",
    );
  });
});
