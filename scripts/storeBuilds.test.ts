/** @jest-environment node */
// Every store folder gives a whole build configuration through `expo config`, and a folder made
// by store:new does too once its listed keys are filled in.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { parseBuildConfig } from '../src/core/buildConfigRecord';
import { FIREBASE_FILES, readStoreProfile, STORES_DIR, storeNames, usesFirebase } from './storeFolders';
import { addEasProfiles, createStore, EAS_FILE, easProfilesOf, KEYS_TO_FILL } from './storeNew';

const ROOT = join(__dirname, '..');
const STORES = storeNames();
// Each case starts Expo's command line, which takes seconds on a busy machine.
jest.setTimeout(60_000);

type Run = { status: number | null; stdout: string; stderr: string };

// The build's own variables only, so a developer's shell cannot change what is checked.
function expoConfig(store: string, env: Record<string, string> = {}): Run {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      NODE_ENV: 'production',
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? '',
      STORE_PROFILE: store,
      ...env,
    },
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

function configOf(run: Run): ExpoConfig {
  if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as ExpoConfig;
}

type PluginEntry = string | [string, Record<string, unknown>];

function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  const entry = (config.plugins as PluginEntry[] | undefined)?.find((plugin) =>
    Array.isArray(plugin) ? plugin[0] === name : plugin === name,
  );
  if (entry === undefined) return undefined;
  return Array.isArray(entry) ? entry[1] : {};
}

describe.each(STORES)('store folder %s', (store) => {
  const profile = readStoreProfile(store);
  const config = configOf(expoConfig(store, { BUILD_VERSION: '4021' }));

  it('names the app, its ids, its scheme and its build number', () => {
    expect(config).toMatchObject({
      name: profile.displayName,
      scheme: profile.scheme ?? profile.slug,
      android: { package: profile.bundleIdentifier, versionCode: 4021 },
      ios: { bundleIdentifier: profile.bundleIdentifier, buildNumber: '4021' },
      web: { name: profile.displayName },
      extra: { manifest: { name: profile.name, displayName: profile.displayName }, store },
    });
  });

  it('carries a build configuration the app accepts', () => {
    const extra = config.extra as { buildConfig: Record<string, unknown> };
    expect(parseBuildConfig(extra.buildConfig)).toMatchObject({ TRAY_STORE_ID: profile.trayStoreId });
  });

  it('takes every picture from its own folder', () => {
    const own = `./stores/${store}/`;
    expect(config.icon?.startsWith(own)).toBe(true);
    expect(config.android?.adaptiveIcon?.foregroundImage?.startsWith(own)).toBe(true);
    expect(pluginOptions(config, 'expo-splash-screen')?.image).toBe(`${own}splash.png`);
    expect(pluginOptions(config, 'expo-notifications')).toEqual({
      icon: `${own}notification-icon.png`,
      color: profile.notificationColor ?? profile.primaryColor,
    });
  });

  it('opens the storefront addresses in the app', () => {
    const host = `${String(profile.trayStoreId)}.${String(profile.trayStorefrontDomain)}`;
    const domains = [host, ...(profile.webDomains ?? [])];
    expect(config.ios?.associatedDomains).toEqual(domains.map((domain) => `applinks:${domain}`));
    expect(config.extra?.appLinkHosts).toEqual(domains);
    expect(config.android?.intentFilters?.[0]).toMatchObject({
      autoVerify: true,
      data: domains.map((domain) => ({ scheme: 'https', host: domain })),
    });
  });

  it('configures Firebase and Facebook exactly when the folder has them', () => {
    const firebase = usesFirebase(store);
    expect(pluginOptions(config, '@react-native-firebase/app') !== undefined).toBe(firebase);
    expect(pluginOptions(config, '@react-native-firebase/crashlytics') !== undefined).toBe(firebase);
    expect(config.android?.googleServicesFile).toBe(
      firebase ? `./stores/${store}/${FIREBASE_FILES.android}` : undefined,
    );
    const facebook = pluginOptions(config, 'react-native-fbsdk-next');
    expect(facebook).toEqual(
      profile.facebook
        ? expect.objectContaining({ appID: profile.facebook.appId, scheme: `fb${profile.facebook.appId}` })
        : undefined,
    );
  });

  it('asks for tracking in Portuguese, in every plugin that writes the question', () => {
    const question = pluginOptions(config, 'expo-tracking-transparency')?.userTrackingPermission;
    expect(question).toContain(`ofertas e anúncios da ${profile.displayName}`);
    // Facebook's plugin writes its own English question unless given ours.
    const facebook = pluginOptions(config, 'react-native-fbsdk-next');
    if (facebook) expect(facebook.iosUserTrackingPermission).toBe(question);
    const written = config.ios?.infoPlist?.NSUserTrackingUsageDescription;
    if (written !== undefined) expect(written).toBe(question);
  });

  it('has its three build profiles on EAS', () => {
    const eas = JSON.parse(readFileSync(EAS_FILE, 'utf8')) as { build: Record<string, unknown> };
    expect(eas.build).toMatchObject(easProfilesOf(store));
  });
});

