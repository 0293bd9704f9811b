/*
 * Pins down how the two adapters turn a booking draft into request bodies, display texts, change
 * checks and the screen parameters for editing. The `airport` and `draft` builders return a
 * complete transfer booking, and each test patches only the fields it is about. Request bodies
 * keep Vietnamese airport names and month-first times in either language, while display texts
 * follow the current one. Expected times assume a local zone of UTC+7.
 */
import type { Airport } from '@/api/types';
import { changeLanguage } from '@/foundation';
import { DURATION } from '@/foundation/constants';

import { airportAdapter, airportLabel, carRentalAdapter, type BookingDraft } from './adapters';

/**
 * The Vietnamese and English names differ, so an expectation shows which language was used. A
 * patch is spread last, so passing `undefined` really removes a default, as the label test does
 * with the terminal names.
 */
const airport = (patch: Partial<Airport> = {}): Airport => ({
  id: 'SGN_INT',
  symbol: 'SGN',
  name_vi: 'Sân bay Tân Sơn Nhất',
  name_en: 'Tan Son Nhat Airport',
  terminal_name_vi: 'Ga quốc tế',
  terminal_name_en: 'International terminal',
  ...patch,
});

/**
 * Route 1 is a ride from the airport and 0 a ride to it. `date` is local midnight of the day,
 * 17:00 UTC on the 19th, while `time` is the moment of the ride. `flightCode`, `duration` and
 * `price` are absent unless a test adds them.
 */
const draft = (patch: Partial<BookingDraft> = {}): BookingDraft => ({
  service: 'AT',
  airport: airport(),
  location: { address: '12 Lê Lợi, Quận 1' },
  route: 1,
  // 20 December 2026, 14:30 local time (UTC+7)
  date: '2026-12-19T17:00:00.000Z',
  time: '2026-12-20T07:30:00.000Z',
  vehicle: { symbol: 'sedan', name: 'Sedan', seat: 3, available: true },
  priceToken: 'token-1',
  extraPrice: 20000,
  passengerName: 'Mr. Hoang',
  passengerPhoneNumber: '',
  noteForDriver: 'Two bags',
  ...patch,
});

// One test switches to Vietnamese, and the language is shared by the module, so later English
// texts would fail without this reset.
afterEach(() => changeLanguage('en'));

describe('airport label', () => {
  // Without a terminal name the label ends after the airport, with no dangling dash.
  it.each([
    [airport(), 'Sân bay Tân Sơn Nhất - Ga quốc tế'],
    [airport({ terminal_name_vi: undefined, terminal_name_en: undefined }), 'Sân bay Tân Sơn Nhất'],
  ])('%#: %p', (entry, label) => expect(airportLabel(entry)).toBe(label));
});

describe('airport-transfer body', () => {
  it('from the airport, with a flight code', () => {
    // 07:30 UTC is 14:30 local, sent as `12/20/2026 02:30 PM`.
    expect(airportAdapter.body(draft({ flightCode: 'VN123' }), 30000, 'cash_by_host')).toEqual({
      name_passenger: 'Mr. Hoang',
      phone_passenger: '',
      name_leave: 'Sân bay Tân Sơn Nhất - Ga quốc tế',
      name_arrive: '12 Lê Lợi, Quận 1',
      vehicle_type: 'sedan',
      price_datatoken: 'token-1',
      price_salepoint: 30000,
      extra_price_supplier: 20000,
      note_of_salepoint: 'Two bags',
      payment_method: 'cash_by_host',
      flight_code: 'VN123',
      time_leave: '12/20/2026 02:30 PM',
    });
  });

  it('to the airport, no flight code ever entered: the field is left out', () => {
    const body = airportAdapter.body(draft({ route: 0 }), 0, 'cash');
    expect(body).toMatchObject({
      name_leave: '12 Lê Lợi, Quận 1',
      name_arrive: 'Sân bay Tân Sơn Nhất - Ga quốc tế',
    });
    // An undefined code leaves the key out, while the empty string of the next test is sent. The
    // adapter therefore has to test for undefined, not for a falsy value.
    expect(body).not.toHaveProperty('flight_code');
  });

  it('edited into a ride to the airport: an empty flight code', () => {
    expect(airportAdapter.body(draft({ route: 0, flightCode: '' }), 0, 'cash')).toHaveProperty(
      'flight_code',
      '',
    );
  });

  it('keeps the English marker and the Vietnamese airport in Vietnamese', () => {
    changeLanguage('vi');
    // 23:05 UTC on the 19th is 06:05 on the 20th in local time, so this also catches a date taken
    // from the UTC day. `AM` must stay English.
    const body = airportAdapter.body(draft({ time: '2026-12-19T23:05:00.000Z' }), 0, 'cash');
    expect(body).toMatchObject({
      time_leave: '12/20/2026 06:05 AM',
      name_leave: 'Sân bay Tân Sơn Nhất - Ga quốc tế',
    });
  });
});

