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
const ZOD_LOCALES = join(__dirname, 'src', 'core', 'zodLocales.js');
const ZOD_OMITTED = join(__dirname, 'src', 'core', 'zodOmitted.js');
const fromZod = (context) => /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath);
// Parts of zod's core that its functional build only re-exports and the app never calls: JSON
// Schema conversion and ahead-of-time compiled parsers. About a third of zod's weight.
const ZOD_UNCALLED =
  /[\\/]zod[\\/]v4[\\/]core[\\/](compile|memoizer|to-json-schema|json-schema-processors|json-schema-generator)\.js$/;
const ANIMATED_LISTS_OMITTED = join(__dirname, 'src', 'core', 'animatedListOmitted.js');
// React Native Web's Animated carries list components nothing draws; with them would come the
// whole virtualised list, which only the screens after the home use.
const ANIMATED_LISTS =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && fromZod(context))
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  const target = moduleName.startsWith(STORE_PREFIX)
    ? `${storeDir}/${moduleName.slice(STORE_PREFIX.length)}`
    : moduleName;
  const resolved = context.resolveRequest(context, target, platform);
  if (resolved.type === 'sourceFile' && ZOD_UNCALLED.test(resolved.filePath))
    return { type: 'sourceFile', filePath: ZOD_OMITTED };
  if (resolved.type === 'sourceFile' && ANIMATED_LISTS.test(resolved.filePath))
    return { type: 'sourceFile', filePath: ANIMATED_LISTS_OMITTED };
  return resolved;
};
// The build configuration sits in cached modules whose keys do not change with it: one cache per
// store, inside this checkout, so neither another store nor another checkout's build is mixed in.
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro', store) })];

module.exports = config;
