/*
 * Sends deliberately wrong requests to a running sandbox and checks that they are refused without
 * a trace. One harness, one signed-in token and one real trip id are set up before the first test
 * and shared by all of them. The table rows go through `send`, which turns a row's body into
 * request text; a digest of the sandbox's state taken before and after shows that nothing was
 * written. A second group of tests walks the list of calls and checks that each answers only to
 * its own method and exact path.
 */
import { bookingTimeOf, JSON_TYPE, localAt, startHarness, type Harness } from './testing/harness';

let h: Harness;
let token: string;
let tripId: string;
// Runs once, before any digest is taken, so what sign-in writes is not counted as a change made by
// a malformed request. The token has to come first because the trip list is asked for with it.
beforeAll(async () => {
  h = await startHarness();
  token = await h.signIn();
  const { trips } = (
    await h.post(
      'salepoints/getTripStatusBySalepoint',
      { status: 'create' },
      { access_token: token },
    )
  ).body.data;
  // Needs at least one trip in the `create` state in the starting data; with an empty list this
  // line throws and no test has a trip id.
  tripId = trips[0].id_trip;
});
afterAll(() => h.close());

/**
 * 70 * 1024 is 71,680 characters, enough on its own to make a body oversized. The `/api/` rows
 * that use it expect 400 with the field `body`, while the realtime database row expects 413.
 */
const huge = 'x'.repeat(70 * 1024);
/**
 * A symbol key marks a body that is to be sent as literal text. No JSON field name can collide
 * with it, so an ordinary row body is not mistaken for a raw one.
 */
const RAW = Symbol('raw');
/**
 * `field` is the exact name the answer must give, or a pattern where more than one answer is
 * accepted.
 */
type Row = [label: string, path: string, body: unknown, field: string | RegExp];
const raw = (text: string) => ({ [RAW]: text });

/**
 * Base record for the booking rows: a row spreads it and spoils one field, so the refusal can be
 * pinned to that field. Its own `price_datatoken` is refused too, as the row sending it unchanged
 * shows. The other rows therefore also require that a bad field is reported ahead of the token.
 */
const booking = {
  name_passenger: 'Emma',
  phone_passenger: '0912345678',
  name_leave: '12 Lê Thánh Tôn',
  name_arrive: 'Sân bay Quốc tế Tân Sơn Nhất',
  vehicle_type: 'sedan',
  price_datatoken: 'a.b',
  price_salepoint: 0,
  extra_price_supplier: 0,
  note_of_salepoint: '',
  payment_method: 'cash',
  flight_code: '',
  time_leave: bookingTimeOf(localAt(Date.now(), 2, 10)),
};
/**
 * Rental rows start from the same record without the arrival, flight and time fields.
 * Destructuring takes those three out, and `rental` keeps the rest. A time is added back only by
 * the row that tests it.
 */
const { name_arrive: _arrive, flight_code: _flight, time_leave: _time, ...rental } = booking;

