/*
 * Runs the text that earlyStartScript generates in a separate vm context, whose window is this
 * process's own global object, so the requests it keeps there are the ones the app's fetcher
 * finds. The first suite reads the sandbox's log to see what page and app sent between them, or
 * swaps in a fake fetch where an answer must be odd, missing or never come. The second suite has
 * writeEarlyStart put the whole first script into a temporary index.html, then takes the inline
 * script out again and runs it against a few fake browser objects.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { withTestSandbox } from '../jest/testSandbox';
import { waitForCount } from '../jest/waits';
import { createAppStore } from '../src/appStore';
import { apiFetcher } from '../src/api/apiFetcher';
import { buildConfig } from '../src/core/buildConfig';
import { trayProductPath, trayProductVariantsPath } from '../src/api/trayRequestParts';
import { productsTrayService } from '../src/catalog/productsTrayService';
import { configTrayService } from '../src/core/settings/configTrayService';
import type { StoreDocument } from '../src/core/settings/storeDocument';
import { currentStore } from '../src/core/storeAccess';
import { EARLY_REQUESTS_GLOBAL } from '../src/platform/earlyRequests/types';
import { screenOfAddress } from '../src/navigation/startAddress';
import { inlineScriptHashSources } from '../sandbox/lib/inlineScripts';
import { catalogSeed } from '../sandbox/seed/catalog';
import { earlyStartScript, writeEarlyStart } from './earlyStart';

// The page's side of it is the web's: tests otherwise run the phone's, which has none.
jest.mock('../src/platform/earlyRequests', () =>
  jest.requireActual('../src/platform/earlyRequests/index.ts'),
);

const sandbox = withTestSandbox();
const STORE_PATH = `platforms/tray/stores/${buildConfig.TRAY_STORE_ID}`;

/**
 * Drops the query, and keeps the status because the same store path is asked for twice: refused
 * with 401 first, answered with 200 once there is a token. The exact lists below count on a log
 * that starts empty in each test.
 */
function vendaraCalls(): string[] {
  return sandbox()
    .requests()
    .map((request) => `${request.method} ${request.path.split('?')[0]} ${request.status}`);
}

/**
 * Only the store changes: the e-mail and password stay the build's, so for "999" a real user asks
 * for a store that is not theirs.
 */
const apiUserOf = (storeId: string) => ({
  email: buildConfig.VENDARA_API_USER_EMAIL,
  password: buildConfig.VENDARA_API_USER_PASSWORD,
  storeId,
});

/** Runs the page's script as the page would, before the app's, on the page at that address. */
function runEarlyScript(storeId: string, fetchOfPage: typeof fetch = fetch, pathname = '/'): void {
  const script = earlyStartScript({
    apiBaseUrl: buildConfig.VENDARA_API_BASE_URL,
    apiUser: apiUserOf(storeId),
  });
  // A new context has the language's built-ins but no fetch, location or navigator, so the script
  // gets them here. The default address "/" matches no product, so nothing of a product is sent.
  runInNewContext(script, {
    fetch: fetchOfPage,
    location: { origin: 'http://unused', pathname },
    navigator: { onLine: true },
    window: globalThis,
  });
}

const scope = globalThis as unknown as Record<string, unknown>;

