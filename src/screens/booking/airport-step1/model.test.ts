/*
 * Tests the pure rules behind the airport step with fixed dates and small made-up airports, with
 * no rendering or network. Tables of cases cover which times are accepted, which airport and
 * vehicle apply by default, what survives a change of airport, the body of a price request and
 * when an edit needs a flight code. The current time is passed in as a constant, so the time
 * checks do not depend on the day they run.
 */
import type { Airport, House, VehicleType } from '@/api/types';
import { Constants } from '@/foundation';

import type { LocationRecord } from '../model/stepData';
import {
  airportInForce,
  airportSelected,
  editNeedsFlightCode,
  priceRequestBody,
  validateTime,
  vehicleInForce,
} from './model';

/**
 * Months count from zero, so 11 is December. The result is in local time, as the rules read local
 * hours.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2026, 11, day, hours, minutes);
const NOW = at(20, 14, 0);

const vehicle = (symbol: string): VehicleType => ({
  symbol,
  name: symbol.toUpperCase(),
  seat: 4,
  available: true,
});
const airport = (id: string, symbol: string, vehicles: string[]): Airport => ({
  id,
  symbol,
  name_en: `${symbol} airport`,
  name_vi: `Sân bay ${symbol}`,
  car_type: vehicles.map(vehicle),
});
/**
 * The two SGN entries differ in id but share a symbol, which makes them terminals of one airport.
 * HAN has no sedan and lists the hatchback first, which the cases below rely on.
 */
const SGN_T1 = airport('SGN_T1', 'SGN', ['sedan', 'suv']);
const SGN_T2 = airport('SGN_T2', 'SGN', ['sedan', 'suv']);
const HAN = airport('HAN', 'HAN', ['hatchback', 'suv']);

const house: House = {
  id: 1,
  code: 'H-SGN-01',
  name: 'Sunrise',
  address: '1 Le Loi',
  geopoint: { lat: 10.77, lng: 106.7 },
  airport_symbol: 'SGN',
};
/**
 * A null airportSymbol stands for a place chosen while no airport was known; it matches no
 * airport.
 */
const place = (airportSymbol: string | null, houseData: House | null = null): LocationRecord => ({
  name: 'Place',
  address: 'Somewhere',
  geometry: { lat: 10.8, lng: 106.65 },
  houseData,
  airportSymbol,
});

describe('validateTime', () => {
  // The times are dated the 1st to show that only their hour and minute count. At 14:00 on the
  // 20th, 13:59 is refused, while 14:00 itself passes because the comparison is strict. The 21st
  // at 08:00 lies 1.33 days after today's start, which truncates to 1, so its 06:00 is not
  // compared with now.
  it.each([
    ['a later time today', at(20, 0, 0), at(1, 14, 30), true],
    ['an earlier time today', at(20, 23, 0), at(1, 13, 59), false],
    ['this very minute', at(20, 9, 0), at(1, 14, 0), true],
    ['an earlier time of day tomorrow', at(21, 8, 0), at(1, 6, 0), true],
    ['a day far ahead', at(30, 8, 0), at(1, 0, 0), true],
  ])('%s: %p at %p is %p', (_name, date, time, valid) =>
    expect(validateTime(date, time, NOW)).toBe(valid),
  );
});

describe('the airport and vehicle in force', () => {
  // toBe compares identity, so the very airport object must come back. With an empty list the
  // result is null, not undefined.
  it.each([
    ['the chosen airport', { airport: HAN, lastBookingAirport: SGN_T2 }, [SGN_T1], HAN],
    ['the last booked one', { airport: null, lastBookingAirport: SGN_T2 }, [SGN_T1], SGN_T2],
    ['the list’s first', { airport: null, lastBookingAirport: null }, [SGN_T1, HAN], SGN_T1],
    ['none', { airport: null, lastBookingAirport: null }, [], null],
  ])('%s', (_name, state, list, expected) => expect(airportInForce(state, list)).toBe(expected));

  // The last case expects undefined because vehicleInForce gives null and the optional chain then
  // yields undefined.
  it.each([
    ['the chosen vehicle', vehicle('suv'), HAN, 'suv'],
    ['the airport’s first', null, HAN, 'hatchback'],
    ['none without an airport', null, null, undefined],
  ])('%s', (_name, chosen, inForce, symbol) =>
    expect(vehicleInForce(chosen, inForce)?.symbol).toBe(symbol),
  );
});

