import { Platform } from 'react-native';

import { GOOGLE_KEY, MAPS_HOST } from './settings';

// Wire codes, server paths, storage keys, patterns and the small fixed catalogues.
// Deployment settings live in ./settings and are re-exported here for one import site.
export {
  API_GET_IMAGE_URL,
  APP_IDENTIFIER,
  APP_NAME,
  BASE_URL,
  DEFAULT_IMAGE_URL,
  FIREBASE_CONFIG,
  GOOGLE_KEY,
  HOTLINE_PHONE,
  MAPS_HOST,
  PUSH_RELAY_URL,
  STORE_URL,
  TRIAL_ACCOUNT,
  VERSION,
} from './settings';

// Route directions of an airport transfer (numbers on the wire).
export const ROUTE_TO_AIRPORT = 0;
export const ROUTE_FROM_AIRPORT = 1;
export type RouteDirection = typeof ROUTE_TO_AIRPORT | typeof ROUTE_FROM_AIRPORT;

// Ride status groups: the dataType of the three status-list requests.
export const STATUS_BOOKING = 'booking';
export const STATUS_CONFIRM = 'confirm';
export const STATUS_COMPLETE = 'complete';
export type StatusGroup = typeof STATUS_BOOKING | typeof STATUS_CONFIRM | typeof STATUS_COMPLETE;

// Statistic periods ("week" has no caller).
export const DAILY = 'day';
export const WEEKLY = 'week';
export const MONTHLY = 'month';
export const YEARLY = 'year';

// Values of a push payload's `type`.
export const NOTIFY_BOOK = 'notify_book';
export const NOTIFY_ACCEPT = 'notify_accept';
export const NOTIFY_COMPLETE = 'notify_complete';
export const NOTIFY_LOCATION_DRIVER = 'notify_location_driver';
export const NOTIFY_UPDATE = 'notify_update';
export const NOTIFY_PSG_PICKED_UP = 'notify_confirm_riding';
export type NotificationType =
  | typeof NOTIFY_BOOK
  | typeof NOTIFY_ACCEPT
  | typeof NOTIFY_COMPLETE
  | typeof NOTIFY_LOCATION_DRIVER
  | typeof NOTIFY_UPDATE
  | typeof NOTIFY_PSG_PICKED_UP;

// Server paths, relative to BASE_URL.
export const SIGN_IN_PATH = 'salepoints/signin';
export const GET_HOUSE_LIST_PATH = 'salepoints/getLinkHouses';
export const GET_INFO = 'salepoints/getInfo';
export const EDIT_INFO = 'salepoints/editInfo';
export const UPLOAD_AVATAR = 'salepoints/updateAvatar';
export const LOGOUT = 'salepoints/signout';
export const CHECK_TOKEN_EXPIRATION = 'checkToken';
export const FORGET_PASSWORD_PATH = 'salepoints/forgetPassword';
export const CHANGE_PASSWORD_PATH = 'salepoints/changePassword';
export const GET_AIRPORT = 'houses/getAllAirport';
export const GET_PRICE_PATH = 'systems/getPrice';
export const SALE_POINT_BOOKING = 'salepoints/bookTrip';
export const SYSTEM_GET_PRICE_CAR_RENTAL = 'systems/getPriceCarRental';
// The leading slash is how the server catalogue names it; the HTTP client joins with one slash.
export const SYSTEM_CHECK_LOCATION_SUPPORTED = '/systems/checkLocationSupported';
export const SYSTEM_BOOK_CAR_RENTAL = 'salepoints/bookCarRental';
export const SYSTEM_GET_SERVICE_LIST = 'systems/getServices';
export const SALE_POINT_TRIP_STATUS = 'salepoints/getTripStatusBySalepoint';
export const UPDATE_TIME_PATH = 'salepoints/updateTime';
export const GET_TRIP_DETAIL = 'salepoints/getTripInfo';
export const REGISTER_LISTENING_LOCATION = 'firebase_locations/signListenLocation';
export const GET_STATISTIC_PATH = 'salepoints/getAllPrice';
export const GET_ALL_TRIP_COMPLETE_PATH = 'salepoints/getAllTripCompleteByTime';
export const GET_DEPT_LIST_PATH = 'deptqueues/listdeptSalepoint';
export const GET_CURRENT_DEPT = 'deptqueues/currentDeptSalepoint';

/**
 * The supplier's extra price for a pick-up. The server expects this exact form: two slashes
 * after "houses" and the values inserted as they are, without percent-encoding.
 */
export const GET_EXTRA_PRICE_SUPPLIER = (
  timeLeave: string,
  airportSymbol: string,
  vehicleType: string,
): string =>
  `houses//getExtraPriceSupplier?time_leave=${timeLeave}&airport_symbol=${airportSymbol}&vehicle_type=${vehicleType}`;

