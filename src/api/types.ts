// Wire shapes of the booking server, under the server's own field names.

/** Body of every successful answer. */
export interface Envelope<T = unknown> {
  message: string;
  description?: string;
  data: T;
  code?: string;
}

/** The error body the server sends with an error status. */
export interface ServerErrorBody {
  code?: string;
  /** A text, or a record (a trial refusal's `phone`). */
  message?: unknown;
  status?: number;
  [key: string]: unknown;
}

// The values a server call rejects with (see `isApiRejection` and `readFailure`).
/** The success rule failed, a 401, or a 429 (with the seconds its Retry-After asks to wait). */
export interface MessageRejection {
  message: string;
  retryAfter?: number;
}
export interface OutdatedRejection {
  status: 456;
  messages: 'Version out of date';
}
/** Any other error status: the answer's whole body, a record or, from a proxy, a page. */
export interface ServerErrorRejection {
  messages: ServerErrorBody | string | undefined;
}
/** No answer at all: the client's own error (time limit, no network). */
export interface TransportRejection extends Error {
  code?: string;
}
export type ApiRejection =
  MessageRejection | OutdatedRejection | ServerErrorRejection | TransportRejection;

export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface Driver {
  name?: string;
  phoneNumber?: string;
  [key: string]: unknown;
}

/** One booking, wherever the app holds one. */
export interface Ride {
  id_trip: string;
  serial: number | string;
  trip_type: string;
  status: string;
  time_leave: string;
  name_leave?: string;
  name_arrive?: string;
  is_to_airport?: boolean;
  airport_symbol?: string;
  flight_code?: string;
  carrental_type?: string;
  vehicle_type?: string;
  name_customer?: string;
  phone_passenger?: string;
  note_of_salepoint?: string;
  payment_method?: string;
  system_price?: number;
  price_salepoint?: number;
  extra_price_supplier?: number;
  price?: number;
  driver?: Driver;
  vehicle_detail?: string;
  vehicle_license?: string;
  time_riding?: unknown;
  time_complete?: unknown;
  duration?: number;
  geopoint_from?: GeoPoint;
  geopoint_to?: GeoPoint;
  /** Only in push messages. */
  type?: string;
  [key: string]: unknown;
}

export interface Salepoint {
  id?: string | number;
  name?: string;
  email?: string;
  phoneNumber?: string;
  avatar?: string;
  [key: string]: unknown;
}

export interface House {
  id: string | number;
  code: string;
  name: string;
  address: string;
  geopoint: GeoPoint;
  airport_symbol: string;
  [key: string]: unknown;
}

export interface VehicleType {
  symbol: string;
  name: string;
  seat: number;
  available: boolean;
  [key: string]: unknown;
}

export interface Terminal {
  symbol: string;
  name_vi: string;
  name_en: string;
  [key: string]: unknown;
}

/** An airport as the server sends it, terminals nested. */
export interface AirportRecord {
  symbol: string;
  name_vi?: string;
  name_en?: string;
  terminal?: Terminal[];
  car_type?: VehicleType[];
  boundary?: GeoPoint & { radius: number };
  support_carrental?: boolean;
  [key: string]: unknown;
}

/** One selectable airport terminal (or an airport without terminals). */
export interface Airport extends AirportRecord {
  id: string;
  terminal_name_vi?: string;
  terminal_name_en?: string;
}

export interface PriceRecord {
  systemPrice: number;
  discountPrice: number;
  maxExtraPriceSalepoint: number;
}

/** Airport-transfer prices per vehicle symbol and direction. */
export type PriceTable = Record<string, { fromAirport: PriceRecord; toAirport: PriceRecord }>;
/** Car-rental prices per vehicle symbol. */
export type CarRentalPriceTable = Record<string, PriceRecord>;

export interface PricePopup {
  title?: string;
  content?: string;
  type?: string;
  phone?: string;
}

export interface PriceAnswer {
  price: PriceTable;
  data_token: string;
  extra_price_supplier?: number;
  popup?: PricePopup;
}

export interface CarRentalPriceAnswer {
  price: CarRentalPriceTable;
  data_token: string;
}

export interface ServiceRecord {
  symbol: string;
  title: Record<string, string>;
  isAvailable: boolean;
  base_uri?: string;
  icon?: string;
}

export interface DebtPeriod {
  id: string | number;
  from_time: string | number;
  to_time: string | number;
  amount: number;
  moneyKeeped: number;
  status: string;
  [key: string]: unknown;
}

export interface CurrentDebt {
  sum: number;
  moneyKeeped: number;
  is_complete: boolean;
}

export interface StatisticPoint {
  time: string | number;
  number_trip: number;
  price: number;
}

export type StatisticPeriodType = 'day' | 'week' | 'month' | 'year';

export interface StatisticParams {
  type_get: StatisticPeriodType | string;
  number: number;
}

export interface TrackAnswer {
  driver: { location: GeoPoint; [key: string]: unknown };
}

export interface SignInAnswer {
  token_id: string;
  name?: string;
  avatar?: string;
  [key: string]: unknown;
}
