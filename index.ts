// Entry: the state container, the icon sets, the background handlers, the offline shell (web),
// then the root component.
import './src/core/schemaParsing';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './src/App';
import { wireFeatures } from './src/appWiring';
import { createAppStore } from './src/appStore';
import { appManifest } from './src/core/buildConfig';
import { devLog } from './src/core/devLog';
import { registerIconFonts } from './src/core/iconFonts';
import { startupSeams } from './src/core/startup/startupSeams';
import { offlineShell } from './src/platform/offlineShell';

/**
 * Created once while the module loads, so every mount of Root, headless or not, gets the same
 * store.
 */
const appStore = createAppStore();
wireFeatures();
// Not awaited: the registrations below go ahead while the fonts are still loading.
void registerIconFonts();
startupSeams().installBackgroundHandlers();
offlineShell.register((error) => devLog('Service worker não registrado:', error));

function Root(props: { isHeadless?: boolean }) {
  return createElement(App, { store: appStore, isHeadless: props.isHeadless });
}

// Root is registered under two names: the manifest's here, and "main", which registerRootComponent
// uses. Both lead to the same component and store.
AppRegistry.registerComponent(appManifest.name, () => Root);
registerRootComponent(Root);
