// Every route of the navigation map by name, with its nesting, its address in a desk browser and
// its window title. The navigators, the linking config, the window titles and the navigation
// service's way to each route are all read from here; the parameters each route takes are typed
// beside the screens (`src/screens/routeParams.ts`), whose lists must name exactly these routes.
// Names and texts only: nothing here loads a screen.
import type { TxKey } from '../i18n/en';

/** A screen of the map. */
export type ScreenRoute = {
  /** Its address, in the linking config's pattern syntax (`:serial` is a ride's serial). */
  readonly path: string;
  /** The window title before the app's name; null: the app's name alone. */
  readonly title: TxKey | null;
  /**
   * Its parameters cannot be rebuilt from an address (step data, a callback, a record): opened by
   * address, it gives way to the first screen of its stack.
   */
  readonly sessionOnly?: true;
};

/** A navigator inside the map, with the routes it holds. */
export type NavigatorRoute = {
  /** The part of the address its routes share, if any. */
  readonly path?: string;
  /** The window title while none of its routes is shown yet; none: the app's name alone. */
  readonly title?: TxKey | null;
  /** Its first screen, which an address keeps beneath the one it opens. */
  readonly initialRouteName?: string;
  readonly routes: RouteTable;
};

export type RouteEntry = ScreenRoute | NavigatorRoute;
export type RouteTable = { readonly [name: string]: RouteEntry };

const AIRPORT_TRANSFER = {
  initialRouteName: 'AirportStep1',
  routes: {
    AirportStep1: { path: 'airport-transfer', title: 'label.airport_transfer' },
    AirportStep2: {
      path: 'airport-transfer/contact',
      title: 'header.fill_in_contact',
      sessionOnly: true,
    },
    AirportStep3: {
      path: 'airport-transfer/confirm',
      title: 'header.confirm_booking',
      sessionOnly: true,
    },
    AirportPicker: {
      path: 'airport-transfer/airport',
      title: 'header.select_airport',
      sessionOnly: true,
    },
    RoutePicker: {
      path: 'airport-transfer/route',
      title: 'header.select_route',
      sessionOnly: true,
    },
    LocationPicker: {
      path: 'airport-transfer/place',
      title: 'header.select_location',
      sessionOnly: true,
    },
    VehiclePicker: {
      path: 'airport-transfer/vehicle',
      title: 'label.select_vehicle_type',
      sessionOnly: true,
    },
    PaymentPicker: {
      path: 'airport-transfer/payment',
      title: 'header.select_payment_method',
      sessionOnly: true,
    },
  },
} as const satisfies NavigatorRoute;

const CAR_RENTAL = {
  initialRouteName: 'Step1',
  routes: {
    Step1: { path: 'car-rental', title: 'header.car_rental' },
    Step2: { path: 'car-rental/contact', title: 'header.fill_in_contact', sessionOnly: true },
    Step3: { path: 'car-rental/confirm', title: 'header.confirm_booking', sessionOnly: true },
    LocationPicker: {
      path: 'car-rental/place',
      title: 'header.select_location',
      sessionOnly: true,
    },
    VehiclePicker: {
      path: 'car-rental/vehicle',
      title: 'label.select_vehicle_type',
      sessionOnly: true,
    },
    PaymentPicker: {
      path: 'car-rental/payment',
      title: 'header.select_payment_method',
      sessionOnly: true,
    },
    DurationPicker: {
      path: 'car-rental/duration',
      title: 'header.choose_duration',
      sessionOnly: true,
    },
  },
} as const satisfies NavigatorRoute;

// The status tab's own stack and its three lists (drawn by the status screens themselves).
const STATUS_TAB = {
  path: 'status',
  title: 'tab.trip_status',
  routes: {
    StatusTab: {
      path: '',
      title: 'tab.trip_status',
      routes: {
        BookingStatus: { path: '', title: 'tab.trip_status' },
        AcceptStatus: { path: 'assigned', title: 'tab.trip_status' },
        CompleteStatus: { path: 'completed', title: 'tab.trip_status' },
      },
    },
  },
} as const satisfies NavigatorRoute;

const MAIN_TABS = {
  initialRouteName: 'Booking',
  routes: {
    Booking: { path: 'booking', title: 'tab.booking' },
    Status: STATUS_TAB,
    Tracking: { path: 'tracking', title: 'tab.tracking' },
    Report: { path: 'report', title: 'header.booking_revenue' },
    Profile: { path: 'profile', title: 'tab.profile' },
  },
} as const satisfies NavigatorRoute;

