// Booking and system calls: services, airports, prices, extra price, place check, bookings.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import stableStringify from 'fast-json-stable-stringify';
import { createHash, randomUUID } from 'node:crypto';

import { authenticate, type SalepointRow } from '../auth';
import {
  AIRPORTS,
  airportBySymbol,
  BLOCKED_HOUR,
  CAR_RENTAL_TYPES,
  MIN_LEAD_MS,
  PAYMENT_METHODS,
  servicesList,
  type Airport,
  type CarRentalType,
  type VehicleSymbol,
} from '../catalogue';
import { localParts, parseBookingTime, parseIsoTime, parsePlainTime } from '../clock';
import { inTransaction, type SandboxContext } from '../context';
import type { HouseRow } from '../db';
import { ApiError, badInput, ok, trialRefusal } from '../errors';
import {
  rentalHours,
  rentalTable,
  signQuote,
  supplierExtra,
  transferTable,
  verifyQuote,
  type PriceRecord,
} from '../pricing';
import type { RideLife } from '../rideLife';
import {
  distanceM,
  durationFor,
  insertTrip,
  nextSerial,
  toRideRecord,
  tripById,
  type Point,
  type TripRow,
} from '../trips';
import { closed, int, LAT, LNG, multiline, noQuery, str } from './schemas';

/**
 * Vehicles the transfer booking schema accepts. An airport's quote may hold fewer of them, so a
 * name that passes here can still be refused by checkPrice when the quote has no price for it.
 */
const VEHICLES = ['hatchback', 'sedan', 'suv', 'minivan', 'luxcar'];
const RENTAL_VEHICLES: string[] = ['sedan', 'suv', 'minivan'];
// The passenger's phone number is optional: the form sends empty text when it is left empty.
const PHONE = str(20, 0, { pattern: '^(\\+?[0-9 .()-]{6,20})?$' });
// Two or three letters or digits of the airline, the flight number, and an optional suffix.
const FLIGHT = str(10, 0, { pattern: '^([A-Za-z0-9]{2,3} ?[0-9]{1,5}[A-Za-z0-9-]{0,5})?$' });

// A booking request may carry an Idempotency-Key: its first successful answer is kept this long
// (sandbox clock) and handed back to a repeat with the same key from the same desk.
export const IDEMPOTENCY_TTL_MS = 24 * 3600 * 1000;
/**
 * Visible ASCII without the space, 1 to 255 characters. An empty header does not match, so it is
 * refused rather than treated like an absent one.
 */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,255}$/;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * What idempotency hands to finishBooking so that the answer can be stored with the booking. It is
 * null when the request carries no key, and then nothing is stored.
 */
type Slot = { salepointId: string; key: string; requestHash: string };

/**
 * The same marker stands on both sides, with no separate closing form, so splitting the text on it
 * gives the words before, the number and the words after.
 */
export const phoneMarker = (phone: string) => `<phone>${phone}<phone>`;

/** Texts the user reads come in the language of the request's `language` header. */
export type Lang = 'en' | 'vi';
/**
 * Only the exact value "vi" chooses Vietnamese. A missing header or a longer tag such as "vi-VN"
 * falls back to English.
 */
export const langOf = (headers: Record<string, unknown>): Lang =>
  headers.language === 'vi' ? 'vi' : 'en';

/**
 * Refusal while a price is being asked for. It has its own status, 455, whereas a booking that has
 * become too late gets a 400 from callToBook. The 30 minutes are written out in both texts and not
 * taken from MIN_LEAD_MS, so the constant and the texts must be changed together.
 */
export const tooClose = (ctx: SandboxContext, lang: Lang = 'en'): ApiError => {
  const phone = phoneMarker(ctx.options.hotline);
  return new ApiError(
    455,
    'TIME_LEAVE_TOO_CLOSE',
    lang === 'vi'
      ? `Thời gian đón cách hiện tại chưa đến 30 phút. Để đặt chuyến này, vui lòng gọi ${phone} để được hỗ trợ.`
      : `The pick-up time is less than 30 minutes away. To book this ride, please call ${phone} for assistance.`,
  );
};

