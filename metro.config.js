// Metro as Expo sets it up, plus "@store/<file>": the chosen store folder's pictures, so the
// bundle carries the pictures of the store it is built for.
const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTypeScript } = require('tsx/cjs/api');

const folders = requireTypeScript('./scripts/storeFolders.ts', __filename);
const storeDir = folders.storeFolder(folders.chosenStore(process.env));

const config = getDefaultConfig(__dirname);
const STORE_PREFIX = '@store/';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = moduleName.startsWith(STORE_PREFIX)
    ? `${storeDir}/${moduleName.slice(STORE_PREFIX.length)}`
    : moduleName;
  return context.resolveRequest(context, target, platform);
};

module.exports = config;
