/*
 * Exercises pricing and booking of rides against a running sandbox: the catalogues, the transfer
 * quote, the supplier's extra price, and transfer and car-rental bookings. The usual path is a
 * quote that answers a `data_token`, which the booking sends back as `price_datatoken`; many
 * refusal tests spoil one link of that chain. `h` is shared by all tests, while `token` is renewed
 * after each reset and read by `auth` at call time. Pick-ups are reckoned from the sandbox clock
 * and formatted per route: ISO for the transfer quote, `bookingTimeOf` for its booking,
 * `plainTimeOf` for the extra price and rentals.
 */
import { CALL_NOW_HOUSE } from './seedAccounts';
import {
  bookingTimeOf,
  DEMO,
  localAt,
  plainTimeOf,
  startHarness,
  type Harness,
} from './testing/harness';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// The sign-in has to follow the reset: the token's row is part of the state being reset, and its
// expiry is counted from the sandbox clock.
beforeEach(async () => {
  await h.control.reset();
  token = await h.signIn();
});

/**
 * A function and not a constant, because `token` is replaced before each test and once more inside
 * the trial-account test.
 */
const auth = () => ({ access_token: token });
/**
 * Asked anew at each use, since a test may have advanced the clock.
 */
const now = async () => (await h.control.clock()).now;
/**
 * A booking recognises its airport end by this Vietnamese name with a terminal; the name alone and
 * the English name are refused below.
 */
const SGN_NAME = 'Sân bay Quốc tế Tân Sơn Nhất';

/** A day-time pick-up (10:00 local) the day after tomorrow. */
const dayPickup = async () => localAt(await now(), 2, 10);

const quote = async (body: Record<string, unknown>) => h.post('systems/getPrice', body, auth());

/**
 * A valid ride to the airport except for the empty `price_datatoken` and `time_leave`, which the
 * caller has to supply. `over` is spread last, so its fields win.
 */
const aBooking = (over: Record<string, unknown> = {}) => ({
  name_passenger: 'Emma Wilson',
  phone_passenger: '0912345678',
  name_leave: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
  name_arrive: `${SGN_NAME} - Ga quốc tế`,
  vehicle_type: 'sedan',
  price_datatoken: '',
  price_salepoint: 50000,
  extra_price_supplier: 0,
  note_of_salepoint: '',
  payment_method: 'cash',
  flight_code: '',
  time_leave: '',
  ...over,
});

/**
 * `over` changes the booking and `quoteOver` the quote, so a test can make the two disagree on
 * purpose.
 */
const quoteAndBook = async (
  pickup: number,
  over: Record<string, unknown> = {},
  quoteOver: Record<string, unknown> = {},
) => {
  const priced = await quote({
    time_leave: new Date(pickup).toISOString(),
    airport_symbol: 'SGN',
    house_code: 'H-SGN-01',
    ...quoteOver,
  });
  // Stops here when the quote itself fails, so that it does not surface later as a puzzling
  // booking refusal.
  expect(priced.status).toBe(200);
  // A day-time quote leaves `extra_price_supplier` out, hence the fallback to 0. The booking
  // repeats the quoted time and extra price because a differing value is refused.
  return h.post(
    'salepoints/bookTrip',
    aBooking({
      price_datatoken: priced.body.data.data_token,
      extra_price_supplier: priced.body.data.extra_price_supplier ?? 0,
      time_leave: bookingTimeOf(pickup),
      ...over,
    }),
    auth(),
  );
};

