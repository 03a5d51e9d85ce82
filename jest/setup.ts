// The build configuration of tests: the sandbox profile, with the Vendara API on this worker's sandbox.
jest.mock('expo-constants', () => {
  const profile = jest.requireActual('../stores/sandbox/store.json');
  const { sandboxTestOrigin } = jest.requireActual('./sandboxPort');
  const extra = {
    buildConfig: {
      BUILD_VERSION: profile.buildVersion,
      PRODUCTS_PER_PAGE: profile.productsPerPage,
      TRAY_STORE_ID: profile.trayStoreId,
      TRAY_STOREFRONT_DOMAIN: profile.trayStorefrontDomain,
      VENDARA_API_BASE_URL: `${sandboxTestOrigin()}/vendara/v1`,
      VENDARA_API_USER_EMAIL: profile.vendaraApiUserEmail,
      VENDARA_API_USER_PASSWORD: profile.vendaraApiUserPassword,
      PARCEL_TRACKING_HOST: profile.parcelTrackingHost,
      WHATSAPP_WEB_HOST: profile.whatsAppWebHost,
      PAYMENT_HOSTS: profile.paymentHosts,
    },
    manifest: { name: profile.name, displayName: profile.displayName },
    appLinkHosts: [`${profile.trayStoreId}.${profile.trayStorefrontDomain}`, ...profile.webDomains],
  };
  const constants = { expoConfig: { name: profile.displayName, extra }, executionEnvironment: 'standalone' };
  return { __esModule: true, default: constants, ...constants };
});

// Node's fetch, kept aside by jest/environment.js before Expo's set-up replaced it.
type NodeFetchGlobals = {
  __nodeFetch: typeof fetch;
  __nodeResponse: typeof Response;
  __nodeHeaders: typeof Headers;
  __nodeRequest: typeof Request;
};
const kept = globalThis as unknown as Partial<NodeFetchGlobals>;
if (kept.__nodeFetch) {
  Object.assign(globalThis, {
    fetch: kept.__nodeFetch,
    Response: kept.__nodeResponse,
    Headers: kept.__nodeHeaders,
    Request: kept.__nodeRequest,
  });
}

// The safe-area provider waits for native insets that never come in jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The drawer's animation and gesture libraries need their own jest stand-ins before they load.
jest.requireActual('react-native-gesture-handler/jestSetup');
// jest-expo mocks the file calls with empty answers; ours keeps what the quotation reads and moves.
jest.mock('expo-file-system/legacy', () => jest.requireActual('./doubles/expoFileSystem'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's steps.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
