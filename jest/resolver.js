// React Native's resolver, with react-native-worklets resolved to its non-native files under Jest.
const rnResolver = require('@react-native/jest-preset/jest/resolver');
module.exports = (request, options) => {
  if (
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    options = {
      ...options,
      extensions: options.extensions?.filter((ext) => !ext.includes('native')),
    };
  }
  return rnResolver(request, options);
};
