import { createStackNavigator } from '@react-navigation/stack';

import { loadIconTable } from '@/assets/icons';
import { Splash } from '@/screens/signin/splash/Splash';

import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import type { RootParamList } from './routes';
import { routeNamesOf, withMotion, type NavigatorOverrides, type ScreenMap } from './screenMap';
import { switchRouter } from './switchRouter';
import { switchScreenOptions } from './switchTransition';

type List = RootParamList;

const Root = createStackNavigator<List>();

// Only the splash and the sign-in stack are in the first download.
// The signed-in screens come with the whole icon table; a table that fails is fetched again
// by the first image that needs it.
export const ROOT_SCREENS: ScreenMap<List> = {
  Splash,
  AuthStack,
  Home: lazyScreen(
    () => Promise.all([import('./HomeStack'), loadIconTable()]).then(([module]) => module),
    'HomeStack',
  ),
  VersionUpdate: lazyScreen(
    () => import('@/screens/signin/version-update/VersionUpdate'),
    'VersionUpdate',
  ),
};

/**
 * The top level: one of splash, sign-in, home (or the update notice) at a time, with no way back
 * from one to another.
 */
export function RootNavigator({ screens, animated = true }: NavigatorOverrides<List>) {
  const shown: ScreenMap<List> = { ...ROOT_SCREENS, ...screens };
  const screen = <Name extends keyof List & string>(name: Name) => (
    <Root.Screen key={name} name={name} component={shown[name]} />
  );
  return (
    <Root.Navigator
      initialRouteName="Splash"
      screenOptions={withMotion(switchScreenOptions, animated)}
      UNSTABLE_router={switchRouter}
    >
      {routeNamesOf(ROOT_SCREENS).map(screen)}
    </Root.Navigator>
  );
}
