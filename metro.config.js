// Metro settings for every platform.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// React Native's own defaults: Babel turns imports into requires, and each require moves to where
// its binding is first used. A module then runs when the code that needs it first runs, not when
// the bundle loads, so a browser reaches the first screen sooner; phones start faster the same way.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
