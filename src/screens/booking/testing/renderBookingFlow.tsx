import {
  useRoute,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { ToastView } from '@/foundation/utils/ToastView';

import { stepScreenOptions } from '@/app/navigation/stackOptions';
import { airportStepHeader, carRentalStepHeader } from '@/app/navigation/stepHeaders';
import { createAppStore, type AppStore } from '@/app/store';
import { AppText } from '@/components';
import { Navigation } from '@/foundation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import * as Booking from '../index';

// Test support: the booking screens inside the home stack of the navigation map (both booking
// stacks with their step headers and pickers, without transitions), with a real store. The web
// screen only shows the parameters it was opened with.

const Home = createStackNavigator();
const Airport = createStackNavigator();
const CarRental = createStackNavigator();
const bare = { headerShown: false, animation: 'none' } as const;
const airportSteps = { ...stepScreenOptions(airportStepHeader), animation: 'none' } as const;
const carRentalSteps = { ...stepScreenOptions(carRentalStepHeader), animation: 'none' } as const;
const pickers = { headerShown: false, presentation: 'modal', animation: 'none' } as const;

const AirportBookingStack = () => (
  <Airport.Navigator initialRouteName="AirportStep1" screenOptions={bare}>
    <Airport.Group screenOptions={airportSteps}>
      <Airport.Screen name="AirportStep1" component={Booking.AirportStep1} />
      <Airport.Screen name="AirportStep2" component={Booking.AirportStep2} />
      <Airport.Screen name="AirportStep3" component={Booking.AirportStep3} />
    </Airport.Group>
    <Airport.Group screenOptions={pickers}>
      <Airport.Screen name="AirportPicker" component={Booking.AirportPicker} />
      <Airport.Screen name="VehiclePicker" component={Booking.VehiclePicker} />
      <Airport.Screen name="LocationPicker" component={Booking.LocationPicker} />
      <Airport.Screen name="RoutePicker" component={Booking.RoutePicker} />
      <Airport.Screen name="PaymentPicker" component={Booking.PaymentPicker} />
    </Airport.Group>
  </Airport.Navigator>
);

const CarRentalBookingStack = () => (
  <CarRental.Navigator initialRouteName="Step1" screenOptions={bare}>
    <CarRental.Group screenOptions={carRentalSteps}>
      <CarRental.Screen name="Step1" component={Booking.CarRentalStep1} />
      <CarRental.Screen name="Step2" component={Booking.CarRentalStep2} />
      <CarRental.Screen name="Step3" component={Booking.CarRentalStep3} />
    </CarRental.Group>
    <CarRental.Group screenOptions={pickers}>
      <CarRental.Screen name="LocationPicker" component={Booking.CarRentalLocationPicker} />
      <CarRental.Screen name="VehiclePicker" component={Booking.CarRentalVehiclePicker} />
      <CarRental.Screen name="PaymentPicker" component={Booking.CarRentalPaymentPicker} />
      <CarRental.Screen name="DurationPicker" component={Booking.DurationPicker} />
    </CarRental.Group>
  </CarRental.Navigator>
);

const ParamsStub = () => {
  const route = useRoute();
  return (
    <View testID={`stub.${route.name}.screen`}>
      <AppText testID={`stub.${route.name}.params`}>{JSON.stringify(route.params ?? {})}</AppText>
    </View>
  );
};

/** The name of the innermost focused route. */
export const focusedRoute = (state: NavigationState | undefined): string | undefined => {
  let current: NavigationState | undefined = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index];
    name = route.name;
    current = route.state as NavigationState | undefined;
  }
  return name;
};

export type BookingFlowStart = {
  /** A home-stack route; default the booking home under `Main`. */
  route?: 'Main' | 'AirportBooking' | 'CarRentalBooking';
  /** For a booking stack: its inner screen and parameters. */
  screen?: string;
  params?: object;
  /** With a screen: keep the stack's first screen beneath it (as when it was opened from there). */
  beneath?: boolean;
  /** With a screen: the booking home lies beneath its stack (as when it was opened from there). */
  overHome?: boolean;
  store?: AppStore;
};

export const renderBookingFlow = ({
  route = 'Main',
  screen,
  params,
  beneath = false,
  overHome = false,
  store,
}: BookingFlowStart = {}) => {
  const appStore = store ?? createAppStore({ logActions: false });
  let container: NavigationContainerRef<ParamListBase> | null = null;
  const initialParams = screen ? { screen, params, initial: !beneath } : undefined;
  const view = renderWithProviders(
    <>
      <Home.Navigator initialRouteName={route} screenOptions={bare}>
        <Home.Screen name="Main" component={Booking.BookingHome} />
        <Home.Screen
          name="AirportBooking"
          component={AirportBookingStack}
          initialParams={route === 'AirportBooking' ? initialParams : undefined}
        />
        <Home.Screen
          name="CarRentalBooking"
          component={CarRentalBookingStack}
          initialParams={route === 'CarRentalBooking' ? initialParams : undefined}
        />
        <Home.Screen name="WebScreen" component={ParamsStub} />
      </Home.Navigator>
      <ToastView />
    </>,
    {
      store: appStore,
      navigation: {
        initialState:
          overHome && screen
            ? {
                index: 1,
                routes: [
                  { name: 'Main' },
                  { name: route, state: { index: 0, routes: [{ name: screen, params }] } },
                ],
              }
            : undefined,
        ref: (navigator: NavigationContainerRef<ParamListBase> | null) => {
          container = navigator;
          Navigation.setTopLevelNavigator(navigator);
        },
      },
    },
  );
  return {
    ...view,
    store: appStore,
    route: () => focusedRoute(container?.getRootState()),
    navigator: () => container,
  };
};