describe("the page's early requests", () => {
  // The script adds to a list that is already on the global object, so one left over would hand a
  // test the answers of the test before it.
  beforeEach(() => {
    delete scope[EARLY_REQUESTS_GLOBAL];
    createAppStore();
  });
  afterAll(() => {
    delete scope[EARLY_REQUESTS_GLOBAL];
  });

  it("are the app's first ones: the app takes their answers instead of sending them again", async () => {
    runEarlyScript(buildConfig.TRAY_STORE_ID);
    const document = (await apiFetcher(STORE_PATH)) as StoreDocument & { activeTheme: string };
    await apiFetcher(`${STORE_PATH}/features`);
    await apiFetcher(`${STORE_PATH}/themes/${encodeURIComponent(document.activeTheme)}`);
    currentStore().dispatch({ type: 'SET_STORE_DATA', payload: document });
    await expect(configTrayService.getStoreConfiguration()).resolves.not.toHaveLength(0);
    // The refused store document and the sign-in go out side by side, in either order; the
    // page sends the rest once it has the token, then the theme the document names and the
    // Tray configuration at the document's Tray address, with its token.
    const calls = vendaraCalls();
    // Six calls in three pairs. Sorting inside a pair lets its two calls finish in either order,
    // while the slices still hold each pair to its place. The last slice is open-ended, so a
    // seventh call, such as one the app sent again, fails the test.
    expect(calls.slice(0, 2).sort()).toEqual([
      `GET /vendara/v1/${STORE_PATH} 401`,
      'POST /vendara/v1/users/signin 200',
    ]);
    expect(calls.slice(2, 4).sort()).toEqual([
      `GET /vendara/v1/${STORE_PATH} 200`,
      `GET /vendara/v1/${STORE_PATH}/features 200`,
    ]);
    expect(calls.slice(4).sort()).toEqual([
      'GET /tray/web_api/configuration 200',
      `GET /vendara/v1/${STORE_PATH}/themes/${encodeURIComponent(document.activeTheme)} 200`,
    ]);
    // Nothing the page kept may be left over, the refused store document included.
    expect(scope[EARLY_REQUESTS_GLOBAL]).toEqual([]);
  });

  it.each([
    ['an inactive store', { isActive: false }],
    ['a document without the Tray address', { storeApiUrl: '' }],
    ['a document without the Tray token', { accessToken: null }],
  ])('send nothing to Tray for %s', async (_case, fields) => {
    const sent: string[] = [];
    const document = {
      activeTheme: 'tema',
      isActive: true,
      storeApiUrl: 'https://loja.example/web_api',
      accessToken: 'tray-token',
      ...fields,
    };
    // Every address but the sign-in gets the same document with status 200, so the script passes
    // the token and theme checks and stops at the field that the case changes.
    const fetchOfPage = (url: string) => {
      sent.push(url);
      const body = url.endsWith('signin') ? { token: 'vendara-token' } : document;
      return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
    };
    runEarlyScript(buildConfig.TRAY_STORE_ID, fetchOfPage as unknown as typeof fetch);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The theme request shows that the script got as far as reading the document, so the absence
    // of Tray calls is not just an earlier stop.
    expect(sent.filter((url) => url.includes('/themes/'))).toHaveLength(1);
    expect(sent.filter((url) => url.includes('web_api'))).toEqual([]);
  });

  describe("on a product's address", () => {
    const products = catalogSeed().products;
    const withVariants = products.find((product) => product.variants.length > 0);
    const withoutVariants = products.find((product) => product.variants.length === 0 && !product.isKit);

    /** The app's start up to the Tray configuration, on the page's answers. */
    async function appStart(): Promise<void> {
      const document = (await apiFetcher(STORE_PATH)) as StoreDocument;
      currentStore().dispatch({ type: 'SET_STORE_DATA', payload: document });
      await configTrayService.getStoreConfiguration();
    }
    // Leaves out the Tray configuration, which goes out on every address.
    const trayCalls = () => vendaraCalls().filter((call) => /products|variants/.test(call));

    it.each([
      ['and then its variants', withVariants, true],
      ['alone when it has no variants', withoutVariants, false],
    ])('sends the product %s, and the app takes what it sent', async (_case, product, hasVariants) => {
      // find gives undefined when the seed changes and nothing fits; this names the cause instead
      // of failing later on a missing id.
      if (product === undefined) throw new Error('the seed has no such product');
      runEarlyScript(buildConfig.TRAY_STORE_ID, fetch, `/produto/${product.id}`);
      await appStart();
      const expected = [`GET /tray/web_api/products/${product.id} 200`];
      // The page asks for the variants only after reading a product whose Variant list is not
      // empty, so two calls are awaited in the first case and one in the second.
      if (hasVariants) expected.push('GET /tray/web_api/variants 200');
      // Sent by the page before the app asks for anything of the product.
      await waitForCount(trayCalls, expected.length);
      await productsTrayService.getProductById(product.id);
      if (hasVariants) await productsTrayService.getProductVariants(product.id);
      // Still the same list after the app asked for the product: its own calls added nothing to
      // the log.
      expect(trayCalls()).toEqual(expected);
      // The page's theme and features are the app's to take later in its start.
      const untaken = (scope[EARLY_REQUESTS_GLOBAL] as { url: string }[]).map((request) => request.url);
      expect(untaken.filter((url) => /products|variants/.test(url))).toEqual([]);
    });

    // The page wants digits alone after "/produto/", with at most one closing slash. "abc" has no
    // digits, "1001/outra" goes on after them, and the last two start differently, so the script
    // ends after the Tray configuration.
    it.each(['/produto/abc', '/produto/1001/outra', '/categoria/1001', '/busca'])(
      'sends no product for %s',
      async (pathname) => {
        runEarlyScript(buildConfig.TRAY_STORE_ID, fetch, pathname);
        await appStart();
        // There is no call to wait for here, so a request sent by mistake gets 50 ms to reach the
        // log.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(trayCalls()).toEqual([]);
      },
    );

    it("has the app wait for the product's requests rather than send them too", () => {
      // A fetch that never answers keeps the chain of requests open. The script deletes its note
      // of coming requests when that chain ends, and writes it before it returns, so the note can
      // be read here without waiting.
      runEarlyScript(buildConfig.TRAY_STORE_ID, () => new Promise(() => undefined), '/produto/1001');
      const coming = (scope[EARLY_REQUESTS_GLOBAL] as Record<string, { holding: string[] }>).coming;
      expect(coming.holding).toEqual(
        expect.arrayContaining([`${trayProductPath('1001')}?`, trayProductVariantsPath('1001')]),
      );
    });

    // The page finds the product with a pattern of its own, apart from the app's navigation; this
    // keeps the two in step, closing slash included.
    it('is the address the app opens that product on', () => {
      expect(screenOfAddress(`/produto/${withVariants?.id}/`)).toEqual({
        name: 'Product',
        params: { productId: withVariants?.id },
      });
    });
  });

  it('that failed are sent again by the app', async () => {
    // The page's two requests fail inside the fake fetch and never reach the sandbox, so the log
    // holds the app's calls alone: refused, signed in, answered.
    runEarlyScript(buildConfig.TRAY_STORE_ID, () => Promise.reject(new TypeError('Failed to fetch')));
    await apiFetcher(STORE_PATH);
    expect(vendaraCalls()).toEqual([
      `GET /vendara/v1/${STORE_PATH} 401`,
      'POST /vendara/v1/users/signin 200',
      `GET /vendara/v1/${STORE_PATH} 200`,
    ]);
  });

  // Each case ends the chain at a different point: a 401 gives no body, an empty token fails the
  // token check, and "<html>" makes the JSON reading reject, which the script's catch swallows.
  // Either way only the two opening requests go out.
  it.each([
    ['a sign-in refused', 401, '{"message":"no"}'],
    ['a sign-in answer without a token', 200, '{"token":""}'],
    ['a garbled sign-in answer', 200, '<html>'],
  ])('stop at %s, and leave the rest to the app', async (_case, status, body) => {
    const sent: string[] = [];
    const fetchOfPage = (url: string) => {
      // Lets the comparison hold whether the build names its API by a whole address or by a path,
      // which the script puts behind the page's origin.
      sent.push(url.replace('http://unused', ''));
      return Promise.resolve(new Response(url.endsWith('signin') ? body : '{}', { status }));
    };
    runEarlyScript(buildConfig.TRAY_STORE_ID, fetchOfPage as unknown as typeof fetch);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([
      `${buildConfig.VENDARA_API_BASE_URL}/${STORE_PATH}`,
      `${buildConfig.VENDARA_API_BASE_URL}/users/signin`,
    ]);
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
    // The app can send this one only with the token from its own sign-in, so it comes last however
    // the others interleave.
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
    // No pathname is given: the product pattern then runs on the text "undefined" and matches
    // nothing. The requests go out while the script runs, so the list can be checked straight
    // after it.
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

  const LATER = '/_expo/static/js/web/laterScreens-fedcba9876543210fedcba9876543210.js';
  // Carries the charset line and the app's script tag letter for letter as writeEarlyStart looks
  // for them; without either it throws.
  const PAGE = `<head>\n    <meta charset="utf-8" />\n</head><body><script src="${APP}" defer></script></body>`;

  function exportWith(html: string): string {
    const root = mkdtempSync(join(tmpdir(), 'early-start-'));
    mkdirSync(join(root, dirname(LATER)), { recursive: true });
    // Only the file's name is looked up, to build the address to preload, so it can be empty.
    writeFileSync(join(root, LATER), '');
    writeFileSync(join(root, 'index.html'), html);
    return root;
  }

  function buildWith(html: string): string {
    const root = exportWith(html);
    writeEarlyStart(root, config);
    return readFileSync(join(root, 'index.html'), 'utf8');
  }

  /** What the page asks for once its first script has run at that address, before any paint. */
  function preloadsAt(pathname: string): string[] {
    // The app's own script tag has been taken out of the page by now, so the greedy match runs
    // from the one plain script tag to its own end.
    const script = /<script>([\s\S]*)<\/script>/.exec(buildWith(PAGE))?.[1] ?? '';
    const added: Record<string, string>[] = [];
    // Being offline stops the early requests at their first line. The listener and the timer do
    // nothing, so the app's script is never added, and what lands in the head comes from the
    // script's first pass.
    const page = {
      location: { pathname, origin: 'https://loja.example' },
      navigator: { onLine: false },
      document: {
        readyState: 'loading',
        addEventListener: () => undefined,
        createElement: () => ({ setAttribute: () => undefined }),
        head: { appendChild: (element: Record<string, string>) => added.push(element) },
      },
      setTimeout: () => undefined,
      window: {},
    };
    runInNewContext(script, page);
    return added.filter((element) => element.rel === 'preload').map((element) => element.href);
  }

  it.each([
    ['a deep link fetches the later screens beside the app', '/produto/1001', [LATER]],
    ['the home leaves them for after its first drawing', '/', []],
  ])('%s', (_case, pathname, expected) => {
    expect(preloadsAt(pathname)).toEqual(expected);
  });

  it("sends the start's first requests before it reads the device's storage", () => {
    const script = /<script>([\s\S]*)<\/script>/.exec(buildWith(PAGE))?.[1] ?? '';
    const steps: string[] = [];
    // Stands in for a fetch answer that never comes: each then or catch gives the same object back
    // and calls nothing, so only the requests sent straight away are recorded.
    const pending = { then: () => pending, catch: () => pending };
    const page = {
      location: { pathname: '/', origin: 'https://loja.example' },
      navigator: { onLine: true },
      fetch: (url: string) => {
        steps.push(`fetch ${url}`);
        return pending;
      },
      localStorage: {
        getItem: () => {
          steps.push('storage');
          return null;
        },
      },
      document: { readyState: 'loading', addEventListener: () => undefined },
      setTimeout: () => undefined,
      window: {},
    };
    // In a browser the global object is its own window, so a global is found with or without the
    // "window." in front.
    page.window = page;
    runInNewContext(script, page);
    expect(steps[0]).toMatch(/^fetch https:\/\/loja\.example\/vendara\/v1\//);
    // Without a storage read at all, the order checked above would prove nothing.
    expect(steps).toContain('storage');
  });

  it("comes first, in the page itself, and has the app's script fetched at once but started by it", () => {
    const html = buildWith(PAGE);
    expect(html).toMatch(
      new RegExp(
        `<meta charset="utf-8" />\\s*<link rel="preload" href="${APP}" as="script" fetchpriority="low" />\\s*<script>\\(function`,
      ),
    );
    // Left in place, the deferred tag would run the app by itself, without waiting for the launch
    // picture.
    expect(html).not.toContain(`<script src="${APP}"`);
  });

  it('gives the hash under which the page lets its first script run', () => {
    const root = exportWith(PAGE);
    const source = writeEarlyStart(root, config);
    // The page must hold exactly one inline script, and the hash must be of the text as written,
    // after minifying; a browser refuses a script that differs by one character.
    expect(inlineScriptHashSources(readFileSync(join(root, 'index.html'), 'utf8'))).toEqual([source]);
    // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one "=".
    expect(source).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
  });

  it("refuses a page that does not load the app's script", () => {
    // The charset line is there, so the missing app script is the only thing that can make this
    // throw.
    expect(() => buildWith('<head>\n    <meta charset="utf-8" />\n</head><body></body>')).toThrow(
      "index.html does not load the app's script",
    );
  });
});
