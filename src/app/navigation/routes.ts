import type { NavigatorScreenParams } from '@react-navigation/native';

// Parameters of the routes whose screens define them are typed loosely here; each screen narrows
// its own with its route prop.
type Params = Record<string, unknown> | undefined;

export type AuthStackParamList = {
  SignIn: Params;
  Welcome: undefined;
  ResetPassword: Params;
  AccountList: undefined;
  QuickSignIn: Params;
};

export type MainTabParamList = {
  Booking: undefined;
  Status: Params;
  Tracking: Params;
  Report: Params;
  Profile: undefined;
};

export type AirportBookingParamList = {
  AirportStep1: Params;
  AirportStep2: Params;
  AirportStep3: Params;
  AirportPicker: Params;
  VehiclePicker: Params;
  LocationPicker: Params;
  RoutePicker: Params;
  PaymentPicker: Params;
};

export type CarRentalBookingParamList = {
  Step1: Params;
  Step2: Params;
  Step3: Params;
  LocationPicker: Params;
  VehiclePicker: Params;
  PaymentPicker: Params;
  DurationPicker: Params;
};

export type HomeStackParamList = {
  CarRentalBooking: NavigatorScreenParams<CarRentalBookingParamList> | undefined;
  AirportBooking: NavigatorScreenParams<AirportBookingParamList> | undefined;
  BookingDetail: Params;
  ChangeBookingTime: Params;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  ActiveRide: Params;
  EditProfile: Params;
  PlaceList: Params;
  ATRideDetail: Params;
  CRRideDetail: Params;
  TransactionStatus: Params;
  DeptDetail: Params;
  Setting: Params;
  ChangePassword: Params;
  WebScreen: Params;
};

export type RootParamList = {
  Splash: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  VersionUpdate: undefined;
};
