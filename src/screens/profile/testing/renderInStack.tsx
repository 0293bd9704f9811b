import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { ToastView } from '@/foundation/utils/ToastView';

import { createAppStore, type AppStore } from '@/app/store';
import { AppText } from '@/components';
import { Navigation } from '@/foundation';
import { renderWithProviders } from '@/testing/renderWithProviders';

// Test support: one screen of the profile or report area on top of a stack (a stand-in "Below"
// under it, so that going back has somewhere to go), with a real store; every other route it may
// open shows its name, so a test sees where it led.

const Stack = createNativeStackNavigator();
const bare = { headerShown: false, animation: 'none' } as const;

const OTHER_ROUTES = [
  'Below',
  'EditProfile',
  'PlaceList',
  'TransactionStatus',
  'DeptDetail',
  'Setting',
  'ChangePassword',
  'WebScreen',
  'ATRideDetail',
  'CRRideDetail',
  'Splash',
  'AuthStack',
];

const stubFor = (name: string) =>
  function RouteStub() {
    return (
      <View testID={`stub.${name}.screen`}>
        <AppText>{name}</AppText>
      </View>
    );
  };
const STUBS = Object.fromEntries(OTHER_ROUTES.map((name) => [name, stubFor(name)]));

export const renderInStack = (
  name: string,
  component: ComponentType,
  {
    params,
    store = createAppStore({ logActions: false }),
  }: { params?: object; store?: AppStore } = {},
) =>
  renderWithProviders(
    <>
      <Stack.Navigator screenOptions={bare}>
        <Stack.Screen name={name} component={component} />
        {OTHER_ROUTES.filter((other) => other !== name).map((other) => (
          <Stack.Screen key={other} name={other} component={STUBS[other]} />
        ))}
      </Stack.Navigator>
      <ToastView />
    </>,
    {
      store,
      navigation: {
        // The navigation service reaches the container, as in the application.
        ref: Navigation.setTopLevelNavigator,
        onReady: Navigation.onNavigatorReady,
        initialState: { index: 1, routes: [{ name: 'Below' }, { name, params }] },
      },
    },
  );
