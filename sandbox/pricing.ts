// Price quotes, computed from distance, vehicle, direction and hour, and the signed token that
// carries a quote to its booking: an HMAC over the quoted request, checked again at booking.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import {
  CAR_RENTAL_TYPES,
  isNightHour,
  NIGHT_EXTRA,
  RENTAL_FARES,
  TRANSFER_RATES,
  type Airport,
  type CarRentalSymbol,
  type CarRentalType,
  type VehicleSymbol,
} from './catalogue';
import { localParts } from './clock';
import type { SandboxContext } from './context';
import { ApiError } from './errors';
import { distanceM, type Point } from './trips';

export type PriceRecord = {
  systemPrice: number;
  discountPrice: number;
  maxExtraPriceSalepoint: number;
};
export type TransferTable = Partial<
  Record<VehicleSymbol, { fromAirport: PriceRecord; toAirport: PriceRecord }>
>;
export type RentalTable = Partial<Record<CarRentalSymbol, PriceRecord>>;

/** Quotes older than this are stale. */
export const QUOTE_TTL_MS = 30 * 60 * 1000;
const AIRPORT_PICKUP_FEE = 30000;

const round1000 = (amount: number) => Math.round(amount / 1000) * 1000;
const priceRecord = (systemPrice: number, discountPrice: number): PriceRecord => ({
  systemPrice,
  discountPrice,
  maxExtraPriceSalepoint: round1000(systemPrice * 0.3),
});

export const supplierExtra = (timeLeave: number): number =>
  isNightHour(localParts(timeLeave).hour) ? NIGHT_EXTRA : 0;

export const transferTable = (airport: Airport, place: Point): TransferTable => {
  const km = distanceM(airport.boundary, place) / 1000;
  const table: TransferTable = {};
  for (const vehicle of airport.car_type) {
    if (!vehicle.available) continue;
    const rate = TRANSFER_RATES[vehicle.symbol];
    const toAirport = round1000(rate.base + rate.perKm * km);
    const fromAirport = toAirport + AIRPORT_PICKUP_FEE;
    // Sedans are cheaper towards the airport; SUVs carry a flat promotion both ways.
    const discountTo =
      vehicle.symbol === 'sedan'
        ? round1000(toAirport * 0.1)
        : vehicle.symbol === 'suv'
          ? 30000
          : 0;
    const discountFrom = vehicle.symbol === 'suv' ? 30000 : 0;
    table[vehicle.symbol] = {
      fromAirport: priceRecord(fromAirport, discountFrom),
      toAirport: priceRecord(toAirport, discountTo),
    };
  }
  return table;
};

export const rentalTable = (type: CarRentalType): RentalTable => {
  const fares = RENTAL_FARES[type];
  return {
    sedan: priceRecord(fares.sedan, type === 'one_day' ? 100000 : 0),
    suv: priceRecord(fares.suv, 0),
    minivan: priceRecord(fares.minivan, 0),
  };
};

export const rentalHours = (type: CarRentalType) =>
  CAR_RENTAL_TYPES[type].to - CAR_RENTAL_TYPES[type].from;

export type QuotePayload =
  | {
      v: 1;
      svc: 'AT';
      sp: string;
      iat: number;
      tl: number;
      ap: string;
      hc: string | null;
      place: Point;
      extra: number;
      price: TransferTable;
    }
  | {
      v: 1;
      svc: 'CR';
      sp: string;
      iat: number;
      tl: number;
      ct: CarRentalType;
      hc: string | null;
      place: Point;
      extra: number;
      price: RentalTable;
    };

const mac = (ctx: SandboxContext, body: string) =>
  createHmac('sha256', ctx.secret).update(body).digest();

// The one spelling of base64url that `signQuote` writes: its alphabet, no padding.
const BASE64URL = /^[A-Za-z0-9_-]+$/;
/**
 * The bytes a base64url text stands for, only when the text is their canonical spelling. Node's
 * decoder is lenient (padding, stray characters and unused low bits are all taken), so one
 * signature would otherwise have many spellings, each a token of its own.
 */
const canonicalBytes = (text: string): Buffer | null => {
  if (!BASE64URL.test(text)) return null;
  const bytes = Buffer.from(text, 'base64url');
  return bytes.toString('base64url') === text ? bytes : null;
};

export const signQuote = (ctx: SandboxContext, payload: QuotePayload): string => {
  // A nonce makes every quote its own token: two equal quotes in one millisecond book once each.
  const body = Buffer.from(
    JSON.stringify({ ...payload, n: randomBytes(9).toString('base64url') }),
  ).toString('base64url');
  return `${body}.${mac(ctx, body).toString('base64url')}`;
};

/**
 * The quote a token stands for, with its nonce (the quote's identity: a booking spends the
 * nonce, not the token's text); refuses a tampered, foreign or stale token, and any spelling of
 * a token but the one it was issued in.
 */
export const verifyQuote = (
  ctx: SandboxContext,
  token: string,
  service: 'AT' | 'CR',
  salepointId: string,
): QuotePayload & { n: string } => {
  const refuse = (why: string) =>
    new ApiError(400, 'PRICE_TOKEN_INVALID', `Invalid field price_datatoken: ${why}`, {
      field: 'price_datatoken',
    });
  const [body, signature, ...rest] = token.split('.');
  if (!body || !signature || rest.length > 0) throw refuse('not a price token');
  const given = canonicalBytes(signature);
  const content = canonicalBytes(body);
  if (!given || !content) throw refuse('not a price token');
  const expected = mac(ctx, body);
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    throw refuse('signature does not match');
  const payload = JSON.parse(content.toString('utf8')) as QuotePayload & { n?: unknown };
  if (typeof payload.n !== 'string' || payload.n === '') throw refuse('not a price token');
  if (payload.svc !== service) throw refuse('quoted for another service');
  if (payload.sp !== salepointId) throw refuse('quoted for another salepoint');
  if (ctx.clock.now() - payload.iat > QUOTE_TTL_MS)
    throw refuse('the quote has expired, ask for a new price');
  return payload as QuotePayload & { n: string };
};
