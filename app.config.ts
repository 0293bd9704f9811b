import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time; src/foundation/settings.ts reads them.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Salepoint Desk',
  slug: 'salepoint-desk',
  scheme: 'salepointdesk',
  version: '1.0.0',
  orientation: 'portrait',
  android: { package: 'com.salepointdesk.app' },
  ios: { bundleIdentifier: 'com.salepointdesk.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-localization',
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    'expo-status-bar',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  extra: {},
});
