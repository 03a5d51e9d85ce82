// The build configuration, read once from what app.config.ts put into the app manifest.
import Constants from 'expo-constants';

import {
  parseAppLinkHosts,
  parseAppManifest,
  parseBuildConfig,
  type AppManifest,
  type BuildConfig,
} from './buildConfigRecord';

type ManifestExtra = {
  buildConfig?: Record<string, unknown>;
  manifest?: Record<string, unknown>;
  appLinkHosts?: unknown;
};

function readExtra(): ManifestExtra {
  const extra = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as ManifestExtra) : {};
}

// A web build served by the sandbox store names the API by its path alone, so the
// page talks to whichever host and port served it.
function resolveOnPageOrigin(address: string): string {
  if (!address.startsWith('/')) return address;
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return `${origin}${address}`;
}

function load(): { config: BuildConfig; manifest: AppManifest; appLinkHosts: readonly string[] } {
  const extra = readExtra();
  const config = parseBuildConfig(extra.buildConfig ?? {});
  return {
    config: Object.freeze({
      ...config,
      VENDARA_API_BASE_URL: resolveOnPageOrigin(config.VENDARA_API_BASE_URL),
    }),
    manifest: parseAppManifest(extra.manifest ?? {}),
    appLinkHosts: parseAppLinkHosts(extra.appLinkHosts),
  };
}

const loaded = load();

export const buildConfig: BuildConfig = loaded.config;
export const appManifest: AppManifest = loaded.manifest;
/** Hosts whose https addresses the phone hands to the app, which opens the screen they name. */
export const appLinkHosts: readonly string[] = loaded.appLinkHosts;

/** The merchant's Tray storefront host, e.g. "391250.commercesuite.com.br". */
export const storefrontHost = `${buildConfig.TRAY_STORE_ID}.${buildConfig.TRAY_STOREFRONT_DOMAIN}`;