describe('catalogues', () => {
  it('lists the services: AT and CR available, DE as a partner page, one unavailable', async () => {
    const { services } = (await h.get('systems/getServices', auth())).body.data;
    // Keyed by symbol so that the checks do not depend on the order of the list.
    const bySymbol = Object.fromEntries(services.map((s: { symbol: string }) => [s.symbol, s]));
    expect(bySymbol.AT).toMatchObject({
      isAvailable: true,
      title: { en: expect.any(String), vi: expect.any(String) },
    });
    expect(bySymbol.CR).toMatchObject({ isAvailable: true });
    expect(bySymbol.DE.base_uri).toBe(`${h.sandbox.url}/partner/delivery`);
    // The port is matched loosely because the test does not fix it; the address has to be absolute
    // and on the local host.
    expect(bySymbol.DE.icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/image\//);
    expect(services.filter((s: { isAvailable: boolean }) => !s.isAvailable)).toHaveLength(1);
  });

  it('lists the airports: one with two terminals, others without, each with vehicles, boundary and car-rental flag', async () => {
    const { airports } = (await h.get('houses/getAllAirport', auth())).body.data;
    // The order is part of the check, and the next line relies on it to find SGN at index 0.
    expect(airports.map((a: { symbol: string }) => a.symbol)).toEqual(['SGN', 'HAN', 'DAD']);
    expect(airports[0].terminal).toHaveLength(2);
    // An airport without terminals leaves the field out; an empty list would not count here.
    expect(
      airports.filter((a: { terminal?: unknown }) => a.terminal === undefined).length,
    ).toBeGreaterThan(0);
    for (const airport of airports) {
      expect(airport).toMatchObject({
        name_en: expect.any(String),
        name_vi: expect.any(String),
        boundary: { lat: expect.any(Number), lng: expect.any(Number), radius: expect.any(Number) },
      });
      expect(typeof airport.support_carrental).toBe('boolean');
      expect(airport.car_type[0]).toEqual({
        symbol: expect.any(String),
        name: expect.any(String),
        seat: expect.any(Number),
        available: expect.any(Boolean),
      });
    }
  });
});

describe('airport-transfer price', () => {
  it('prices every available vehicle both ways, farther places dearer, with a signed token', async () => {
    // Shared by both quotes, so the price difference below comes from the distance and not from
    // the hour.
    const time_leave = new Date(await dayPickup()).toISOString();
    const near = (await quote({ time_leave, airport_symbol: 'SGN', house_code: 'H-SGN-01' })).body
      .data;
    // A place is given by coordinates plus the signed-in desk's own id, where the quote above uses
    // a house code.
    const far = (
      await quote({
        time_leave,
        airport_symbol: 'SGN',
        lat: 10.98,
        lng: 106.75,
        salepointId: 'sp_sunrise',
      })
    ).body.data;
    // Exact after sorting: a sixth vehicle would fail this as surely as a missing one.
    expect(Object.keys(near.price).sort()).toEqual([
      'hatchback',
      'luxcar',
      'minivan',
      'sedan',
      'suv',
    ]);
    for (const direction of ['fromAirport', 'toAirport']) {
      expect(near.price.sedan[direction]).toEqual({
        systemPrice: expect.any(Number),
        discountPrice: expect.any(Number),
        maxExtraPriceSalepoint: expect.any(Number),
      });
      expect(far.price.sedan[direction].systemPrice).toBeGreaterThan(
        near.price.sedan[direction].systemPrice,
      );
    }
    expect(near.price.sedan.toAirport.discountPrice).toBeGreaterThan(0);
    // A vehicle without a discount still carries the field, as 0.
    expect(near.price.hatchback.toAirport.discountPrice).toBe(0);
    // Two base64url parts joined by a dot. The spoiled-token cases further down split the token at
    // that dot.
    expect(near.data_token).toMatch(/^[\w-]+\.[\w-]+$/);
    // By day the field is absent, not 0, which is why `quoteAndBook` needs its fallback.
    expect(near).not.toHaveProperty('extra_price_supplier');
    expect(near).not.toHaveProperty('popup');
  });

  // The key is missing altogether instead of holding an empty price; booking such a vehicle
  // answers VEHICLE_NOT_AVAILABLE.
  it('leaves out a vehicle the airport does not offer', async () => {
    const answer = await quote({
      time_leave: new Date(await dayPickup()).toISOString(),
      airport_symbol: 'DAD',
      house_code: 'H-DAD-01',
    });
    expect(answer.body.data.price).not.toHaveProperty('luxcar');
  });

  it('adds the supplier extra price and an informative popup to a night pick-up', async () => {
    const answer = await quote({
      time_leave: new Date(localAt(await now(), 2, 23)).toISOString(),
      airport_symbol: 'SGN',
      house_code: 'H-SGN-01',
    });
    // The same amount as the extra-price route answers at 22:30, so the two have to be changed
    // together.
    expect(answer.body.data.extra_price_supplier).toBe(50000);
    expect(answer.body.data.popup).toMatchObject({
      type: 'INFO',
      title: expect.any(String),
      content: expect.any(String),
    });
  });

  it('answers a CALLNOW popup with a phone for the house whose rides are phoned in', async () => {
    const answer = await quote({
      time_leave: new Date(await dayPickup()).toISOString(),
      airport_symbol: 'SGN',
      house_code: CALL_NOW_HOUSE,
    });
    // The popup has the phone in a field of its own, whereas refusals embed it in the message
    // text.
    expect(answer.body.data.popup).toMatchObject({ type: 'CALLNOW', phone: DEMO.hotline });
  });

  it('refuses a pick-up less than 30 minutes away with status 455 and a <phone> message', async () => {
    // 20 minutes is 1,200,000 ms ahead of the sandbox clock, inside the 30-minute limit.
    const answer = await quote({
      time_leave: new Date((await now()) + 20 * 60000).toISOString(),
      airport_symbol: 'SGN',
      house_code: 'H-SGN-01',
    });
    expect(answer.status).toBe(455);
    expect(answer.body.status).toBe(455);
    // The opening and closing marks are identical, with no slash, so a client has to split on them
    // and cannot parse them as a tag pair.
    expect(answer.body.message).toContain(`<phone>${DEMO.hotline}<phone>`);
  });

  it('answers the refusal and the popups in the language of the request', async () => {
    const inVietnamese = { ...auth(), language: 'vi' };
    const close = await h.post(
      'systems/getPrice',
      {
        time_leave: new Date((await now()) + 20 * 60000).toISOString(),
        airport_symbol: 'SGN',
        house_code: 'H-SGN-01',
      },
      inVietnamese,
    );
    // Only the wording is translated; the number and its marks have to survive in either language.
    expect(close.body.message).toMatch(
      new RegExp(`^Thời gian đón .*<phone>${DEMO.hotline}<phone>`),
    );
    const callNow = await h.post(
      'systems/getPrice',
      {
        time_leave: new Date(await dayPickup()).toISOString(),
        airport_symbol: 'SGN',
        house_code: CALL_NOW_HOUSE,
      },
      inVietnamese,
    );
    // `type` stays the same in each language, so clients should decide by it and never by the
    // title.
    expect(callNow.body.data.popup).toMatchObject({
      type: 'CALLNOW',
      title: 'Vui lòng gọi để đặt xe',
    });
  });

  // With both a house and a place, `house_code` is the field named. The local time text fails
  // because the quote wants an ISO instant, and '10.78' fails because a numeric string is not
  // taken for a number.
  it.each([
    ['an unknown airport', { airport_symbol: 'XXX', house_code: 'H-SGN-01' }, 'airport_symbol'],
    ['another desk’s house', { house_code: 'H-HAN-11' }, 'house_code'],
    ['a house of another airport', { house_code: 'H-HAN-01' }, 'house_code'],
    ['a place without salepointId', { lat: 10.78, lng: 106.7 }, 'salepointId'],
    ['another desk’s id', { lat: 10.78, lng: 106.7, salepointId: 'sp_lotus' }, 'salepointId'],
    [
      'both a house and a place',
      { house_code: 'H-SGN-01', lat: 10.78, lng: 106.7, salepointId: 'sp_sunrise' },
      'house_code',
    ],
    [
      'a local time text',
      { time_leave: '2026-12-20 14:30:00', house_code: 'H-SGN-01' },
      'time_leave',
    ],
    ['a latitude as text', { lat: '10.78', lng: 106.7, salepointId: 'sp_sunrise' }, 'lat'],
  ])('refuses %s with 400 naming the field', async (_case, over, field) => {
    // The base request has neither house nor place, so each case brings its own; being spread
    // last, it can also replace the airport or the time.
    const answer = await quote({
      time_leave: new Date(await dayPickup()).toISOString(),
      airport_symbol: 'SGN',
      ...over,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.field).toBe(field);
  });

  it('refuses a place outside the airport’s service circle', async () => {
    // The point lies in Hanoi, far from SGN. The request is well formed and the place merely
    // unserved, hence 406 and not 400.
    const answer = await quote({
      time_leave: new Date(await dayPickup()).toISOString(),
      airport_symbol: 'SGN',
      lat: 21.03,
      lng: 105.85,
      salepointId: 'sp_sunrise',
    });
    expect(answer.status).toBe(406);
    expect(answer.body.code).toBe('LOCATION_NOT_SUPPORTED');
  });
});

describe('supplier extra price', () => {
  // The double slash belongs to the route and must not be tidied up, as the one-slash test shows.
  const path = (time: string, vehicle = 'sedan') =>
    `houses//getExtraPriceSupplier?time_leave=${time}&airport_symbol=SGN&vehicle_type=${vehicle}`;

  it('answers on the two-slash path, 0 by day and the surcharge by night', async () => {
    const day = await h.get(path(plainTimeOf(await dayPickup())), auth());
    const night = await h.get(path(plainTimeOf(localAt(await now(), 2, 22, 30))), auth());
    // Unlike the quote, this route states the day-time case as an explicit 0.
    expect(day.body.data).toEqual({ extra_price_supplier: 0 });
    expect(night.body.data).toEqual({ extra_price_supplier: 50000 });
  });

  it('is not served on the one-slash path', async () => {
    // replace with a string pattern changes the first match only, which is the slash pair in the
    // route; the query stays as it was.
    expect(
      (await h.get(path(plainTimeOf(await dayPickup())).replace('//', '/'), auth())).status,
    ).toBe(404);
  });

  // The times are functions because the table is built while tests are being collected, before
  // beforeAll has started the harness whose clock they read.
  it.each([
    [
      'a time too close',
      async () => plainTimeOf((await now()) + 10 * 60000),
      'TIME_LEAVE_ERROR_LEAVE_TIME_LESS_THAN_CURRENT_TIME',
    ],
    [
      'the blocked hour',
      async () => plainTimeOf(localAt(await now(), 2, 3, 15)),
      'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME',
    ],
  ])('refuses %s with its code', async (_case, time, code) => {
    const answer = await h.get(path(await time()), auth());
    // This route answers a close pick-up with 400 and a code, where the quote routes use status
    // 455.
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
  });

  // An empty `airport_symbol` is what marks the request as a car rental.
  const rentalAt = (time: string, vehicle = 'sedan') =>
    h.get(
      `houses//getExtraPriceSupplier?time_leave=${time}&airport_symbol=&vehicle_type=${vehicle}`,
      auth(),
    );

  it('answers 0 for a car rental (no airport), for its vehicles only', async () => {
    const time = plainTimeOf(localAt(await now(), 2, 10, 30));
    expect((await rentalAt(time)).body.data).toEqual({ extra_price_supplier: 0 });
    // A luxcar is priced for transfers at SGN but is no rental vehicle, so the rental check needs
    // its own list.
    expect((await rentalAt(time, 'luxcar')).body.field).toBe('vehicle_type');
  });

  it('refuses a car rental outside every rental window with the change-time code', async () => {
    // The same 22:30 that a transfer accepts with a surcharge is refused for a rental.
    const answer = await rentalAt(plainTimeOf(localAt(await now(), 2, 22, 30)));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME');
  });

  it('refuses an unknown vehicle', async () => {
    const answer = await h.get(path(plainTimeOf(await dayPickup()), 'rocket'), auth());
    expect(answer.body.field).toBe('vehicle_type');
  });
});

describe('airport-transfer booking', () => {
  it('books a priced ride and answers the new ride record', async () => {
    const pickup = await dayPickup();
    const answer = await quoteAndBook(pickup);
    expect(answer.status).toBe(200);
    const { trip } = answer.body.data;
    // `is_to_airport` is not sent by the booking; it follows from the airport being the arrival
    // end.
    expect(trip).toMatchObject({
      trip_type: 'AT',
      status: 'create',
      is_to_airport: true,
      airport_symbol: 'SGN',
      vehicle_type: 'sedan',
      name_customer: 'Emma Wilson',
      price_salepoint: 50000,
      extra_price_supplier: 0,
      payment_method: 'cash',
    });
    expect(trip.time_leave).toMatch(/^\d{2}:\d{2} - \d{2}\/\d{2}\/\d{4}$/);
    // Confirms that the quoted instant comes back as the same local hour, not shifted to UTC.
    expect(trip.time_leave.startsWith('10:00 - ')).toBe(true);
    // The desk's commission is added on top of the system price: 50000 here, with an extra price
    // of 0.
    expect(trip.price).toBe(trip.system_price + 50000);
    expect(trip).not.toHaveProperty('driver');
    // Looks the ride up in the list by its serial, to show that it was stored and not just echoed.
    const listed = (
      await h.post('salepoints/getTripStatusBySalepoint', { status: 'create' }, auth())
    ).body.data.trips;
    expect(listed.map((t: { serial: number }) => t.serial)).toContain(trip.serial);
  });

  it.each([
    ['an empty passenger phone and no flight code', { phone_passenger: '' }],
    [
      'a note and a three-letter flight code',
      { note_of_salepoint: 'Lobby', flight_code: 'HVN1234' },
    ],
  ])('books with %s', async (_case, over) => {
    const answer = await quoteAndBook(await dayPickup(), over);
    expect(answer.status).toBe(200);
    // `??` and not `||`: the empty phone of the first case must be kept as the expected value,
    // where `||` would swap in the default number.
    expect(answer.body.data.trip.phone_passenger).toBe(
      (over as { phone_passenger?: string }).phone_passenger ?? '0912345678',
    );
  });

  // Each case alters `name_arrive`, yet `name_leave` is named: when neither end is recognised as
  // the airport, the refusal points at the departure field.
  it.each([
    ['the airport name without its terminal', { name_arrive: SGN_NAME }, 'name_leave'],
    [
      'the English airport name',
      { name_arrive: 'Tan Son Nhat International Airport - Ga quốc tế' },
      'name_leave',
    ],
    [
      'a place address at both ends',
      { name_arrive: '9 Nguyễn Văn Hưởng, Thảo Điền' },
      'name_leave',
    ],
  ])('refuses an airport end named by %s', async (_case, over, field) => {
    const answer = await quoteAndBook(await dayPickup(), over);
    expect(answer.status).toBe(400);
    expect(answer.body.field).toBe(field);
  });

  it('requires a flight code for a pick-up at the airport', async () => {
    const airportFirst = {
      name_leave: `${SGN_NAME} - Ga quốc tế`,
      name_arrive: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
    };
    // Swapping the ends turns the ride round, and the default empty flight code, fine on the way
    // to the airport, is now refused.
    expect((await quoteAndBook(await dayPickup(), airportFirst)).body.field).toBe('flight_code');
    const booked = await quoteAndBook(await dayPickup(), {
      ...airportFirst,
      flight_code: 'VN 215',
    });
    // The flight code comes back as it was sent, space included.
    expect(booked.body.data.trip).toMatchObject({ is_to_airport: false, flight_code: 'VN 215' });
  });

  // The first case swaps the leading character for one that surely differs: 'e' becomes 'f',
  // anything else becomes 'e'. The second keeps the first part and replaces what follows the dot.
  // The third has no dot at all.
  it.each([
    ['a tampered token', (t: string) => t.replace(/^./, (c) => (c === 'e' ? 'f' : 'e'))],
    ['a token with a foreign signature', (t: string) => `${t.split('.')[0]}.${'A'.repeat(43)}`],
    ['no token at all', () => 'not-a-token'],
  ])('refuses %s and books nothing', async (_case, spoil) => {
    const pickup = await dayPickup();
    const priced = await quote({
      time_leave: new Date(pickup).toISOString(),
      airport_symbol: 'SGN',
      house_code: 'H-SGN-01',
    });
    // Taken after the quote, so the comparison shows the effect of the refused booking alone.
    const before = await h.control.digest();
    const answer = await h.post(
      'salepoints/bookTrip',
      aBooking({
        price_datatoken: spoil(priced.body.data.data_token),
        time_leave: bookingTimeOf(pickup),
      }),
      auth(),
    );
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'PRICE_TOKEN_INVALID', field: 'price_datatoken' });
    expect(await h.control.digest()).toEqual(before);
  });

  it('refuses a stale quote', async () => {
    // Three days ahead, so that advancing the clock does not bring the pick-up near the 30-minute
    // limit; the quote's age is then what gets refused.
    const pickup = (await now()) + 3 * 24 * 3600 * 1000;
    const priced = await quote({
      time_leave: new Date(pickup).toISOString(),
      airport_symbol: 'SGN',
      house_code: 'H-SGN-01',
    });
    // 31 minutes makes the quote stale, while the access token, good for 30 days, stays valid.
    await h.control.advanceClock(31 * 60000);
    const answer = await h.post(
      'salepoints/bookTrip',
      aBooking({ price_datatoken: priced.body.data.data_token, time_leave: bookingTimeOf(pickup) }),
      auth(),
    );
    expect(answer.body.code).toBe('PRICE_TOKEN_INVALID');
  });

  it('refuses another desk’s quote', async () => {
    const pickup = await dayPickup();
    const priced = await quote({
      time_leave: new Date(pickup).toISOString(),
      airport_symbol: 'SGN',
      house_code: 'H-SGN-01',
    });
    const other = await h.signIn(DEMO.second);
    // The headers are spelled out because `auth()` would send the first desk's token, to which the
    // quote belongs.
    const answer = await h.post(
      'salepoints/bookTrip',
      aBooking({ price_datatoken: priced.body.data.data_token, time_leave: bookingTimeOf(pickup) }),
      { access_token: other },
    );
    expect(answer.body.code).toBe('PRICE_TOKEN_INVALID');
  });

  // Functions, because the first case derives its time from the pick-up: quoted for 10:00, booked
  // for 11:00. The extra price of 1000 clashes with the 0 of a day-time quote.
  it.each([
    [
      'a time other than the quoted one',
      async (p: number) => ({ time_leave: bookingTimeOf(p + 3600000) }),
      'time_leave',
    ],
    [
      'a commission above the maximum',
      async () => ({ price_salepoint: 10000000 }),
      'price_salepoint',
    ],
    [
      'an extra price other than the quoted one',
      async () => ({ extra_price_supplier: 1000 }),
      'extra_price_supplier',
    ],
    [
      'a place that is not the airport at either end',
      async () => ({ name_arrive: 'Somewhere else' }),
      'name_leave',
    ],
  ])('refuses %s naming the field', async (_case, over, field) => {
    const pickup = await dayPickup();
    // The overrides reach the booking only, so the quote is sound and the mismatch lies in what is
    // booked.
    const answer = await quoteAndBook(pickup, await over(pickup));
    expect(answer.status).toBe(400);
    expect(answer.body.field).toBe(field);
  });

  it('refuses a vehicle the quote does not hold', async () => {
    // The arrival is changed together with the quoted airport, so the booking agrees with its
    // quote on the place and differs from it in the vehicle.
    const answer = await quoteAndBook(
      await dayPickup(),
      { vehicle_type: 'luxcar', name_arrive: 'Sân bay Quốc tế Đà Nẵng' },
      { airport_symbol: 'DAD', house_code: 'H-DAD-01' },
    );
    expect(answer.body.code).toBe('VEHICLE_NOT_AVAILABLE');
  });

  it('refuses a pick-up in the blocked hour with TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER and a <phone> message', async () => {
    // `quoteAndBook` expects the quote to answer 200, so 03:30 can be priced and is refused only
    // at booking. The extra-price route turns the same hour away earlier, with a different code.
    const answer = await quoteAndBook(localAt(await now(), 2, 3, 30));
    expect(answer.body.code).toBe('TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER');
    expect(answer.body.message).toContain(`<phone>${DEMO.hotline}<phone>`);
  });

  it('refuses the trial account with CONTACT_TO_GET_NEW_ACCOUNT and a phone', async () => {
    // Overwrites the shared token so that the helpers act as the trial desk; beforeEach puts the
    // usual account back for the next test.
    token = await h.signIn(DEMO.trial);
    // The house has to be one of the trial desk's own, as a quote refuses another desk's. The
    // quote succeeds and the booking alone is refused.
    const answer = await quoteAndBook(await dayPickup(), {}, { house_code: 'H-SGN-91' });
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({
      code: 'CONTACT_TO_GET_NEW_ACCOUNT',
      message: { phone: DEMO.hotline },
    });
  });
});

