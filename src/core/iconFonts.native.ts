// The theme names icons by set ("fas", "far", "fab") and name; registering the three sets
// at load lets any of them draw at once.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';

export function registerIconFonts(): Promise<void> {
  return Font.loadAsync(FontAwesome5.font).catch(() => undefined);
}
