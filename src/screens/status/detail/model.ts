import type { Ride } from '@/api/types';
import type { IconName } from '@/assets/icons';
import {
  Constants,
  dayjs,
  multiLineText,
  oneLineText,
  parseRideTime,
  t,
  Utils,
  type DateInput,
  type Translator,
  type TxKey,
} from '@/foundation';

/** Pattern of the date shown on the detail (always with English names). */
export const SHOWN_DATE_PATTERN = 'HH:mm - ddd, DD MMM YYYY';

/**
 * Whether the time rule forbids a change: a pick-up today less than 20 minutes away (either
 * side of now), or a pick-up tomorrow between 00:00 and 09:59 once it is 19:00 today.
 */
export const isEditTimeNotAvailable = (timeLeave: string | undefined, now: DateInput): boolean => {
  const pickUp = parseRideTime(timeLeave);
  if (!pickUp) return false;
  const minutes = Utils.calculateMinuteDiff(now, pickUp);
  const days = Utils.calculateDateDiff(now, pickUp);
  if (days === 0 && minutes < 20) return true;
  return days === 1 && pickUp.hour() <= 9 && dayjs(now).hour() >= 19;
};

/**
 * What a detail route's parameters hold: the ride record it was opened with, or the serial of
 * the address it was opened at (`/ride/<serial>`).
 */
export const detailRouteParams = (
  params: { data?: Ride; serial?: unknown } | undefined,
): { ride: Ride | undefined; serial: string | undefined } => {
  const serial = params?.serial;
  return {
    ride: params?.data,
    serial: typeof serial === 'string' && serial !== '' ? serial : undefined,
  };
};

/** A reload after a time change: the ride the lists held when the server's record came. */
export type Reloaded = { over: Ride | undefined };

/**
 * The record a detail shows. Beside the status lists it is the ride as they hold it, so that a
 * push shows at once; after a time change made on it, the server's record, until the lists' ride
 * changes (a later push). A phone's detail lists nothing: the record it was opened with, or the
 * server's after a change.
 */
export const shownDetailRide = (
  record: Ride | undefined,
  listed: Ride | undefined,
  reloaded: Reloaded | undefined,
): Ride | undefined => {
  if (reloaded && listed === reloaded.over) return record;
  return listed ?? record;
};

/** 2 once completed, 1 once a driver is assigned, else 0. */
export const rideStage = (ride: Ride | undefined): 0 | 1 | 2 => {
  if (!ride) return 0;
  if (ride.time_complete) return 2;
  return ride.driver ? 1 : 0;
};

/** The payment method shown on the detail; any unknown value is a debt payment. */
export const detailPaymentMethod = (requestName: string | undefined): Constants.PaymentMethod => {
  switch (requestName) {
    case 'cash':
      return Constants.payWithCash;
    case 'cash_by_host':
      return Constants.payWithCashFromReceptionist;
    case 'pay_online':
      return Constants.payOnline;
    default:
      return Constants.debtPayment;
  }
};

export const shownDate = (timeLeave: string | undefined): string => {
  const date = parseRideTime(timeLeave);
  return date ? Utils.formatDate(date, SHOWN_DATE_PATTERN) : '';
};

/** The vehicle type and its seats, in the app's language or the one `tx` looks up. */
export const vehicleLine = (vehicleType: string | undefined, tx: Translator = t): string =>
  `${oneLineText(vehicleType).toUpperCase()} - ${tx('label.maximum')} ${Utils.getSeat(
    vehicleType ?? '',
  )} ${tx('label.passenger')}`;

export type InfoRow = {
  icon: IconName;
  label: string;
  emphasized: boolean;
  /** A phone number the row's "Call" text calls. */
  call?: string;
  testID?: string;
};

export type PriceRow = { label: string; amount: number };

export type RowBuilders = {
  routeInformation: (ride: Ride) => InfoRow[];
  bookingContact: (ride: Ride) => InfoRow[];
  priceInformation: (ride: Ride | undefined) => PriceRow[];
};

// Every value from the record is shown on one line and without direction controls; the note
// keeps its lines. "Call" dials the number as shown.
const text = oneLineText;

/** The rental's duration by its name, in the app's language or the one `tx` looks up. */
export const durationTitle = (carrentalType: string | undefined, tx: Translator = t): string => {
  const entry = Constants.DURATION.find((duration) => duration.request === carrentalType);
  return entry ? tx(entry.title) : '';
};

const amount = (value: unknown): number => (typeof value === 'number' ? value : 0);

