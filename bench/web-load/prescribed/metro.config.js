// The prescribed start borrows the repository's node_modules, so Metro must watch the repository
// root. It is built with the app's own transform settings, as the app is.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..', '..');
const app = require(path.join(root, 'metro.config.js'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
module.exports = config;
