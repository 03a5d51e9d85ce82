// Jest on the phone preset: the native implementations of the platform layer run
// against the SDKs' own jest mocks or the small recording doubles in jest/.
const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@shopify/flash-list',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  '@react-native-firebase/.*',
  'react-native-onesignal',
  'react-native-fbsdk-next',
];

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${esModules.join('|')}))`],
  testEnvironment: '<rootDir>/jest/environment.js',
  transform: { '\\.[jt]sx?$': '<rootDir>/jest/babelTransform.js' },
  // A file's first screen test also loads React Native and the app; on a busy machine that alone
  // can take seconds, which the default 5 s would count against the test.
  testTimeout: 15000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  moduleNameMapper: {
    // The pictures of the store the bundle is built for; tests run as the sandbox store.
    '^@store/(.*)$': '<rootDir>/stores/sandbox/$1',
    '^@react-native-firebase/analytics$': '<rootDir>/jest/doubles/firebaseAnalytics.ts',
    '^react-native-fbsdk-next$': '<rootDir>/jest/doubles/fbsdk.ts',
    '^expo-notifications$': '<rootDir>/jest/doubles/expoNotifications.ts',
    '^expo-crypto$': '<rootDir>/jest/doubles/expoCrypto.ts',
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
    '^@react-native-community/netinfo$': '<rootDir>/jest/doubles/netinfo.ts',
    '^@react-native-firebase/crashlytics$': '<rootDir>/jest/doubles/crashlytics.ts',
    '^expo-tracking-transparency$': '<rootDir>/jest/doubles/trackingTransparency.ts',
    '^react-native-webview$': '<rootDir>/jest/doubles/reactNativeWebview.tsx',
    '^expo-clipboard$': '<rootDir>/jest/doubles/expoClipboard.ts',
    '^@react-native-cookies/cookies$': '<rootDir>/jest/doubles/reactNativeCookies.ts',
    '^@react-native-firebase/messaging$': '<rootDir>/jest/doubles/firebaseMessaging.ts',
    '^react-native-onesignal$': '<rootDir>/jest/doubles/oneSignal.ts',
    '^react-native-view-shot$': '<rootDir>/jest/doubles/viewShot.ts',
    '^expo-print$': '<rootDir>/jest/doubles/expoPrint.ts',
    '^expo-sharing$': '<rootDir>/jest/doubles/expoSharing.ts',
  },
};
