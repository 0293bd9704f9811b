// Every call of the six modules against the sandbox, which answers only the paths, methods and
// bodies of the server's interface (its schemas refuse unknown or missing fields).
import { Storage } from '@/foundation';
import { KEY_ACCESS_TOKEN } from '@/foundation/constants';

import { accountApi } from './accountApi';
import { bookingApi } from './bookingApi';
import { profileApi } from './profileApi';
import { statisticsApi } from './statisticsApi';
import { statusApi } from './statusApi';
import {
  bookableAt,
  DEMO,
  signInAs,
  startSandbox,
  type SandboxSession,
} from './testing/sandboxSession';
import { toBookingTime, toIsoTime, toPlainTime, toRangeTime } from './timeTexts';
import { trackingApi } from './trackingApi';
import type { Envelope } from './types';

/**
 * Both tests share one sandbox; the reset before each test keeps one from seeing the other's
 * requests.
 */
let session: SandboxSession;
beforeAll(async () => {
  session = await startSandbox();
});
afterAll(() => session.close());
beforeEach(async () => {
  await session.control.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first argument stays the same, so the pick-ups below differ in the hour alone: 10 for the
 * transfer, 11 for its new time, 8 for the rental.
 */
const ahead = (hour: number) => bookableAt(2, hour);

/**
 * Must be read right after the awaited call it checks, because any later request takes the last
 * place. Headers and query are dropped here; checks on those ask the sandbox for the request by
 * path instead. With nothing recorded the destructuring throws, which fails the test.
 */
const lastRequest = async () => {
  const all = await session.control.requests();
  const { method, path, body } = all[all.length - 1];
  return { method, path, body };
};

/**
 * Awaiting the call lets a rejection fail the test by itself. The returned `data` feeds the next
 * step, so the calls below form a chain.
 */
const succeeds = async <T>(call: Promise<Envelope<T>>): Promise<T> => {
  const answer = await call;
  expect(answer.message).toEqual(expect.any(String));
  return answer.data;
};

describe('server calls', () => {
  // The order matters near the end: the password change replaces the token and the sign-out ends
  // the session, so calls that need the first token come before them.
  it('account and profile calls', async () => {
    await signInAs();
    // The sandbox records the password as a fingerprint, so the expected value is fingerprinted
    // too.
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/salepoints/signin',
      body: {
        email: DEMO.account.email,
        password: session.control.fingerprint(DEMO.account.password),
        tokenFirebase: '',
      },
    });
    const profile = await succeeds(accountApi.getProfile());
    expect(profile.salepoint.email).toBe(DEMO.account.email);
    expect(await lastRequest()).toMatchObject({ method: 'GET', path: '/api/salepoints/getInfo' });
    const houses = await succeeds(accountApi.getHouseList());
    expect(houses.data[0]).toMatchObject({
      code: expect.any(String),
      airport_symbol: expect.any(String),
    });
    // `getHouseList` passes no body, and the sandbox records that as an empty object.
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/salepoints/getLinkHouses',
      body: {},
    });

    await succeeds(profileApi.updateProfile({ name: 'Sunrise Front', phoneNumber: '0905123456' }));
    await succeeds(accountApi.editProfile({ name: 'Sunrise Front 2' }));
    expect(await lastRequest()).toMatchObject({
      path: '/api/salepoints/editInfo',
      body: { name: 'Sunrise Front 2' },
    });
    await succeeds(accountApi.uploadAvatar({ avatar: 'desk.png' }));
    // The header is looked up with an underscore because `uploadAvatar` sets it under exactly that
    // name, which is not the standard `Content-Type`.
    expect(
      (await session.control.requests({ path: 'salepoints/updateAvatar' }))[0].headers.content_type,
    ).toBe('application/x-www-form-urlencoded');
    await succeeds(profileApi.fetchDeptList());
    expect(await lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/deptqueues/listdeptSalepoint',
    });
    const debt = await succeeds(profileApi.fetchCurrentDept());
    expect(debt).toEqual(
      expect.objectContaining({ sum: expect.any(Number), is_complete: expect.any(Boolean) }),
    );

    // This token is issued apart from the sign-in, so the check covers a saved account's token and
    // leaves the stored one alone.
    const token = await session.control.issueToken(DEMO.account.email);
    await succeeds(accountApi.checkToken(token));
    expect(await lastRequest()).toMatchObject({ method: 'POST', path: '/api/checkToken' });
    await succeeds(accountApi.forgetPassword(DEMO.account.email));
    const changed = await succeeds(
      accountApi.changePassword(DEMO.account.password, 'new-secret-77'),
    );
    expect(changed.token_id).toEqual(expect.any(String));
    // The client sends the stored token, so the new one has to be saved before `logout`; otherwise
    // the sign-out would go out with the token from before the change.
    await Storage.setData(KEY_ACCESS_TOKEN, changed.token_id);
    await succeeds(accountApi.logout());
    expect(await lastRequest()).toMatchObject({ method: 'POST', path: '/api/salepoints/signout' });
  });

  it('booking, status, tracking and statistics calls', async () => {
    await signInAs();
    // The outer `data` belongs to the envelope, the inner one is the list itself. The first house
    // supplies the airport, address and position used below.
    const [house] = (await accountApi.getHouseList()).data.data;
    const services = await succeeds(bookingApi.getServiceList());
    expect(services.services.map((s) => s.symbol)).toEqual(expect.arrayContaining(['AT', 'CR']));
    const { airports } = await succeeds(bookingApi.getAirport());
    const airport = airports.find((a) => a.symbol === house.airport_symbol);
    // An airport may have no terminals. With the names "A" and "B" the label is "A - B", and
    // without a terminal it is just "A".
    const terminal = airport?.terminal?.[0];
    const airportLabel = terminal
      ? `${airport?.name_vi} - ${terminal.name_vi}`
      : `${airport?.name_vi}`;

    // One moment is sent in three text forms: ISO for the price, plain for the extra price, and
    // the booking form for the booking itself.
    const pickUp = ahead(10);
    const price = await succeeds(
      bookingApi.getPriceFromDestination({
        time_leave: toIsoTime(pickUp),
        airport_symbol: house.airport_symbol,
        house_code: house.code,
      }),
    );
    // The keys of the price map are the vehicle types on offer, so taking one from there makes the
    // booking match its price token.
    const vehicle = Object.keys(price.price)[0];
    const extra = await succeeds(
      bookingApi.getExtraPriceSupplier({
        time_leave: toPlainTime(pickUp),
        airport_symbol: house.airport_symbol,
        vehicle_type: vehicle,
      }),
    );
    // `toEqual` is strict here: a further query parameter or a changed name would fail.
    const [extraRequest] = await session.control.requests({ path: 'getExtraPriceSupplier' });
    expect(extraRequest.query).toEqual({
      time_leave: toPlainTime(pickUp),
      airport_symbol: house.airport_symbol,
      vehicle_type: vehicle,
    });
    // The extra price comes from the price answer if it has one, then from the separate call, then
    // falls back to 0. `??` keeps a real 0 from the first source instead of moving on.
    const booked = await succeeds(
      bookingApi.requestBooking({
        name_passenger: 'Guest One',
        phone_passenger: '0901234567',
        name_leave: house.address,
        name_arrive: airportLabel,
        vehicle_type: vehicle,
        price_datatoken: price.data_token,
        price_salepoint: 0,
        extra_price_supplier: price.extra_price_supplier ?? extra.extra_price_supplier ?? 0,
        note_of_salepoint: '',
        payment_method: 'cash',
        flight_code: '',
        time_leave: toBookingTime(pickUp),
      }),
    );
    expect(booked.trip).toMatchObject({ id_trip: expect.any(String), trip_type: 'AT' });

    await succeeds(
      statusApi.updateTime({ time_leave: toPlainTime(ahead(11)), id_trip: booked.trip.id_trip }),
    );
    // The detail is fetched by `serial` while the time change went by `id_trip`; comparing the ids
    // shows that both lead to the same trip.
    const detail = await succeeds(statusApi.getTripDetail(booked.trip.serial));
    expect(detail.trip.id_trip).toBe(booked.trip.id_trip);

    await succeeds(bookingApi.checkPlaceAvailable(house.geopoint.lat, house.geopoint.lng));
    expect(await lastRequest()).toMatchObject({
      path: '/api/systems/checkLocationSupported',
      body: { lat: house.geopoint.lat, lng: house.geopoint.lng, service: 'CR' },
    });
    const rentalTime = ahead(8);
    const rental = await succeeds(
      bookingApi.requestGetPriceCarRental({
        carrental_type: 'first_half',
        time_leave: toPlainTime(rentalTime),
        house_code: house.code,
      }),
    );
    // The rental body has neither destination nor pick-up time; its price token comes from the
    // rental price above, not from the transfer.
    const rented = await succeeds(
      bookingApi.requestBookingCarRental({
        name_passenger: 'Guest Two',
        phone_passenger: '0901234568',
        name_leave: house.address,
        vehicle_type: 'sedan',
        price_datatoken: rental.data_token,
        price_salepoint: 0,
        extra_price_supplier: 0,
        note_of_salepoint: 'Lobby',
        payment_method: 'debt',
      }),
    );
    expect(rented.trip.trip_type).toBe('CR');

    // Only the array is checked, since a status may have no trips at all.
    for (const status of ['create', 'accept', 'complete', 'riding'] as const) {
      expect(Array.isArray((await succeeds(statusApi.fetchTripStatus({ status }))).trips)).toBe(
        true,
      );
    }
    // Needs a riding trip in the sandbox's data: with an empty list `riding` is undefined and
    // reading its id throws.
    const [riding] = (await statusApi.fetchTripStatus({ status: 'riding' })).data.trips;
    const tracked = await succeeds(
      trackingApi.requestListeningLocation({ firebaseToken: 'push-token', tripId: riding.id_trip }),
    );
    expect(tracked.driver.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });

    const stats = await succeeds(statisticsApi.requestStatistic({ type_get: 'month', number: 0 }));
    expect(stats.data.length).toBeGreaterThan(0);
    // 30 × 24 × 3600 × 1000 is 2,592,000,000 ms, or 30 days. The range runs from 00:00 on that day
    // to 23:59 today, so trips finished earlier today are inside it.
    const monthAgo = new Date(Date.now() - 30 * 24 * 3600 * 1000);
    const completed = await succeeds(
      statisticsApi.requestAllTripComplete({
        time_begin: toRangeTime(monthAgo, '00:00'),
        time_end: toRangeTime(new Date(), '23:59'),
        serial_before: 999999,
      }),
    );
    expect(Array.isArray(completed.trips)).toBe(true);
  });
});
