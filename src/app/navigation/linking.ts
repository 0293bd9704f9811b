// Addresses of the screens in a desk browser: every screen has one, none carries a token, a price
// token, a callback or guest data, and an opened or reloaded address still starts at the splash.
import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { t, type TxKey } from '@/foundation';

import type { RootParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState; key?: string };

const RIDE_DETAIL = ['ATRideDetail', 'CRRideDetail'];

// The status tab's own stack and its three lists (the tab's parameters are typed loosely, so
// the nested table is given as it is).
const STATUS_TAB_PATHS = {
  path: 'status',
  screens: {
    StatusTab: {
      path: '',
      screens: { BookingStatus: '', AcceptStatus: 'assigned', CompleteStatus: 'completed' },
    },
  },
};

/** The route table as addresses. Nested stacks name their first screen, as the navigators do. */
// The top level is a switch: an address names one of its routes alone, never one over another.
export const linkingConfig: LinkingOptions<RootParamList>['config'] = {
  screens: {
    Splash: '',
    VersionUpdate: 'update',
    AuthStack: {
      initialRouteName: 'Welcome',
      screens: {
        Welcome: 'welcome',
        SignIn: 'sign-in',
        ResetPassword: 'reset-password',
        AccountList: 'accounts',
        QuickSignIn: 'session-expired',
      },
    },
    Home: {
      initialRouteName: 'Main',
      screens: {
        Main: {
          initialRouteName: 'Booking',
          screens: {
            Booking: 'booking',
            Status: STATUS_TAB_PATHS as never,
            Tracking: 'tracking',
            Report: 'report',
            Profile: 'profile',
          },
        },
        AirportBooking: {
          initialRouteName: 'AirportStep1',
          screens: {
            AirportStep1: 'airport-transfer',
            AirportStep2: 'airport-transfer/contact',
            AirportStep3: 'airport-transfer/confirm',
            AirportPicker: 'airport-transfer/airport',
            RoutePicker: 'airport-transfer/route',
            LocationPicker: 'airport-transfer/place',
            VehiclePicker: 'airport-transfer/vehicle',
            PaymentPicker: 'airport-transfer/payment',
          },
        },
        CarRentalBooking: {
          initialRouteName: 'Step1',
          screens: {
            Step1: 'car-rental',
            Step2: 'car-rental/contact',
            Step3: 'car-rental/confirm',
            LocationPicker: 'car-rental/place',
            VehiclePicker: 'car-rental/vehicle',
            PaymentPicker: 'car-rental/payment',
            DurationPicker: 'car-rental/duration',
          },
        },
        ATRideDetail: 'ride/:serial',
        CRRideDetail: 'rental/:serial',
        BookingDetail: 'booking-detail',
        ChangeBookingTime: 'change-time',
        ActiveRide: 'active-rides',
        EditProfile: 'profile/edit',
        ChangePassword: 'profile/password',
        PlaceList: 'profile/places',
        Setting: 'profile/settings',
        TransactionStatus: 'profile/transactions',
        DeptDetail: 'profile/debt',
        WebScreen: 'partner-page',
      },
    },
  },
};

// Screens whose parameters (step data, a callback, a ride record, a page address) cannot be
// rebuilt from an address: opened by address they give way to the first screen of their stack.
const SESSION_ONLY = new Set([
  'AirportStep2',
  'AirportStep3',
  'AirportPicker',
  'RoutePicker',
  'LocationPicker',
  'VehiclePicker',
  'PaymentPicker',
  'Step2',
  'Step3',
  'DurationPicker',
  'BookingDetail',
  'ChangeBookingTime',
  'DeptDetail',
  'WebScreen',
]);

const SERIAL = /^[A-Za-z0-9_-]{1,40}$/;

/** The serial of a ride detail's parameters (its ride record, or a serial from an address). */
const serialOf = (params: object | undefined): string | undefined => {
  const { data, serial } = (params ?? {}) as { data?: { serial?: unknown }; serial?: unknown };
  const value = data?.serial ?? serial;
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && SERIAL.test(text) ? text : undefined;
};

/** The only parameters an address may show: a ride's serial. Everything else stays out. */
const addressParams = (route: AnyRoute): object | undefined => {
  if (!RIDE_DETAIL.includes(route.name)) return undefined;
  const serial = serialOf(route.params);
  return serial === undefined ? undefined : { serial };
};

const mapState = (state: AnyState, mapRoute: (route: AnyRoute) => AnyRoute): AnyState =>
  ({
    ...state,
    routes: (state.routes as AnyRoute[]).map((route) => {
      const mapped = mapRoute(route);
      return mapped.state ? { ...mapped, state: mapState(mapped.state, mapRoute) } : mapped;
    }),
  }) as AnyState;

