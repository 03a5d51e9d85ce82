// Metro as Expo sets it up, plus "@store/<file>": the chosen store folder's pictures, so the
// bundle carries the pictures of the store it is built for.
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { require: requireTypeScript } = require('tsx/cjs/api');

const folders = requireTypeScript('./scripts/storeFolders.ts', __filename);
const store = folders.chosenStore(process.env);
const storeDir = folders.storeFolder(store);

const config = getDefaultConfig(__dirname);
const STORE_PREFIX = '@store/';
// zod cut down to the members the app uses (see scripts/zodShaking.ts), for the app's own imports.
const shakenZod = requireTypeScript('./scripts/zodShaking.ts', __filename).shakenZod();
const ZOD_STAND_INS = { 'zod/mini': shakenZod.mini, 'zod/v4/locales/en.js': shakenZod.english };
const fromPackage = (context) => /[\\/]node_modules[\\/]/.test(context.originModulePath);
const ANIMATED_LISTS_OMITTED = join(__dirname, 'src', 'core', 'animatedListOmitted.js');
// React Native Web's Animated carries list components nothing draws; with them would come the
// whole virtualised list, which only the screens after the home use.
const ANIMATED_LISTS =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;
// The web build draws with Preact's React layer, a sixth of React's renderer in size (see
// src/core/webReact.js); the development server keeps React and its tools.
const DRAWN_BY_PREACT = process.env.NODE_ENV === 'production';
const PREACT = join(__dirname, 'node_modules', 'preact');
const REACT_ON_THE_WEB = {
  react: join(__dirname, 'src', 'core', 'webReact.js'),
  'react-dom': join(__dirname, 'src', 'core', 'webReact.js'),
  'react-dom/client': join(PREACT, 'compat', 'client.mjs'),
  'react/jsx-runtime': join(PREACT, 'compat', 'jsx-runtime.mjs'),
  'react/jsx-dev-runtime': join(PREACT, 'compat', 'jsx-dev-runtime.mjs'),
};
// React Navigation's tints from the theme's colours, without the colour package's tables.
const NAVIGATION_COLOR = join(__dirname, 'src', 'core', 'navigationColor.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && platform === 'web' && fromPackage(context))
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  if (DRAWN_BY_PREACT && platform === 'web' && moduleName in REACT_ON_THE_WEB)
    return { type: 'sourceFile', filePath: REACT_ON_THE_WEB[moduleName] };
  if (moduleName in ZOD_STAND_INS && !fromPackage(context))
    return { type: 'sourceFile', filePath: ZOD_STAND_INS[moduleName] };
  const target = moduleName.startsWith(STORE_PREFIX)
    ? `${storeDir}/${moduleName.slice(STORE_PREFIX.length)}`
    : moduleName;
  const resolved = context.resolveRequest(context, target, platform);
  if (resolved.type === 'sourceFile' && ANIMATED_LISTS.test(resolved.filePath))
    return { type: 'sourceFile', filePath: ANIMATED_LISTS_OMITTED };
  return resolved;
};
// The build configuration sits in cached modules whose keys do not change with it: one cache per
// store, inside this checkout, so neither another store nor another checkout's build is mixed in.
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro', store) })];

module.exports = config;
