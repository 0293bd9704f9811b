/*
 * Takes rides of a sandbox server from booking to completion and checks the pushes a device
 * receives, the rules for changing a pick-up time and the driver's positions. Most tests share one
 * harness that is reset before each of them; a new device then registers, and signing in with its
 * token ties the desk's pushes to it. A ride moves on either by stepRides, one status at a time,
 * or by moving the clock, and the tests wait for the matching push before they go on. The last
 * group runs a second harness at the demo speed under a faked date, with a phone and token of its
 * own.
 */
import WebSocket from 'ws';

import { SCRIPT_SETTINGS } from '../scripts/settings';

import {
  bookableIn,
  bookingTimeOf,
  listenForPushes,
  localAt,
  payloadOf,
  plainTimeOf,
  startHarness,
  type Harness,
  type PushListener,
} from './testing/harness';
import { fakeDateOnly } from './testing/fakeDate';

let h: Harness;
let device: PushListener;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// The order matters: the reset gives a fresh state, and the device must be registered before
// signing in, because the sign-in passes its token on.
beforeEach(async () => {
  await h.control.reset();
  device = await listenForPushes(h.sandbox.url);
  token = await h.signIn(undefined, device.token);
});
afterEach(() => device.close());

const auth = () => ({ access_token: token });
/**
 * Pick-up times are worked out from the sandbox clock, not from Date.now(), so they stay in the
 * future after a test has moved that clock.
 */
const now = async () => (await h.control.clock()).now;

/** Books an airport transfer on a harness, with a quote of its own or one taken before. */
const bookOn = async (
  on: Harness,
  access: string,
  pickup: number,
  quote?: { data_token: string; extra_price_supplier?: number },
) => {
  // A quote passed in is used as it is, even if it has aged, which lets a test book with an old
  // one. Otherwise a new quote is taken for the same pick-up.
  const priced =
    quote ??
    (
      await on.post(
        'systems/getPrice',
        {
          time_leave: new Date(pickup).toISOString(),
          airport_symbol: 'SGN',
          house_code: 'H-SGN-01',
        },
        { access_token: access },
      )
    ).body.data;
  // The data_token ties the booking to its quote. Both name the same instant, the quote as an ISO
  // string and the booking in the form bookingTimeOf gives.
  return on.post(
    'salepoints/bookTrip',
    {
      name_passenger: 'Emma Wilson',
      phone_passenger: '0912345678',
      name_leave: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
      name_arrive: 'Sân bay Quốc tế Tân Sơn Nhất - Ga quốc nội',
      vehicle_type: 'suv',
      price_datatoken: priced.data_token,
      price_salepoint: 20000,
      extra_price_supplier: priced.extra_price_supplier ?? 0,
      note_of_salepoint: '',
      payment_method: 'cash',
      flight_code: '',
      time_leave: bookingTimeOf(pickup),
    },
    { access_token: access },
  );
};

/**
 * Reads h and token at the moment of the call, so a test can point it at another harness by
 * swapping them. The status check makes a refused booking fail here rather than later on a missing
 * trip.
 */
const book = async (pickup: number) => {
  const answer = await bookOn(h, token, pickup);
  expect(answer.status).toBe(200);
  return answer.body.data.trip;
};

/**
 * Builds the condition for device.next. Serial and type are both needed, since one ride sends
 * several pushes and other rides may send the same type.
 */
const bySerial = (serial: number, type: string) => (p: { serial: number; type: string }) =>
  p.serial === serial && p.type === type;

