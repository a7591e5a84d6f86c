// The blank app is built from a copy in a cache folder inside the repository; its packages are the
// repository's own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repositoryRoot = process.env.BLANK_APP_REPOSITORY_ROOT;
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
// Its own Metro cache, inside its build folder, which the bench empties before each build.
if (process.env.QUENLO_METRO_CACHE) {
  const { FileStore } = require('@expo/metro-config/build/binary-file-store');
  config.cacheStores = [new FileStore({ root: process.env.QUENLO_METRO_CACHE })];
}
module.exports = config;