export const AT_ROWS: RowBuilders = {
  routeInformation: (ride) => {
    const fromAirport = !ride.is_to_airport;
    return [
      {
        icon: fromAirport ? 'ic_flight_landing' : 'ic_home',
        label: text(ride.name_leave),
        emphasized: true,
      },
      {
        icon: fromAirport ? 'ic_home' : 'ic_flight_takeoff',
        label: text(ride.name_arrive),
        emphasized: true,
      },
      { icon: 'ic_clock', label: shownDate(ride.time_leave), emphasized: false },
      { icon: 'ic_car', label: vehicleLine(ride.vehicle_type), emphasized: false },
    ];
  },
  bookingContact: (ride) => [
    { icon: 'ic_person', label: text(ride.name_customer), emphasized: true },
    {
      icon: 'ic_phone',
      label: text(ride.phone_passenger),
      emphasized: true,
      call: text(ride.phone_passenger),
      testID: 'detail.passengerCall.button',
    },
    { icon: 'ic_ticket', label: text(ride.flight_code), emphasized: false },
    { icon: 'ic_note', label: multiLineText(ride.note_of_salepoint), emphasized: false },
  ],
  priceInformation: (ride) => [
    { label: t('label.system_price'), amount: amount(ride?.system_price) },
    { label: t('label.my_commission'), amount: amount(ride?.price_salepoint) },
    { label: t('label.supplier_extra_price'), amount: amount(ride?.extra_price_supplier) },
    { label: t('label.total'), amount: amount(ride?.price) },
  ],
};

export const CR_ROWS: RowBuilders = {
  routeInformation: (ride) => [
    { icon: 'ic_home', label: text(ride.name_leave), emphasized: true },
    {
      icon: 'ic_car_rental_location',
      label: durationTitle(ride.carrental_type),
      emphasized: false,
    },
    { icon: 'ic_clock', label: shownDate(ride.time_leave), emphasized: false },
    { icon: 'ic_car', label: vehicleLine(ride.vehicle_type), emphasized: false },
  ],
  bookingContact: (ride) => [
    { icon: 'ic_person', label: text(ride.name_customer), emphasized: true },
    {
      icon: 'ic_phone',
      label: text(ride.phone_passenger),
      emphasized: true,
      call: text(ride.phone_passenger),
      testID: 'detail.passengerCall.button',
    },
    { icon: 'ic_note', label: multiLineText(ride.note_of_salepoint), emphasized: false },
  ],
  priceInformation: (ride) => [
    { label: t('label.system_price'), amount: amount(ride?.system_price) },
    { label: t('label.my_commission'), amount: amount(ride?.price_salepoint) },
    { label: t('label.total'), amount: amount(ride?.price) },
  ],
};

export const driverRows = (ride: Ride): InfoRow[] =>
  ride.driver
    ? [
        { icon: 'ic_steering_wheel', label: text(ride.driver.name), emphasized: true },
        {
          icon: 'ic_phone',
          label: text(ride.driver.phoneNumber),
          emphasized: true,
          call: text(ride.driver.phoneNumber),
          testID: 'detail.driverCall.button',
        },
        { icon: 'ic_license_plate', label: text(ride.vehicle_license), emphasized: false },
        { icon: 'ic_detail', label: text(ride.vehicle_detail), emphasized: false },
      ]
    : [];

/** Parameters of the change of booking time for a ride. */
export const changeTimeParams = (ride: Ride) => ({
  time: ride.time_leave,
  tripId: ride.id_trip,
  serial: ride.serial,
  extraPriceSupplier: amount(ride.extra_price_supplier),
  totalPrice: amount(ride.price),
  vehicle: ride.vehicle_type ?? '',
  airport: ride.airport_symbol ?? '',
});

/** The serial as shown: "#" and the ride's type and number, on one line. */
export const shownSerial = (ride: Ride): string => `#${text(Utils.displaySerial(ride))}`;

/**
 * The text handed to the guest, in the language the desk chose for the guest (`tx`): serial,
 * pick-up time, route, passenger and, once assigned, the driver. It carries no price, commission
 * or token, whatever the record holds, and each value stays on its own line: a line break in a
 * name cannot forge a line of its own.
 */
export const shareText = (ride: Ride, tx: Translator): string => {
  const route = [text(ride.name_leave), text(ride.name_arrive)].filter(Boolean).join(' → ');
  const lines = [
    `${tx('label.share_title')}`,
    `${tx('label.share_booking')}: ${shownSerial(ride)}`,
    `${tx('label.share_pick_up_time')}: ${text(ride.time_leave)}`,
    `${tx('label.share_route')}: ${route}`,
    `${tx('label.share_passenger')}: ${text(ride.name_customer)}`,
  ];
  if (ride.driver) {
    const driverLines: [TxKey, unknown][] = [
      ['label.share_driver', ride.driver.name],
      ['label.share_driver_phone', ride.driver.phoneNumber],
      ['label.share_vehicle', ride.vehicle_detail],
      ['label.share_plate', ride.vehicle_license],
    ];
    for (const [key, value] of driverLines)
      if (text(value)) lines.push(`${tx(key)}: ${text(value)}`);
  }
  return lines.join('\n');
};
