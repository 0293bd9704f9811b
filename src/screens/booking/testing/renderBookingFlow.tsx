import {
  useRoute,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { View } from 'react-native';
import { ToastView } from '@/foundation/utils/ToastView';

import { AirportBookingStack } from '@/app/navigation/AirportBookingStack';
import { CarRentalBookingStack } from '@/app/navigation/CarRentalBookingStack';
import { HomeStack } from '@/app/navigation/HomeStack';
import type {
  AirportBookingParamList,
  CarRentalBookingParamList,
  HomeStackParamList,
} from '@/app/navigation/routes';
import type { ScreenMap, SomeScreens } from '@/app/navigation/screenMap';
import { createAppStore, type AppStore } from '@/app/store';
import { AppText } from '@/components';
import { Navigation } from '@/foundation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import * as Booking from '../index';

// Test support: the booking screens inside the application's own home stack and booking stacks
// (their step headers and pickers, without transitions), with a real store. The screens are
// the area's own, loaded at once; the booking home stands in for the tabs under `Main`, and the
// web screen only shows the parameters it was opened with.

const AIRPORT_SCREENS: ScreenMap<AirportBookingParamList> = {
  AirportStep1: Booking.AirportStep1,
  AirportStep2: Booking.AirportStep2,
  AirportStep3: Booking.AirportStep3,
  AirportPicker: Booking.AirportPicker,
  VehiclePicker: Booking.VehiclePicker,
  LocationPicker: Booking.LocationPicker,
  RoutePicker: Booking.RoutePicker,
  PaymentPicker: Booking.PaymentPicker,
};

const CAR_RENTAL_SCREENS: ScreenMap<CarRentalBookingParamList> = {
  Step1: Booking.CarRentalStep1,
  Step2: Booking.CarRentalStep2,
  Step3: Booking.CarRentalStep3,
  LocationPicker: Booking.CarRentalLocationPicker,
  VehiclePicker: Booking.CarRentalVehiclePicker,
  PaymentPicker: Booking.CarRentalPaymentPicker,
  DurationPicker: Booking.DurationPicker,
};

const AirportBooking = () => <AirportBookingStack screens={AIRPORT_SCREENS} animated={false} />;
const CarRentalBooking = () => (
  <CarRentalBookingStack screens={CAR_RENTAL_SCREENS} animated={false} />
);

const ParamsStub = () => {
  const route = useRoute();
  return (
    <View testID={`stub.${route.name}.screen`}>
      <AppText testID={`stub.${route.name}.params`}>{JSON.stringify(route.params ?? {})}</AppText>
    </View>
  );
};

const HOME_SCREENS = {
  Main: Booking.BookingHome,
  AirportBooking,
  CarRentalBooking,
  WebScreen: ParamsStub,
} satisfies SomeScreens<HomeStackParamList>;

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
      <HomeStack screens={HOME_SCREENS} animated={false} />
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
            : { routes: [{ name: route, params: initialParams }] },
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