/** A ride that can no longer be booked online: the message names the hotline between markers. */
const callToBook = (ctx: SandboxContext, lang: Lang, why: 'blocked' | 'late' | 'house') => {
  const phone = phoneMarker(ctx.options.hotline);
  // The zeros are literal, so the label reads right only while both hours have one digit: an hour
  // of 3 gives "03:00 - 04:00".
  const blocked = `0${BLOCKED_HOUR}:00 - 0${BLOCKED_HOUR + 1}:00`;
  const texts = {
    blocked: {
      en: `Pick-ups between ${blocked} cannot be booked online. Please call ${phone} to book this ride.`,
      vi: `Không thể đặt trực tuyến chuyến đón trong khung giờ ${blocked}. Vui lòng gọi ${phone} để đặt chuyến.`,
    },
    late: {
      en: `The pick-up time is now less than 30 minutes away. Please call ${phone} to book this ride.`,
      vi: `Thời gian đón giờ đã cách hiện tại chưa đến 30 phút. Vui lòng gọi ${phone} để đặt chuyến.`,
    },
    house: {
      en: `Rides from this address are booked by phone: ${phone}`,
      vi: `Chuyến từ địa chỉ này được đặt qua điện thoại: ${phone}`,
    },
  };
  // A blocked hour and a late pick-up share one code and differ only in their text; a house booked
  // by phone has a code of its own.
  return new ApiError(
    400,
    why === 'house' ? 'BOOKING_BY_PHONE_ONLY' : 'TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER',
    texts[why][lang],
  );
};

/**
 * Compares the local hour alone, so the block runs from minute 00 to minute 59 and the next full
 * hour can be booked again.
 */
const isBlocked = (timeLeave: number) => localParts(timeLeave).hour === BLOCKED_HOUR;

/** The point a price request names: one of the desk's houses, or a searched place. */
const placeOf = (
  ctx: SandboxContext,
  me: SalepointRow,
  body: { house_code?: string; lat?: number; lng?: number },
): { point: Point; house: HouseRow | null } => {
  if (body.house_code !== undefined) {
    // One coordinate next to a house code is enough for a refusal, so the point never depends on
    // which of two places was meant.
    if (body.lat !== undefined || body.lng !== undefined)
      throw badInput('house_code', 'send either house_code or lat and lng');
    // The search is tied to the signed-in desk, so a code that belongs to another desk gets the
    // same answer as one that does not exist.
    const house = ctx.db
      .prepare('SELECT * FROM houses WHERE code = ? AND salepoint_id = ?')
      .get(body.house_code, me.id) as HouseRow | undefined;
    if (!house) throw badInput('house_code', 'no such house of this salepoint');
    return { point: { lat: house.lat, lng: house.lng }, house };
  }
  // Compared with undefined because 0 is a valid coordinate, which a plain truth test would
  // refuse.
  if (body.lat === undefined) throw badInput('lat', 'required without house_code');
  if (body.lng === undefined) throw badInput('lng', 'required without house_code');
  return { point: { lat: body.lat, lng: body.lng }, house: null };
};

/** The labels a booking may name the airport end with: one per terminal, or the bare name. */
const airportLabels = (airport: Airport): string[] =>
  airport.terminal
    ? airport.terminal.map((terminal) => `${airport.name_vi} - ${terminal.name_vi}`)
    : [airport.name_vi];

/** Whether a pick-up lies in the duration's window; both ends are allowed (12:00 fits the morning). */
export const fitsRental = (type: CarRentalType, timeLeave: number): boolean => {
  const { from, to } = CAR_RENTAL_TYPES[type];
  const { hour, minute } = localParts(timeLeave);
  // The start needs only the hour, since the window opens on a full hour. The end is compared in
  // minutes: with an end of 12, a pick-up at 12:00 gives 720 <= 720 and fits, while 12:01 gives
  // 721 and does not.
  return hour >= from && hour * 60 + minute <= to * 60;
};

export const outsideRental = (type: CarRentalType): ApiError => {
  const { from, to } = CAR_RENTAL_TYPES[type];
  return new ApiError(
    400,
    'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME',
    `Pick-up must be between ${from}:00 and ${to}:00`,
    { field: 'time_leave' },
  );
};

/**
 * The boundary holds its centre as lat and lng beside the radius, so it can be passed as a point
 * itself. A place exactly on the circle counts as inside.
 */
const insideAirport = (airport: Airport, point: Point) =>
  distanceM(airport.boundary, point) <= airport.boundary.radius;
/**
 * The first match in the order of AIRPORTS wins. An airport without car rental is passed over, so
 * a place inside only such an airport gives undefined.
 */
const rentalArea = (point: Point) =>
  AIRPORTS.find((a) => a.support_carrental && insideAirport(a, point));

const notSupported = () =>
  new ApiError(406, 'LOCATION_NOT_SUPPORTED', 'This place is outside the service area', {
    field: 'lat',
  });