describe('car-rental body', () => {
  it('carries nine fields: no time, duration, flight code or coordinates', () => {
    // The flight code is set on purpose, to show that the rental body ignores it even when the
    // draft has one.
    const rental = draft({
      service: 'CR',
      airport: null,
      duration: DURATION[1],
      extraPrice: 0,
      flightCode: 'VN123',
    });
    expect(carRentalAdapter.body(rental, 50000, 'debt')).toEqual({
      name_passenger: 'Mr. Hoang',
      phone_passenger: '',
      name_leave: '12 Lê Lợi, Quận 1',
      vehicle_type: 'sedan',
      price_datatoken: 'token-1',
      price_salepoint: 50000,
      extra_price_supplier: 0,
      note_of_salepoint: 'Two bags',
      payment_method: 'debt',
    });
  });
});

describe('route texts', () => {
  // Titles use the short airport name in the current language, without the terminal, unlike
  // `name_leave` and `name_arrive` in the body.
  it.each([
    [1, 'Tan Son Nhat Airport - 12 Lê Lợi, Quận 1'],
    [0, '12 Lê Lợi, Quận 1 - Tan Son Nhat Airport'],
  ])('route %p: %p', (route, title) =>
    expect(airportAdapter.routeTitle(draft({ route }))).toBe(title),
  );

  it('lists the duration, the ride time and the vehicle of a car rental', () => {
    // The lines are formatted independently: 14:30 lies outside the 7:00 - 12:00 half-day and is
    // still printed as it stands.
    expect(carRentalAdapter.routeLines(draft({ service: 'CR', duration: DURATION[0] }))).toEqual([
      'Half of day (1st half) (7:00 - 12:00)',
      '14:30 - Sun, 20 Dec 2026',
      'Sedan - Max 3 passenger(s)',
    ]);
  });
});

describe('change tests', () => {
  // An edit is partial, and fields it lacks count as unchanged, so `{}` gives false. Places are
  // compared by content, since an equal address in a new object is no change. A new price token
  // alone does not count either.
  it.each([
    ['nothing', {}, false],
    ['the same values again', { route: 1, location: { address: '12 Lê Lợi, Quận 1' } }, false],
    ['the direction', { route: 0 }, true],
    ['the place', { location: { address: 'elsewhere' } }, true],
    ['the airport', { airport: airport({ symbol: 'HAN' }) }, true],
    ['the minute', { time: '2026-12-20T07:31:00.000Z' }, true],
    ['the day', { date: '2026-12-20T17:00:00.000Z' }, true],
    ['the vehicle', { vehicle: { symbol: 'suv', name: 'SUV', seat: 5, available: true } }, true],
    ['only the price token', { priceToken: 'token-2' }, false],
  ])('airport transfer, %s: %p', (_name, edit, changed) =>
    expect(airportAdapter.routeChanged(draft(), edit as Partial<BookingDraft>)).toBe(changed),
  );

  // The same kind of edit can matter to one adapter and not the other: a new `route` changes a
  // transfer but not a rental.
  it.each([
    ['the duration', { duration: DURATION[2] }, true],
    ['the same duration', { duration: DURATION[0] }, false],
    ['the direction (not a car-rental field)', { route: 0 }, false],
  ])('car rental, %s: %p', (_name, edit, changed) =>
    expect(
      carRentalAdapter.routeChanged(
        draft({ service: 'CR', duration: DURATION[0] }),
        edit as Partial<BookingDraft>,
      ),
    ).toBe(changed),
  );
});

