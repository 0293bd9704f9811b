// Fixed catalogues of the sandbox: airports with their vehicles and service circles, the services
// list, the driver pool and the price rules.

export type VehicleSymbol = 'hatchback' | 'sedan' | 'suv' | 'minivan' | 'luxcar';
/**
 * Vehicles with a rental fare. `RENTAL_FARES` is a `Record` over this union, so a symbol added
 * here fails to compile until all three durations price it.
 */
export type CarRentalSymbol = 'sedan' | 'suv' | 'minivan';

export type Airport = {
  symbol: string;
  name_en: string;
  name_vi: string;
  /**
   * Set for SGN only, so readers must cope with `undefined`.
   */
  terminal?: { symbol: string; name_en: string; name_vi: string }[];
  /**
   * Holds all five vehicles at each airport; one that isn't offered stays in the list with
   * `available: false`.
   */
  car_type: { symbol: VehicleSymbol; name: string; seat: number; available: boolean }[];
  boundary: { lat: number; lng: number; radius: number };
  support_carrental: boolean;
};

/**
 * Builds a fresh list on each call, so airports share no vehicle objects. `as const` keeps each
 * symbol a literal type; without it the tuples would widen and no longer fit `VehicleSymbol`.
 * `vehicles(['luxcar'])` returns five entries, of which only the last has `available: false`.
 */
const vehicles = (unavailable: VehicleSymbol[] = []): Airport['car_type'] =>
  (
    [
      ['hatchback', 'HATCHBACK', 4],
      ['sedan', 'SEDAN', 4],
      ['suv', 'SUV', 7],
      ['minivan', 'MINIVAN', 16],
      ['luxcar', 'LUXCAR', 4],
    ] as const
  ).map(([symbol, name, seat]) => ({
    symbol,
    name,
    seat,
    available: !unavailable.includes(symbol),
  }));

/**
 * Symbols must stay unique: `airportBySymbol` returns the first match, so a duplicate further down
 * would never be found.
 */
export const AIRPORTS: Airport[] = [
  {
    symbol: 'SGN',
    name_en: 'Tan Son Nhat International Airport',
    name_vi: 'Sân bay Quốc tế Tân Sơn Nhất',
    terminal: [
      { symbol: 'T1', name_en: 'Domestic terminal', name_vi: 'Ga quốc nội' },
      { symbol: 'T2', name_en: 'International terminal', name_vi: 'Ga quốc tế' },
    ],
    car_type: vehicles(),
    boundary: { lat: 10.8188, lng: 106.6519, radius: 30000 },
    support_carrental: true,
  },
  {
    symbol: 'HAN',
    name_en: 'Noi Bai International Airport',
    name_vi: 'Sân bay Quốc tế Nội Bài',
    car_type: vehicles(),
    boundary: { lat: 21.2187, lng: 105.8042, radius: 45000 },
    support_carrental: true,
  },
  {
    symbol: 'DAD',
    name_en: 'Da Nang International Airport',
    name_vi: 'Sân bay Quốc tế Đà Nẵng',
    car_type: vehicles(['luxcar']),
    boundary: { lat: 16.0439, lng: 108.1994, radius: 25000 },
    support_carrental: false,
  },
];

/**
 * Matches exactly, case included: 'SGN' is found, while 'sgn' gives `undefined`, which callers
 * have to handle.
 */
export const airportBySymbol = (symbol: string): Airport | undefined =>
  AIRPORTS.find((airport) => airport.symbol === symbol);

export const airportLabel = (airport: Airport): string => airport.name_vi;

/**
 * A function because the delivery entry builds absolute URLs from `baseUrl`. Pass it without a
 * trailing slash, since the paths bring their own. Only that entry has `base_uri` and `icon`, so
 * both are optional to a reader.
 */
