// Reads generated Android and iOS projects and says what in them differs from the store they were
// made for. A prebuild that exits 0 can still leave out a plugin's work, so the files decide.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';

export type NativeExpectation = {
  /** Android package and iOS bundle id. */
  bundleIdentifier: string;
  buildVersion: number;
  displayName: string;
  scheme: string;
  /** Hosts whose https addresses open the app. */
  webDomains: readonly string[];
  notificationColor: string;
  /** The Facebook app id, or null for a store without the Facebook SDK. */
  facebookAppId: string | null;
  /** The store's Firebase service files' texts, or null for a store without Firebase. */
  firebase: { android: string; ios: string } | null;
};

type PlistRecord = Record<string, unknown>;

function read(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

function readPlist(file: string): PlistRecord | null {
  const text = read(file);
  return text === null ? null : (plist.parse(text) as PlistRecord);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The <tag .../> elements of an XML text whose attributes include all those given. */
function hasElement(xml: string, tag: string, attributes: Record<string, string>): boolean {
  const elements = xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
  return elements.some((element) =>
    Object.entries(attributes).every(([name, value]) =>
      new RegExp(`\\s${escapeRegExp(name)}="${escapeRegExp(value)}"`).test(element),
    ),
  );
}

function stringResource(xml: string, name: string): string | null {
  const match = new RegExp(`<string name="${escapeRegExp(name)}"[^>]*>([^<]*)</string>`).exec(xml);
  return match ? match[1] : null;
}

function sameJson(a: string | null, b: string): boolean {
  try {
    return a !== null && JSON.stringify(JSON.parse(a)) === JSON.stringify(JSON.parse(b));
  } catch {
    return false;
  }
}

export function checkAndroidProject(root: string, expected: NativeExpectation): string[] {
  const problems: string[] = [];
  const app = join(root, 'android', 'app');
  const gradle = read(join(app, 'build.gradle'));
  const main = join(app, 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const strings = read(join(main, 'res', 'values', 'strings.xml'));
  const colours = read(join(main, 'res', 'values', 'colors.xml'));
  if (gradle === null || manifest === null || strings === null) {
    return ['android: build.gradle, AndroidManifest.xml or strings.xml is missing'];
  }
  const gradleHas = (pattern: RegExp, what: string) => {
    if (!pattern.test(gradle)) problems.push(`android: build.gradle lacks ${what}`);
  };
  gradleHas(new RegExp(`applicationId ['"]${escapeRegExp(expected.bundleIdentifier)}['"]`), 'the package');
  gradleHas(new RegExp(`versionCode ${expected.buildVersion}\\b`), `versionCode ${expected.buildVersion}`);
  if (stringResource(strings, 'app_name') !== expected.displayName) {
    problems.push(`android: app_name is not "${expected.displayName}"`);
  }
  if (!hasElement(manifest, 'data', { 'android:scheme': expected.scheme })) {
    problems.push(`android: no intent filter for the scheme ${expected.scheme}`);
  }
  if (!/<intent-filter[^>]*android:autoVerify="true"/.test(manifest)) {
    problems.push('android: no verified App Links intent filter');
  }
  for (const host of expected.webDomains) {
    if (!hasElement(manifest, 'data', { 'android:scheme': 'https', 'android:host': host })) {
      problems.push(`android: addresses of ${host} do not open the app`);
    }
  }
  // The local and the Firebase notifications both take the store's icon and colour.
  for (const key of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    if (
      !hasElement(manifest, 'meta-data', {
        'android:name': key,
        'android:resource': '@drawable/notification_icon',
      })
    ) {
      problems.push(`android: ${key} is not the store's notification icon`);
    }
  }
  const drawables = existsSync(join(main, 'res'))
    ? readdirSync(join(main, 'res')).filter((dir) => dir.startsWith('drawable-'))
    : [];
  if (!drawables.some((dir) => existsSync(join(main, 'res', dir, 'notification_icon.png')))) {
    problems.push('android: notification_icon.png is missing');
  }
  const colour = colours && /<color name="notification_icon_color">([^<]*)<\/color>/.exec(colours);
  if (!colour || colour[1].toLowerCase() !== expected.notificationColor.toLowerCase()) {
    problems.push(`android: notification_icon_color is not ${expected.notificationColor}`);
  }

  const facebookMeta = hasElement(manifest, 'meta-data', {
    'android:name': 'com.facebook.sdk.ApplicationId',
    'android:value': '@string/facebook_app_id',
  });
  if (expected.facebookAppId === null) {
    if (facebookMeta || /com\.facebook\.sdk/.test(manifest))
      problems.push('android: has a Facebook SDK set-up');
  } else if (!facebookMeta || stringResource(strings, 'facebook_app_id') !== expected.facebookAppId) {
    problems.push(`android: the manifest lacks the Facebook app id ${expected.facebookAppId}`);
  }

  const services = read(join(app, 'google-services.json'));
  if (expected.firebase === null) {
    if (services !== null || /google-services/.test(gradle)) problems.push('android: has a Firebase set-up');
  } else {
    if (!sameJson(services, expected.firebase.android)) {
      problems.push("android: app/google-services.json is not the store's");
    }
    gradleHas(/apply plugin: ['"]com\.google\.gms\.google-services['"]/, 'the Google services plugin');
    gradleHas(/apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/, 'the Crashlytics plugin');
  }
  return problems;
}

/** The app target's folder: the one beside the .xcodeproj of the same name. */
function iosTarget(ios: string): string | null {
  if (!existsSync(ios)) return null;
  const project = readdirSync(ios).find((entry) => entry.endsWith('.xcodeproj'));
  return project ? join(ios, project.slice(0, -'.xcodeproj'.length)) : null;
}

function urlSchemes(info: PlistRecord): string[] {
  const types = Array.isArray(info.CFBundleURLTypes) ? (info.CFBundleURLTypes as PlistRecord[]) : [];
  return types.flatMap((type) => (Array.isArray(type.CFBundleURLSchemes) ? type.CFBundleURLSchemes : []));
}

export function checkIosProject(root: string, expected: NativeExpectation): string[] {
  const problems: string[] = [];
  const ios = join(root, 'ios');
  const target = iosTarget(ios);
  const info = target ? readPlist(join(target, 'Info.plist')) : null;
  const pbxproj = target ? read(`${target}.xcodeproj/project.pbxproj`) : null;
  if (target === null || info === null || pbxproj === null) {
    return ['ios: the app target, its Info.plist or project.pbxproj is missing'];
  }
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  if (!bundleIds.includes(expected.bundleIdentifier)) {
    problems.push(`ios: no target has the bundle id ${expected.bundleIdentifier}`);
  }
  if (info.CFBundleVersion !== String(expected.buildVersion)) {
    problems.push(`ios: CFBundleVersion is not ${expected.buildVersion}`);
  }
  if (info.CFBundleDisplayName !== expected.displayName) {
    problems.push(`ios: CFBundleDisplayName is not "${expected.displayName}"`);
  }
  const schemes = urlSchemes(info);
  if (!schemes.includes(expected.scheme))
    problems.push(`ios: the scheme ${expected.scheme} is not registered`);
  const tracking = info.NSUserTrackingUsageDescription;
  if (
    typeof tracking !== 'string' ||
    !tracking.includes(expected.displayName) ||
    /\bthis app\b/i.test(tracking)
  ) {
    problems.push("ios: the tracking question is not the store's Portuguese text");
  }

  const entitlementsFile = readdirSync(target).find((entry) => entry.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? readPlist(join(target, entitlementsFile)) : null;
  const domains = entitlements?.['com.apple.developer.associated-domains'];
  for (const host of expected.webDomains) {
    if (!Array.isArray(domains) || !domains.includes(`applinks:${host}`)) {
      problems.push(`ios: applinks:${host} is not an associated domain`);
    }
  }

  if (expected.facebookAppId === null) {
    if (info.FacebookAppID !== undefined) problems.push('ios: has a Facebook SDK set-up');
  } else {
    if (info.FacebookAppID !== expected.facebookAppId) {
      problems.push(`ios: Info.plist lacks the Facebook app id ${expected.facebookAppId}`);
    }
    if (!schemes.includes(`fb${expected.facebookAppId}`))
      problems.push('ios: the Facebook scheme is not registered');
  }

  const services = read(join(target, 'GoogleService-Info.plist'));
  if (expected.firebase === null) {
    if (services !== null) problems.push('ios: has a Firebase set-up');
  } else {
    if (
      services === null ||
      JSON.stringify(plist.parse(services)) !== JSON.stringify(plist.parse(expected.firebase.ios))
    ) {
      problems.push("ios: GoogleService-Info.plist is not the store's");
    }
    const properties = read(join(ios, 'Podfile.properties.json'));
    if (properties === null || JSON.parse(properties)['ios.useFrameworks'] !== 'static') {
      problems.push('ios: the pods are not static frameworks, which Firebase needs');
    }
  }
  return problems;
}
