import { createStackNavigator } from '@react-navigation/stack';

import { Splash, VersionUpdate } from '@/screens/signin';

import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';
import type { RootParamList } from './routes';
import { switchRouter } from './switchRouter';
import { switchScreenOptions } from './switchTransition';

const Root = createStackNavigator<RootParamList>();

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
