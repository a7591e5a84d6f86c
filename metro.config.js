const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');

const { metroCacheDirOf, metroCacheVariable, resolveBuildEnv } = require('./scripts/buildEnv.cjs');
const { withoutUnusedSdkParts } = require('./scripts/unusedSdkParts.cjs');

const config = getDefaultConfig(__dirname);

// Each build keeps its transformed modules in its own folder (the build scripts name it; a plain
// `expo start` gets one for its own settings), never in the shared one under the system temp folder.
const cacheDir = process.env[metroCacheVariable] || metroCacheDirOf('dev', resolveBuildEnv());
config.cacheStores = [new FileStore({ root: join(cacheDir, 'transforms') })];
config.fileMapCacheDirectory = join(cacheDir, 'file-map');
// Metro writes its file map there without making the folder.
mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// The caches and the builds of this folder are no sources of the app (by full path, and as the
// project-relative folder names the file map also matches).
const escapedRoot = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ownFolders = [new RegExp(`^${escapedRoot}[\\\\/](?:\\.tmp|dist)[\\\\/].*$`), /^(?:\.tmp|dist)$/];
const { blockList } = config.resolver;
config.resolver.blockList = [...(Array.isArray(blockList) ? blockList : [blockList]), ...ownFolders];

// The crash reporter's session replay and feedback widget are never set up; they stay out of every build.
config.resolver.resolveRequest = withoutUnusedSdkParts(config.resolver.resolveRequest);

// On the web, React Navigation's colour library resolves to the app's small stand-in of the same
// answers (app/platform/web/navigationColor.ts), which keeps its colour converters off the start bundle.
const navigationColor = join(__dirname, 'app', 'platform', 'web', 'navigationColor.ts');
// And react-native-web's views report their layout through the app's module of the same hook
// (app/platform/web/elementLayout.ts), which reads the boxes while the browser reports a size change.
const elementLayout = join(__dirname, 'app', 'platform', 'web', 'elementLayout.ts');
const resolveOtherwise = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes('@react-navigation')
  ) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  if (
    platform === 'web' &&
    moduleName.endsWith('/modules/useElementLayout') &&
    /[\\/]react-native-web[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: elementLayout };
  }
  return (resolveOtherwise ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
