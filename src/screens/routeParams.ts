// The parameters every route of the navigation map takes, one list per navigator, and the
// navigation and route types the screens read them through. The lists name exactly the routes of
// the route table (`src/foundation/navigation/routeTable.ts`): a route the table has and a list
// leaves out takes no parameters, and a screen component for a route the table lacks fails the
// navigator's screen map. The navigation map registers the top-level list with React Navigation.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CarRentalPriceTable, DebtPeriod, PriceTable, Ride } from '@/api/types';
import type {
  AirportBookingRoutes,
  AuthRoutes,
  CarRentalBookingRoutes,
  HomeRoutes,
  MainTabRoutes,
  RootRoutes,
  StatusListRoutes,
  StatusTabRoutes,
} from '@/foundation/navigation/routeTable';
import type { AirportPickerParams } from './booking/airport-picker/AirportPicker';
import type { KeptStep1 } from './booking/airport-step1/model';
import type { DurationPickerParams } from './booking/car-rental/DurationPicker';
import type { KeptCarRentalForm } from './booking/car-rental/useCarRentalForm';
import type { KeptConfirmation } from './booking/confirmation/useConfirmBooking';
import type { ContactValues } from './booking/contact/model';
import type { LocationPickerParams } from './booking/location-picker/model';
import type { WithKeptState } from './booking/model/keptState';
import type { ContactStepParams, Step1Params, StepData } from './booking/model/stepData';
import type { PaymentPickerParams } from './booking/payment-picker/PaymentPicker';
import type { RoutePickerParams } from './booking/route-picker/RoutePicker';
import type { VehiclePickerParams } from './booking/vehicle-picker/model';
import type { SavedAccount } from './signin/model';
import type { ChangeBookingTimeParams } from './status/change-time/useChangeBookingTime';
import type { GuestPrintParams } from './status/guest-print/useGuestPrint';

/** A navigator's list: every route of its table, with the parameters given here (else none). */
type ParamList<Routes, Given extends { [Name in keyof Routes]?: unknown }> = {
  [Name in keyof Routes]: Name extends keyof Given ? Given[Name] : undefined;
};

/** A ride's detail: the ride record it was opened with, or the serial an address names. */
export type RideDetailParams = { data?: Ride; type?: string; serial?: string } | undefined;

export type AuthStackParamList = ParamList<
  AuthRoutes,
  {
    /** The form starts with this address (a saved account whose token failed). */
    SignIn: { email?: string } | undefined;
    /** A list to show instead of the stored one. */
    AccountList: { accountList?: SavedAccount[] } | undefined;
  }
>;

export type StatusListParamList = ParamList<StatusListRoutes, object>;

export type StatusTabParamList = ParamList<
  StatusTabRoutes,
  { StatusTab: NavigatorScreenParams<StatusListParamList> | undefined }
>;

export type MainTabParamList = ParamList<
  MainTabRoutes,
  { Status: NavigatorScreenParams<StatusTabParamList> | undefined }
>;

export type AirportBookingParamList = ParamList<
  AirportBookingRoutes,
  {
    AirportStep1: WithKeptState<Step1Params<PriceTable>, KeptStep1> | undefined;
    AirportStep2: WithKeptState<ContactStepParams, ContactValues>;
    AirportStep3: WithKeptState<StepData, KeptConfirmation>;
    AirportPicker: AirportPickerParams;
    VehiclePicker: VehiclePickerParams;
    LocationPicker: LocationPickerParams;
    RoutePicker: RoutePickerParams;
    PaymentPicker: PaymentPickerParams;
  }
>;

export type CarRentalBookingParamList = ParamList<
  CarRentalBookingRoutes,
  {
    Step1: WithKeptState<Step1Params<CarRentalPriceTable>, KeptCarRentalForm> | undefined;
    Step2: WithKeptState<ContactStepParams, ContactValues>;
    Step3: WithKeptState<StepData, KeptConfirmation>;
    LocationPicker: LocationPickerParams;
    VehiclePicker: VehiclePickerParams;
    PaymentPicker: PaymentPickerParams;
    DurationPicker: DurationPickerParams;
  }
>;

export type HomeStackParamList = ParamList<
  HomeRoutes,
  {
    Main: NavigatorScreenParams<MainTabParamList> | undefined;
    AirportBooking: NavigatorScreenParams<AirportBookingParamList> | undefined;
    CarRentalBooking: NavigatorScreenParams<CarRentalBookingParamList> | undefined;
    ATRideDetail: RideDetailParams;
    CRRideDetail: RideDetailParams;
    BookingDetail: RideDetailParams;
    GuestPrint: GuestPrintParams;
    ChangeBookingTime: ChangeBookingTimeParams;
    ActiveRide: { selectRideCallback?: (ride: Ride) => void; selectedRide?: Ride } | undefined;
    DeptDetail: { item?: DebtPeriod } | undefined;
    /** A partner page, with the desk's name and phone for its query. */
    WebScreen: { url?: string; name?: string; phone?: string } | undefined;
  }
>;

export type RootParamList = ParamList<
  RootRoutes,
  {
    AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
    Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  }
>;

/** Both booking flows' steps and pickers; the pickers of the two are the same screens. */
export type BookingFlowParamList = AirportBookingParamList & CarRentalBookingParamList;

/** Every route by name, as the navigation service reaches them. */
export type AllRouteParams = RootParamList &
  AuthStackParamList &
  HomeStackParamList &
  MainTabParamList &
  StatusTabParamList &
  StatusListParamList &
  BookingFlowParamList;

declare module '@/foundation/navigation/routeTable' {
  // Fills in the service's list of route parameters.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends AllRouteParams {}
}

// The navigation handle of a screen, by its navigator and route; each reaches the navigators
// above it as well.
export type RootNavigation<Name extends keyof RootParamList = keyof RootParamList> =
  StackNavigationProp<RootParamList, Name>;

export type AuthNavigation<Name extends keyof AuthStackParamList = keyof AuthStackParamList> =
  CompositeNavigationProp<
    StackNavigationProp<AuthStackParamList, Name>,
    RootNavigation<'AuthStack'>
  >;

export type HomeNavigation<Name extends keyof HomeStackParamList = keyof HomeStackParamList> =
  CompositeNavigationProp<StackNavigationProp<HomeStackParamList, Name>, RootNavigation<'Home'>>;

export type TabNavigation<Name extends keyof MainTabParamList = keyof MainTabParamList> =
  CompositeNavigationProp<BottomTabNavigationProp<MainTabParamList, Name>, HomeNavigation<'Main'>>;

export type BookingNavigation<
  Name extends keyof BookingFlowParamList = keyof BookingFlowParamList,
> = CompositeNavigationProp<
  StackNavigationProp<BookingFlowParamList, Name>,
  HomeNavigation<'AirportBooking' | 'CarRentalBooking'>
>;

// The route of a screen, with its parameters.
export type AuthRoute<Name extends keyof AuthStackParamList> = RouteProp<AuthStackParamList, Name>;
export type HomeRoute<Name extends keyof HomeStackParamList> = RouteProp<HomeStackParamList, Name>;
export type BookingRoute<Name extends keyof BookingFlowParamList> = RouteProp<
  BookingFlowParamList,
  Name
>;

/** The props a home-stack screen is drawn with. */
export type HomeScreenProps<Name extends keyof HomeStackParamList> = {
  navigation: HomeNavigation<Name>;
  route: HomeRoute<Name>;
};