// Each row: a request to a writing call that must be refused with 400 naming the field.
const ROWS: Row[] = [
  ['sign-in without password', 'salepoints/signin', { email: 'desk@sunrise-hotel.vn' }, 'password'],
  ['sign-in with a numeric e-mail', 'salepoints/signin', { email: 42, password: 'x' }, 'email'],
  [
    'sign-in with an unknown field',
    'salepoints/signin',
    { email: 'a@b.vn', password: 'x', admin: true },
    'admin',
  ],
  ['sign-in with invalid JSON', 'salepoints/signin', raw('{"email":'), 'body'],
  ['sign-in with a list body', 'salepoints/signin', [], /body|^$/],
  [
    'sign-in with an oversized token',
    'salepoints/signin',
    { email: 'a@b.vn', password: 'x', tokenFirebase: huge },
    'body',
  ],
  ['profile edit with an empty name', 'salepoints/editInfo', { name: '' }, 'name'],
  [
    'profile edit with a numeric phone',
    'salepoints/editInfo',
    { phoneNumber: 912345678 },
    'phoneNumber',
  ],
  ['profile edit with nothing', 'salepoints/editInfo', {}, /body|^$/],
  ['profile edit of the e-mail', 'salepoints/editInfo', { email: 'new@x.vn' }, 'email'],
  ['avatar with a path', 'salepoints/updateAvatar', { avatar: '../../etc/passwd.png' }, 'avatar'],
  ['sign-out with a body', 'salepoints/signout', { everywhere: true }, 'everywhere'],
  [
    'password change too short',
    'salepoints/changePassword',
    { old_password: 'sunrise-2026', new_password: '123' },
    'new_password',
  ],
  [
    'password change without old password',
    'salepoints/changePassword',
    { new_password: 'long-enough' },
    'old_password',
  ],
  ['reset without e-mail', 'salepoints/forgetPassword', {}, 'email'],
  ['reset with a bad e-mail', 'salepoints/forgetPassword', { email: 'not an address' }, 'email'],
  [
    'booking without passenger',
    'salepoints/bookTrip',
    { ...booking, name_passenger: undefined },
    'name_passenger',
  ],
  [
    'booking with an unknown vehicle',
    'salepoints/bookTrip',
    { ...booking, vehicle_type: 'rocket' },
    'vehicle_type',
  ],
  [
    'booking with a text commission',
    'salepoints/bookTrip',
    { ...booking, price_salepoint: '50000' },
    'price_salepoint',
  ],
  [
    'booking with a negative commission',
    'salepoints/bookTrip',
    { ...booking, price_salepoint: -1 },
    'price_salepoint',
  ],
  [
    'booking with an unknown payment',
    'salepoints/bookTrip',
    { ...booking, payment_method: 'bitcoin' },
    'payment_method',
  ],
  [
    'booking with a 24-hour time',
    'salepoints/bookTrip',
    { ...booking, time_leave: '12/25/2026 14:30' },
    'time_leave',
  ],
  [
    'booking with a bad flight code',
    'salepoints/bookTrip',
    { ...booking, flight_code: 'DROP TABLE trips' },
    'flight_code',
  ],
  ['booking with a forged token', 'salepoints/bookTrip', booking, 'price_datatoken'],
  [
    'booking with an oversized note',
    'salepoints/bookTrip',
    { ...booking, note_of_salepoint: huge },
    'body',
  ],
  [
    'rental booking with an airport vehicle',
    'salepoints/bookCarRental',
    { ...rental, vehicle_type: 'luxcar' },
    'vehicle_type',
  ],
  [
    'rental booking with a time',
    'salepoints/bookCarRental',
    { ...rental, time_leave: '2026-12-25 08:00:00' },
    'time_leave',
  ],
  ['rental booking with a forged token', 'salepoints/bookCarRental', rental, 'price_datatoken'],
  [
    'time change with an ISO time',
    'salepoints/updateTime',
    { time_leave: '2026-12-25T08:00:00.000Z', id_trip: '__TRIP__' },
    'time_leave',
  ],
  [
    'time change without trip',
    'salepoints/updateTime',
    { time_leave: '2026-12-25 08:00:00' },
    'id_trip',
  ],
  [
    'time change with an impossible date',
    'salepoints/updateTime',
    { time_leave: '2026-02-30 08:00:00', id_trip: '__TRIP__' },
    'time_leave',
  ],
  [
    'location listen without token',
    'firebase_locations/signListenLocation',
    { tripId: '__TRIP__' },
    'firebaseToken',
  ],
  [
    'location listen with a numeric trip',
    'firebase_locations/signListenLocation',
    { firebaseToken: 'x', tripId: 5 },
    'tripId',
  ],
  [
    'price with an unknown airport',
    'systems/getPrice',
    { time_leave: '2026-12-25T08:00:00.000Z', airport_symbol: 'ZZZ', house_code: 'H-SGN-01' },
    'airport_symbol',
  ],
  [
    'price with a latitude out of range',
    'systems/getPrice',
    {
      time_leave: '2026-12-25T08:00:00.000Z',
      airport_symbol: 'SGN',
      lat: 123,
      lng: 106,
      salepointId: 'sp_sunrise',
    },
    'lat',
  ],
  [
    'car-rental price with an unknown duration',
    'systems/getPriceCarRental',
    { carrental_type: 'all_week', time_leave: '2026-12-25 08:00:00', house_code: 'H-SGN-01' },
    'carrental_type',
  ],
  [
    'place check with a text latitude',
    'systems/checkLocationSupported',
    { lat: '10.78', lng: 106.7, service: 'CR' },
    'lat',
  ],
  [
    'status list with an unknown state',
    'salepoints/getTripStatusBySalepoint',
    { status: 'done' },
    'status',
  ],
  ['trip detail with a negative serial', 'salepoints/getTripInfo', { serial: -1 }, 'serial'],
  [
    'completed rides with an ISO range',
    'salepoints/getAllTripCompleteByTime',
    { time_begin: '2026-12-01T00:00:00.000Z', time_end: '12/31/2026 23:59', serial_before: 999999 },
    'time_begin',
  ],
  ['house list with a body', 'salepoints/getLinkHouses', { all: true }, 'all'],
  ['token check with a body', 'checkToken', { token: 'x' }, 'token'],
  [
    'statistics with an unknown period',
    'salepoints/getAllPrice',
    { type_get: 'week', number: 0 },
    'type_get',
  ],
];

/**
 * Builds the request text for a row. A raw body goes out untouched; anything else is serialized,
 * which drops fields set to `undefined`, and that is how the row without a passenger loses its
 * name. `__TRIP__` is filled in here because the table is built before `beforeAll` has fetched a
 * trip id. `replace` with a string changes the first occurrence only, so a row can use the
 * placeholder once.
 */
const send = (path: string, body: unknown) =>
  h.raw(`/api/${path}`, {
    method: 'POST',
    headers: { ...JSON_TYPE, access_token: token },
    body:
      body && typeof body === 'object' && RAW in body
        ? (body as Record<symbol, string>)[RAW]
        : JSON.stringify(body).replace('__TRIP__', tripId),
  });

