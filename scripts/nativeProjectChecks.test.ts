/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plist from '@expo/plist';

import { checkAndroidProject, checkIosProject, type NativeExpectation } from './nativeProjectChecks';

const SERVICES_JSON = '{"project_info":{"project_id":"loja-teste"}}';
const SERVICES_PLIST = plist.build({ PROJECT_ID: 'loja-teste' });

const expectation = (overrides: Partial<NativeExpectation> = {}): NativeExpectation => ({
  bundleIdentifier: 'br.com.loja.app',
  buildVersion: 42,
  displayName: 'Loja Teste',
  scheme: 'loja-teste',
  webDomains: ['123.commercesuite.com.br'],
  notificationColor: '#112233',
  facebookAppId: '555',
  firebase: { android: SERVICES_JSON, ios: SERVICES_PLIST },
  ...overrides,
});

type Files = Record<string, string>;

// The smallest generated projects that hold everything the store needs.
function projectFiles(): Files {
  const manifest = [
    '<manifest><application>',
    '<meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>',
    '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    '<activity><intent-filter><data android:scheme="loja-teste"/></intent-filter>',
    '<intent-filter android:autoVerify="true"><data android:scheme="https" android:host="123.commercesuite.com.br"/></intent-filter>',
    '</activity></application></manifest>',
  ].join('\n');
  return {
    'android/app/build.gradle': [
      "applicationId 'br.com.loja.app'",
      'versionCode 42',
      "apply plugin: 'com.google.gms.google-services'",
      "apply plugin: 'com.google.firebase.crashlytics'",
    ].join('\n'),
    'android/app/src/main/AndroidManifest.xml': manifest,
    'android/app/src/main/res/values/strings.xml':
      '<resources><string name="app_name">Loja Teste</string><string name="facebook_app_id">555</string></resources>',
    'android/app/src/main/res/values/colors.xml':
      '<resources><color name="notification_icon_color">#112233</color></resources>',
    'android/app/src/main/res/drawable-hdpi/notification_icon.png': 'png',
    'android/app/google-services.json': SERVICES_JSON,
    'ios/LojaTeste.xcodeproj/project.pbxproj': 'PRODUCT_BUNDLE_IDENTIFIER = "br.com.loja.app";',
    'ios/LojaTeste/Info.plist': plist.build({
      CFBundleDisplayName: 'Loja Teste',
      CFBundleVersion: '42',
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['loja-teste'] }, { CFBundleURLSchemes: ['fb555'] }],
      FacebookAppID: '555',
      NSUserTrackingUsageDescription: 'Sua permissão nos ajuda a mostrar ofertas da Loja Teste.',
    }),
    'ios/LojaTeste/LojaTeste.entitlements': plist.build({
      'com.apple.developer.associated-domains': ['applinks:123.commercesuite.com.br'],
    }),
    'ios/LojaTeste/GoogleService-Info.plist': SERVICES_PLIST,
    'ios/Podfile.properties.json': '{"ios.useFrameworks":"static"}',
  };
}

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'native-check-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function write(files: Files): string {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const check = (dir: string, expected: NativeExpectation) => [
  ...checkAndroidProject(dir, expected),
  ...checkIosProject(dir, expected),
];

it('passes projects that hold everything the store needs', () => {
  expect(check(write(projectFiles()), expectation())).toEqual([]);
});

const without = (path: string) => (files: Files) => {
  const { [path]: _left, ...rest } = files;
  return rest;
};
const replacing = (path: string, from: string, to: string) => (files: Files) => ({
  ...files,
  [path]: files[path].replace(from, to),
});

it.each<[string, (files: Files) => Files, string]>([
  ['another version code', replacing('android/app/build.gradle', '42', '315'), 'versionCode 42'],
  ['another package', replacing('android/app/build.gradle', 'br.com.loja.app', 'com.outra'), 'the package'],
  [
    'an app name without its space',
    replacing('android/app/src/main/res/values/strings.xml', 'Loja Teste', 'LojaTeste'),
    'app_name',
  ],
  [
    'no App Links',
    replacing('android/app/src/main/AndroidManifest.xml', 'android:host="123.commercesuite.com.br"', ''),
    'do not open the app',
  ],
  [
    'no Facebook app id in the manifest',
    replacing('android/app/src/main/AndroidManifest.xml', 'com.facebook.sdk.ApplicationId', 'x'),
    'android: the manifest lacks the Facebook app id',
  ],
  ['no Firebase file', without('android/app/google-services.json'), 'google-services.json'],
  [
    'no notification icon',
    without('android/app/src/main/res/drawable-hdpi/notification_icon.png'),
    'notification_icon.png',
  ],
  [
    'another bundle id',
    replacing('ios/LojaTeste.xcodeproj/project.pbxproj', 'br.com.loja.app', 'x.y'),
    'bundle id',
  ],
  ['no iOS Firebase file', without('ios/LojaTeste/GoogleService-Info.plist'), 'GoogleService-Info.plist'],
  ['dynamic frameworks', without('ios/Podfile.properties.json'), 'static frameworks'],
  [
    'no associated domain',
    without('ios/LojaTeste/LojaTeste.entitlements'),
    'applinks:123.commercesuite.com.br',
  ],
])('finds %s', (_case, change, problem) => {
  expect(check(write(change(projectFiles())), expectation()).join('\n')).toContain(problem);
});

it.each<[string, Partial<NativeExpectation>, string]>([
  ['the Info.plist build number', { buildVersion: 43 }, 'CFBundleVersion is not 43'],
  [
    'the Facebook app id in Info.plist',
    { facebookAppId: '556' },
    'ios: Info.plist lacks the Facebook app id 556',
  ],
  ['a Facebook set-up in a store without it', { facebookAppId: null }, 'android: has a Facebook SDK set-up'],
  ['a Firebase set-up in a store without it', { firebase: null }, 'ios: has a Firebase set-up'],
  ['a scheme of another store', { scheme: 'outra' }, 'the scheme outra is not registered'],
])('compares %s with the store', (_case, overrides, problem) => {
  expect(check(write(projectFiles()), expectation(overrides)).join('\n')).toContain(problem);
});

it('says so when there are no projects at all', () => {
  expect(check(root, expectation())).toEqual([
    'android: build.gradle, AndroidManifest.xml or strings.xml is missing',
    'ios: the app target, its Info.plist or project.pbxproj is missing',
  ]);
});