// A name in two stacks (the booking pickers) is reached by name in the first one listed, the
// airport transfer's; the car-rental stack opens its own from its screens.
const HOME = {
  initialRouteName: 'Main',
  routes: {
    Main: MAIN_TABS,
    AirportBooking: AIRPORT_TRANSFER,
    CarRentalBooking: CAR_RENTAL,
    ATRideDetail: { path: 'ride/:serial', title: 'label.detail_booking' },
    CRRideDetail: { path: 'rental/:serial', title: 'label.detail_booking' },
    BookingDetail: { path: 'booking-detail', title: 'label.detail_booking', sessionOnly: true },
    // A ride's page for the guest, printed in a browser; its ride, kind and language stay out of
    // the address.
    GuestPrint: { path: 'print', title: 'label.guest_print_title', sessionOnly: true },
    ChangeBookingTime: {
      path: 'change-time',
      title: 'label.change_booking_info',
      sessionOnly: true,
    },
    ActiveRide: { path: 'active-rides', title: 'header.route_tracking' },
    EditProfile: { path: 'profile/edit', title: 'header.edit_profile' },
    ChangePassword: { path: 'profile/password', title: 'header.change_password' },
    PlaceList: { path: 'profile/places', title: 'header.my_places' },
    Setting: { path: 'profile/settings', title: 'header.setting' },
    TransactionStatus: { path: 'profile/transactions', title: 'header.transaction_status' },
    DeptDetail: { path: 'profile/debt', title: 'header.dept_detail', sessionOnly: true },
    WebScreen: { path: 'partner-page', title: null, sessionOnly: true },
  },
} as const satisfies NavigatorRoute;

const SIGN_IN = {
  initialRouteName: 'Welcome',
  routes: {
    Welcome: { path: 'welcome', title: 'label.welcome_to_tovi' },
    SignIn: { path: 'sign-in', title: 'label.sign_in' },
    ResetPassword: { path: 'reset-password', title: 'label.reset_password' },
    AccountList: { path: 'accounts', title: 'label.your_accounts' },
    QuickSignIn: { path: 'session-expired', title: null },
  },
} as const satisfies NavigatorRoute;

/**
 * The top level, a switch: the splash, the sign-in stack, the signed-in home stack, or the update
 * notice. An address names one of them alone, never one over another.
 */
export const ROUTE_TABLE = {
  Splash: { path: '', title: null },
  VersionUpdate: { path: 'update', title: 'label.version_update_title' },
  AuthStack: SIGN_IN,
  Home: HOME,
} as const satisfies RouteTable;

type Table = typeof ROUTE_TABLE;

/** The routes of the top level, of each navigator of the map, by the navigator's name. */
export type RootRoutes = Table;
export type AuthRoutes = Table['AuthStack']['routes'];
export type HomeRoutes = Table['Home']['routes'];
export type MainTabRoutes = HomeRoutes['Main']['routes'];
export type StatusTabRoutes = MainTabRoutes['Status']['routes'];
export type StatusListRoutes = StatusTabRoutes['StatusTab']['routes'];
export type AirportBookingRoutes = HomeRoutes['AirportBooking']['routes'];
export type CarRentalBookingRoutes = HomeRoutes['CarRentalBooking']['routes'];

type NamesIn<T> = {
  [K in keyof T]: K | (T[K] extends { routes: infer R } ? NamesIn<R> : never);
}[keyof T];

/** The name of any route of the map. */
export type RouteName = Extract<NamesIn<Table>, string>;

/**
 * The parameters of each route by name, for calls through the navigation service. The screens'
 * parameter lists fill it in (declaration merging), so the service checks what it is handed as a
 * screen's own navigation does.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

/** The parameters a route takes, as far as the service knows them. */
export type ParamsOf<Name extends RouteName> = Name extends keyof RouteParams
  ? RouteParams[Name]
  : object | undefined;

/** Whether a route holds routes of its own. */
export const holdsRoutes = (entry: RouteEntry): entry is NavigatorRoute => 'routes' in entry;

/** Visits every route of a table, outermost first, with the names of the navigators above it. */
export const eachRoute = (
  visit: (name: string, entry: RouteEntry, parents: readonly string[]) => void,
  table: RouteTable = ROUTE_TABLE,
  parents: readonly string[] = [],
): void => {
  for (const [name, entry] of Object.entries(table)) {
    visit(name, entry, parents);
    if (holdsRoutes(entry)) eachRoute(visit, entry.routes, [...parents, name]);
  }
};

/** Where each route lives, outermost navigator first; the top level's own routes have none. */
export const routeParents = (): Readonly<Record<string, readonly string[]>> => {
  const parents: Record<string, readonly string[]> = {};
  eachRoute((name, _entry, above) => {
    if (!(name in parents)) parents[name] = above;
  });
  return parents;
};
