// The store's name as customers read it: the store document's, or the build's own until it arrives.
import { appManifest } from '../buildConfig';
import type { RootState } from '../store';

export function selectStoreName(state: RootState): string {
  return state.SettingsReducer.name ?? appManifest.displayName;
}
