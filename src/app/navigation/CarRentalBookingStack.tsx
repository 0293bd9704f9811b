/*
 * Navigates the car-rental booking flow as one stack whose steps and pickers are separate groups
 * with their own options. Route names map to components loaded on demand from the shared booking
 * module, and the caller may replace single components through the screens prop.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ROUTE_TABLE } from '@/foundation/navigation/routeTable';

import { bookingScreens, lazyScreen } from './lazyScreen';
import type { CarRentalBookingParamList } from './routes';
import {
  routeNamesOf,
  withMotion,
  type NavigatorOverrides,
  type ScreenMap,
  type SomeScreens,
} from './screenMap';
import { pickerScreenOptions, stackScreenOptions, stepScreenOptions } from './stackOptions';
import { carRentalStepHeader } from './stepHeaders';

type List = CarRentalBookingParamList;

const Stack = createStackNavigator<List>();

const stepOptions = stepScreenOptions(carRentalStepHeader);

/**
 * The route name and the export name differ here: route Step1 loads the export CarRentalStep1.
 * Renaming one side does not rename the other.
 */
const STEPS = {
  Step1: lazyScreen(bookingScreens, 'CarRentalStep1'),
  Step2: lazyScreen(bookingScreens, 'CarRentalStep2'),
  Step3: lazyScreen(bookingScreens, 'CarRentalStep3'),
} satisfies SomeScreens<List>;

/**
 * LocationPicker, VehiclePicker and PaymentPicker are also route names in the airport stack, which
 * loads exports of those same names from the same module, so this flow has to ask for the prefixed
 * ones.
 */
const PICKERS = {
  LocationPicker: lazyScreen(bookingScreens, 'CarRentalLocationPicker'),
  VehiclePicker: lazyScreen(bookingScreens, 'CarRentalVehiclePicker'),
  PaymentPicker: lazyScreen(bookingScreens, 'CarRentalPaymentPicker'),
  DurationPicker: lazyScreen(bookingScreens, 'DurationPicker'),
} satisfies SomeScreens<List>;

/** Every screen of the car-rental stack: its three steps and its pickers. */
export const CAR_RENTAL_BOOKING_SCREENS: ScreenMap<List> = { ...STEPS, ...PICKERS };

export function CarRentalBookingStack({ screens, animated = true }: NavigatorOverrides<List>) {
  const shown: ScreenMap<List> = { ...CAR_RENTAL_BOOKING_SCREENS, ...screens };
  const screen = <Name extends keyof List & string>(name: Name) => (
    <Stack.Screen key={name} name={name} component={shown[name]} />
  );
  // Both groups go through withMotion with the same flag as the navigator, so one animated prop
  // reaches every level of options.
  return (
    <Stack.Navigator
      initialRouteName={ROUTE_TABLE.Home.routes.CarRentalBooking.initialRouteName}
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
