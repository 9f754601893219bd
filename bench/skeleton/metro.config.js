// The skeleton has no node_modules of its own: it resolves every package from the repository's, so that it is
// built from exactly the versions the app ships with, and it takes the app's own web font files.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const repoRoot = path.resolve(projectRoot, '..', '..');
const repoModules = path.join(repoRoot, 'node_modules');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [repoModules, path.join(repoRoot, 'src', 'assets', 'fonts')];
config.resolver.nodeModulesPaths = [repoModules];
config.resolver.disableHierarchicalLookup = true;
config.resolver.assetExts.push('woff2');

module.exports = config;