// Defined for completeness of the server catalogue; nothing calls them.
export const SALE_POINT_PATH = 'salepoints/';
export const HOUSE_PATH = 'houses/';
export const SYSTEM_PATH = 'systems/';
export const GET_PRICE_BY_LOCATION_PATH = 'houses/getPrice';
export const GET_PRICE_BY_HOUSE_PATH = 'houses/getPriceByLocation';
export const PAYMENT_CALLBACK = 'payment/mobilecallback';
export const SALE_POINT_LUGGAGE_DELIVERY = 'salepoints/bookDelivery';
export const GET_PRICE_DELIVERY = 'systems/getPriceDelivery';

export type LatLng = { lat: number; lng: number };

/** The map web-service key of the platform the application runs on. */
export const googleKeyForPlatform = (): string =>
  Platform.OS === 'android'
    ? GOOGLE_KEY.android
    : Platform.OS === 'ios'
      ? GOOGLE_KEY.ios
      : GOOGLE_KEY.web;

const point = (p: LatLng): string => `${p.lat},${p.lng}`;

export const GET_PLACE_FROM_GEOCODE = (p: LatLng): string =>
  `${MAPS_HOST}/maps/api/geocode/json?latlng=${point(p)}&key=${encodeURIComponent(googleKeyForPlatform())}`;

export const GET_DIRECTION_FROM_GEOCODE = (origin: LatLng, destination: LatLng): string =>
  `${MAPS_HOST}/maps/api/directions/json?origin=${point(origin)}&destination=${point(destination)}` +
  `&key=${encodeURIComponent(googleKeyForPlatform())}`;

// Keys of the phone's key-value storage.
export const KEY_PREVIOUS_USER_LIST = 'user_list';
export const KEY_USER = 'user';
export const KEY_ACCESS_TOKEN = 'token';
export const KEY_FIREBASE_FCM_TOKEN = 'fcmToken';
export const KEY_PAYMENT_METHOD = 'payment_method';
export const KEY_AIRPORT = 'last_airport';
export const KEY_PAYMENT_INSTRUCTION = 'payment_instruction';
export const KEY_LANGUAGE = 'language';
// Set while the session is the shared trial account's, so that its end leads back to the trial.
export const KEY_TRIAL_SESSION = 'trial_session';
// Location cache of the two booking forms.
export const KEY_AT_LOCATION = 'at_location';
export const KEY_CR_LOCATION = 'cr_location';

// Date and time patterns (dayjs tokens).
export const SERVER_TIME_DATE_FORMAT = 'hh:mm - DD/MM/YYYY';
export const SERVER_REVERSE_TIME_DATE_FORMAT = 'MM/DD/YYYY hh:mm';
export const EDIT_DATE_FORMAT = 'MM/DD/YYYY';
export const COMMON_DATE_FORMAT = 'DD/MM/YYYY';
export const COMMON_TIME_FORMAT = 'hh:mm A';
export const COMMON_MOMENT_FORMAT = 'DD/MM/YYYY hh:mm A';
export const SERVER_TIME_FORMAT = 'hh:mm';
export const SERVER_DATE_FORMAT = 'DD/MM/YYYY';
export const EDIT_TIME_FORMAT = 'hh:mm A';

export const DEPT_STATUS = { CREATED: 'CREATED', COMPLETE: 'COMPLETE' } as const;

export const HTTPStatus = {
  UNAUTHORIZED: 401,
  TOO_MANY_REQUESTS: 429,
  CURRENT_VERSION_NEED_TO_UPDATE: 456,
  LOCATION_NOT_SUPPORTED: 406,
} as const;

// Fonts: the Inter family; the regular text face is the medium weight.
export const DEFAULT_FONT = 'Inter';
/** The names the faces are loaded under. */
export const FONT_FACE = {
  regular: `${DEFAULT_FONT}-Medium`,
  bold: `${DEFAULT_FONT}-SemiBold`,
  italic: `${DEFAULT_FONT}-Italic`,
  boldItalic: `${DEFAULT_FONT}-BoldItalic`,
} as const;
// A browser draws text before the faces arrive: there each face names the platform's own font
// ("System", expanded by react-native-web) as the one to use meanwhile.
const withFallback = (face: string): string => (Platform.OS === 'web' ? `${face}, System` : face);
export const DEFAULT_FONT_REGULAR = withFallback(FONT_FACE.regular);
export const DEFAULT_FONT_BOLD = withFallback(FONT_FACE.bold);
export const DEFAULT_FONT_ITALIC = withFallback(FONT_FACE.italic);
export const DEFAULT_FONT_BOLD_ITALIC = withFallback(FONT_FACE.boldItalic);

export type LanguageCode = 'en' | 'vi';
export type LanguageRecord = {
  id: number;
  language: 'label.english' | 'label.vietnamese';
  code: LanguageCode;
  shortName: string;
};

export const language: readonly LanguageRecord[] = [
  { id: 1, language: 'label.english', code: 'en', shortName: 'ENG' },
  { id: 2, language: 'label.vietnamese', code: 'vi', shortName: 'VIE' },
];

