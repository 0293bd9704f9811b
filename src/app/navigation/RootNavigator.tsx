import { createStackNavigator } from '@react-navigation/stack';

import { loadIconTable } from '@/assets/icons';
import { Splash } from '@/screens/signin/splash/Splash';

import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import type { RootParamList } from './routes';
import { switchRouter } from './switchRouter';
import { switchScreenOptions } from './switchTransition';

const Root = createStackNavigator<RootParamList>();

// Only the splash and the sign-in stack are in the first download.
// The signed-in screens come with the whole icon table; a table that fails is fetched again
// by the first image that needs it.
const HomeStack = lazyScreen(
  () => Promise.all([import('./HomeStack'), loadIconTable()]).then(([module]) => module),
  'HomeStack',
);
const VersionUpdate = lazyScreen(
  () => import('@/screens/signin/version-update/VersionUpdate'),
  'VersionUpdate',
);

/**
 * The top level: one of splash, sign-in, home (or the update notice) at a time, with no way back
 * from one to another.
 */
export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Splash"
      screenOptions={switchScreenOptions}
      UNSTABLE_router={switchRouter}
    >
      <Root.Screen name="Splash" component={Splash} />
      <Root.Screen name="AuthStack" component={AuthStack} />
      <Root.Screen name="Home" component={HomeStack} />
      <Root.Screen name="VersionUpdate" component={VersionUpdate} />
    </Root.Navigator>
  );
}
