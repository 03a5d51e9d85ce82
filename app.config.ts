// Build configuration of one store build: a store profile (stores/<STORE_PROFILE>.json)
// with environment variables over it. Credentials of a real store come only from the environment.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// Expo compiles this file alone; the shared check of the record is TypeScript too, so it is
// loaded through tsx. The app checks the same record again when it starts.
const { parseAppManifest, parseBuildConfig } = requireTypeScript(
  './src/core/buildConfigRecord.ts',
  __filename,
) as typeof import('./src/core/buildConfigRecord');

type StoreProfile = {
  name?: string;
  displayName?: string;
  slug?: string;
  bundleIdentifier?: string;
  buildVersion?: number;
  productsPerPage?: number;
  trayStoreId?: string;
  trayStorefrontDomain?: string;
  vendaraApiBaseUrl?: string;
  vendaraApiUserEmail?: string;
  vendaraApiUserPassword?: string;
  parcelTrackingHost?: string;
  whatsAppWebHost?: string;
  primaryColor?: string;
  googleServicesFile?: string;
  googleServiceInfoPlist?: string;
  /** Payment hosts of this store beyond the defaults. */
  paymentHosts?: string[];
};

function readProfile(profileName: string): StoreProfile {
  if (!/^[a-z0-9-]+$/i.test(profileName))
    throw new Error(`STORE_PROFILE "${profileName}" is not a profile name`);
  const file = join(__dirname, 'stores', `${profileName}.json`);
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as StoreProfile;
  } catch (error) {
    throw new Error(`Store profile ${file} cannot be read: ${(error as Error).message}`);
  }
}

export default (): ExpoConfig => {
  const env = process.env;
  const profile = readProfile(env.STORE_PROFILE ?? 'sandbox');
  let buildConfig;
  let manifest;
  try {
    buildConfig = parseBuildConfig({
      BUILD_VERSION: env.BUILD_VERSION ?? profile.buildVersion,
      PRODUCTS_PER_PAGE: env.PRODUCTS_PER_PAGE ?? profile.productsPerPage,
      TRAY_STORE_ID: env.TRAY_STORE_ID ?? profile.trayStoreId,
      TRAY_STOREFRONT_DOMAIN: env.TRAY_STOREFRONT_DOMAIN ?? profile.trayStorefrontDomain,
      VENDARA_API_BASE_URL: env.VENDARA_API_BASE_URL ?? profile.vendaraApiBaseUrl,
      VENDARA_API_USER_EMAIL: env.VENDARA_API_USER_EMAIL ?? profile.vendaraApiUserEmail,
      VENDARA_API_USER_PASSWORD: env.VENDARA_API_USER_PASSWORD ?? profile.vendaraApiUserPassword,
      PARCEL_TRACKING_HOST: env.PARCEL_TRACKING_HOST ?? profile.parcelTrackingHost,
      WHATSAPP_WEB_HOST: env.WHATSAPP_WEB_HOST ?? profile.whatsAppWebHost,
      PAYMENT_HOSTS: env.PAYMENT_HOSTS ?? profile.paymentHosts,
    });
    manifest = parseAppManifest({ name: env.APP_NAME ?? profile.name, displayName: profile.displayName });
  } catch (error) {
    throw new Error(`Store build configuration is invalid: ${(error as Error).message}`);
  }

  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-image',
    'expo-sharing',
    'expo-tracking-transparency',
    ['expo-splash-screen', { image: './src/_assets/images/splash.png', resizeMode: 'cover' }],
    ['expo-notifications', { icon: './src/_assets/images/notification-icon.png' }],
    // The OneSignal app id comes with the store document at start; the build only needs the SDK.
    ['onesignal-expo-plugin', { mode: env.ONESIGNAL_MODE === 'development' ? 'development' : 'production' }],
  ];
  // Firebase needs the store's own service files; a build without them runs without it.
  if (profile.googleServicesFile || profile.googleServiceInfoPlist) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
    );
  }

  return {
    name: manifest.displayName,
    slug: profile.slug ?? manifest.name.toLowerCase(),
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/_assets/images/icon.png',
    userInterfaceStyle: 'light',
    scheme: profile.slug ?? manifest.name.toLowerCase(),
    ios: {
      bundleIdentifier: profile.bundleIdentifier,
      buildNumber: String(buildConfig.BUILD_VERSION),
      googleServicesFile: profile.googleServiceInfoPlist,
    },
    android: {
      package: profile.bundleIdentifier,
      versionCode: buildConfig.BUILD_VERSION,
      googleServicesFile: profile.googleServicesFile,
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/_assets/images/icon.png' },
    plugins,
    extra: { buildConfig, manifest },
  };
};
