/*
 * Navigates the airport-transfer booking flow as one stack with two groups of screens, steps and
 * pickers. Two maps tie each route name to a lazily loaded component; merged, they form the
 * exported map, over which the navigator lays its caller's overrides. The groups share the stack's
 * base options, and each adds its own on top.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ROUTE_TABLE } from '@/foundation/navigation/routeTable';

import { bookingScreens, lazyScreen } from './lazyScreen';
import type { AirportBookingParamList } from './routes';
import {
  routeNamesOf,
  withMotion,
  type NavigatorOverrides,
  type ScreenMap,
  type SomeScreens,
} from './screenMap';
import { pickerScreenOptions, stackScreenOptions, stepScreenOptions } from './stackOptions';
import { airportStepHeader } from './stepHeaders';

type List = AirportBookingParamList;

const Stack = createStackNavigator<List>();

const stepOptions = stepScreenOptions(airportStepHeader);

/**
 * Checked with satisfies rather than annotated, so the type keeps exactly these keys and the
 * merged map below can be checked for completeness.
 */
const STEPS = {
  AirportStep1: lazyScreen(bookingScreens, 'AirportStep1'),
  AirportStep2: lazyScreen(bookingScreens, 'AirportStep2'),
  AirportStep3: lazyScreen(bookingScreens, 'AirportStep3'),
} satisfies SomeScreens<List>;

const PICKERS = {
  AirportPicker: lazyScreen(bookingScreens, 'AirportPicker'),
  VehiclePicker: lazyScreen(bookingScreens, 'VehiclePicker'),
  LocationPicker: lazyScreen(bookingScreens, 'LocationPicker'),
  RoutePicker: lazyScreen(bookingScreens, 'RoutePicker'),
  PaymentPicker: lazyScreen(bookingScreens, 'PaymentPicker'),
} satisfies SomeScreens<List>;

/** Every screen of the airport-transfer stack: its three steps and its pickers. */
export const AIRPORT_BOOKING_SCREENS: ScreenMap<List> = { ...STEPS, ...PICKERS };

export function AirportBookingStack({ screens, animated = true }: NavigatorOverrides<List>) {
  // Overrides are spread last, so a given screen replaces the default for its route and the others
  // stay.
  const shown: ScreenMap<List> = { ...AIRPORT_BOOKING_SCREENS, ...screens };
  const screen = <Name extends keyof List & string>(name: Name) => (
    <Stack.Screen key={name} name={name} component={shown[name]} />
  );
  // The names come from the default maps, not from the overrides, so a replaced screen keeps its
  // group, its place and its header.
  return (
    <Stack.Navigator
      initialRouteName={ROUTE_TABLE.Home.routes.AirportBooking.initialRouteName}
      screenOptions={withMotion(stackScreenOptions, animated)}
    >
      <Stack.Group screenOptions={withMotion(stepOptions, animated)}>
        {routeNamesOf(STEPS).map(screen)}
      </Stack.Group>
      <Stack.Group screenOptions={withMotion(pickerScreenOptions, animated)}>
        {routeNamesOf(PICKERS).map(screen)}
      </Stack.Group>
    </Stack.Navigator>
  );
}
