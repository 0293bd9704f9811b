import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { View } from 'react-native';
import { ToastView } from '@/foundation/utils/ToastView';

import { AuthStack } from '@/app/navigation/AuthStack';
import { HomeStack } from '@/app/navigation/HomeStack';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import type { AuthStackParamList, RootParamList } from '@/app/navigation/routes';
import type { ScreenMap, SomeScreens } from '@/app/navigation/screenMap';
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

// Test support: the sign-in screens inside the application's own top-level switch and sign-in
// stack, without transitions, with a real store, so that the navigation service reaches every
// route by its name. The screens are loaded at once; the home stack is the application's, with
// `Main` only showing its name.

const SIGN_IN_SCREENS: ScreenMap<AuthStackParamList> = {
  Welcome,
  SignIn,
  ResetPassword,
  AccountList,
  QuickSignIn,
};

const MainStub = () => (
  <View testID="main.screen">
    <AppText>Main</AppText>
  </View>
);

const SignInStack = () => <AuthStack screens={SIGN_IN_SCREENS} animated={false} />;
const Home = () => <HomeStack screens={{ Main: MainStub }} animated={false} />;
const ROOT_SCREENS = {
  Splash,
  AuthStack: SignInStack,
  Home,
  VersionUpdate,
} satisfies SomeScreens<RootParamList>;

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
  | { route: 'Splash' | 'VersionUpdate' }
  | { route: 'AuthStack'; screen: keyof AuthStackParamList; params?: object };

/** Renders the flow at its start route; `route()` names the screen in front. */
export const renderSignInFlow = (start: FlowStart = { route: 'Splash' }) => {
  const store = createAppStore({ logActions: false });
  let container: NavigationContainerRef<ParamListBase> | null = null;
  const params =
    start.route === 'AuthStack' ? { screen: start.screen, params: start.params } : undefined;
  const view = renderWithProviders(
    <>
      <RootNavigator screens={ROOT_SCREENS} animated={false} />
      <ToastView />
    </>,
    {
      store,
      navigation: {
        initialState: { routes: [{ name: start.route, params }] },
        ref: (navigator: NavigationContainerRef<ParamListBase> | null) => {
          container = navigator;
          Navigation.setTopLevelNavigator(navigator);
        },
      },
    },
  );
  return { ...view, store, route: () => focusedRoute(container?.getRootState()) };
};
