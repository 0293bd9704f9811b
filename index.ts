import '@/app/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { setBackgroundMessageHandler } from '@/api/messaging';
import { App } from '@/app/App';
import { startLanguage } from '@/foundation/i18n/startLanguage';
import { REGISTERED_NAME } from '@/foundation/settings';
import { logger } from '@/foundation/logger';

// A message that arrives while the app is not in the foreground only leaves a console line: no
// state changes and no storage is touched.
setBackgroundMessageHandler(async (message) => {
  logger.log('Message handled in the background!', message);
});

// The start language's table is on its way from the first moment; the root component waits for it.
void startLanguage();

// Expo's own registration (name "main") also mounts the web build; another registered name is
// for native projects whose launcher starts that name.
if (REGISTERED_NAME === 'main') {
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent(REGISTERED_NAME, () => App);
}
