// The minimal app borrows the repository's node_modules, so Metro must watch the repository root.
// BENCH_TRANSFORM=app builds it with the app's own transform settings (inline requires), so that a
// build setting, which helps both alike, does not show as the app's progress; without it, it is
// built with Expo's defaults: the floor a user of this stack gets from a fresh project.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
if (process.env.BENCH_TRANSFORM === 'app') {
  const app = require(path.join(root, 'metro.config.js'));
  config.transformer.getTransformOptions = app.transformer.getTransformOptions;
}
module.exports = config;
