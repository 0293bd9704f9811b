/*
 * Navigates the sign-in screens as one flat stack. The first screen is imported outright, while
 * the others sit behind dynamic imports that lazyScreen resolves by export name. The navigator
 * merges the caller's overrides over that map and registers a screen for each route name in it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ROUTE_TABLE } from '@/foundation/navigation/routeTable';
import { Welcome } from '@/screens/signin/welcome/Welcome';

import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './routes';
import { routeNamesOf, withMotion, type NavigatorOverrides, type ScreenMap } from './screenMap';
import { stackScreenOptions } from './stackOptions';

type List = AuthStackParamList;

const Stack = createStackNavigator<List>();

/** The sign-in stack's screens: the welcome screen comes first, the others when first opened. */
export const AUTH_SCREENS: ScreenMap<List> = {
  Welcome,
  SignIn: lazyScreen(() => import('@/screens/signin/sign-in/SignIn'), 'SignIn'),
  ResetPassword: lazyScreen(
    () => import('@/screens/signin/reset-password/ResetPassword'),
    'ResetPassword',
  ),
  AccountList: lazyScreen(() => import('@/screens/signin/account-list/AccountList'), 'AccountList'),
  QuickSignIn: lazyScreen(
    () => import('@/screens/signin/quick-sign-in/QuickSignIn'),
    'QuickSignIn',
  ),
};

export function AuthStack({ screens, animated = true }: NavigatorOverrides<List>) {
  // With an override for SignIn alone, SignIn changes and the other four routes keep their
  // defaults; the map itself is not modified.
  const shown: ScreenMap<List> = { ...AUTH_SCREENS, ...screens };
  const screen = <Name extends keyof List & string>(name: Name) => (
    <Stack.Screen key={name} name={name} component={shown[name]} />
  );
  // The starting route is read from the shared route table, not from the order of the map.
  return (
    <Stack.Navigator
      initialRouteName={ROUTE_TABLE.AuthStack.initialRouteName}
      screenOptions={withMotion(stackScreenOptions, animated)}
    >
      {routeNamesOf(AUTH_SCREENS).map(screen)}
    </Stack.Navigator>
  );
}
