/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, crc32, gunzipSync, inflateSync } from 'node:zlib';

import { faultsFromEnv } from './lib/faults';
import { scriptHashSource } from './lib/inlineScripts';
import { precompressWebBuild } from './lib/precompress';
import { redactUrl } from './lib/redact';
import { startSandbox, type Sandbox } from './server';

/**
 * Both profiles are read while the module loads, so a missing or malformed store.json fails the
 * whole suite before a test runs. The cast checks nothing at run time; it only names the fields
 * used below.
 */
const profile = JSON.parse(
  readFileSync(join(__dirname, '..', 'stores', 'sandbox', 'store.json'), 'utf8'),
) as {
  trayStoreId: string;
  vendaraApiUserEmail: string;
  vendaraApiUserPassword: string;
};
/**
 * A path without an origin, because the port is unknown until beforeAll has started the server;
 * call puts sandbox.url in front. The features, theme and account-cancellation routes are all
 * built on it.
 */
const STORE = `/vendara/v1/platforms/tray/stores/${profile.trayStoreId}`;
const secondProfile = JSON.parse(
  readFileSync(join(__dirname, '..', 'stores', 'brisa', 'store.json'), 'utf8'),
) as {
  trayStoreId: string;
  vendaraApiUserEmail: string;
  vendaraApiUserPassword: string;
  buildVersion: number;
};
/**
 * The query string is already open here, so tests add the token with "&access_token=". The order
 * of the five names matters too: one test expects the answer to list them in this same order.
 */
const CONFIGURATION =
  '/tray/web_api/configuration?registry=estoque_venda,sem_estoque,sem_imagem,sem_preco,show_category_without_product';

/**
 * text and bytes hold the same body; bytes serves the picture and compression checks, where
 * decoding as UTF-8 would spoil the data. json is a function so that a body cut short throws when
 * a test asks for it, not while the answer is being received. headers.get gives null for an absent
 * header, which several tests compare with.
 */
type Answer = { status: number; text: string; bytes: Buffer; headers: Headers; ms: number; json(): unknown };
type Json = Record<string, unknown>;
type Call = { method?: string; headers?: Record<string, string>; body?: string };

/**
 * Assigned in beforeAll, after Jest has already run the describe bodies and built the it.each
 * tables. Anything that needs its url or port must therefore read it inside a test or a function,
 * as the CORS table does.
 */
let sandbox: Sandbox;

// Plain node:http rather than fetch: the jest preset swaps the global fetch for Expo's own, which
// cannot reach a real server.
function callUrl(url: string, init: Call = {}): Promise<Answer> {
  // Taken before the request is opened, so ms covers connecting, any delay the server adds and
  // receiving the whole body. The latency tests compare against this figure.
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // node:http neither asks for compression by itself nor unpacks it, so bytes is exactly what
    // the server sent. The tests of the .br and .gz copies rely on that.
    const request = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      // The parts stay buffers until the end. Decoding each one alone would break a multi-byte
      // character that falls across two parts, and would damage pictures and compressed bodies.
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        const bytes = Buffer.concat(parts);
        const text = bytes.toString('utf8');
        const headers = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          // Node may give a repeated header such as set-cookie as an array, while Headers.set
          // takes a string, hence the join.
          if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        // Every completed answer resolves, whatever its status, so a 401 or a 500 is something to
        // assert on. The promise rejects on a request error, such as a refused connection.
        resolve({
          status: response.statusCode ?? 0,
          text,
          bytes,
          headers,
          ms: Date.now() - started,
          json: () => JSON.parse(text),
        });
      });
    });
    request.on('error', reject);
    // Nothing is complete until end is called, even for a GET; with no body given it finishes the
    // request empty.
    request.end(init.body);
  });
}

function call(path: string, init: Call = {}): Promise<Answer> {
  return callUrl(`${sandbox.url}${path}`, init);
}

/**
 * The caller's headers are spread last, so they add to the JSON content type or replace it when
 * spelled the same way. The method is fixed; requests with another method go through call.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  return call(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * The overrides come last, so a test can spoil one field and keep the rest valid. With { storeId:
 * '1' } the e-mail and password still match the profile, and a refusal can be put down to the
 * store id alone.
 */
function credentials(overrides: Json = {}): Json {
  return {
    email: profile.vendaraApiUserEmail,
    password: profile.vendaraApiUserPassword,
    platformId: 'tray',
    storeId: profile.trayStoreId,
    ...overrides,
  };
}

/**
 * The status is checked here so that a failed sign-in shows up at its cause instead of as a later
 * 401. For the same reason it cannot be used while errorRate is 1 or answers are garbled: tests
 * that need a token under errorRate fetch it before setting the fault.
 */
async function signIn(): Promise<string> {
  const answer = await post('/vendara/v1/users/signin', credentials());
  expect(answer.status).toBe(200);
  return (answer.json() as { token: string }).token;
}

/**
 * Returns a whole Call, to be passed as the second argument of call. post takes bare headers
 * instead, which is why the tests that post with a token write the Authorization header
 * themselves.
 */
function bearer(token: string): Call {
  return { headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } };
}

/**
 * Signs in anew on each use, so one call makes two requests. Tests that compare the request log
 * clear it after fetching what they need through here.
 */
async function storeDocument(): Promise<Json> {
  const answer = await call(STORE, bearer(await signIn()));
  expect(answer.status).toBe(200);
  return answer.json() as Json;
}

/**
 * The theme id comes from the store document's activeTheme, so this follows the same path as a
 * client: sign in, read the store, then read the theme it names. One token serves both reads.
 */
async function themeDocument(): Promise<Json> {
  const token = await signIn();
  const store = (await call(STORE, bearer(token))).json() as Json;
  const answer = await call(`${STORE}/themes/${String(store.activeTheme)}`, bearer(token));
  expect(answer.status).toBe(200);
  return answer.json() as Json;
}

/**
 * The Tray token is handed out inside the store document. Calling this again after a refresh or a
 * reset gives the new token, while a value kept from before is refused.
 */
async function trayToken(): Promise<string> {
  return String((await storeDocument()).accessToken);
}

/**
 * Walks arrays and objects in depth and keeps string values, not property names; numbers, booleans
 * and null give nothing. For example { a: 'x', b: [1, 'y'] } becomes ['x', 'y'].
 */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(strings);
  return [];
}

/**
 * Lists each object before the objects nested in it; arrays are walked through but are not entries
 * themselves. { a: { b: 1 } } gives two records, the outer one and { b: 1 }.
 */
function records(value: unknown): Json[] {
  if (Array.isArray(value)) return value.flatMap(records);
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Json;
  return [record, ...Object.values(record).flatMap(records)];
}