/** The address of a navigation state, from route names and ride serials alone. */
export const getPathFromState: NonNullable<LinkingOptions<RootParamList>['getPathFromState']> = (
  state,
  options,
) => {
  const bare = mapState(state as AnyState, (route) => ({ ...route, params: addressParams(route) }));
  return pathFromState(bare as never, options);
};

// Drops, from the innermost active route outwards, the routes an address cannot rebuild, so
// that their stack opens at its first screen.
const rebuildable = (state: AnyState | undefined): AnyState | undefined => {
  if (!state) return state;
  const routes = (state.routes as AnyRoute[]).flatMap((route): AnyRoute[] => {
    if (SESSION_ONLY.has(route.name)) return [];
    if (RIDE_DETAIL.includes(route.name)) {
      const params = addressParams(route);
      return params ? [{ ...route, params }] : [];
    }
    // An address's query is no parameter of any screen.
    return [{ ...route, params: undefined, state: rebuildable(route.state) }];
  });
  return { ...state, routes, index: Math.max(0, routes.length - 1) } as AnyState;
};

/** The navigation state of an address, with what it cannot rebuild left out; none if unknown. */
export const getStateFromPath: NonNullable<LinkingOptions<RootParamList>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = stateFromPath(path, options) as AnyState | undefined;
  const kept = rebuildable(state);
  return kept && kept.routes.length > 0 ? (kept as never) : undefined;
};

// The address the page was opened or reloaded at; the splash leads there once it has done its
// checks and the desk is signed in.
let startAddress: string | null =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname + window.location.search
    : null;

/**
 * The root state the signed-in splash opens: that of the start address when it leads into the
 * home stack (else none, and the splash opens the tabs). Read once; later starts (a change of
 * language) open the tabs.
 */
export const takeStartState = (): AnyState | undefined => {
  const address = startAddress;
  startAddress = null;
  if (!address) return undefined;
  const state = getStateFromPath(address, linkingConfig as never) as AnyState | undefined;
  return state?.routes[0]?.name === 'Home' ? state : undefined;
};

/** Every start begins at the splash, whatever the address. */
export const START_STATE: PartialState<NavigationState<RootParamList>> = {
  routes: [{ name: 'Splash' }],
};

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};

// Window titles: the screen's own title, then the app's name.
const TITLES: Record<string, TxKey> = {
  Welcome: 'label.welcome_to_tovi',
  SignIn: 'label.sign_in',
  ResetPassword: 'label.reset_password',
  AccountList: 'label.your_accounts',
  VersionUpdate: 'label.version_update_title',
  Booking: 'tab.booking',
  Status: 'tab.trip_status',
  StatusTab: 'tab.trip_status',
  BookingStatus: 'tab.trip_status',
  AcceptStatus: 'tab.trip_status',
  CompleteStatus: 'tab.trip_status',
  Tracking: 'tab.tracking',
  Report: 'header.booking_revenue',
  Profile: 'tab.profile',
  AirportStep1: 'label.airport_transfer',
  AirportStep2: 'header.fill_in_contact',
  AirportStep3: 'header.confirm_booking',
  AirportPicker: 'header.select_airport',
  RoutePicker: 'header.select_route',
  LocationPicker: 'header.select_location',
  VehiclePicker: 'label.select_vehicle_type',
  PaymentPicker: 'header.select_payment_method',
  Step1: 'header.car_rental',
  Step2: 'header.fill_in_contact',
  Step3: 'header.confirm_booking',
  DurationPicker: 'header.choose_duration',
  ATRideDetail: 'label.detail_booking',
  CRRideDetail: 'label.detail_booking',
  BookingDetail: 'label.detail_booking',
  ChangeBookingTime: 'label.change_booking_info',
  ActiveRide: 'header.route_tracking',
  EditProfile: 'header.edit_profile',
  ChangePassword: 'header.change_password',
  PlaceList: 'header.my_places',
  Setting: 'header.setting',
  TransactionStatus: 'header.transaction_status',
  DeptDetail: 'header.dept_detail',
};

/** The window title of a route: its translated title and the app's name, or the name alone. */
export const documentTitleOf = (route: Pick<Route<string>, 'name'> | undefined): string => {
  const key = route ? TITLES[route.name] : undefined;
  const app = t('label.app_name');
  return key ? `${t(key).trim()} · ${app}` : app;
};

/** The focused route of a navigation state, for the title and the toasts. */
export const focusedRouteOf = (state: AnyState | undefined) =>
  state ? (findFocusedRoute(state as never) as AnyRoute | undefined) : undefined;