describe('malformed requests change nothing', () => {
  it.each(ROWS)('%s → 400 naming the field', async (_label, path, body, field) => {
    // Taken inside the test rather than once for the file, so a change is blamed on the row that
    // made it.
    const before = await h.control.digest();
    const answer = await send(path, body);
    expect(answer.status).toBe(400);
    // `toMatchObject` ignores extra properties, so `field` can be present here and is checked
    // separately below.
    expect(answer.body).toMatchObject({
      status: 400,
      data: null,
      code: expect.any(String),
      message: expect.any(String),
    });
    // A missing `field` becomes an empty string before matching, so `/body|^$/` accepts either an
    // answer that names the body or one that names no field. The list body and the empty profile
    // edit rely on this.
    if (typeof field === 'string') expect(answer.body.field).toBe(field);
    else expect(String(answer.body.field ?? '')).toMatch(field);
    expect(await h.control.digest()).toEqual(before);
  });

  // These paths lie outside `/api/`, so the requests skip `send` and carry no token. The bodies
  // are already text, which lets a row hold broken JSON as it is. The title uses only the label
  // and the path; the expected status is the last column.
  it.each([
    ['rtdb POST with invalid JSON', '/rtdb/DETAIL_PAGE_FIELD.json', 'POST', '{"a":', 400],
    ['rtdb PATCH with a list', '/rtdb/DETAIL_PAGE_FIELD.json', 'PATCH', '[1,2]', 400],
    ['rtdb PUT with a bad key', '/rtdb/DETAIL_PAGE_FIELD.json', 'PUT', '{"a$b":1}', 400],
    [
      'rtdb POST oversized',
      '/rtdb/DETAIL_PAGE_FIELD.json',
      'POST',
      JSON.stringify({ a: huge }),
      413,
    ],
    ['push register with a bad device id', '/push/register', 'POST', '{"deviceId":"a b"}', 400],
  ])('%s → %p, nothing written', async (_label, path, method, text, status) => {
    const before = await h.control.digest();
    // Only the status is compared, since these peers do not share the error record checked for the
    // `/api/` rows above.
    const answer = await h.raw(path, { method, headers: JSON_TYPE, body: text });
    expect(answer.status).toBe(status);
    expect(await h.control.digest()).toEqual(before);
  });
});

// Every call of the catalogue with its method: the other method, or the path with a stray
// slash, is no call at all, so a client using the wrong one is caught.
const CALLS: [method: 'GET' | 'POST', path: string][] = [
  ['POST', 'salepoints/signin'],
  ['GET', 'salepoints/getInfo'],
  ['POST', 'salepoints/getLinkHouses'],
  ['POST', 'salepoints/editInfo'],
  ['POST', 'salepoints/updateAvatar'],
  ['POST', 'salepoints/signout'],
  ['GET', 'deptqueues/listdeptSalepoint'],
  ['GET', 'deptqueues/currentDeptSalepoint'],
  ['GET', 'systems/getServices'],
  ['GET', 'houses/getAllAirport'],
  ['POST', 'systems/getPrice'],
  ['GET', 'houses//getExtraPriceSupplier'],
  ['POST', 'salepoints/bookTrip'],
  ['POST', 'systems/getPriceCarRental'],
  ['POST', 'systems/checkLocationSupported'],
  ['POST', 'salepoints/bookCarRental'],
  ['POST', 'salepoints/getTripStatusBySalepoint'],
  ['POST', 'salepoints/updateTime'],
  ['POST', 'firebase_locations/signListenLocation'],
  ['POST', 'salepoints/getAllPrice'],
  ['POST', 'salepoints/getAllTripCompleteByTime'],
  ['POST', 'checkToken'],
  ['POST', 'salepoints/forgetPassword'],
  ['POST', 'salepoints/changePassword'],
  ['POST', 'salepoints/getTripInfo'],
];

describe('call catalogue', () => {
  // Three requests per row: the right one must not give 404, and the two altered ones must.
  // Without the first check, a path missing from the server would pass the other two.
  it.each(CALLS)('%s %s exists, and only with its method and path', async (method, path) => {
    // A GET goes out without a body because `fetch` throws when given one. The token is sent
    // along, but the test does not depend on its being accepted: a 401 also differs from 404, so
    // the sign-out row cannot disturb the rows after it.
    const call = (how: string, at: string) =>
      h.raw(`/api/${at}`, {
        method: how,
        headers: { ...JSON_TYPE, access_token: token },
        body: how === 'POST' ? '{}' : undefined,
      });
    // Any answer but 404: the call is there (an empty record may well be refused as input).
    expect((await call(method, path)).status).not.toBe(404);
    expect((await call(method === 'GET' ? 'POST' : 'GET', path)).status).toBe(404);
    // One call has a double slash in its real path, so its wrong form is the single slash:
    // `houses//getExtraPriceSupplier` becomes `houses/getExtraPriceSupplier`. For the others a
    // slash is put in front, which gives `/api//salepoints/signin`. A server that merged repeated
    // slashes would fail both forms.
    const stray = path.includes('//') ? path.replace('//', '/') : `/${path}`;
    expect((await call(method, stray)).status).toBe(404);
  });
});