/**
 * Returns the first entry with that key, and throws with the key in the message, so a missing
 * theme section is named instead of failing later on undefined.
 */
function byKey(list: unknown, key: string): Json {
  const found = (list as Json[]).find((entry) => entry.key === key);
  if (!found) throw new Error(`no entry ${key}`);
  return found;
}

// Port 0 lets the operating system pick a free port, so the suite does not collide with a sandbox
// already running. Tests must read the address from sandbox.url.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});

afterAll(() => sandbox.close());

// Drops the faults, patches and issued tokens of the test before, so no token can be carried from
// one test to the next. The further sandboxes that some tests start for themselves are not touched
// by it.
beforeEach(() => sandbox.reset());

describe('Vendara sign-in', () => {
  it('issues a token to the demo user of the store profile', async () => {
    const answer = await post('/vendara/v1/users/signin', credentials());
    expect(answer.status).toBe(200);
    expect((answer.json() as { token: string }).token).toMatch(/^[0-9a-f-]{36}$/);
  });

  // Each row changes a single field of otherwise valid credentials, and all four must be refused
  // in the same way: status 401 and a body holding nothing but a message.
  it.each([
    ['a wrong password', { password: 'Sandbox2026Demo2' }],
    ['another e-mail', { email: 'outra@lojademo.com.br' }],
    ['another platform', { platformId: 'shopify' }],
    ['another store', { storeId: '1' }],
  ])('refuses %s with 401 and a message', async (_case, overrides) => {
    const answer = await post('/vendara/v1/users/signin', credentials(overrides));
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('answers 400 without echoing the password when a field is missing', async () => {
    const answer = await post('/vendara/v1/users/signin', { password: 'segredo-123' });
    expect(answer.status).toBe(400);
    // Looks through the raw text, not just the message field, so the password may not turn up
    // anywhere in the answer.
    expect(answer.text).not.toContain('segredo-123');
  });
});

describe('Vendara protected routes', () => {
  // The theme id is written out because this table is built before the server runs and no store
  // document can be fetched yet. It is the themeId of demoStore in seed/store.ts.
  const protectedRoutes: [string, string][] = [
    ['GET', STORE],
    ['GET', `${STORE}/features`],
    ['GET', `${STORE}/themes/casa-aurora-outono-2026`],
    ['POST', `${STORE}/send_cancel_account_email`],
  ];

  it.each(protectedRoutes)(
    '%s %s answers 401 without a token, with "Bearer " alone and with an unknown one',
    async (method, path) => {
      // Three cases: no header at all, the scheme with nothing after it, and a well-formed token
      // that was not issued. The POST route is called without a body and must still answer 401, so
      // the token is checked before the body.
      for (const authorization of [undefined, 'Bearer ', 'Bearer 00000000-0000-4000-8000-000000000000']) {
        const headers: Record<string, string> =
          authorization === undefined ? {} : { Authorization: authorization };
        const answer = await call(path, { method, headers });
        expect(answer.status).toBe(401);
        expect(answer.json()).toEqual({ message: expect.any(String) });
      }
    },
  );

  it('stops accepting a token after the set number of uses, and a new sign-in works again', async () => {
    // The limit is set before signing in, and the sign-in itself is not counted: uses one and two
    // answer 200 and the third 401. The last line shows that a new token starts a count of its
    // own.
    sandbox.setFaults({ vendaraTokenTtlRequests: 2 });
    const token = await signIn();
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(STORE, bearer(token))).status);
    expect(statuses).toEqual([200, 200, 401]);
    expect((await call(STORE, bearer(await signIn()))).status).toBe(200);
  });

  it('stops accepting a token once it is older than the set lifetime', async () => {
    // 0.2 seconds is 200 ms. The first call has to arrive within that time, and the wait of 250 ms
    // then goes 50 ms past it, enough to be sure the token has expired without slowing the suite.
    sandbox.setFaults({ vendaraTokenTtlSeconds: 0.2 });
    const token = await signIn();
    expect((await call(STORE, bearer(token))).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect((await call(STORE, bearer(token))).status).toBe(401);
  });

  it.each([
    ['another store id', '/vendara/v1/platforms/tray/stores/1'],
    ['another theme id', `${STORE}/themes/outro-tema`],
  ])('answers 404 for %s', async (_case, path) => {
    // The token is valid, so the 404 comes from the id in the path. Another store's id gives 404
    // here, whereas the same id in the credentials gives 401 at sign-in.
    const answer = await call(path, bearer(await signIn()));
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('records the account-cancellation request and answers 204 with no body', async () => {
    const body = { customerId: '42', customerEmail: 'ana@exemplo.com.br', customerName: 'Ana Souza' };
    const answer = await post(`${STORE}/send_cancel_account_email`, body, {
      Authorization: `Bearer ${await signIn()}`,
    });
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
    // storeId is not part of the posted body; the sandbox adds it from the request's path. The
    // same list is then read through the control endpoint, which needs no token.
    expect(sandbox.cancelAccountRequests()).toEqual([{ storeId: profile.trayStoreId, ...body }]);
    expect((await call('/__sandbox/cancel-account-requests')).json()).toEqual([
      { storeId: profile.trayStoreId, ...body },
    ]);
  });

  it('refuses an account-cancellation request without the customer e-mail', async () => {
    const answer = await post(
      `${STORE}/send_cancel_account_email`,
      { customerId: '42' },
      { Authorization: `Bearer ${await signIn()}` },
    );
    expect(answer.status).toBe(400);
    // A refused request must leave no trace. The empty list also depends on the reset before each
    // test, since the test above records a request of its own.
    expect(sandbox.cancelAccountRequests()).toEqual([]);
  });

  it('lists the abandoned-cart reminders as an active feature', async () => {
    const features = (await call(`${STORE}/features`, bearer(await signIn()))).json() as Json[];
    const reminders = features.find((feature) => feature.id === 'abandonedCartNotifications');
    expect(reminders).toMatchObject({ isActive: true });
    expect((reminders?.notifications as Json[]).map((entry) => entry.delayInMinutes)).toEqual([
      30, 120, 1440,
    ]);
    // toEqual allows no further defined fields, so a reminder given a new property in
    // storeFeatures has to be added here as well.
    for (const entry of reminders?.notifications as Json[]) {
      expect(entry).toEqual({
        delayInMinutes: expect.any(Number),
        title: expect.any(String),
        text: expect.any(String),
      });
    }
  });

  it('answers with the features a test sets until the reset, and refuses a list of no records', async () => {
    const token = await signIn();
    const features = () => call(`${STORE}/features`, bearer(token)).then((answer) => answer.json());
    const set = (body: unknown) =>
      call('/__sandbox/features', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // This reminder has no title or text and is still accepted: the sandbox returns the list as it
    // was posted instead of filling it in. A test can so shorten the delay to one minute.
    const quick = [
      { id: 'abandonedCartNotifications', isActive: true, notifications: [{ delayInMinutes: 1 }] },
    ];
    expect((await set(quick)).status).toBe(204);
    await expect(features()).resolves.toEqual(quick);
    // A list of strings is refused as a whole, and the read that follows shows the earlier list
    // still in force, so a bad request does not clear or half-replace it.
    expect((await set(['abandonedCartNotifications'])).status).toBe(400);
    await expect(features()).resolves.toEqual(quick);
    sandbox.reset();
    // The reset forgot the token fetched above, hence the new sign-in. Two is the number of
    // entries storeFeatures returns.
    expect(((await call(`${STORE}/features`, bearer(await signIn()))).json() as Json[]).length).toBe(2);
  });
});

describe('store document', () => {
  // The complete set of keys, compared in both directions. A setting added to or removed from
  // generalSettings in seed/store.ts must be changed here too, letter for letter; the order is
  // free because both sides are sorted.
  const GENERAL_SETTINGS = [
    'blockUnverifiedUsersLogin',
    'unverifiedUserLoginMessage',
    'unverifedUserSignupMessage',
    'categoryIdsToHide',
    'categoriesQuerystrings',
    'categoryOrder',
    'checkUpdate',
    'updateAvailableMessage',
    'createPersonalAccountEnabled',
    'createEnterpriseAccountEnabled',
    'createPersonalAccountCPFEnabled',
    'createPersonalAccountPhoneEnabled',
    'createPersonalAccountMobilePhoneEnabled',
    'createEnterpriseAccountStateLicenceEnabled',
    'createEnterpriseAccountCNPJEnabled',
    'createEnterpriseAccountCPFEnabled',
    'createEnterpriseAccountPhoneEnabled',
    'createEnterpriseAccountMobilePhoneEnabled',
    'showAddressFormOnSignup',
    'querystrings',
    'sellWithoutStock',
    'showPricesOnlyToLoggedUsers',
    'useCustomPaymentOptions',
    'useCartWebview',
    'useProductWebview',
    'useProductListWebview',
    'redirectCheckoutToBrowser',
    'resetPasswordUrl',
    'useTrackingTransparency',
    'webViewCustomStyle',
  ];

  it('carries every field the app reads, pointing at this sandbox', async () => {
    const store = await storeDocument();
    // toMatchObject ignores fields that are not named, such as id and platformId. The build number
    // 315 is demoStore.buildVersion and must be raised together with it.
    expect(store).toMatchObject({
      name: 'Casa Aurora',
      isActive: true,
      activeTheme: expect.any(String),
      accessToken: expect.any(String),
      storeApiUrl: `${sandbox.url}/tray/web_api`,
      storeUrl: `${sandbox.url}/vitrine`,
      pointSaleId: expect.any(String),
      checkoutInjectedJavascript: expect.any(String),
      productWebviewInjectedJavascript: expect.any(String),
      resetPasswordInjectedJavascript: expect.any(String),
      integrations: { oneSignalAppId: expect.any(String) },
      platforms: {
        android: { currentBuildVersion: 315, downloadUrl: expect.stringMatching(/^http/) },
        ios: { currentBuildVersion: 315, downloadUrl: expect.stringMatching(/^http/) },
      },
    });
    for (const option of store.paymentOptions as Json[]) {
      expect(option).toEqual({
        plots: expect.any(Number),
        tax: expect.any(Number),
        minPlotValue: expect.any(Number),
        value: expect.any(Number),
        displayText: expect.any(String),
      });
    }
    // The list is copied before sorting because sort works in place and would reorder the shared
    // constant.
    expect(Object.keys(store.generalSettings as Json).sort()).toEqual([...GENERAL_SETTINGS].sort());
    expect(store.generalSettings).toMatchObject({
      checkUpdate: true,
      categoryOrder: 'asc',
      categoryIdsToHide: ['900'],
    });
  });

  it('builds its addresses from the Host header the request came with, ignoring a malformed one', async () => {
    const token = await signIn();
    // Only the Host header changes; the connection still goes to the sandbox's own address. This
    // shows that storeApiUrl is built per request from what the client called, not fixed at start.
    const asHost = async (host: string) =>
      ((await call(STORE, { headers: { Host: host, Authorization: `Bearer ${token}` } })).json() as Json)
        .storeApiUrl;
    expect(await asHost('loja.local:9999')).toBe('http://loja.local:9999/tray/web_api');
    expect(await asHost('evil.example/"><script>')).toBe(`http://127.0.0.1:${sandbox.port}/tray/web_api`);
  });

  it('says the store is inactive while that fault is set', async () => {
    sandbox.setFaults({ storeInactive: true });
    expect((await storeDocument()).isActive).toBe(false);
  });

  it('takes patched fields and general settings until the next reset', async () => {
    // The two patches name different settings and both must hold afterwards, so general settings
    // are merged from patch to patch. checkUpdate comes from the seed and shows that settings
    // nobody patched keep their value.
    sandbox.patchStore({ generalSettings: { useCartWebview: true } });
    sandbox.patchStore({ generalSettings: { showPricesOnlyToLoggedUsers: true } });
    const patched = (await storeDocument()).generalSettings as Json;
    expect(patched).toMatchObject({
      useCartWebview: true,
      showPricesOnlyToLoggedUsers: true,
      checkUpdate: true,
    });
    sandbox.reset();
    expect(((await storeDocument()).generalSettings as Json).useCartWebview).toBe(false);
  });
});

describe('theme document', () => {
  const SECTION_TYPES = [
    'banner',
    'slideshow',
    'categoriesCarousel',
    'imageCarousel',
    'flashText',
    'textBlock',
    'separator',
    'socialNetworks',
    'productCarousel',
    'productList',
  ];

  it('uses every home section type and keeps the default theme order of areas, settings and menu items', async () => {
    const theme = await themeDocument();
    const areas = theme.areas as Json[];
    expect(areas.map((area) => area.key)).toEqual([
      'homeScreen',
      'categoryScreen',
      'productDetailsScreen',
      'loginScreen',
      'contactScreen',
    ]);
    // Collected in a Set, so a section type may occur several times on the home screen. The
    // comparison then fails both for a type that is missing and for one the list does not know.
    const homeTypes = new Set((byKey(areas, 'homeScreen').sections as Json[]).map((section) => section.key));
    expect([...homeTypes].sort()).toEqual([...SECTION_TYPES].sort());
    const settings = theme.settings as Json[];
    // The position is fixed for the first four settings only; the product-card and WhatsApp
    // settings may stand anywhere. In the same way each menu must begin with five given items and
    // may go on with others.
    expect(settings.slice(0, 4).map((setting) => setting.key)).toEqual([
      'header',
      'drawerMenu',
      'tabBar',
      'colors',
    ]);
    expect(settings.map((setting) => setting.key)).toEqual(
      expect.arrayContaining(['productCardsSettings', 'whatsAppButton']),
    );
    for (const menu of ['drawerMenu', 'tabBar']) {
      const keys = (byKey(settings, menu).content as Json[]).map((item) => item.key);
      expect(keys.slice(0, 5)).toEqual(['home', 'categories', 'contact', 'cart', 'account']);
    }
    expect(byKey(byKey(areas, 'contactScreen').sections, 'contactScreenSettings').content).toEqual(
      expect.arrayContaining(
        ['email', 'phone', 'address'].map((contactType) => expect.objectContaining({ contactType })),
      ),
    );
  });

  it('gives the product carousel a numeric category, as the app requests nothing otherwise', async () => {
    const sections = byKey((await themeDocument()).areas, 'homeScreen').sections as Json[];
    const carousel = sections.find((section) => section.key === 'productCarousel');
    // demoStore keeps its category ids as strings, such as '100', so the theme has to convert the
    // one it puts here.
    expect(typeof (carousel?.options as Json).categoryId).toBe('number');
  });

  it('names only icons that the Font Awesome 5 free set has in the given style', async () => {
    const meta = JSON.parse(
      readFileSync(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json'),
        'utf8',
      ),
    ) as Record<'solid' | 'regular' | 'brands', string[]>;
    // The theme writes Font Awesome's short style prefixes, while the glyph list groups names as
    // solid, regular and brands. A name is checked within its own style, because the free set does
    // not offer each icon in every one.
    const sets = { fas: meta.solid, far: meta.regular, fab: meta.brands };
    const icons = records(await themeDocument())
      .map((record) => record.icon)
      .filter(
        (icon): icon is { style: keyof typeof sets; name: string } =>
          typeof icon === 'object' && icon !== null,
      );
    // Guards the loop below: if the theme's shape changed and no icons were found, the loop would
    // have nothing to check and the test would pass without meaning anything.
    expect(icons.length).toBeGreaterThan(10);
    for (const icon of icons) expect(sets[icon.style]).toContain(icon.name);
  });

  it('points every address at this sandbox, and every picture there answers with a PNG', async () => {
    const addresses = [...strings(await storeDocument()), ...strings(await themeDocument())].filter((text) =>
      /^https?:/.test(text),
    );
    expect(addresses.length).toBeGreaterThan(10);
    // The slash at the end matters. Without it, an address on port 40001 would count as starting
    // with that of a sandbox on port 4000.
    for (const address of addresses) expect(address.startsWith(`${sandbox.url}/`)).toBe(true);
    const pictures = [...new Set(addresses.filter((address) => address.includes('/sandbox-images/')))];
    for (const picture of pictures) {
      const answer = await callUrl(picture);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      expect(answer.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // The expected size is read from the picture's own name: logo-40x40.png must be 40 by 40. A
      // name without a size gives NaN here, which matches no real dimension, so the next check
      // fails.
      const [, width, height] = /-(\d+)x(\d+)\.png$/.exec(picture) ?? [];
      // A PNG begins with 8 signature bytes, then 4 for the chunk's length and 4 for its type,
      // IHDR. That puts the width at byte 16 and the height at byte 20, both big-endian.
      expect([answer.bytes.readUInt32BE(16), answer.bytes.readUInt32BE(20)]).toEqual([
        Number(width),
        Number(height),
      ]);
      // A chunk's checksum covers its type and data but not its length: bytes 12 to 15 are the
      // type, 16 to 28 the 13 data bytes of IHDR, and the stored value follows at 29.
      expect(crc32(answer.bytes.subarray(12, 29))).toBe(answer.bytes.readUInt32BE(29));
      // This finds the chunk's type field. The 4 bytes before it hold the data length and the data
      // starts 4 bytes after it. Just this one chunk is unpacked, so the whole picture has to be
      // in it.
      const idat = answer.bytes.indexOf('IDAT');
      const pixels = inflateSync(
        answer.bytes.subarray(idat + 4, idat + 4 + answer.bytes.readUInt32BE(idat - 4)),
      );
      // Each row is one filter byte followed by three bytes per pixel. A 40 by 40 picture unpacks
      // to (40 * 3 + 1) * 40 = 4840 bytes.
      expect(pixels.length).toBe((Number(width) * 3 + 1) * Number(height));
    }
  });
});

describe('the two demo stores', () => {
  type Demo = typeof secondProfile;
  // The first profile's type above leaves out buildVersion, so it is supplied here; 315 must stay
  // equal to demoStore.buildVersion. The second store's number is read from its own store.json.
  const firstProfile = { ...profile, buildVersion: 315 } as Demo;
  const storePath = (demo: Demo) => `/vendara/v1/platforms/tray/stores/${demo.trayStoreId}`;
  // With one argument the user signs in to their own store; the second argument sends the same
  // user to a different one, which the refusal test needs.
  const signInAs = async (demo: Demo, storeId: string = demo.trayStoreId) =>
    post(
      '/vendara/v1/users/signin',
      credentials({ email: demo.vendaraApiUserEmail, password: demo.vendaraApiUserPassword, storeId }),
    );
  // The theme is returned as the raw answer, so that the caller can check its status before
  // reading the body.
  const documentsOf = async (demo: Demo) => {
    const token = ((await signInAs(demo)).json() as { token: string }).token;
    const store = (await call(storePath(demo), bearer(token))).json() as Json;
    const theme = await call(`${storePath(demo)}/themes/${String(store.activeTheme)}`, bearer(token));
    return { token, store, theme };
  };

  it.each([
    [
      'Casa Aurora',
      firstProfile,
      { useCartWebview: false, showPricesOnlyToLoggedUsers: false, useProductWebview: false },
    ],
    [
      'Brisa Moda',
      secondProfile,
      { useCartWebview: true, showPricesOnlyToLoggedUsers: true, useProductWebview: true },
    ],
  ])('%s: its own user, store document, settings and theme', async (name, demo, settings) => {
    const { store, theme } = await documentsOf(demo);
    expect(store).toMatchObject({
      id: demo.trayStoreId,
      name,
      generalSettings: settings,
      platforms: {
        android: { currentBuildVersion: demo.buildVersion },
        ios: { currentBuildVersion: demo.buildVersion },
      },
    });
    expect(theme.status).toBe(200);
    expect((theme.json() as Json).uid).toBe(store.activeTheme);
  });

  it("refuses one store's user for the other store, and each store's theme under the other's id", async () => {
    expect((await signInAs(secondProfile, profile.trayStoreId)).status).toBe(401);
    expect((await signInAs(firstProfile, secondProfile.trayStoreId)).status).toBe(401);
    const first = await documentsOf(firstProfile);
    const second = await documentsOf(secondProfile);
    // If both stores had the same theme id, the crossed request below would prove nothing. That
    // request carries the second store's valid token, so its 404 is about the theme and not about
    // access.
    expect(second.store.activeTheme).not.toBe(first.store.activeTheme);
    const crossed = await call(
      `${storePath(secondProfile)}/themes/${String(first.store.activeTheme)}`,
      bearer(second.token),
    );
    expect(crossed.status).toBe(404);
  });

  it("gives the second store a Tray token that opens the shared Tray API, and its own reminders' texts", async () => {
    const { token, store } = await documentsOf(secondProfile);
    expect((await call(`${CONFIGURATION}&access_token=${String(store.accessToken)}`)).status).toBe(200);
    const features = (await call(`${storePath(secondProfile)}/features`, bearer(token))).json() as Json[];
    // Of the three reminders, the 30-minute one carries the store's name, which storeFeatures
    // takes as its argument. Joining all the texts spares the test from knowing which one it is.
    expect(strings(features).join(' ')).toContain('carrinho da Brisa Moda');
  });
});

describe('Tray web API access', () => {
  it.each([
    ['without access_token', '/tray/web_api/configuration?registry=sem_preco'],
    ['with an unknown access_token', '/tray/web_api/configuration?registry=sem_preco&access_token=nada'],
  ])('answers 401 with a Tray error body %s', async (_case, path) => {
    const answer = await call(path);
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ message: 'Unauthorized', causes: [expect.any(String)], code: 401 });
  });

  it('answers the five registries in the order asked, for a store showing only products with picture, price and stock', async () => {
    const answer = await call(`${CONFIGURATION}&access_token=${await trayToken()}`);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({
      Configurations: [
        { Configuration: { registry: 'estoque_venda', value: '0' } },
        { Configuration: { registry: 'sem_estoque', value: '0' } },
        { Configuration: { registry: 'sem_imagem', value: '0' } },
        { Configuration: { registry: 'sem_preco', value: '0' } },
        { Configuration: { registry: 'show_category_without_product', value: '1' } },
      ],
    });
  });

  it('rotates the Tray token on refresh: the old one is refused, the new store document carries one that works', async () => {
    const old = await trayToken();
    const refresh = await post('/vendara/v1/platforms/tray/auth/refresh', { storeId: profile.trayStoreId });
    expect(refresh.status).toBe(200);
    // The refresh answers with an empty object and no token. A client has to fetch the store
    // document again to get the new one, as the next line does.
    expect(refresh.json()).toEqual({});
    const renewed = await trayToken();
    expect(renewed).not.toBe(old);
    expect((await call(`${CONFIGURATION}&access_token=${old}`)).status).toBe(401);
    expect((await call(`${CONFIGURATION}&access_token=${renewed}`)).status).toBe(200);
  });

  it('checks the token before reporting an unknown Tray resource', async () => {
    // Without a token an unknown resource gives the same 401 as a known one; the 404 appears only
    // once the token has been accepted.
    expect((await call('/tray/web_api/nada')).status).toBe(401);
    const missing = await call(`/tray/web_api/nada?access_token=${await trayToken()}`);
    expect(missing.status).toBe(404);
    expect(missing.json()).toMatchObject({ code: 404, causes: [expect.any(String)] });
  });

  it('refuses a refresh for another store', async () => {
    expect((await post('/vendara/v1/platforms/tray/auth/refresh', { storeId: '1' })).status).toBe(404);
  });

  it('expires the Tray token after the set number of uses until a refresh', async () => {
    sandbox.setFaults({ trayTokenTtlRequests: 1 });
    // Reading the token from the store document does not use it up: with a limit of one, the first
    // configuration call still succeeds and the second is refused. After the refresh the count
    // starts again with the new token.
    const token = await trayToken();
    expect((await call(`${CONFIGURATION}&access_token=${token}`)).status).toBe(200);
    const expired = await call(`${CONFIGURATION}&access_token=${token}`);
    expect(expired.status).toBe(401);
    expect(expired.json()).toMatchObject({ message: 'Unauthorized', code: 401 });
    await post('/vendara/v1/platforms/tray/auth/refresh', { storeId: profile.trayStoreId });
    expect((await call(`${CONFIGURATION}&access_token=${await trayToken()}`)).status).toBe(200);
  });

  it('expires the Tray token once it is older than the set lifetime', async () => {
    sandbox.setFaults({ trayTokenTtlSeconds: 0.2 });
    const token = await trayToken();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect((await call(`${CONFIGURATION}&access_token=${token}`)).status).toBe(401);
  });
});

describe('faults', () => {
  it('delays API answers by the set latency, but not pictures', async () => {
    sandbox.setFaults({ latencyMs: 150 });
    // The bound is 10 ms below the set latency because timers and the millisecond clock may round
    // a little short.
    expect((await post('/vendara/v1/users/signin', credentials())).ms).toBeGreaterThanOrEqual(140);
    // This first request is not measured, so any one-time cost of producing the picture stays out
    // of the figure that is held to 100 ms.
    await call('/sandbox-images/logo-40x40.png');
    expect((await call('/sandbox-images/logo-40x40.png')).ms).toBeLessThan(100);
  });

  it('answers 500 to every Vendara and Tray request at error rate 1, never to the control endpoint', async () => {
    // Fetched before the fault is set, since the sign-in behind it would get a 500 as well. Both
    // APIs answer with the same plain message here, without Tray's causes and code.
    const token = await trayToken();
    sandbox.setFaults({ errorRate: 1 });
    for (const answer of [
      await post('/vendara/v1/users/signin', credentials()),
      await call(`${CONFIGURATION}&access_token=${token}`),
    ]) {
      expect(answer.status).toBe(500);
      expect(answer.json()).toEqual({ message: 'Erro interno' });
    }
    expect((await call('/__sandbox/requests')).status).toBe(200);
    expect((await call('/sandbox-images/logo.png')).status).toBe(200);
  });

  it('answers with JSON text cut short and status 200 while garbled, even where it would refuse', async () => {
    sandbox.setFaults({ garbled: true });
    // The store is asked for without a token and would normally answer 401. Garbling turns even
    // that into a 200, so a client has to cope with unreadable text behind a good status.
    for (const answer of [await post('/vendara/v1/users/signin', credentials()), await call(STORE)]) {
      expect(answer.status).toBe(200);
      expect(answer.text.length).toBeGreaterThan(0);
      expect(() => answer.json()).toThrow(SyntaxError);
    }
  });

  it('goes back to the start faults on reset', async () => {
    // A server of its own is needed because start faults are given when it starts. After the reset
    // the latency must be back at 120 ms and errorRate at 0: a 500 or a quick answer would show
    // that a later fault survived.
    const slow = await startSandbox({ port: 0, quiet: true, faults: { latencyMs: 120 } });
    try {
      slow.setFaults({ latencyMs: 0, errorRate: 1 });
      slow.reset();
      const answer = await callUrl(`${slow.url}/vendara/v1/users/signin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(credentials()),
      });
      expect(answer.status).toBe(200);
      expect(answer.ms).toBeGreaterThanOrEqual(110);
    } finally {
      await slow.close();
    }
  });

  it('forgets issued Vendara tokens and replaces the Tray token on reset', async () => {
    const vendara = await signIn();
    const tray = await trayToken();
    sandbox.reset();
    expect((await call(STORE, bearer(vendara))).status).toBe(401);
    expect((await call(`${CONFIGURATION}&access_token=${tray}`)).status).toBe(401);
  });
});

describe('scripted answers', () => {
  it('answers a run of scripted 401s on a Tray path before the real answers, and logs them', async () => {
    const token = await trayToken();
    sandbox.script({
      path: '/tray/web_api/configuration',
      status: 401,
      body: { message: 'Unauthorized', causes: ['x'], code: 401 },
      times: 4,
    });
    // Cleared after the token was fetched, so the log holds exactly the five calls below. Four use
    // up the script and the fifth reaches the real configuration, which still accepts the token.
    sandbox.clearRequests();
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await call(`${CONFIGURATION}&access_token=${token}`)).status);
    expect(statuses).toEqual([401, 401, 401, 401, 200]);
    expect(sandbox.requests().map((entry) => entry.status)).toEqual([401, 401, 401, 401, 200]);
  });

  it('answers a delayed script after a later request to another path', async () => {
    const token = await trayToken();
    sandbox.script({ path: '/tray/web_api/configuration', status: 503, times: 1, delayMs: 150 });
    const order: string[] = [];
    // Both requests are started before either is awaited, the scripted one first. The 150 ms wait
    // must hold up that answer alone; if it blocked the server, the order would be reversed.
    const late = call(`${CONFIGURATION}&access_token=${token}`).then(() => order.push('scripted'));
    const early = call(`/tray/web_api/products?access_token=${token}`).then(() => order.push('other'));
    await Promise.all([late, early]);
    expect(order).toEqual(['other', 'scripted']);
  });

  it('matches the method when one is given, and sends a raw body unchanged even while garbled', async () => {
    sandbox.setFaults({ garbled: true });
    sandbox.script({
      method: 'post',
      path: '/vendara/v1/users',
      status: 200,
      rawBody: '{"token":',
      times: 1,
    });
    // The script's path is just the beginning of this one, and its method is written in lower
    // case, yet it applies to the POST that follows. This GET must not match, nor use up the
    // script's single turn.
    expect((await call('/vendara/v1/users/signin')).text).not.toBe('{"token":');
    const answer = await post('/vendara/v1/users/signin', credentials());
    expect(answer).toMatchObject({ status: 200, text: '{"token":' });
  });

  it('can be set over HTTP, with a 400 for a malformed script', async () => {
    expect(
      (
        await post('/__sandbox/script', {
          path: '/vendara/v1/users/signin',
          status: 503,
          body: { message: 'fora' },
          times: 1,
        })
      ).status,
    ).toBe(204);
    // This script has two things wrong, a path without a leading slash and a count of zero. The
    // sign-ins that follow show it left nothing behind: one 503 from the first script, then the
    // real answer.
    expect((await post('/__sandbox/script', { path: 'sem-barra', status: 503, times: 0 })).status).toBe(400);
    const answer = await post('/vendara/v1/users/signin', credentials());
    expect(answer.status).toBe(503);
    expect(answer.json()).toEqual({ message: 'fora' });
    expect((await post('/vendara/v1/users/signin', credentials())).status).toBe(200);
  });
});

describe('request log and control endpoint', () => {
  it('logs API calls with access_token and password values redacted, and leaves out control and picture requests', async () => {
    const token = await trayToken();
    sandbox.clearRequests();
    await call(`${CONFIGURATION}&access_token=${token}`);
    await call(
      `/tray/web_api/customers/login?email=ana%40exemplo.com.br&password=segredo123&access_token=${token}`,
    );
    await call('/__sandbox/requests');
    await call('/sandbox-images/logo.png');
    const log = sandbox.requests();
    // Secret values are replaced while the rest of the address stays as sent, including the
    // encoded @ in the e-mail. The login's status is left open because its outcome is not the
    // point here. The exact list also proves that the control and picture requests were not
    // logged.
    expect(log).toEqual([
      { method: 'GET', path: `${CONFIGURATION}&access_token=REDACTED`, status: 200, ms: expect.any(Number) },
      {
        method: 'GET',
        path: '/tray/web_api/customers/login?email=ana%40exemplo.com.br&password=REDACTED&access_token=REDACTED',
        status: expect.any(Number),
        ms: expect.any(Number),
      },
    ]);
    expect(JSON.stringify((await call('/__sandbox/requests')).json())).not.toContain(token);
  });

  it('clears the log through DELETE /__sandbox/requests', async () => {
    await post('/vendara/v1/users/signin', credentials());
    expect((await call('/__sandbox/requests', { method: 'DELETE' })).status).toBe(204);
    expect((await call('/__sandbox/requests')).json()).toEqual([]);
  });

  it('merges faults posted to /__sandbox/faults and refuses unknown or out-of-range ones', async () => {
    expect((await post('/__sandbox/faults', { errorRate: 1 })).json()).toMatchObject({
      errorRate: 1,
      latencyMs: 0,
    });
    // errorRate was set by the request before and is not repeated here, yet it must still be 1.
    // The control endpoint answers normally even though every API request would now get a 500.
    expect((await post('/__sandbox/faults', { storeInactive: true })).json()).toMatchObject({
      errorRate: 1,
      storeInactive: true,
    });
    // One example of each kind of refusal: a rate above 1, a name that is not a fault, and a use
    // limit of zero.
    for (const bad of [{ errorRate: 2 }, { latency: 10 }, { trayTokenTtlRequests: 0 }]) {
      expect((await post('/__sandbox/faults', bad)).status).toBe(400);
    }
    expect((await post('/__sandbox/reset', {})).status).toBe(204);
    expect((await call('/__sandbox/faults')).json()).toMatchObject({ errorRate: 0, storeInactive: false });
  });

  // The headers are functions because this table is built before the sandbox has an address; each
  // is called inside the test, when url, port and paymentUrl are known.
  it.each([
    { origin: 'own', headers: (): Record<string, string> => ({ Origin: sandbox.url }), allowed: true },
    { origin: 'the payment pages', headers: () => ({ Origin: sandbox.paymentUrl }), allowed: true },
    { origin: 'another site', headers: () => ({ Origin: 'https://golpe.example' }), allowed: false },
    {
      origin: 'a name of another site on this address',
      // Origin and Host agree with each other here, so comparing the two would wrongly let this
      // one pass. The sandbox has to know its own names.
      headers: () => ({
        Origin: `http://golpe.example:${sandbox.port}`,
        Host: `golpe.example:${sandbox.port}`,
      }),
      allowed: false,
    },
    { origin: 'a sandboxed frame', headers: () => ({ Origin: 'null' }), allowed: false },
  ])("answers CORS for $origin only when it is the sandbox's own", async ({ headers, allowed }) => {
    const origin = headers().Origin;
    const preflight = await call(STORE, {
      method: 'OPTIONS',
      headers: { ...headers(), 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // For a foreign origin the API answer just lacks the allow header, leaving it to the browser
    // to keep the page from reading it. The control request below is refused outright with 403,
    // because it changes state.
    const signIn = await post('/vendara/v1/users/signin', credentials(), headers());
    expect(signIn.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect(signIn.headers.get('vary')).toMatch(/Origin/);
    const control = await post('/__sandbox/faults', { errorRate: 1 }, headers());
    expect(control.status).toBe(allowed ? 200 : 403);
    expect(sandbox.requests().map((entry) => entry.method)).not.toContain('OPTIONS');
  });

  it('takes control requests without an Origin: tests, benchmarks, a terminal', async () => {
    expect((await call('/__sandbox/faults')).status).toBe(200);
    expect((await call('/__sandbox/faults')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('Tray request budget fault', () => {
  it("answers 429 with Tray's error body and Retry-After beyond the rate, and nothing refused counts", async () => {
    const token = await trayToken();
    // Set after the token was fetched. The first two Tray calls fit the budget of two and the next
    // two get 429.
    sandbox.setFaults({ trayRatePerMinute: 2 });
    const statuses: number[] = [];
    let refused: Answer | undefined;
    for (let turn = 0; turn < 4; turn++) {
      const answer = await call(`${CONFIGURATION}&access_token=${token}`);
      statuses.push(answer.status);
      if (answer.status === 429) refused = answer;
    }
    expect(statuses).toEqual([200, 200, 429, 429]);
    expect(refused?.json()).toEqual({
      message: 'Too Many Requests',
      causes: [expect.any(String)],
      code: 429,
    });
    // The four calls take a fraction of a second, so nearly the whole minute is still left when
    // the last one is refused. Setting the rate to null then lifts the limit at once, without
    // waiting.
    expect(Number(refused?.headers.get('retry-after'))).toBeGreaterThanOrEqual(59);
    sandbox.setFaults({ trayRatePerMinute: null });
    expect((await call(`${CONFIGURATION}&access_token=${token}`)).status).toBe(200);
  });

  it('starts a new minute on reset', async () => {
    const token = await trayToken();
    sandbox.setFaults({ trayRatePerMinute: 1 });
    await call(`${CONFIGURATION}&access_token=${token}`);
    sandbox.reset();
    // The reset removes the limit along with the count, so it has to be set again. Had the earlier
    // call still counted, the budget of one would be spent and this request would get 429.
    sandbox.setFaults({ trayRatePerMinute: 1 });
    expect((await call(`${CONFIGURATION}&access_token=${await trayToken()}`)).status).toBe(200);
  });
});

describe('web build', () => {
  it('tells how to build the app when there is no build', async () => {
    const answer = await call('/');
    expect(answer.headers.get('content-type')).toMatch(/text\/html/);
    expect(answer.text).toContain('npm run web:build');
  });

  it('serves the build, answers page addresses with index.html and keeps JSON 404s on API paths', async () => {
    const root = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    writeFileSync(join(root, 'index.html'), '<div id="root">app</div>');
    writeFileSync(join(root, 'bundle.js'), 'console.log(1)');
    const web = await startSandbox({ port: 0, quiet: true, webRoot: root });
    try {
      const text = async (path: string, init?: Call) => {
        const answer = await callUrl(`${web.url}${path}`, init);
        return [answer.status, answer.text];
      };
      expect(await text('/')).toEqual([200, '<div id="root">app</div>']);
      expect(await text('/bundle.js')).toEqual([200, 'console.log(1)']);
      // No such file exists, so a GET falls back to index.html with status 200 and the app can
      // route the address itself. The fallback covers neither unknown API paths nor other methods,
      // as the next checks show.
      expect(await text('/produtos/123')).toEqual([200, '<div id="root">app</div>']);
      const [status, body] = await text('/vendara/v1/nada');
      expect([status, JSON.parse(String(body))]).toEqual([404, { message: expect.any(String) }]);
      expect((await text('/produtos/123', { method: 'POST' }))[0]).toBe(404);
      expect(web.requests().map((entry) => entry.path)).toEqual(['/vendara/v1/nada']);
    } finally {
      await web.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("the page's own first script", () => {
  let root: string;
  let web: Sandbox;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'sandbox-page-script-'));
    writeFileSync(join(root, 'index.html'), '<head><script>var started = 1;</script></head>');
    web = await startSandbox({ port: 0, quiet: true, webRoot: root });
  });
  afterAll(async () => {
    await web.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Requests the page anew each time and takes the text between script-src and the next semicolon.
  // Without the header or the directive the result is undefined, and the comparison fails.
  const scriptPolicy = async () =>
    /script-src ([^;]*)/.exec(
      (await callUrl(`${web.url}/`)).headers.get('content-security-policy') ?? '',
    )?.[1];

  it('runs by its hash, and a build written meanwhile brings its own', async () => {
    expect(await scriptPolicy()).toBe(`'self' ${scriptHashSource('var started = 1;')}`);
    const page = join(root, 'index.html');
    // The new page has the same length as the old one, so its size cannot give the change away;
    // the modification time has to.
    writeFileSync(page, '<head><script>var started = 2;</script></head>');
    // A later change than the file system's clock may tell apart from the first.
    utimesSync(page, new Date(), new Date(Date.now() + 5000));
    expect(await scriptPolicy()).toBe(`'self' ${scriptHashSource('var started = 2;')}`);
  });
});

describe('web build headers', () => {
  const BUNDLE = '/_expo/static/js/web/index-207c81627bb69d43932b43760fa39eec.js';
  let root: string;
  let web: Sandbox;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<div id="root">app</div>');
    writeFileSync(join(root, BUNDLE), 'console.log("app");'.repeat(500));
    // 4096 equal bytes would shrink to almost nothing, and yet a test below expects no copy of
    // this file. So the picture is passed over for some reason other than a poor saving.
    writeFileSync(join(root, 'picture.png'), Buffer.alloc(4096));
    writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});'.repeat(50));
    // Must run after the files above are written and before late.json is, so that the suite has
    // files with ready copies and one that must be compressed when asked for.
    precompressWebBuild(root);
    // A file that came after the copies were made.
    writeFileSync(join(root, 'late.json'), JSON.stringify({ words: 'palavra '.repeat(400) }));
    web = await startSandbox({ port: 0, quiet: true, webRoot: root });
  });
  afterAll(async () => {
    await web.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    { path: '/', cache: 'no-cache' },
    { path: '/produto/2001', cache: 'no-cache' },
    { path: BUNDLE, cache: 'public, max-age=31536000, immutable' },
    // A long-cached worker would hold every visitor on an old build.
    { path: '/sw.js', cache: 'no-cache' },
  ])('serves $path with the security headers and cache-control $cache', async ({ path, cache }) => {
    const answer = await callUrl(`${web.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cache);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    const policy = answer.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'self'");
    // The semicolon is part of the check: this index.html has no inline script, so no hash may
    // follow 'self'.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("worker-src 'self'");
    // The payment pages run on an address of their own, so the policy must name it or the app
    // could not show them in a frame.
    expect(policy).toContain(`frame-src 'self' ${web.paymentUrl}`);
    expect(answer.headers.get('strict-transport-security')).toBeNull();
  });

  it.each(['br', 'gzip'])(
    "sends the build's own %s copy of the bundle, cached for good",
    async (encoding) => {
      const answer = await callUrl(`${web.url}${BUNDLE}`, { headers: { 'Accept-Encoding': encoding } });
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(answer.headers.get('content-type')).toMatch(/javascript/);
      // The copies lie next to the source, ending in .br or .gz. Equal bytes show that the stored
      // copy was sent, and unpacking it shows that it still matches the bundle.
      const copy = readFileSync(join(root, `${BUNDLE}.${encoding === 'br' ? 'br' : 'gz'}`));
      expect(answer.bytes.equals(copy)).toBe(true);
      const text = (
        encoding === 'br' ? brotliDecompressSync(answer.bytes) : gunzipSync(answer.bytes)
      ).toString();
      expect(text).toBe('console.log("app");'.repeat(500));
    },
  );

  it.each(['/', '/produto/2001', BUNDLE, '/late.json'])(
    'tells caches on the way that %s comes in the encoding asked for',
    async (path) => {
      const answer = await callUrl(`${web.url}${path}`, { headers: { 'Accept-Encoding': 'br' } });
      // Both names are needed: the answer depends on the Origin for CORS and on the encoding.
      // Without the second, a cache could hand a Brotli body to a client that cannot read it.
      expect(answer.headers.get('vary')?.toLowerCase().split(/,\s*/)).toEqual(
        expect.arrayContaining(['origin', 'accept-encoding']),
      );
    },
  );

  it('compresses on the fly what has no copy, and copies only what compresses', async () => {
    const answer = await callUrl(`${web.url}/late.json`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(JSON.parse(gunzipSync(answer.bytes).toString())).toEqual({ words: 'palavra '.repeat(400) });
    // The page is 24 bytes long, so compressing it would gain nothing and no copy is written.
    expect(existsSync(join(root, 'index.html.br'))).toBe(false);
    expect(existsSync(join(root, 'picture.png.br'))).toBe(false);
  });

  it('sends no web-build headers on API answers', async () => {
    const answer = await callUrl(`${web.url}${STORE}`);
    expect(answer.headers.get('content-security-policy')).toBeNull();
  });
});

describe('redactUrl', () => {
  // The decision goes by the parameter's name, not its value: name=password stays readable. A
  // bracketed name with encoded brackets is recognised too, and the encoding is kept in the log.
  it.each([
    ['/products?access_token=abc', '/products?access_token=REDACTED'],
    ['/customers/login?password=x&email=a%40b.c', '/customers/login?password=REDACTED&email=a%40b.c'],
    ['/customers?customer%5Bpassword%5D=x&sort=id', '/customers?customer%5Bpassword%5D=REDACTED&sort=id'],
    ['/products?name=password&limit=8', '/products?name=password&limit=8'],
    ['/products', '/products'],
  ])('%s logs as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});

describe('faultsFromEnv', () => {
  // The variables are text, so 'true' and '0' have to become booleans. A lifetime of '0' becomes
  // null, meaning no limit, and variables that are not set add no key, which leaves the defaults
  // to be filled in elsewhere.
  it.each([
    [
      { SANDBOX_LATENCY_MS: '300', SANDBOX_ERROR_RATE: '0.25' },
      { latencyMs: 300, errorRate: 0.25 },
    ],
    [
      { SANDBOX_STORE_INACTIVE: 'true', SANDBOX_GARBLED: '0' },
      { storeInactive: true, garbled: false },
    ],
    [
      { SANDBOX_VENDARA_TOKEN_TTL_REQUESTS: '3', SANDBOX_TRAY_TOKEN_TTL_SECONDS: '0' },
      { vendaraTokenTtlRequests: 3, trayTokenTtlSeconds: null },
    ],
    [{ SANDBOX_TRAY_RATE_PER_MINUTE: '180' }, { trayRatePerMinute: 180 }],
    [{}, {}],
  ])('reads %j as %j', (env, faults) => {
    expect(faultsFromEnv(env)).toEqual(faults);
  });

  it.each([
    { SANDBOX_ERROR_RATE: '2' },
    { SANDBOX_LATENCY_MS: 'slow' },
    { SANDBOX_TRAY_TOKEN_TTL_REQUESTS: '1.5' },
  ])('refuses %j naming the variable', (env) => {
    // Each row has a single variable, so the first key is the one at fault. toThrow with a string
    // looks for it anywhere in the message.
    expect(() => faultsFromEnv(env)).toThrow(Object.keys(env)[0]);
  });
});