/**
 * Image names shown through AppIcon. Catalogue records carry a name rather than an image so
 * that the foundation does not depend on the asset folder.
 */
export const CATALOGUE_ICONS = {
  paymentCustomer: 'ic_payment_customer',
  paymentReception: 'ic_payment_reception',
  paymentCard: 'ic_payment_card',
  paymentDebt: 'ic_payment_debt',
  vehicleSedan: 'ic_vehicle_sedan',
  vehicleSuv: 'ic_vehicle_suv',
  vehicleMinivan: 'ic_vehicle_minivan',
  vehicleHatchback: 'ic_vehicle_hatchback',
  vehicleCarRental: 'ic_vehicle_car_rental',
  vehicleLuggage: 'ic_vehicle_luggage',
} as const;
export type CatalogueIcon = (typeof CATALOGUE_ICONS)[keyof typeof CATALOGUE_ICONS];

export type PaymentRequestName = 'cash' | 'pay_online' | 'debt' | 'cash_by_host';
export type PaymentMethod = {
  id: number;
  requestName: PaymentRequestName;
  name_en: string;
  name_vi: string;
  short_name_en: string;
  short_name_vi: string;
  description_en?: string;
  description_vi?: string;
  /** Action code of the activity log, where the method has one. */
  actionId?: string;
  icon: CatalogueIcon;
};

export const payWithCash: PaymentMethod = {
  id: 1,
  requestName: 'cash',
  name_en: 'Cash from customer',
  name_vi: 'Thu tiền từ khách',
  short_name_en: 'Cash',
  short_name_vi: 'Tiền mặt',
  actionId: 'PM1000',
  icon: CATALOGUE_ICONS.paymentCustomer,
};

export const payOnline: PaymentMethod = {
  id: 2,
  requestName: 'pay_online',
  name_en: 'Pay online',
  name_vi: 'Thanh toán online',
  short_name_en: 'Online',
  short_name_vi: 'Online',
  description_en: 'VTC Pay',
  description_vi: 'VTC Pay',
  actionId: 'PM1001',
  icon: CATALOGUE_ICONS.paymentCard,
};

export const debtPayment: PaymentMethod = {
  id: 3,
  requestName: 'debt',
  name_en: 'Dept',
  name_vi: 'Công nợ cuối tháng',
  short_name_en: 'Dept',
  short_name_vi: 'Công nợ',
  actionId: 'PM1002',
  icon: CATALOGUE_ICONS.paymentDebt,
};

export const payWithCashFromReceptionist: PaymentMethod = {
  id: 4,
  requestName: 'cash_by_host',
  name_en: 'Cash from reception',
  name_vi: 'Thu tiền từ lễ tân',
  short_name_en: 'Cash',
  short_name_vi: 'Tiền mặt',
  icon: CATALOGUE_ICONS.paymentReception,
};

export type CarRentalVehicle = {
  name: string;
  symbol: 'sedan' | 'suv' | 'minivan';
  seat: number;
  available: boolean;
  note: string;
  icon: CatalogueIcon;
};

export const CARRENTAL_CAR_TYPE: Readonly<Record<'sedan' | 'suv' | 'minivan', CarRentalVehicle>> = {
  sedan: {
    name: 'SEDAN',
    symbol: 'sedan',
    seat: 5,
    available: true,
    note: 'Xe cốp rộng',
    icon: CATALOGUE_ICONS.vehicleSedan,
  },
  suv: {
    name: 'SUV',
    symbol: 'suv',
    seat: 7,
    available: true,
    note: 'Xe cốp nhỏ',
    icon: CATALOGUE_ICONS.vehicleSuv,
  },
  minivan: {
    name: 'MINIVAN',
    symbol: 'minivan',
    seat: 16,
    available: true,
    note: 'Xe cốp nhỏ',
    icon: CATALOGUE_ICONS.vehicleMinivan,
  },
};

export type RentalDuration = {
  id: number;
  title:
    | 'label.duration_morning_title'
    | 'label.duration_afternoon_title'
    | 'label.duration_all_day_title';
  description:
    | 'label.duration_morning_description'
    | 'label.duration_afternoon_description'
    | 'label.duration_all_day_description';
  from: number;
  to: number;
  request: 'first_half' | 'second_half' | 'one_day';
};

export const DURATION: readonly RentalDuration[] = [
  {
    id: 1,
    title: 'label.duration_morning_title',
    description: 'label.duration_morning_description',
    from: 7,
    to: 12,
    request: 'first_half',
  },
  {
    id: 2,
    title: 'label.duration_afternoon_title',
    description: 'label.duration_afternoon_description',
    from: 12,
    to: 17,
    request: 'second_half',
  },
  {
    id: 3,
    title: 'label.duration_all_day_title',
    description: 'label.duration_all_day_description',
    from: 7,
    to: 17,
    request: 'one_day',
  },
];