const auth = (ctx: SandboxContext, headers: Record<string, unknown>) =>
  authenticate(ctx.db, ctx.clock, headers.access_token as string | undefined);

/** The services the desk may book. */
const getServicesRoute = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/systems/getServices', { schema: { querystring: noQuery } }, async (request) => {
    // The desk's row is not used here; the call is made for its check of the access token.
    auth(ctx, request.headers);
    return ok({ services: servicesList(ctx.baseUrl) });
  });
};

/** The airports the service covers. */
const getAllAirportRoute = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get('/api/houses/getAllAirport', { schema: { querystring: noQuery } }, async (request) => {
    auth(ctx, request.headers);
    return ok({ airports: AIRPORTS });
  });
};

/** An airport transfer's prices for every vehicle, with the signed quote. */
const getPriceRoute = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post(
    '/api/systems/getPrice',
    {
      schema: {
        body: closed(
          {
            time_leave: str(40, 1),
            airport_symbol: str(10, 1),
            house_code: str(40, 1),
            lat: LAT,
            lng: LNG,
            salepointId: str(64, 1),
          },
          ['time_leave', 'airport_symbol'],
        ),
      },
    },
    async (request) => {
      const me = auth(ctx, request.headers);
      const body = request.body as {
        time_leave: string;
        airport_symbol: string;
        house_code?: string;
        lat?: number;
        lng?: number;
        salepointId?: string;
      };
      // The time format differs by call: ISO in UTC here, plain date and time for the surcharge
      // and rental prices, and the form's month-first format when a transfer is booked. Each has
      // its own parser, and null means the text could not be read.
      const timeLeave = parseIsoTime(body.time_leave);
      if (timeLeave === null) throw badInput('time_leave', 'expected an ISO 8601 time in UTC');
      const airport = airportBySymbol(body.airport_symbol);
      if (!airport) throw badInput('airport_symbol', 'unknown airport');
      const { point, house } = placeOf(ctx, me, body);
      // A searched place has to name the desk and lie inside the airport's boundary. A house skips
      // the distance test and must instead be registered under the airport asked for.
      if (!house) {
        if (body.salepointId === undefined)
          throw badInput('salepointId', 'required without house_code');
        // The id in the body is only compared. The quote below is signed for the desk that the
        // token belongs to.
        if (body.salepointId !== me.id)
          throw badInput('salepointId', 'not the signed-in salepoint');
        if (!insideAirport(airport, point)) throw notSupported();
      } else if (house.airport_symbol !== airport.symbol) {
        throw badInput('house_code', 'the house belongs to another airport');
      }
      const lang = langOf(request.headers);
      // A pick-up exactly MIN_LEAD_MS from now is still accepted. The same limit is tested again
      // at booking, because time passes between the quote and its use.
      if (timeLeave < ctx.clock.now() + MIN_LEAD_MS) throw tooClose(ctx, lang);
      const price = transferTable(airport, point);
      const extra = supplierExtra(timeLeave);
      // The quote carries everything the booking later relies on: desk, time, airport, place,
      // surcharge and price table. bookTrip reads these from the token and holds the body against
      // them, so a value added to the pricing has to be added here too. A searched place has null
      // as its house code.
      const data_token = signQuote(ctx, {
        v: 1,
        svc: 'AT',
        sp: me.id,
        iat: ctx.clock.now(),
        tl: timeLeave,
        ap: airport.symbol,
        hc: house?.code ?? null,
        place: point,
        extra,
        price,
      });
      // Only one popup is sent, and the call-us notice goes before the night notice: a call_now
      // house quoted for 23:00 shows the first, although its surcharge is still in the answer. The
      // quote is returned in either case; bookTrip is what refuses such a house.
      const popup = house?.call_now
        ? {
            title: lang === 'vi' ? 'Vui lòng gọi để đặt xe' : 'Please call to book',
            content:
              lang === 'vi'
                ? 'Chuyến từ địa chỉ này được đặt qua điện thoại. Hãy gọi cho chúng tôi để được sắp xếp.'
                : 'Rides from this address are booked by phone. Call us and we will arrange it.',
            type: 'CALLNOW',
            phone: ctx.options.hotline,
          }
        : extra > 0
          ? {
              title: lang === 'vi' ? 'Đón ban đêm' : 'Night pick-up',
              content:
                lang === 'vi'
                  ? 'Nhà cung cấp tính phụ phí ban đêm cho các chuyến đón từ 22:00 đến 06:00.'
                  : 'The supplier adds a night surcharge to pick-ups between 22:00 and 06:00.',
              type: 'INFO',
              phone: ctx.options.hotline,
            }
          : undefined;
      // Day quotes carry no extra price at all; clients read the absent field as 0.
      return ok({
        price,
        data_token,
        ...(extra > 0 ? { extra_price_supplier: extra } : {}),
        ...(popup ? { popup } : {}),
      });
    },
  );
};

