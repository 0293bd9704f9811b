/*
 * Checks the booking summary as plain data: ride lines, guest lines and a price that is pending,
 * loading or priced. One complete airport ride is the base, and the cases spread it and change a
 * few fields. Lines are compared as label and value text, so the expectations depend on the
 * display language as well as on the amounts. The language is shared by the whole file and is set
 * back to English after each test.
 */
import type { Airport, CarRentalPriceTable, PriceTable, VehicleType } from '@/api/types';
import { changeLanguage, Constants } from '@/foundation';

import { bookingSummary, type SummaryLine, type SummarySource } from './summary';

const { ROUTE_FROM_AIRPORT: FROM, ROUTE_TO_AIRPORT: TO } = Constants;

const sedan: VehicleType = { symbol: 'sedan', name: 'SEDAN', seat: 4, available: true };
const airport: Airport = {
  id: 'SGN_D',
  symbol: 'SGN',
  name_en: 'Tan Son Nhat',
  name_vi: 'Tân Sơn Nhất',
  terminal_name_en: 'Domestic',
  terminal_name_vi: 'Quốc nội',
  car_type: [sedan],
};
const entry = (systemPrice: number, discountPrice: number) => ({
  systemPrice,
  discountPrice,
  maxExtraPriceSalepoint: 50000,
});
/**
 * Net prices differ by direction: 300000 - 50000 = 250000 from the airport and 280000 - 0 = 280000
 * to it.
 */
const airportPrices: PriceTable = {
  sedan: { fromAirport: entry(300000, 50000), toAirport: entry(280000, 0) },
};
const rentalPrices: CarRentalPriceTable = { sedan: entry(900000, 100000) };

// 14:30 on 20 December 2026, Vietnamese time.
const date = '2026-12-20T07:30:00.000Z';
const ride: SummarySource = {
  service: 'AT',
  route: FROM,
  airport,
  location: { address: '12 Lê Thánh Tôn, Quận 1' },
  date,
  time: date,
  vehicle: sedan,
  price: airportPrices,
  extraPrice: 0,
};

/** Each line as "label: value". */
const texts = (lines: SummaryLine[]) => lines.map((line) => `${line.label}: ${line.value}`);
/**
 * Throwing narrows the union to the priced kind, so the cases can read `lines` and `total`, and a
 * failure names the kind that came instead.
 */
const priced = (source: SummarySource) => {
  const { price } = bookingSummary(source);
  if (price.kind !== 'priced') throw new Error(`no price: ${price.kind}`);
  return price;
};

// The last test switches to Vietnamese; without this reset the English texts expected elsewhere
// would depend on test order.
afterEach(() => changeLanguage('en'));

describe('the ride in the summary', () => {
  // Each row lists just the leading lines, and the result is cut to that length. The unchosen ride
  // has a date but no time, and its time line still reads as not chosen. The rental row keeps the
  // base ride's airport and direction, which the rental lines ignore.
  it.each([
    [
      'from the airport: the airport first, with its terminal',
      ride,
      ['From: Tan Son Nhat - Domestic', 'To: 12 Lê Thánh Tôn, Quận 1'],
    ],
    [
      'to the airport: the place first',
      { ...ride, route: TO },
      ['From: 12 Lê Thánh Tôn, Quận 1', 'To: Tan Son Nhat - Domestic'],
    ],
    [
      'nothing chosen yet',
      { service: 'AT' as const, route: FROM, date },
      ['From: Not chosen yet', 'To: Not chosen yet', 'Time: Not chosen yet'],
    ],
    [
      'a car rental: the place, the duration and its hours',
      { ...ride, service: 'CR' as const, duration: Constants.DURATION[0], price: rentalPrices },
      [
        'Pick up location: 12 Lê Thánh Tôn, Quận 1',
        'Duration: Half of day (1st half) (7:00 - 12:00)',
      ],
    ],
  ])('%s', (_name, source, first) =>
    expect(texts(bookingSummary(source).ride).slice(0, first.length)).toEqual(first),
  );

  // The first two lines are the two ends of the ride, so the cut starts at the time.
  it('gives the time and the vehicle as the confirmation step writes them', () =>
    expect(texts(bookingSummary(ride).ride).slice(2)).toEqual([
      'Time: 14:30 - Sun, 20 Dec 2026',
      'Vehicle: SEDAN - Max 4 passenger(s)',
    ]));

  it('names the guest once step 2 has one, and only then', () => {
    // Guest lines are left out while empty, unlike ride lines, which stay and say that nothing is
    // chosen.
    expect(bookingSummary(ride).guest).toEqual([]);
    expect(
      texts(bookingSummary({ ...ride, passengerName: 'Emma Wilson', flightCode: 'VN215' }).guest),
    ).toEqual(['Passenger name: Emma Wilson', 'Flight code: VN215']);
  });
});

