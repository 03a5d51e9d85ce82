/*
 * Runs a table of store documents through the update decision, with Android and build 315 fixed,
 * then checks what an empty document gives for the alert.
 */
import { DEFAULT_UPDATE_MESSAGE, isUpdateAvailable, updateDetails } from './updateCheck';

/**
 * Leaving out `android` makes `platforms` undefined, not an empty record. The `as never` lets a
 * row hold a `checkUpdate` of the wrong type, such as the text "true".
 */
const doc = (checkUpdate: unknown, android?: number) => ({
  generalSettings: { checkUpdate } as never,
  platforms:
    android === undefined
      ? undefined
      : { android: { currentBuildVersion: android, downloadUrl: 'market://x' } },
});

describe('isUpdateAvailable', () => {
  it.each([
    { name: 'equal build number', document: doc(true, 315), expected: false },
    { name: 'newer build in the store', document: doc(true, 316), expected: true },
    { name: 'older build in the store', document: doc(true, 300), expected: false },
    { name: 'checkUpdate absent', document: doc(undefined, 999), expected: false },
    { name: 'checkUpdate "true" as text', document: doc('true', 999), expected: false },
    { name: 'no platform record', document: doc(true), expected: false },
  ])('$name → $expected', ({ document, expected }) => {
    expect(isUpdateAvailable(document, 'android', 315)).toBe(expected);
  });

  it('falls back to the default message and an empty address', () => {
    expect(updateDetails({}, 'ios')).toEqual({ message: DEFAULT_UPDATE_MESSAGE, downloadUrl: '' });
  });
});
