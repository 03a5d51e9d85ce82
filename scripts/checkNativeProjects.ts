// `npm run check:native [store...]`: generates the Android and iOS projects of each store (every
// store folder by default) in a copy of the project in a temporary folder, then reads them.
// The worktree never gets android/ or ios/.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { checkAndroidProject, checkIosProject, type NativeExpectation } from './nativeProjectChecks';
import { FIREBASE_FILES, readStoreProfile, storeFolder, storeNames, usesFirebase } from './storeFolders';

const ROOT = join(__dirname, '..');
/**
 * Matched against the last part of a path, so a folder with one of these names is left out at any
 * depth. Without android and ios, prebuild starts from nothing; node_modules is linked in
 * afterwards.
 */
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'coverage']);

/**
 * The stores share this one temporary copy in turn, and the caller has to delete it.
 */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'native-projects-'));
  cpSync(ROOT, copy, {
    recursive: true,
    // A folder refused here is not entered, so its whole content is skipped. The root passes
    // before its name is looked at: in a checkout folder called dist-old, the name test would
    // otherwise refuse everything.
    filter: (source) => {
      const name = basename(source);
      return (
        source === ROOT ||
        !(LEFT_OUT.has(name) || name.startsWith('dist-') || source.includes('e2e/artifacts'))
      );
    },
  });
  // Deleting the copy later removes this link, not the packages it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Without a scheme the slug is expected, and without a notification colour the primary one. The
 * host built from the store's id and domain (12 and example.com give 12.example.com) comes before
 * the profile's own domains.
 */
function expectationOf(store: string, buildVersion: number): NativeExpectation {
  const profile = readStoreProfile(store);
  const folder = storeFolder(store);
  const host = `${String(profile.trayStoreId)}.${String(profile.trayStorefrontDomain)}`;
  return {
    bundleIdentifier: profile.bundleIdentifier,
    buildVersion,
    displayName: profile.displayName,
    scheme: profile.scheme ?? profile.slug,
    webDomains: [host, ...(profile.webDomains ?? [])],
    notificationColor: profile.notificationColor ?? profile.primaryColor,
    facebookAppId: profile.facebook?.appId ?? null,
    firebase: usesFirebase(store)
      ? {
          android: readFileSync(join(folder, FIREBASE_FILES.android), 'utf8'),
          ios: readFileSync(join(folder, FIREBASE_FILES.ios), 'utf8'),
        }
      : null,
  };
}

function prebuild(
  copy: string,
  store: string,
  platform: 'android' | 'ios',
  buildVersion: number,
): string | null {
  // The --clean option drops the platform folder the previous store left in the shared copy. The
  // status is null when a signal ended the command, which counts as a failure too.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, STORE_PROFILE: store, BUILD_VERSION: String(buildVersion), CI: '1' },
  });
  return result.status === 0 ? null : `${platform}: prebuild failed\n${result.stderr.trim()}`;
}

function main(): void {
  const stores = process.argv.length > 2 ? process.argv.slice(2) : storeNames();
  const copy = copyProject();
  let failed = false;
  try {
    stores.forEach((store, index) => {
      // A number of its own, not the profile's: the build number must come from BUILD_VERSION.
      const buildVersion = 9100 + index;
      const expected = expectationOf(store, buildVersion);
      const problems: string[] = [];
      for (const platform of ['android', 'ios'] as const) {
        const failure = prebuild(copy, store, platform, buildVersion);
        // After a failed prebuild this platform's checks are skipped, but the other platform is
        // still tried.
        if (failure) problems.push(failure);
        else
          problems.push(...(platform === 'android' ? checkAndroidProject : checkIosProject)(copy, expected));
      }
      if (problems.length) {
        failed = true;
        console.log(`✗ ${store}\n${problems.map((problem) => `    ${problem}`).join('\n')}`);
      } else {
        const sdks = [expected.firebase && 'Firebase', expected.facebookAppId && 'Facebook', 'OneSignal'];
        console.log(`✓ ${store}: Android and iOS projects (${sdks.filter(Boolean).join(', ')})`);
      }
    });
  } finally {
    // Runs even when the loop throws, for example on a Firebase file that cannot be read.
    rmSync(copy, { recursive: true, force: true });
  }
  process.exitCode = failed ? 1 : 0;
}

main();