describe('push relay', () => {
  it('keeps a device’s token across registrations', async () => {
    // The name is what identifies the device: the second registration happens while the first
    // socket is still open and must get the same token.
    const first = await listenForPushes(h.sandbox.url, 'device-42');
    const again = await listenForPushes(h.sandbox.url, 'device-42');
    expect(again.token).toBe(first.token);
    first.close();
    again.close();
  });

  it('delivers a control push in the push service’s shape, to every socket of the token', async () => {
    const second = await listenForPushes(h.sandbox.url);
    await h.control.sendPush(
      device.token,
      { type: 'notify_book', serial: 1 },
      { title: 'Hello', body: 'World' },
    );
    const message = await device.next((p) => p.serial === 1);
    // The payload travels as a JSON string inside data.data, which is the wrapping payloadOf
    // removes elsewhere in these tests.
    expect(message).toEqual({
      messageId: expect.any(String),
      data: { data: JSON.stringify({ type: 'notify_book', serial: 1 }) },
      notification: { title: 'Hello', body: 'World' },
    });
    // Checked after the first device has its message, to show that another token's socket got
    // nothing.
    expect(second.messages).toHaveLength(0);
    second.close();
  });

  it('keeps messages for a registered device until it connects', async () => {
    // Registers over plain HTTP without opening a socket, so the push below has nowhere to go yet
    // and must be held back.
    const response = await fetch(`${h.sandbox.url}/push/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const { token: later } = (await response.json()) as { token: string };
    await h.control.sendPush(later, { type: 'notify_update', serial: 7 });
    const socket = new WebSocket(`${h.sandbox.url.replace('http', 'ws')}/push?token=${later}`);
    const message = await new Promise<string>((resolve) =>
      socket.once('message', (data) => resolve(String(data))),
    );
    expect(payloadOf(JSON.parse(message))).toEqual({ type: 'notify_update', serial: 7 });
    socket.close();
  });

  it('closes a socket with an unknown token', async () => {
    const socket = new WebSocket(`${h.sandbox.url.replace('http', 'ws')}/push?token=unknown`);
    // The refusal is read from the close code. Codes from 4000 to 4999 are left to applications by
    // the WebSocket protocol.
    const code = await new Promise<number>((resolve) => socket.once('close', (c) => resolve(c)));
    expect(code).toBe(4401);
  });
});

describe('ride life', () => {
  it('a booking sends notify_book, then each step its push with the record growing', async () => {
    const trip = await book(localAt(await now(), 1, 10));
    const booked = payloadOf(await device.next(bySerial(trip.serial, 'notify_book')));
    expect(booked).toMatchObject({
      id_trip: trip.id_trip,
      status: 'create',
      time_leave: trip.time_leave,
    });

    // Each call moves the ride by one status: create, accept, riding, complete. Waiting for the
    // push after each step ties the record in it to that step.
    await h.control.stepRides(trip.serial);
    const accepted = payloadOf(await device.next(bySerial(trip.serial, 'notify_accept')));
    expect(accepted.status).toBe('accept');
    expect(accepted.driver).toEqual({ name: expect.any(String), phoneNumber: expect.any(String) });
    expect(accepted).toMatchObject({
      vehicle_detail: expect.any(String),
      vehicle_license: expect.any(String),
    });

    await h.control.stepRides(trip.serial);
    const riding = payloadOf(await device.next(bySerial(trip.serial, 'notify_confirm_riding')));
    expect(riding).toMatchObject({
      status: 'riding',
      time_riding: expect.any(String),
      duration: expect.any(Number),
      geopoint_from: { lat: expect.any(Number), lng: expect.any(Number) },
      geopoint_to: { lat: expect.any(Number), lng: expect.any(Number) },
    });
    const underWay = (
      await h.post('salepoints/getTripStatusBySalepoint', { status: 'riding' }, auth())
    ).body.data.trips;
    expect(underWay.map((t: { serial: number }) => t.serial)).toContain(trip.serial);

    await h.control.stepRides(trip.serial);
    const completed = payloadOf(await device.next(bySerial(trip.serial, 'notify_complete')));
    expect(completed).toMatchObject({ status: 'complete', time_complete: expect.any(String) });
    // The driver named in the accept push must still be on the record once the ride is complete.
    const detail = await h.post('salepoints/getTripInfo', { serial: trip.serial }, auth());
    expect(detail.body.data.trip).toMatchObject({ status: 'complete', driver: accepted.driver });
  });

  it('moves a booking on by the sped-up clock alone', async () => {
    // With a pick-up 45 minutes ahead, the first 6 minutes pass the moment a driver is assigned, 6
    // + 40 = 46 pass the pick-up, and three more hours outlast the ride.
    const pickup = await bookableIn(h.control, 45);
    const trip = await book(pickup);
    await h.control.advanceClock(6 * 60000);
    await device.next(bySerial(trip.serial, 'notify_accept'));
    await h.control.advanceClock(40 * 60000);
    await device.next(bySerial(trip.serial, 'notify_confirm_riding'));
    await h.control.advanceClock(3 * 3600 * 1000);
    await device.next(bySerial(trip.serial, 'notify_complete'));
    // Comparing the full list for this ride also catches a push that came twice or out of order,
    // which waiting for single pushes would not show.
    const order = device.messages
      .map(payloadOf)
      .filter((p) => p.serial === trip.serial)
      .map((p) => p.type);
    expect(order).toEqual([
      'notify_book',
      'notify_accept',
      'notify_confirm_riding',
      'notify_complete',
    ]);
  });

  it('the ride clock timer moves rides on by itself when it runs', async () => {
    // At speed 600 one real second is ten ride minutes, so a driver, due five ride minutes after
    // the booking, is assigned after about half a second. That leaves ample room within the 5000
    // ms wait.
    const timed = await startHarness({ rideClock: true, clockSpeed: 600 });
    const phone = await listenForPushes(timed.sandbox.url);
    // book() and auth() work on the shared h and token, so both are swapped for this test. The
    // finally block must put them back even after a failure, or later tests and the closing hook
    // would use a harness that is already closed.
    const saved = [h, token];
    h = timed;
    try {
      token = await timed.signIn(undefined, phone.token);
      const trip = await book(await bookableIn(h.control, 40));
      await phone.next(bySerial(trip.serial, 'notify_accept'), 5000);
    } finally {
      [h, token] = saved as [Harness, string];
      phone.close();
      await timed.close();
    }
  });

  it('a time change sends notify_update and puts the ride back to booked without a driver', async () => {
    const trip = await book(localAt(await now(), 1, 10));
    await h.control.stepRides(trip.serial);
    // The ride already has a driver and was due at 10:00; moving it to 11:30 makes that assignment
    // void.
    const answer = await h.post(
      'salepoints/updateTime',
      { time_leave: plainTimeOf(localAt(await now(), 1, 11, 30)), id_trip: trip.id_trip },
      auth(),
    );
    expect(answer.status).toBe(200);
    const update = payloadOf(await device.next(bySerial(trip.serial, 'notify_update')));
    expect(update).toMatchObject({
      status: 'create',
      time_leave: expect.stringMatching(/^11:30 - /),
    });
    expect(update).not.toHaveProperty('driver');
    // The ride must leave the assigned list as well, not just lose the driver in the push.
    const assigned = (
      await h.post('salepoints/getTripStatusBySalepoint', { status: 'accept' }, auth())
    ).body.data.trips;
    expect(assigned.map((t: { serial: number }) => t.serial)).not.toContain(trip.serial);
  });

  it.each([['a ride less than an hour away', 40, 'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME']])(
    'refuses to change %s',
    async (_case, minutes, code) => {
      // The new time asked for is tomorrow at 11:00, which is far enough away, so the refusal can
      // only come from the present pick-up being 40 minutes off.
      const trip = await book(await bookableIn(h.control, minutes));
      const answer = await h.post(
        'salepoints/updateTime',
        { time_leave: plainTimeOf(localAt(await now(), 1, 11)), id_trip: trip.id_trip },
        auth(),
      );
      expect(answer.body.code).toBe(code);
    },
  );

  it('a ride picked up tomorrow before 09:00 can be changed until 20:00 today only', async () => {
    const start = await now();
    // The next 19:30 local, so the test can stand before and after the deadline.
    let evening = localAt(start, 0, 19, 30);
    if (evening < start) evening = localAt(start, 1, 19, 30);
    // Two rides are needed because the first change succeeds and moves its ride to 10:00, where
    // the rule for pick-ups before 09:00 no longer applies.
    const early = await book(localAt(evening, 1, 7));
    const later = await book(localAt(evening, 1, 7, 30));
    const change = (id: string) =>
      h.post(
        'salepoints/updateTime',
        { time_leave: plainTimeOf(localAt(evening, 1, 10)), id_trip: id },
        auth(),
      );
    // advanceClock takes a distance, not a target, so the clock is read again here to land on
    // 19:30. One hour more makes it 20:30, past the deadline.
    await h.control.advanceClock(evening - (await now()));
    expect((await change(early.id_trip)).status).toBe(200);
    await h.control.advanceClock(60 * 60000);
    const refused = await change(later.id_trip);
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe('TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME');
  });

  it('keeps a changed car rental inside its duration window', async () => {
    const priced = await h.post(
      'systems/getPriceCarRental',
      {
        carrental_type: 'first_half',
        time_leave: plainTimeOf(localAt(await now(), 2, 8)),
        house_code: 'H-SGN-01',
      },
      auth(),
    );
    // The booking carries no time_leave; the 08:00 start is known only through the quote's
    // data_token.
    const { trip } = (
      await h.post(
        'salepoints/bookCarRental',
        {
          name_passenger: 'Kenji Tanaka',
          phone_passenger: '',
          name_leave: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
          vehicle_type: 'sedan',
          price_datatoken: priced.body.data.data_token,
          price_salepoint: 0,
          extra_price_supplier: 0,
          note_of_salepoint: '',
          payment_method: 'cash',
        },
        auth(),
      )
    ).body.data;
    const change = async (hour: number) =>
      h.post(
        'salepoints/updateTime',
        { time_leave: plainTimeOf(localAt(await now(), 2, hour)), id_trip: trip.id_trip },
        auth(),
      );
    // The rental starts at 08:00. A move to 14:00 falls outside the window of a first_half rental
    // and 11:00 inside it, so the limit lies somewhere between the two.
    expect((await change(14)).body.code).toBe('TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME');
    expect((await change(11)).status).toBe(200);
  });

  // A ride of another desk answers 404, the same as one that doesn't exist, both for changing and
  // for reading it.
  it('refuses to change a completed ride, and another desk’s ride is not found', async () => {
    const trip = await book(localAt(await now(), 1, 10));
    const other = await h.signIn({
      email: 'frontdesk@lotus-boutique.vn',
      password: 'lotus-2026',
      name: '',
    });
    expect(
      (
        await h.post(
          'salepoints/updateTime',
          { time_leave: plainTimeOf(localAt(await now(), 1, 11)), id_trip: trip.id_trip },
          { access_token: other },
        )
      ).status,
    ).toBe(404);
    expect(
      (await h.post('salepoints/getTripInfo', { serial: trip.serial }, { access_token: other }))
        .status,
    ).toBe(404);
    // Three steps take the ride from create through accept and riding to complete.
    await h.control.stepRides(trip.serial);
    await h.control.stepRides(trip.serial);
    await h.control.stepRides(trip.serial);
    expect(
      (
        await h.post(
          'salepoints/updateTime',
          { time_leave: plainTimeOf(localAt(await now(), 1, 11)), id_trip: trip.id_trip },
          auth(),
        )
      ).body.code,
    ).toBe('TRIP_CANNOT_BE_CHANGED');
  });
});

describe('driver locations', () => {
  it('after signListenLocation, pushes positions that move from pick-up to destination', async () => {
    const trip = await book(localAt(await now(), 1, 10));
    // Two steps bring the ride to riding, the status in which the record has its two geopoints and
    // a duration.
    await h.control.stepRides(trip.serial);
    await h.control.stepRides(trip.serial);
    const riding = (await h.post('salepoints/getTripInfo', { serial: trip.serial }, auth())).body
      .data.trip;
    const listen = await h.post(
      'firebase_locations/signListenLocation',
      { firebaseToken: device.token, tripId: trip.id_trip },
      auth(),
    );
    expect(listen.status).toBe(200);
    // The sandbox clock runs on in real time between the two calls, so the driver may already
    // have moved a few centimetres along the way.
    const start = listen.body.data.driver.location;
    // Four digits allow a difference below 0.00005 degrees, which is about five metres of
    // latitude.
    expect(start.lat).toBeCloseTo(riding.geopoint_from.lat, 4);
    expect(start.lng).toBeCloseTo(riding.geopoint_from.lng, 4);

    const positions: { lat: number; lng: number }[] = [];
    for (const step of [0.25, 0.5, 0.75]) {
      // The duration is in seconds and the clock moves in milliseconds, so a ride of 1200 seconds
      // advances by 300000 ms each time. After three rounds the driver is at about 75% and hasn't
      // arrived yet.
      await h.control.advanceClock(Math.round(riding.duration * 1000 * 0.25));
      await h.control.pushLocations();
      // A position already collected is passed over, so one round of pushes can't fill two places
      // in the list.
      const message = await device.next(
        (p) =>
          p.type === 'notify_location_driver' &&
          p.serial === trip.serial &&
          positions.length < step * 4 &&
          !positions.some((q) => q.lat === p.location.lat && q.lng === p.location.lng),
      );
      positions.push(payloadOf(message).location);
    }
    // A plain distance in degrees is enough here, as the values are only compared with each other.
    const distance = (p: { lat: number; lng: number }) =>
      Math.hypot(p.lat - riding.geopoint_to.lat, p.lng - riding.geopoint_to.lng);
    expect(distance(positions[0])).toBeGreaterThan(distance(positions[1]));
    expect(distance(positions[1])).toBeGreaterThan(distance(positions[2]));
  });

  it('the driver of a seeded ride under way drives its way again and again', async () => {
    const [seeded] = (
      await h.post('salepoints/getTripStatusBySalepoint', { status: 'riding' }, auth())
    ).body.data.trips;
    const listen = await h.post(
      'firebase_locations/signListenLocation',
      { firebaseToken: device.token, tripId: seeded.id_trip },
      auth(),
    );
    const { geopoint_from: from, geopoint_to: to } = seeded;
    // Gives the part of the way covered, 0 at the pick-up and 1 at the destination, from latitude
    // alone: from 10.80 to 10.70, a driver at 10.76 is at 0.4. The two latitudes must differ, or
    // this divides by zero.
    const along = (p: { lat: number; lng: number }) => (p.lat - from.lat) / (to.lat - from.lat);
    const positions: { lat: number; lng: number }[] = [listen.body.data.driver.location];
    // Three moves of 0.4 add up to 1.2 ways, so the driver passes the destination at least once
    // wherever it starts. From 0.3 the parts are about 0.7, 0.1 and 0.5.
    for (let step = 0; step < 3; step += 1) {
      await h.control.advanceClock(Math.round(seeded.duration * 1000 * 0.4));
      await h.control.pushLocations();
      // A position of this step: moving the clock may send a round of its own, which differs
      // from the round after it only by the milliseconds between them (far less than a step).
      const isNew = (p: { lat: number; lng: number }) =>
        positions.slice(1).every((q) => Math.abs(along(p) - along(q)) > 0.01);
      const message = await device.next(
        (p) =>
          p.type === 'notify_location_driver' && p.id_trip === seeded.id_trip && isNew(p.location),
      );
      positions.push(payloadOf(message).location);
    }
    // Every position lies on the way, and one of them is back towards the pick-up: the driver
    // started again instead of staying at the destination.
    for (const p of positions) expect(along(p)).toBeGreaterThanOrEqual(0);
    for (const p of positions) expect(along(p)).toBeLessThanOrEqual(1);
    // A part smaller than the one before it marks the restart.
    expect(positions.map(along).some((part, i, all) => i > 0 && part < all[i - 1])).toBe(true);
  });

  it('refuses to listen to a ride without a driver', async () => {
    // A ride that was just booked has no driver yet.
    const trip = await book(localAt(await now(), 1, 10));
    const answer = await h.post(
      'firebase_locations/signListenLocation',
      { firebaseToken: device.token, tripId: trip.id_trip },
      auth(),
    );
    expect(answer.body.code).toBe('TRIP_NOT_ACTIVE');
  });
});

describe('at the demo speed', () => {
  const SPEED = SCRIPT_SETTINGS.demoClockSpeed.fallback;
  const MINUTE = 60000;
  let demo: Harness;
  let phone: PushListener;
  let demoToken: string;
  // Only the date is faked, so that real minutes pass at once; the servers keep their timers.
  const realTime = (ms: number) => jest.setSystemTime(Date.now() + ms);
  const statusOf = async (serial: number) =>
    (await demo.post('salepoints/getTripInfo', { serial }, { access_token: demoToken })).body.data
      .trip.status;

  beforeAll(async () => {
    demo = await startHarness({ clockSpeed: SPEED });
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    // The date is faked before the reset, so the fresh state starts from the faked time. The hooks
    // at the top of the file have already run for the other harness by then, under the real date.
    fakeDateOnly(Date.now());
    await demo.control.reset();
    phone = await listenForPushes(demo.sandbox.url);
    demoToken = await demo.signIn(undefined, phone.token);
  });
  afterEach(() => {
    phone.close();
    // Gives the real date back, so that the shifted time doesn't carry over into the next test.
    jest.useRealTimers();
  });

  it.each([
    [29, 200, 'SUCCESS'],
    [31, 400, 'PRICE_TOKEN_INVALID'],
  ])(
    'a quote taken %p real minutes before the booking answers %p %p, the ride clock hours ahead',
    async (minutes, status, code) => {
      const start = (await demo.control.clock()).now;
      // 90 minutes leave 59 to the pick-up even after the longer wait, so a refusal is due to the
      // quote's age and not to a pick-up too close.
      const pickup = await bookableIn(demo.control, 90);
      const quote = (
        await demo.post(
          'systems/getPrice',
          {
            time_leave: new Date(pickup).toISOString(),
            airport_symbol: 'SGN',
            house_code: 'H-SGN-01',
          },
          { access_token: demoToken },
        )
      ).body.data;
      realTime(minutes * MINUTE);
      // The desk's clock moves by the real minutes alone, however fast the ride clock runs.
      expect((await demo.control.clock()).now - start).toBe(minutes * MINUTE);
      const answer = await bookOn(demo, demoToken, pickup, quote);
      expect(answer.status).toBe(status);
      expect(answer.body.code).toBe(code);
    },
  );

  it('a pick-up 35 minutes away by the desk’s clock can be booked after the ride clock ran a day ahead', async () => {
    // A day of ride time divided by the speed is the real time it takes. Measured by the ride
    // clock, the pick-up below would be long past, so the booking succeeds only if the desk's
    // clock is used.
    realTime((24 * 60 * MINUTE) / SPEED);
    const answer = await bookOn(demo, demoToken, await bookableIn(demo.control, 35));
    expect(answer.status).toBe(200);
  });

  it('a ride booked late moves on from its own booking, and is under way for a few real minutes', async () => {
    // The ride clock runs hours ahead of the server's time before anything is booked.
    realTime(30 * MINUTE);
    // On a whole minute, as a booking names its pick-up.
    const pickup = Math.floor((await bookableIn(demo.control, 40)) / MINUTE) * MINUTE;
    const booked = (await bookOn(demo, demoToken, pickup)).body.data.trip;
    const bookedAt = (await demo.control.clock()).now;
    // Sets the time to a distance from the booking, not from the previous call, so the distances
    // below must grow. tick() then makes the server bring its rides up to date at once.
    const at = async (real: number) => {
      jest.setSystemTime(bookedAt + real);
      await demo.control.tick();
      return statusOf(booked.serial);
    };
    // Assigned five ride minutes after the booking, picked up at the pick-up time.
    expect(await at((4 * MINUTE) / SPEED)).toBe('create');
    expect(await at((6 * MINUTE) / SPEED)).toBe('accept');
    // The ride time from booking to pick-up, turned into real milliseconds; the checks look one
    // real second before and after it.
    const pickedUpAt = (pickup - bookedAt) / SPEED;
    expect(await at(pickedUpAt - 1000)).toBe('accept');
    expect(await at(pickedUpAt + 1000)).toBe('riding');
    // The duration in seconds becomes real milliseconds. At 0.9 of it the ride must still be under
    // way, at 1.1 it must be over.
    const underWay = (booked.duration * 1000) / SPEED;
    expect(underWay).toBeGreaterThanOrEqual(2 * MINUTE);
    expect(await at(pickedUpAt + underWay * 0.9)).toBe('riding');
    expect(await at(pickedUpAt + underWay * 1.1)).toBe('complete');
    const order = phone.messages
      .map(payloadOf)
      .filter((p) => p.serial === booked.serial)
      .map((p) => p.type);
    // Several ticks found the ride in a status it already had, and none of them may have sent a
    // push again.
    expect(order).toEqual([
      'notify_book',
      'notify_accept',
      'notify_confirm_riding',
      'notify_complete',
    ]);
  });
});