describe('car rental', () => {
  const rentalQuote = (body: Record<string, unknown>) =>
    h.post('systems/getPriceCarRental', body, auth());

  it('prices the three vehicles and books one with the quote', async () => {
    const priced = await rentalQuote({
      carrental_type: 'one_day',
      time_leave: plainTimeOf(localAt(await now(), 2, 8)),
      house_code: 'H-SGN-01',
    });
    // Fewer vehicles than the five priced for transfers at SGN: neither hatchback nor luxcar can
    // be rented.
    expect(Object.keys(priced.body.data.price).sort()).toEqual(['minivan', 'sedan', 'suv']);
    expect(priced.body.data.price.sedan).toEqual({
      systemPrice: expect.any(Number),
      discountPrice: expect.any(Number),
      maxExtraPriceSalepoint: expect.any(Number),
    });
    // No time or rental type is sent: the ride takes both from the quote, as the `one_day` and
    // 08:00 checks below show.
    const booked = await h.post(
      'salepoints/bookCarRental',
      {
        name_passenger: 'Kenji Tanaka',
        phone_passenger: '+819012345678',
        name_leave: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
        vehicle_type: 'suv',
        price_datatoken: priced.body.data.data_token,
        price_salepoint: 100000,
        extra_price_supplier: 0,
        note_of_salepoint: 'Lobby',
        payment_method: 'debt',
      },
      auth(),
    );
    expect(booked.status).toBe(200);
    expect(booked.body.data.trip).toMatchObject({
      trip_type: 'CR',
      carrental_type: 'one_day',
      vehicle_type: 'suv',
      status: 'create',
      payment_method: 'debt',
    });
    expect(booked.body.data.trip.time_leave.startsWith('08:00 - ')).toBe(true);
  });

  it('refuses an airport-transfer quote at a car-rental booking', async () => {
    // A genuine, fresh quote of the same desk. Its kind is what is wrong, so a token has to be
    // tied to its service as well as to its desk.
    const priced = await quote({
      time_leave: new Date(await dayPickup()).toISOString(),
      airport_symbol: 'SGN',
      house_code: 'H-SGN-01',
    });
    const answer = await h.post(
      'salepoints/bookCarRental',
      {
        name_passenger: 'A',
        phone_passenger: '0912345678',
        name_leave: 'x',
        vehicle_type: 'sedan',
        price_datatoken: priced.body.data.data_token,
        price_salepoint: 0,
        extra_price_supplier: 0,
        note_of_salepoint: '',
        payment_method: 'cash',
      },
      auth(),
    );
    expect(answer.body.code).toBe('PRICE_TOKEN_INVALID');
  });

  // The bodies are functions for the same reason as the times above: the clock can be read only
  // once the harness runs. The statuses differ by cause: 455 for too close, 400 for a wrong hour
  // or type, 406 for an area without rentals.
  it.each([
    [
      'a pick-up less than 30 minutes away',
      async () => ({
        carrental_type: 'one_day',
        time_leave: plainTimeOf((await now()) + 10 * 60000),
        house_code: 'H-SGN-01',
      }),
      455,
    ],
    [
      'an hour outside the duration',
      async () => ({
        carrental_type: 'first_half',
        time_leave: plainTimeOf(localAt(await now(), 2, 14)),
        house_code: 'H-SGN-01',
      }),
      400,
    ],
    [
      'a house at an airport without car rental',
      async () => ({
        carrental_type: 'one_day',
        time_leave: plainTimeOf(localAt(await now(), 2, 8)),
        house_code: 'H-DAD-01',
      }),
      406,
    ],
    [
      'an unknown duration',
      async () => ({
        carrental_type: 'all_week',
        time_leave: plainTimeOf(localAt(await now(), 2, 8)),
        house_code: 'H-SGN-01',
      }),
      400,
    ],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await rentalQuote(await body());
    // Checks the body of a 455 only; the next line still holds each case to its own status, so a
    // missing 455 cannot slip by.
    if (answer.status === 455) expect(answer.body.status).toBe(455);
    expect(answer.status).toBe(status);
  });

  // The window is closed at both ends and exact to the minute: for `first_half`, 7:00 and 12:00
  // pass while 12:01 is refused, and `one_day` already refuses 6:59.
  it.each([
    ['first_half', 7, 0, 200],
    ['first_half', 12, 0, 200],
    ['first_half', 12, 1, 400],
    ['second_half', 17, 0, 200],
    ['one_day', 6, 59, 400],
  ])(
    '%s at %d:%d answers %d: both ends of the window are allowed',
    async (type, hour, minute, status) => {
      const answer = await rentalQuote({
        carrental_type: type,
        time_leave: plainTimeOf(localAt(await now(), 2, hour, minute)),
        house_code: 'H-SGN-01',
      });
      expect(answer.status).toBe(status);
    },
  );

  // The second point lies in Da Nang, where the H-DAD-01 rental quote is refused with the same
  // 406, so this check and the quote have to agree.
  it.each([
    [{ lat: 10.78, lng: 106.7 }, 200],
    [{ lat: 16.06, lng: 108.24 }, 406],
  ])('checks whether car rental serves %p', async (point, status) => {
    // `CR` is the car-rental symbol from the service catalogue; the answer concerns that service
    // and says nothing about transfers.
    expect(
      (await h.post('systems/checkLocationSupported', { ...point, service: 'CR' }, auth())).status,
    ).toBe(status);
  });
});