/** The supplier's surcharge for a pick-up time. */
const getExtraPriceSupplierRoute = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get(
    '/api/houses//getExtraPriceSupplier',
    {
      schema: {
        // An empty airport_symbol is a car rental (its rides have no airport): no surcharge.
        querystring: closed(
          { time_leave: str(40, 1), airport_symbol: str(10), vehicle_type: str(20, 1) },
          ['time_leave', 'airport_symbol', 'vehicle_type'],
        ),
      },
    },
    async (request) => {
      auth(ctx, request.headers);
      const query = request.query as {
        time_leave: string;
        airport_symbol: string;
        vehicle_type: string;
      };
      const timeLeave = parsePlainTime(query.time_leave);
      if (timeLeave === null) throw badInput('time_leave', 'expected YYYY-MM-DD HH:mm:ss');
      const rental = query.airport_symbol === '';
      // After the next check, an undefined airport can only mean a rental, which is why the
      // vehicle list below can be chosen by the airport alone.
      const airport = rental ? undefined : airportBySymbol(query.airport_symbol);
      if (!rental && !airport) throw badInput('airport_symbol', 'unknown airport');
      const vehicles = airport ? airport.car_type.map((v) => v.symbol) : RENTAL_VEHICLES;
      if (!vehicles.includes(query.vehicle_type as VehicleSymbol))
        throw badInput('vehicle_type', 'unknown vehicle');
      // The same lead as in the price calls, but answered as a 400 with a code of its own and the
      // field name, not with tooClose.
      if (timeLeave < ctx.clock.now() + MIN_LEAD_MS) {
        throw new ApiError(
          400,
          'TIME_LEAVE_ERROR_LEAVE_TIME_LESS_THAN_CURRENT_TIME',
          'The pick-up time is too close to now',
          { field: 'time_leave' },
        );
      }
      if (isBlocked(timeLeave)) {
        throw new ApiError(
          400,
          'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME',
          'This pick-up time cannot be booked',
          { field: 'time_leave' },
        );
      }
      // The call names no ride, so a rental can only be held to the widest window of any
      // duration; the ride's own duration is checked when the time is changed.
      const rentalTypes = Object.keys(CAR_RENTAL_TYPES) as CarRentalType[];
      // One duration whose window fits is enough. The message then gives the earliest start and
      // the latest end found among all durations, so it follows the catalogue when a window
      // changes.
      if (rental && !rentalTypes.some((type) => fitsRental(type, timeLeave))) {
        const from = Math.min(...rentalTypes.map((type) => CAR_RENTAL_TYPES[type].from));
        const to = Math.max(...rentalTypes.map((type) => CAR_RENTAL_TYPES[type].to));
        throw new ApiError(
          400,
          'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME',
          `A car rental must start between ${from}:00 and ${to}:00`,
          { field: 'time_leave' },
        );
      }
      // Uses the same function as getPrice, so for an airport ride both calls give the same
      // surcharge for the same time.
      return ok({ extra_price_supplier: rental ? 0 : supplierExtra(timeLeave) });
    },
  );
};

/** Whether a place lies in an area the service covers. */
const checkLocationSupportedRoute = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post(
    '/api/systems/checkLocationSupported',
    {
      schema: {
        body: closed({ lat: LAT, lng: LNG, service: { enum: ['CR', 'AT'] } }, [
          'lat',
          'lng',
          'service',
        ]),
      },
    },
    async (request) => {
      auth(ctx, request.headers);
      const body = request.body as { lat: number; lng: number; service: 'CR' | 'AT' };
      const point = { lat: body.lat, lng: body.lng };
      // A rental place must lie in an airport area that supports rentals; a transfer place may lie
      // in any airport's area. If areas overlap, the symbol returned is that of the first match in
      // AIRPORTS.
      const area =
        body.service === 'CR' ? rentalArea(point) : AIRPORTS.find((a) => insideAirport(a, point));
      if (!area) throw notSupported();
      return ok({ supported: true, airport_symbol: area.symbol });
    },
  );
};

