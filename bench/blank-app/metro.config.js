// The blank app is built from a copy in a cache folder inside the repository; its packages are the
// repository's own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repositoryRoot = process.env.BLANK_APP_REPOSITORY_ROOT;
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
module.exports = config;