describe('edits', () => {
  const record = { systemPrice: 300000, discountPrice: 0, maxExtraPriceSalepoint: 90000 };
  // Carries a name and coordinates besides the address. The draft's default location has the
  // address alone, which is not enough to reopen step 1.
  const place = {
    name: 'Sunrise Hotel',
    address: '12 Lê Lợi, Quận 1',
    geometry: { lat: 10.776, lng: 106.701 },
  };
  // The tables differ in depth: a transfer has one record per direction under each vehicle, a
  // rental has the record directly. This shape decides whether a table suits a flow.
  const transferTable = { sedan: { fromAirport: record, toAirport: record } };
  const rentalTable = { sedan: record };

  it('an edit of the ride opens step 1 of its flow with the booking, its contact and the callback', () => {
    expect(
      airportAdapter.routeEdit(draft({ location: place, price: transferTable }), 'callback-1'),
    ).toEqual([
      'AirportStep1',
      expect.objectContaining({
        location: place,
        price: transferTable,
        route: 1,
        priceToken: 'token-1',
        passengerName: 'Mr. Hoang',
        editRouteInformation: true,
        editPassengerInformation: true,
        editCallback: 'callback-1',
      }),
    ]);
    expect(
      carRentalAdapter.routeEdit(
        draft({ service: 'CR', location: place, price: rentalTable, duration: DURATION[0] }),
        'callback-2',
      ),
    ).toEqual([
      'Step1',
      expect.objectContaining({
        location: place,
        price: rentalTable,
        duration: DURATION[0],
        service: 'CR',
        editCallback: 'callback-2',
      }),
    ]);
  });

  // The last entry of each row names the parameter that must be given up; the patch supplies only
  // what the row needs.
  it.each([
    [
      'transfer',
      'a place with its address alone',
      airportAdapter,
      { price: transferTable },
      'location',
    ],
    [
      'transfer',
      'a rental table',
      airportAdapter,
      { location: place, price: rentalTable },
      'price',
    ],
    [
      'rental',
      'a transfer table',
      carRentalAdapter,
      { location: place, price: transferTable },
      'price',
    ],
  ] as const)('the %s opens step 1 without %s', (_flow, _case, adapter, patch, left) => {
    const [, params] = adapter.routeEdit(draft(patch), 'callback-3');
    // Needs an explicit null: a key left out would read as undefined and fail.
    expect(params?.[left]).toBeNull();
  });

  it('an edit of the contact opens step 2 of its flow', () => {
    // The callback travels as `callback` here but as `editCallback` in a route edit. The
    // comparison is exact, so no ride or price data may slip into the contact step.
    expect(airportAdapter.contactEdit(draft({ flightCode: 'VN123' }), 'callback-4')).toEqual([
      'AirportStep2',
      {
        route: 1,
        passengerName: 'Mr. Hoang',
        passengerPhoneNumber: '',
        noteForDriver: 'Two bags',
        flightCode: 'VN123',
        editPassengerInformation: true,
        service: 'AT',
        callback: 'callback-4',
      },
    ]);
    // The rental version has no `route`, `flightCode` or `service`, though the draft behind it
    // does hold a route.
    expect(carRentalAdapter.contactEdit(draft({ service: 'CR' }), 'callback-5')).toEqual([
      'Step2',
      {
        passengerName: 'Mr. Hoang',
        passengerPhoneNumber: '',
        noteForDriver: 'Two bags',
        editPassengerInformation: true,
        callback: 'callback-5',
      },
    ]);
  });
});