export const servicesList = (baseUrl: string) => [
  {
    symbol: 'AT',
    title: { en: 'Airport transfer', vi: 'Đưa đón sân bay' },
    isAvailable: true,
  },
  {
    symbol: 'CR',
    title: { en: 'Car rental with driver', vi: 'Thuê xe có tài xế' },
    isAvailable: true,
  },
  {
    symbol: 'DE',
    title: { en: 'Luggage delivery', vi: 'Giao hành lý' },
    isAvailable: true,
    base_uri: `${baseUrl}/partner/delivery`,
    icon: `${baseUrl}/api/image/services/delivery.png`,
  },
  {
    symbol: 'TO',
    title: { en: 'City tours', vi: 'Tham quan thành phố' },
    isAvailable: false,
  },
];

/**
 * `vehicle_detail` is free text with no `VehicleSymbol`, so the types don't tie a driver to a
 * booked vehicle class. Phone numbers are strings, which keeps the leading zero.
 */
export const DRIVERS = [
  {
    name: 'Nguyễn Văn An',
    phoneNumber: '0901234501',
    vehicle_detail: 'Toyota Vios, white',
    vehicle_license: '51G-123.45',
  },
  {
    name: 'Trần Minh Bảo',
    phoneNumber: '0901234502',
    vehicle_detail: 'Kia Morning, silver',
    vehicle_license: '51F-678.90',
  },
  {
    name: 'Lê Quốc Cường',
    phoneNumber: '0901234503',
    vehicle_detail: 'Toyota Fortuner, black',
    vehicle_license: '30A-246.80',
  },
  {
    name: 'Phạm Thị Dung',
    phoneNumber: '0901234504',
    vehicle_detail: 'Ford Transit, white',
    vehicle_license: '43B-135.79',
  },
  {
    name: 'Hoàng Gia Huy',
    phoneNumber: '0901234505',
    vehicle_detail: 'Mercedes E300, black',
    vehicle_license: '51H-999.88',
  },
  {
    name: 'Võ Thanh Long',
    phoneNumber: '0901234506',
    vehicle_detail: 'Hyundai Accent, blue',
    vehicle_license: '30G-555.12',
  },
];

/**
 * `as const` keeps the literals, so a union of the methods can be derived from the list.
 */
export const PAYMENT_METHODS = ['cash', 'cash_by_host', 'pay_online', 'debt'] as const;

/**
 * The halves meet at 12 and together span the same hours as `one_day`, yet the day has its own
 * fare: a sedan costs 1200000, not 2 × 700000.
 */
export const CAR_RENTAL_TYPES = {
  first_half: { from: 7, to: 12 },
  second_half: { from: 12, to: 17 },
  one_day: { from: 7, to: 17 },
} as const;
/**
 * Taken from the keys above, so a new duration must also get its row in `RENTAL_FARES` to compile.
 */
export type CarRentalType = keyof typeof CAR_RENTAL_TYPES;

/** Price rules of an airport transfer: a base fare and a rate per kilometre, per vehicle. */
export const TRANSFER_RATES: Record<VehicleSymbol, { base: number; perKm: number }> = {
  hatchback: { base: 140000, perKm: 9000 },
  sedan: { base: 170000, perKm: 10000 },
  suv: { base: 220000, perKm: 12000 },
  minivan: { base: 340000, perKm: 15000 },
  luxcar: { base: 600000, perKm: 25000 },
};

/** Car-rental fares per duration and vehicle. */
export const RENTAL_FARES: Record<CarRentalType, Record<CarRentalSymbol, number>> = {
  first_half: { sedan: 700000, suv: 900000, minivan: 1300000 },
  second_half: { sedan: 700000, suv: 900000, minivan: 1300000 },
  one_day: { sedan: 1200000, suv: 1600000, minivan: 2300000 },
};

/** Surcharge the supplier adds for a pick-up between 22:00 and 05:59. */
export const NIGHT_EXTRA = 50000;
/**
 * The range wraps past midnight, hence `||`: no hour is both at least 22 and below 6. Expects a
 * local hour from 0 to 23; 22 and 5 are night, 6 is not. `BLOCKED_HOUR` lies inside this range.
 */
export const isNightHour = (hour: number): boolean => hour >= 22 || hour < 6;
/** Pick-ups in this local hour cannot be booked through the system (drivers change shifts). */
export const BLOCKED_HOUR = 3;
/** A pick-up must be at least this far away. */
export const MIN_LEAD_MS = 30 * 60 * 1000;
