import type { FunctionComponent } from 'react';
import { View } from 'react-native';
import { ToastView } from '@/foundation/utils/ToastView';

import { HOME_SCREENS, HomeStack } from '@/app/navigation/HomeStack';
import { MainTabs } from '@/app/navigation/MainTabs';
import { ROOT_SCREENS, RootNavigator } from '@/app/navigation/RootNavigator';
import type { HomeStackParamList, MainTabParamList } from '@/app/navigation/routes';
import { routeNamesOf } from '@/app/navigation/screenMap';
import { createAppStore, type AppStore } from '@/app/store';
import { AppText } from '@/components';
import { Navigation } from '@/foundation';
import { ROUTE_TABLE } from '@/foundation/navigation/routeTable';
import { renderWithProviders } from '@/testing/renderWithProviders';

// Test support: one screen of the profile or report area in the application's own navigators
// (the top-level switch, the home stack, the tabs), without transitions, with a real store.
// Every other route shows its name, so a test sees where it led; a home-stack screen lies over
// `Main`, so that going back has somewhere to go.

type TabName = keyof MainTabParamList;
type ScreenName = TabName | Exclude<keyof HomeStackParamList, 'Main'>;

const isTab = (name: ScreenName): name is TabName => name in ROUTE_TABLE.Home.routes.Main.routes;

const stubFor = (name: string) =>
  function RouteStub() {
    return (
      <View testID={`stub.${name}.screen`}>
        <AppText>{name}</AppText>
      </View>
    );
  };

/** A stand-in for every route of a navigator's screens, the one under test aside. */
const stubsOf = (names: readonly string[], shown: string, component: FunctionComponent) =>
  Object.fromEntries(names.map((name) => [name, name === shown ? component : stubFor(name)]));

export const renderInStack = (
  name: ScreenName,
  component: FunctionComponent,
  {
    params,
    store = createAppStore({ logActions: false }),
  }: { params?: object; store?: AppStore } = {},
) => {
  const tabs = stubsOf(routeNamesOf(ROUTE_TABLE.Home.routes.Main.routes), name, component);
  const Tabs = () => <MainTabs screens={tabs} />;
  const home = stubsOf(routeNamesOf(HOME_SCREENS), name, component);
  const Home = () => (
    <HomeStack screens={{ ...home, Main: isTab(name) ? Tabs : home.Main }} animated={false} />
  );
  const root = { ...stubsOf(routeNamesOf(ROOT_SCREENS), name, component), Home };
  const state = isTab(name)
    ? { routes: [{ name: 'Main', state: { routes: [{ name, params }] } }] }
    : { index: 1, routes: [{ name: 'Main' }, { name, params }] };
  return renderWithProviders(
    <>
      <RootNavigator screens={root} animated={false} />
      <ToastView />
    </>,
    {
      store,
      navigation: {
        // The navigation service reaches the container, as in the application.
        ref: Navigation.setTopLevelNavigator,
        onReady: Navigation.onNavigatorReady,
        initialState: { routes: [{ name: 'Home', state }] },
      },
    },
  );
};
