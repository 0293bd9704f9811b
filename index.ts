import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { setBackgroundMessageHandler } from '@/api/messaging';
import { App } from '@/app/App';

// A message that arrives while the app is not in the foreground only leaves a console line: no
// state changes and no storage is touched.
setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

registerRootComponent(App);
