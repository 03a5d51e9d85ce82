// Build configuration of one store build: the store folder stores/<STORE_PROFILE>/ (its profile
// and pictures) with environment variables over the profile. Credentials of a real store come
// only from the environment.
import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// Expo compiles this file alone; the shared checks are TypeScript too, so they are loaded
// through tsx. The app checks the same record again when it starts.
const { parseAppLinkHosts, parseAppManifest, parseBuildConfig } = requireTypeScript(
  './src/core/buildConfigRecord.ts',
  __filename,
) as typeof import('./src/core/buildConfigRecord');
const folders = requireTypeScript(
  './scripts/storeFolders.ts',
  __filename,
) as typeof import('./scripts/storeFolders');

/** The iOS tracking question, in the customers' language. */
function trackingPermissionText(displayName: string): string {
  return `Sua permissão nos ajuda a mostrar ofertas e anúncios da ${displayName} de acordo com o seu interesse.`;
}

export default (): ExpoConfig => {
  const env = process.env;
  const store = folders.chosenStore(env);
  let profile;
  let buildConfig;
  let manifest;
  try {
    profile = folders.readStoreProfile(store);
    // Only the sandbox's demo user, whose API is the sandbox's own root path, may sit in a profile.
    const sandboxApi =
      typeof profile.vendaraApiBaseUrl === 'string' && profile.vendaraApiBaseUrl.startsWith('/');
    if (profile.vendaraApiUserPassword !== undefined && !sandboxApi) {
      throw new Error(
        'vendaraApiUserPassword does not belong in the profile: give VENDARA_API_USER_PASSWORD',
      );
    }
    const missing = folders.missingStoreFiles(store);
    if (missing.length) throw new Error(`stores/${store}/ lacks ${missing.join(', ')}`);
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

  const file = (name: string) => `./stores/${store}/${name}`;
  const pictures = folders.STORE_PICTURES;
  const notificationColor = profile.notificationColor ?? profile.primaryColor;
  const tracking = trackingPermissionText(manifest.displayName);
  const scheme = profile.scheme ?? profile.slug;
  // A shared product address opens the app: the Tray storefront host and the store's own domains.
  const storefrontHost = `${buildConfig.TRAY_STORE_ID}.${buildConfig.TRAY_STOREFRONT_DOMAIN}`;
  const webDomains = parseAppLinkHosts([storefrontHost, ...(profile.webDomains ?? [])]);
  const firebase = folders.usesFirebase(store);

  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-image',
    'expo-sharing',
    ['expo-tracking-transparency', { userTrackingPermission: tracking }],
    [
      'expo-splash-screen',
      { image: file(pictures.splash), resizeMode: 'cover', backgroundColor: profile.primaryColor },
    ],
    ['expo-notifications', { icon: file(pictures.notificationIcon), color: notificationColor }],
    // The OneSignal app id comes with the store document at start; the build only needs the SDK.
    [
      'onesignal-expo-plugin',
      {
        mode: env.ONESIGNAL_MODE === 'development' ? 'development' : 'production',
        smallIcons: [file(pictures.notificationIcon)],
        smallIconAccentColor: notificationColor,
      },
    ],
  ];
  // Firebase needs the store's own service files; a build without them runs without it.
  if (firebase) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/analytics',
      '@react-native-firebase/crashlytics',
      // Firebase's iOS pods build only as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }
  // Facebook's plugin would otherwise write its own English tracking question.
  const facebook = profile.facebook;
  if (facebook) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebook.appId,
        clientToken: env.FACEBOOK_CLIENT_TOKEN ?? facebook.clientToken,
        displayName: facebook.displayName ?? manifest.displayName,
        scheme: `fb${facebook.appId}`,
        isAutoInitEnabled: true,
        iosUserTrackingPermission: tracking,
      },
    ]);
  }

  return {
    name: manifest.displayName,
    slug: profile.slug,
    version: '1.0.0',
    orientation: 'portrait',
    icon: file(pictures.icon),
    userInterfaceStyle: 'light',
    scheme,
    ios: {
      bundleIdentifier: profile.bundleIdentifier,
      buildNumber: String(buildConfig.BUILD_VERSION),
      googleServicesFile: firebase ? file(folders.FIREBASE_FILES.ios) : undefined,
      associatedDomains: webDomains.map((domain) => `applinks:${domain}`),
    },
    android: {
      package: profile.bundleIdentifier,
      versionCode: buildConfig.BUILD_VERSION,
      googleServicesFile: firebase ? file(folders.FIREBASE_FILES.android) : undefined,
      adaptiveIcon: { foregroundImage: file(pictures.adaptiveIcon), backgroundColor: profile.primaryColor },
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: webDomains.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: manifest.displayName,
      favicon: file(pictures.icon),
      themeColor: profile.primaryColor,
    },
    plugins,
    extra: {
      buildConfig,
      manifest,
      store,
      appLinkHosts: webDomains,
      ...(profile.easProjectId ? { eas: { projectId: profile.easProjectId } } : {}),
    },
  };
};