/** A car rental's prices for a duration, with the signed quote. */
const getPriceCarRentalRoute = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post(
    '/api/systems/getPriceCarRental',
    {
      schema: {
        body: closed(
          {
            carrental_type: { enum: Object.keys(CAR_RENTAL_TYPES) },
            time_leave: str(40, 1),
            house_code: str(40, 1),
            lat: LAT,
            lng: LNG,
          },
          ['carrental_type', 'time_leave'],
        ),
      },
    },
    async (request) => {
      const me = auth(ctx, request.headers);
      const body = request.body as {
        carrental_type: CarRentalType;
        time_leave: string;
        house_code?: string;
        lat?: number;
        lng?: number;
      };
      const timeLeave = parsePlainTime(body.time_leave);
      if (timeLeave === null) throw badInput('time_leave', 'expected YYYY-MM-DD HH:mm:ss');
      const { point, house } = placeOf(ctx, me, body);
      // A house takes the area it is registered under, without measuring a distance; a searched
      // place is matched by its position.
      const area = house ? airportBySymbol(house.airport_symbol) : rentalArea(point);
      // Covers two cases: no area was found, or the house belongs to an airport without car
      // rental. For a searched place rentalArea has already left such airports out.
      if (!area?.support_carrental) throw notSupported();
      if (timeLeave < ctx.clock.now() + MIN_LEAD_MS) throw tooClose(ctx, langOf(request.headers));
      if (!fitsRental(body.carrental_type, timeLeave)) throw outsideRental(body.carrental_type);
      const price = rentalTable(body.carrental_type);
      // The pick-up time and duration must be in the quote, since the rental booking's body has no
      // field for either and takes both from here. The surcharge is fixed at 0, as in the
      // surcharge call for a rental.
      const data_token = signQuote(ctx, {
        v: 1,
        svc: 'CR',
        sp: me.id,
        iat: ctx.clock.now(),
        tl: timeLeave,
        ct: body.carrental_type,
        hc: house?.code ?? null,
        place: point,
        extra: 0,
        price,
      });
      return ok({ price, data_token });
    },
  );
};

/**
 * Fields shared by both booking schemas. The routes also build their lists of required fields from
 * these keys, leaving out only the note, so a field added here becomes required in both. The upper
 * bound on the amounts is coarse; checkPrice applies the quote's own limits.
 */
const commonBooking = {
  name_passenger: str(100, 1, { pattern: '\\S' }),
  phone_passenger: PHONE,
  name_leave: str(300, 1),
  price_datatoken: str(4096, 1),
  price_salepoint: int(0, 100000000),
  extra_price_supplier: int(0, 100000000),
  note_of_salepoint: multiline(500),
  payment_method: { enum: [...PAYMENT_METHODS] },
};

/**
 * Holds the amounts in the body against the signed quote. The surcharge must match it exactly, so
 * a quote without one needs 0. The desk's own addition may go up to the entry's maximum: with a
 * maximum of 50000, 50000 passes and 50001 is refused. The schema already keeps it from being
 * negative.
 */
const checkPrice = (
  entry: PriceRecord | undefined,
  body: { price_salepoint: number; extra_price_supplier: number },
  extra: number,
) => {
  if (!entry)
    throw new ApiError(
      400,
      'VEHICLE_NOT_AVAILABLE',
      'Invalid field vehicle_type: not in the quote',
      { field: 'vehicle_type' },
    );
  if (body.extra_price_supplier !== extra)
    throw badInput('extra_price_supplier', `the quote says ${extra}`);
  if (body.price_salepoint > entry.maxExtraPriceSalepoint) {
    throw badInput('price_salepoint', `at most ${entry.maxExtraPriceSalepoint}`);
  }
};

const quoteUsed = () =>
  new ApiError(
    409,
    'PRICE_TOKEN_USED',
    'Invalid field price_datatoken: this price has been booked already, ask for a new price',
    { field: 'price_datatoken' },
  );
/** A quote books once: refused when a booking has spent its nonce. */
const checkUnspent = (ctx: SandboxContext, nonce: string) => {
  // An early refusal that reserves nothing. Two requests can both pass here with the same quote;
  // the insert in finishBooking decides which of them books.
  if (ctx.db.prepare('SELECT 1 FROM spent_quotes WHERE nonce = ?').get(nonce)) throw quoteUsed();
};

/**
 * The Idempotency-Key of a booking request. A key seen before from this desk answers with the
 * first answer (the same body is required); otherwise the slot to keep this answer under.
 */
