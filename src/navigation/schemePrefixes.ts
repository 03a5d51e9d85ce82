// The build's own scheme, which opens the app's screens from links on phones.
import * as Linking from 'expo-linking';

export function schemePrefixes(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    // Without an app manifest (tests) there is no scheme.
    return [];
  }
}