describe('the price in the summary', () => {
  // The total is net price plus commission plus supplier fee: 250000 + 30000 + 20000 = 300000. A
  // commission of -50000 is clamped to 0 on its line but enters the total as it is, giving 200000
  // and an invalid total. The rental drops its extra of 20000: 900000 - 100000 + 5000 = 805000.
  it.each([
    // Net system price 250.000 from the airport, 280.000 to it.
    ['as quoted, before a commission', ride, ['System price: 250.000 ₫'], '250.000 ₫', true],
    ['the other direction', { ...ride, route: TO }, ['System price: 280.000 ₫'], '280.000 ₫', true],
    [
      'with the supplier fee and a commission',
      { ...ride, extraPrice: 20000, commission: 30000 },
      ['System price: 250.000 ₫', 'My commission: 30.000 ₫', "Supplier's incurred fee: 20.000 ₫"],
      '300.000 ₫',
      true,
    ],
    [
      'a typed total below the price: the commission reads 0, the total is not valid',
      { ...ride, commission: -50000 },
      ['System price: 250.000 ₫', 'My commission: 0 ₫'],
      '200.000 ₫',
      false,
    ],
    [
      'a car rental, which has no supplier fee',
      { ...ride, service: 'CR' as const, price: rentalPrices, extraPrice: 20000, commission: 5000 },
      ['System price: 800.000 ₫', 'My commission: 5.000 ₫'],
      '805.000 ₫',
      true,
    ],
  ])('%s', (_name, source, lines, total, valid) => {
    const price = priced(source);
    expect(texts(price.lines).slice(0, lines.length)).toEqual(lines);
    expect(price.total).toBe(total);
    expect(price.totalValid).toBe(valid);
  });

  // Loading wins even though the ride still holds a usable price table. A vehicle without an entry
  // gives the same pending kind as a missing table.
  it.each([
    ['while the price is asked for', { ...ride, loadingPrice: true }, 'loading'],
    ['before a price came', { ...ride, price: null }, 'pending'],
    [
      'for a vehicle the table does not price',
      { ...ride, vehicle: { ...sedan, symbol: 'suv' } },
      'pending',
    ],
  ])('has no amounts %s', (_name, source, kind) =>
    expect(bookingSummary(source).price.kind).toBe(kind),
  );
});

it('never shows the price token it travels with', () => {
  // The token is not a field of `SummarySource`; going through a variable avoids the excess
  // property check that a literal passed directly would meet. Serialising the whole summary covers
  // every nested line.
  const withToken = { ...ride, priceToken: 'tok-0f3a9c', commission: 10000 };
  expect(JSON.stringify(bookingSummary(withToken))).not.toContain('tok-0f3a9c');
});

it('speaks the display language', () => {
  // Has to come before the summary is built, since labels are translated at that moment and stored
  // as text.
  changeLanguage('vi');
  const summary = bookingSummary({ ...ride, commission: 10000, time: null });
  expect(texts(summary.ride)).toEqual([
    'Từ: Tân Sơn Nhất - Quốc nội',
    'Đến: 12 Lê Thánh Tôn, Quận 1',
    'Thời gian: Chưa chọn',
    'Loại xe: SEDAN - Tối đa 4 hành khách',
  ]);
  // The full list is compared here: with an extra price of 0 there is no supplier fee line, so
  // exactly two remain.
  expect(texts(priced({ ...ride, commission: 10000 }).lines)).toEqual([
    'Giá hệ thống: 250.000 ₫',
    'Hoa hồng của tôi: 10.000 ₫',
  ]);
});