describe('airportSelected', () => {
  const time = at(21, 9, 0);
  // Place and vehicle are judged separately: the place by its airport symbol, the vehicle by its
  // symbol in the new airport's list. So a sedan moved to HAN gives way to the hatchback even
  // though the HAN place is kept. With no current vehicle the first is taken and no name is
  // reported missing.
  it.each([
    [
      'another terminal of the same airport keeps place, time and vehicle',
      SGN_T2,
      place('SGN'),
      vehicle('suv'),
      { kept: true, vehicle: 'suv', missing: null },
    ],
    [
      'another airport drops place and time, and keeps a vehicle it offers',
      HAN,
      place('SGN'),
      vehicle('suv'),
      { kept: false, vehicle: 'suv', missing: null },
    ],
    [
      'a vehicle the new airport lacks gives way to its first, with the old name for the toast',
      HAN,
      place('HAN'),
      vehicle('sedan'),
      { kept: true, vehicle: 'hatchback', missing: 'SEDAN' },
    ],
    [
      'a place chosen without an airport is dropped',
      SGN_T1,
      place(null),
      null,
      { kept: false, vehicle: 'sedan', missing: null },
    ],
  ])('%s', (_name, picked, location, current, expected) => {
    const change = airportSelected(picked, location, time, current);
    expect({
      kept: !change.placeDiscarded,
      vehicle: change.vehicle?.symbol,
      missing: change.missingVehicle,
    }).toEqual(expected);
    // A kept place or time must be the same object that was passed in, and a dropped one null.
    expect(change.location).toBe(expected.kept ? location : null);
    expect(change.time).toBe(expected.kept ? time : null);
  });
});

describe('priceRequestBody', () => {
  const date = new Date(2026, 11, 20, 8, 0);
  // The time has a different day from the date, so the expected 20 December proves that the day
  // comes from the date. 14:30 local equals 07:30Z only in a zone seven hours ahead of UTC, which
  // these cases rely on.
  const time = new Date(2026, 0, 1, 14, 30);
  // The desk id is passed in both cases, but a house's request leaves it out along with the
  // coordinates.
  it.each([
    [
      'a house: its code',
      place('SGN', house),
      { time_leave: '2026-12-20T07:30:00.000Z', house_code: 'H-SGN-01', airport_symbol: 'SGN' },
    ],
    [
      'a searched place: its point and the desk',
      place('SGN'),
      {
        time_leave: '2026-12-20T07:30:00.000Z',
        airport_symbol: 'SGN',
        lat: 10.8,
        lng: 106.65,
        salepointId: 'sp-1',
      },
    ],
  ])('%s', (_name, location, body) =>
    expect(priceRequestBody(location, SGN_T1, date, time, 'sp-1')).toEqual(body),
  );
});

// One of the four combinations needs step 2: opened as a ride to the airport and now a ride from
// it.
it.each([
  [Constants.ROUTE_TO_AIRPORT, Constants.ROUTE_FROM_AIRPORT, true],
  [Constants.ROUTE_FROM_AIRPORT, Constants.ROUTE_TO_AIRPORT, false],
  [Constants.ROUTE_FROM_AIRPORT, Constants.ROUTE_FROM_AIRPORT, false],
  [Constants.ROUTE_TO_AIRPORT, Constants.ROUTE_TO_AIRPORT, false],
])('an edit from route %p to %p needs the flight code: %p', (opened, edited, needs) =>
  expect(editNeedsFlightCode(opened, edited)).toBe(needs),
);
