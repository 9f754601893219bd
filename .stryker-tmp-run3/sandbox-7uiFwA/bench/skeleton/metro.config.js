// @ts-nocheck
// The skeleton has no node_modules of its own: it resolves every package from the repository's, so that it is
// built from exactly the versions the app ships with.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const repoModules = path.resolve(projectRoot, '..', '..', 'node_modules');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [repoModules];
config.resolver.nodeModulesPaths = [repoModules];
config.resolver.disableHierarchicalLookup = true;

module.exports = config;