describe('store:new', () => {
  const store = `novaloja${process.pid}`;
  let eas: string;

  beforeAll(() => {
    eas = join(mkdtempSync(join(tmpdir(), 'eas-')), 'eas.json');
    createStore(store, STORES_DIR, eas);
  });

  afterAll(() => {
    rmSync(join(STORES_DIR, store), { recursive: true, force: true });
    rmSync(eas, { force: true });
  });

  const fill = (extra: Record<string, unknown> = {}) => {
    const file = join(STORES_DIR, store, 'store.json');
    const profile = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    writeFileSync(
      file,
      JSON.stringify({
        ...profile,
        name: 'NovaLoja',
        displayName: 'Nova Loja Ltda',
        bundleIdentifier: 'br.com.novaloja.app',
        trayStoreId: '700123',
        vendaraApiBaseUrl: 'https://api.vendara.exemplo/v1',
        ...extra,
      }),
    );
  };

  it('lists every key of the template that is left to fill in', () => {
    const template = JSON.parse(readFileSync(join(__dirname, 'storeTemplate.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    const listed = KEYS_TO_FILL.map(([key]) => key);
    const blank = Object.keys(template).filter((key) => template[key] === '');
    expect(listed).toEqual(expect.arrayContaining(blank));
  });

  it('gives a store that stops the build until filled in, naming a key and no value', () => {
    const run = expoConfig(store);
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('name is malformed');
  });

  it('builds once filled in, the API user from the environment, without Facebook', () => {
    fill();
    const secret = 'Sup3rSecretPassw0rd';
    const missing = expoConfig(store, { VENDARA_API_USER_EMAIL: 'app@novaloja.com.br' });
    expect(missing.status).not.toBe(0);
    expect(missing.stderr).toContain('VENDARA_API_USER_PASSWORD is missing');

    const malformed = expoConfig(store, {
      VENDARA_API_USER_EMAIL: secret,
      VENDARA_API_USER_PASSWORD: secret,
    });
    expect(malformed.stderr).toContain('VENDARA_API_USER_EMAIL is malformed');
    expect(malformed.stderr).not.toContain(secret);

    const config = configOf(
      expoConfig(store, { VENDARA_API_USER_EMAIL: 'app@novaloja.com.br', VENDARA_API_USER_PASSWORD: secret }),
    );
    expect(config).toMatchObject({ name: 'Nova Loja Ltda', slug: store, android: { versionCode: 1 } });
    expect(pluginOptions(config, 'onesignal-expo-plugin')).toBeDefined();
    expect(pluginOptions(config, 'react-native-fbsdk-next')).toBeUndefined();
    expect(pluginOptions(config, '@react-native-firebase/app')).toBeUndefined();
  });

  it("refuses a real store's password in the profile", () => {
    fill({ vendaraApiUserPassword: 'Committed123' });
    const run = expoConfig(store, { VENDARA_API_USER_EMAIL: 'app@novaloja.com.br' });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('vendaraApiUserPassword does not belong in the profile');
    expect(run.stderr).not.toContain('Committed123');
  });

  it('adds the three build profiles to eas.json, keeping the others', () => {
    writeFileSync(eas, JSON.stringify({ cli: { version: '>= 16.0.0' }, build: { outra: { env: {} } } }));
    addEasProfiles(store, eas);
    const written = JSON.parse(readFileSync(eas, 'utf8')) as { build: Record<string, unknown> };
    expect(Object.keys(written.build)).toEqual([
      'outra',
      `${store}-development`,
      `${store}-preview`,
      `${store}-production`,
    ]);
  });
});