const idempotency = (
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  me: SalepointRow,
): { replay: unknown } | { slot: Slot | null } => {
  // Both booking routes call this straight after sign-in and before the quote is checked. A repeat
  // must be answered from the store first, since its quote is spent by then and would be refused.
  const header = request.headers['idempotency-key'];
  if (header === undefined) return { slot: null };
  const key = Array.isArray(header) ? header[0] : header;
  if (!IDEMPOTENCY_KEY.test(key))
    throw badInput('Idempotency-Key', 'expected 1 to 255 visible ASCII characters');
  // The body as canonical JSON (keys sorted at every depth, no white space): the same fields in
  // another order are the same request.
  const requestHash = sha256(`${request.routeOptions.url} ${stableStringify(request.body)}`);
  // The age is measured on the sandbox clock, and the limit itself counts as expired: an answer
  // kept at 0 ms is replayed at 86399999 ms and no longer at 86400000 ms. The clean-up in
  // finishBooking draws the line at the same point.
  const now = ctx.clock.now();
  const row = ctx.db
    .prepare(
      'SELECT request_hash, status, answer FROM idempotency_keys WHERE salepoint_id = ? AND key = ? AND created_at > ?',
    )
    .get(me.id, key, now - IDEMPOTENCY_TTL_MS) as
    { request_hash: string; status: number; answer: string } | undefined;
  // Nothing is written yet. The key is stored only with a successful booking, so a request that is
  // refused leaves it free for another try, even with a changed body.
  if (!row) return { slot: { salepointId: me.id, key, requestHash } };
  // The route's URL is part of the hash, so a key used for a transfer is also refused when it
  // comes back on a car rental.
  if (row.request_hash !== requestHash) {
    throw new ApiError(
      422,
      'IDEMPOTENCY_KEY_REUSED',
      'Invalid field Idempotency-Key: used before for another request',
      { field: 'Idempotency-Key' },
    );
  }
  // Restores the stored status and marks the answer as a repeat; the route then returns the stored
  // body without booking or notifying again.
  reply.code(row.status).header('idempotent-replayed', 'true');
  return { replay: JSON.parse(row.answer) };
};

