import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { ToastView } from '@/foundation/utils/ToastView';

import { switchRouter } from '@/app/navigation/switchRouter';
import { createAppStore } from '@/app/store';
import { AppText } from '@/components';
import { Navigation } from '@/foundation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AccountList } from '../account-list/AccountList';
import { QuickSignIn } from '../quick-sign-in/QuickSignIn';
import { ResetPassword } from '../reset-password/ResetPassword';
import { SignIn } from '../sign-in/SignIn';
import { Splash } from '../splash/Splash';
import { VersionUpdate } from '../version-update/VersionUpdate';
import { Welcome } from '../welcome/Welcome';

// Test support: the sign-in screens inside the same nesting as the application's navigation map
// (the top-level switch of splash, sign-in stack, home stack with `Main` and update notice), with
// a real store, so that the navigation service reaches every route by its name. `Main` only shows
// its name.

const Root = createStackNavigator();
const Auth = createStackNavigator();
const Home = createStackNavigator();
const bare = { headerShown: false, animation: 'none' } as const;

const MainStub = () => (
  <View testID="main.screen">
    <AppText>Main</AppText>
  </View>
);

const AuthStack = () => (
  <Auth.Navigator initialRouteName="Welcome" screenOptions={bare}>
    <Auth.Screen name="SignIn" component={SignIn} />
    <Auth.Screen name="Welcome" component={Welcome} />
    <Auth.Screen name="ResetPassword" component={ResetPassword} />
    <Auth.Screen name="AccountList" component={AccountList} />
    <Auth.Screen name="QuickSignIn" component={QuickSignIn} />
  </Auth.Navigator>
);

const HomeStack = () => (
  <Home.Navigator screenOptions={bare}>
    <Home.Screen name="Main" component={MainStub} />
  </Home.Navigator>
);

/** The name of the innermost focused route. */
const focusedRoute = (state: NavigationState | undefined): string | undefined => {
  let current: NavigationState | undefined = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index];
    name = route.name;
    current = route.state as NavigationState | undefined;
  }
  return name;
};

export type FlowStart =
  { route: 'Splash' | 'VersionUpdate' } | { route: 'AuthStack'; screen: string; params?: object };

/** Renders the flow at its start route; `route()` names the screen in front. */
export const renderSignInFlow = (start: FlowStart = { route: 'Splash' }) => {
  const store = createAppStore({ logActions: false });
  let container: NavigationContainerRef<ParamListBase> | null = null;
  const initialParams =
    start.route === 'AuthStack' ? { screen: start.screen, params: start.params } : undefined;
  const view = renderWithProviders(
    <>
      <Root.Navigator
        initialRouteName={start.route}
        screenOptions={bare}
        UNSTABLE_router={switchRouter}
      >
        <Root.Screen name="Splash" component={Splash} />
        <Root.Screen name="AuthStack" component={AuthStack} initialParams={initialParams} />
        <Root.Screen name="Home" component={HomeStack} />
        <Root.Screen name="VersionUpdate" component={VersionUpdate} />
      </Root.Navigator>
      <ToastView />
    </>,
    {
      store,
      navigation: {
        ref: (navigator: NavigationContainerRef<ParamListBase> | null) => {
          container = navigator;
          Navigation.setTopLevelNavigator(navigator);
        },
      },
    },
  );
  return { ...view, store, route: () => focusedRoute(container?.getRootState()) };
};