const finishBooking = (
  ctx: SandboxContext,
  rides: RideLife,
  me: SalepointRow,
  quoteNonce: string,
  slot: Slot | null,
  trip: Omit<
    Parameters<typeof insertTrip>[1],
    'id_trip' | 'serial' | 'salepoint_id' | 'created_at' | 'auto' | 'status'
  >,
) => {
  // The trip, the spent quote and the stored answer are written together or not at all. An error
  // thrown inside leaves none of them behind, so the same quote and key can be used again.
  const { row, answer } = inTransaction(ctx, () => {
    // One reading of the clock serves the trip, the spent quote and the key, so the three carry
    // the same time.
    const now = ctx.clock.now();
    const serial = nextSerial(ctx.db);
    const id = `trip_${randomUUID()}`;
    insertTrip(ctx.db, {
      ...trip,
      id_trip: id,
      serial,
      salepoint_id: me.id,
      status: 'create',
      created_at: now,
      auto: true,
    });
    // The quote is spent with the booking, in the same transaction: a refused booking leaves it,
    // and a booking that finds it spent already is undone.
    const spent = ctx.db
      .prepare('INSERT OR IGNORE INTO spent_quotes (nonce, trip_id, spent_at) VALUES (?, ?, ?)')
      .run(quoteNonce, id, now);
    // The insert ignores a nonce that is already there and then reports 0 changes. Throwing here
    // also takes back the trip inserted above.
    if (spent.changes === 0) throw quoteUsed();
    const booked = tripById(ctx.db, id) as TripRow;
    // This object is both sent and stored, so a replay carries the ride as it was when booked,
    // even if it has since moved on to a driver or been completed.
    const result = ok({ trip: toRideRecord(booked) }, 'Booking success');
    // Each keyed booking first clears the expired keys of all desks, so the table is kept small
    // without a separate job.
    if (slot) {
      ctx.db
        .prepare('DELETE FROM idempotency_keys WHERE created_at <= ?')
        .run(now - IDEMPOTENCY_TTL_MS);
      ctx.db
        .prepare(
          'INSERT OR REPLACE INTO idempotency_keys (salepoint_id, key, request_hash, status, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(slot.salepointId, slot.key, slot.requestHash, 200, JSON.stringify(result), now);
    }
    return { row: booked, answer: result };
  });
  // Runs after the transaction, so a booking that was undone sends no push. The call also starts
  // the ride's timeline in the ride life. Its result is not awaited.
  rides.notify(row, 'notify_book');
  return answer;
};

/** Books an airport transfer on a quote. */
const bookTripRoute = (app: FastifyInstance, ctx: SandboxContext, rides: RideLife) => {
  app.post(
    '/api/salepoints/bookTrip',
    {
      schema: {
        body: closed(
          {
            ...commonBooking,
            name_arrive: str(300, 1),
            vehicle_type: { enum: VEHICLES },
            flight_code: FLIGHT,
            time_leave: str(40, 1),
          },
          [
            ...Object.keys(commonBooking).filter((k) => k !== 'note_of_salepoint'),
            'name_arrive',
            'vehicle_type',
            'time_leave',
          ],
        ),
      },
    },
    async (request, reply) => {
      const me = auth(ctx, request.headers);
      const keyed = idempotency(ctx, request, reply, me);
      if ('replay' in keyed) return keyed.replay;
      if (me.is_trial) throw trialRefusal(ctx.options.hotline);
      const body = request.body as Record<string, string> & {
        price_salepoint: number;
        extra_price_supplier: number;
        vehicle_type: VehicleSymbol;
      };
      const timeLeave = parseBookingTime(body.time_leave);
      if (timeLeave === null) throw badInput('time_leave', 'expected MM/DD/YYYY hh:mm A');
      const quote = verifyQuote(ctx, body.price_datatoken, 'AT', me.id);
      checkUnspent(ctx, quote.n);
      // Besides refusing a rental quote, this test narrows the quote's type, so the airport and
      // the prices by direction can be read below.
      if (quote.svc !== 'AT') throw badInput('price_datatoken', 'not an airport-transfer quote');
      // The quote's time may hold seconds, which the booking's format has no place for, so whole
      // minutes are compared: a quote for 10:15:42 matches a booking for 10:15, and one for 10:16
      // is refused.
      if (Math.floor(quote.tl / 60000) !== Math.floor(timeLeave / 60000))
        throw badInput('time_leave', 'differs from the quoted time');
      const lang = langOf(request.headers);
      if (isBlocked(timeLeave)) throw callToBook(ctx, lang, 'blocked');
      if (timeLeave < ctx.clock.now() + MIN_LEAD_MS) throw callToBook(ctx, lang, 'late');
      const airport = airportBySymbol(quote.ap) as Airport;
      // The flag is read from the database now, not from the quote, so a house switched to phone
      // booking after the quote was given is still refused. A quote for a searched place has no
      // house code and skips this.
      if (
        quote.hc &&
        (
          ctx.db.prepare('SELECT call_now FROM houses WHERE code = ?').get(quote.hc) as
            { call_now: number } | undefined
        )?.call_now
      ) {
        throw callToBook(ctx, lang, 'house');
      }
      // The airport end carries the airport label exactly: its Vietnamese name, and for an airport
      // with terminals " - " and the terminal's Vietnamese name.
      const labels = airportLabels(airport);
      const fromAirport = labels.includes(body.name_leave);
      const toAirport = labels.includes(body.name_arrive);
      // Equal values mean that both ends are airport labels or that neither is. In the first case
      // the error points at name_arrive, in the second at name_leave.
      if (fromAirport === toAirport)
        throw badInput(
          fromAirport ? 'name_arrive' : 'name_leave',
          `one end must be the airport label (${labels.join(' | ')})`,
        );
      // The schema lets an empty flight code through, so the truth test catches empty text as well
      // as an absent field. For a ride to the airport the code stays optional.
      if (fromAirport && !body.flight_code)
        throw badInput('flight_code', 'required for a pick-up at the airport');
      // Prices are kept by vehicle and then by direction. A vehicle missing from the quote gives
      // undefined here, which checkPrice turns into a refusal.
      const entry = quote.price[body.vehicle_type]?.[fromAirport ? 'fromAirport' : 'toAirport'];
      checkPrice(entry, body, quote.extra);
      // The casts hold because checkPrice has thrown if the entry was undefined. With a system
      // price of 300000, a discount of 20000, a desk addition of 30000 and a surcharge of 50000,
      // net is 280000 and the ride's price 360000.
      const net = (entry as PriceRecord).systemPrice - (entry as PriceRecord).discountPrice;
      // Whichever terminal the label names, the airport end is the centre of the boundary. The
      // ride's duration and the driver's path are worked out from this point.
      const airportPoint = { lat: airport.boundary.lat, lng: airport.boundary.lng };
      const from = fromAirport ? airportPoint : quote.place;
      const to = fromAirport ? quote.place : airportPoint;
      return finishBooking(ctx, rides, me, quote.n, keyed.slot, {
        trip_type: 'AT',
        time_leave: timeLeave,
        record: {
          name_leave: body.name_leave,
          name_arrive: body.name_arrive,
          is_to_airport: toAirport,
          airport_symbol: airport.symbol,
          ...(body.flight_code ? { flight_code: body.flight_code } : {}),
          vehicle_type: body.vehicle_type,
          name_customer: body.name_passenger.trim(),
          phone_passenger: body.phone_passenger,
          ...(body.note_of_salepoint ? { note_of_salepoint: body.note_of_salepoint } : {}),
          payment_method: body.payment_method,
          system_price: net,
          price_salepoint: body.price_salepoint,
          extra_price_supplier: quote.extra,
          price: net + body.price_salepoint + quote.extra,
          geopoint_from: from,
          geopoint_to: to,
          duration: durationFor(distanceM(from, to)),
        },
      });
    },
  );
};

/** Books a car rental on a quote. */
const bookCarRentalRoute = (app: FastifyInstance, ctx: SandboxContext, rides: RideLife) => {
  app.post(
    '/api/salepoints/bookCarRental',
    {
      schema: {
        body: closed({ ...commonBooking, vehicle_type: { enum: RENTAL_VEHICLES } }, [
          ...Object.keys(commonBooking).filter((k) => k !== 'note_of_salepoint'),
          'vehicle_type',
        ]),
      },
    },
    async (request, reply) => {
      const me = auth(ctx, request.headers);
      const keyed = idempotency(ctx, request, reply, me);
      if ('replay' in keyed) return keyed.replay;
      if (me.is_trial) throw trialRefusal(ctx.options.hotline);
      const body = request.body as Record<string, string> & {
        price_salepoint: number;
        extra_price_supplier: number;
        vehicle_type: 'sedan' | 'suv' | 'minivan';
      };
      const quote = verifyQuote(ctx, body.price_datatoken, 'CR', me.id);
      checkUnspent(ctx, quote.n);
      if (quote.svc !== 'CR') throw badInput('price_datatoken', 'not a car-rental quote');
      // The lead is tested on the quote's time, the only pick-up time a rental booking has.
      if (quote.tl < ctx.clock.now() + MIN_LEAD_MS)
        throw callToBook(ctx, langOf(request.headers), 'late');
      const entry = quote.price[body.vehicle_type];
      checkPrice(entry, body, quote.extra);
      const net = (entry as PriceRecord).systemPrice - (entry as PriceRecord).discountPrice;
      // A rental has no destination, but the ride life moves the driver between two points, so the
      // end is set a little north-east of the pick-up: latitude 10.8 becomes 10.83. The duration
      // is in seconds, as dueAt and driverPosition expect: 4 hours give 14400. The price leaves
      // out the surcharge, which is 0 in every rental quote signed above.
      return finishBooking(ctx, rides, me, quote.n, keyed.slot, {
        trip_type: 'CR',
        time_leave: quote.tl,
        record: {
          name_leave: body.name_leave,
          carrental_type: quote.ct,
          vehicle_type: body.vehicle_type,
          name_customer: body.name_passenger.trim(),
          phone_passenger: body.phone_passenger,
          ...(body.note_of_salepoint ? { note_of_salepoint: body.note_of_salepoint } : {}),
          payment_method: body.payment_method,
          system_price: net,
          price_salepoint: body.price_salepoint,
          price: net + body.price_salepoint,
          geopoint_from: quote.place,
          geopoint_to: {
            lat: Number((quote.place.lat + 0.03).toFixed(6)),
            lng: Number((quote.place.lng + 0.02).toFixed(6)),
          },
          duration: rentalHours(quote.ct) * 3600,
        },
      });
    },
  );
};

/**
 * Only the two booking routes take the ride life, because they alone announce a new ride; the
 * others just read data or sign quotes.
 */
export const registerBookingRoutes = (
  app: FastifyInstance,
  ctx: SandboxContext,
  rides: RideLife,
) => {
  getServicesRoute(app, ctx);
  getAllAirportRoute(app, ctx);
  getPriceRoute(app, ctx);
  getExtraPriceSupplierRoute(app, ctx);
  checkLocationSupportedRoute(app, ctx);
  getPriceCarRentalRoute(app, ctx);
  bookTripRoute(app, ctx, rides);
  bookCarRentalRoute(app, ctx, rides);
};
