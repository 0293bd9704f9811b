// After a booking whose answer never came: which rides of the open lists may be this booking,
// whether one of them can be taken as it, and what the desk is shown of them to judge.
import type { Ride } from '@/api/types';
import { dayjs, parseRideTime, Utils } from '@/foundation';

import type { BookingRequestBody } from './adapters';

/** What the lists are compared with: the body as sent, and the ride facts the body leaves out. */
export type SentBooking = {
  body: BookingRequestBody;
  /** The service booked (`trip_type` of its ride). */
  service: 'AT' | 'CR';
  /** The pick-up instant the ride was priced for (the car-rental body carries no time). */
  pickUp: Date | null;
  /** The car rental's duration (`carrental_type`), which its body leaves to the quote. */
  rentalType?: string;
  /** `id_trip`s of the open lists before the first send; none when they could not be read. */
  noted: Set<string> | null;
};

type Kind = 'text' | 'optionalText' | 'amount' | 'optionalAmount';

// Every body field a ride record carries too, under the record's own name. An optional field is
// left out of the record when it was sent empty or not at all (the note, the flight code) or does
// not apply to the service (the supplier's fee of a car rental): absent reads as empty or 0.
const FIELDS: readonly [body: string, record: keyof Ride, kind: Kind][] = [
  ['name_passenger', 'name_customer', 'text'],
  ['phone_passenger', 'phone_passenger', 'optionalText'],
  ['name_leave', 'name_leave', 'text'],
  ['name_arrive', 'name_arrive', 'text'],
  ['vehicle_type', 'vehicle_type', 'text'],
  ['flight_code', 'flight_code', 'optionalText'],
  ['note_of_salepoint', 'note_of_salepoint', 'optionalText'],
  ['payment_method', 'payment_method', 'text'],
  ['price_salepoint', 'price_salepoint', 'amount'],
  ['extra_price_supplier', 'extra_price_supplier', 'optionalAmount'],
];

const text = (value: unknown): string | null => (typeof value === 'string' ? value.trim() : null);

const optional = (kind: Kind) => kind === 'optionalText' || kind === 'optionalAmount';

const sameValue = (kind: Kind, sent: unknown, held: unknown): boolean => {
  switch (kind) {
    case 'text':
      return text(held) !== null && text(held) === text(sent);
    case 'optionalText':
      return (text(held) ?? '') === (text(sent) ?? '');
    case 'amount':
      return typeof held === 'number' && held === sent;
    case 'optionalAmount':
      return (typeof held === 'number' ? held : 0) === (typeof sent === 'number' ? sent : 0);
  }
};

/** The record's pick-up minute; a server writing the hour on the 12-hour clock also fits. */
const sameTime = (held: unknown, pickUp: Date | null): boolean => {
  const time = parseRideTime(held);
  if (!time || !pickUp) return false;
  const sent = dayjs(pickUp).startOf('minute');
  const twelveHour = sent.hour() % 12 || 12;
  return (
    time.isSame(sent, 'minute') ||
    (time.hour() === twelveHour && time.isSame(sent.hour(twelveHour), 'minute'))
  );
};

/** Whether the ride holds every field of the sent booking that a ride record carries. */
export const matchesBooking = (ride: Ride, sent: SentBooking): boolean => {
  const body = sent.body as unknown as Record<string, unknown>;
  return (
    ride.trip_type === sent.service &&
    // A required field the service does not send (the car rental's drop-off) is not compared.
    FIELDS.every(
      ([field, recordField, kind]) =>
        !(field in body || optional(kind)) || sameValue(kind, body[field], ride[recordField]),
    ) &&
    sameTime(ride.time_leave, sent.pickUp) &&
    (sent.rentalType === undefined || ride.carrental_type === sent.rentalType)
  );
};

/** The rides of the lists that match the booking, however old. */
export const matchingRides = (rides: Ride[], sent: SentBooking): Ride[] =>
  rides.filter((ride) => matchesBooking(ride, sent));

export type LostAnswerJudgement =
  /** The one ride that appeared since the lists were noted and matches: the booking was made. */
  | { kind: 'booked'; ride: Ride }
  /** Not known: every ride that matches, for the desk to judge; none when the lists were unread. */
  | { kind: 'unconfirmed'; matches: Ride[]; listsRead: boolean };

/**
 * A match counts as this booking only when the lists were noted before the first send and one
 * ride alone matches among those not noted; with the lists unnoted, an older ride could match
 * just as well. The desk is shown older matches too: an identical ride booked before is worth
 * knowing of before the same booking is sent again.
 */
export const judgeLostAnswer = (rides: Ride[] | null, sent: SentBooking): LostAnswerJudgement => {
  if (!rides) return { kind: 'unconfirmed', matches: [], listsRead: false };
  const matches = matchingRides(rides, sent);
  if (sent.noted) {
    const noted = sent.noted;
    const appeared = matches.filter((ride) => !noted.has(ride.id_trip));
    if (appeared.length === 1) return { kind: 'booked', ride: appeared[0] };
  }
  return { kind: 'unconfirmed', matches, listsRead: true };
};

/** A matching ride as the desk sees it: "#AT11306 - passenger", then time, vehicle and total. */
export type MatchRow = { key: string; title: string; detail: string };

export const matchRow = (ride: Ride): MatchRow => ({
  key: ride.id_trip,
  title: `#${Utils.displaySerial(ride)} - ${ride.name_customer ?? ''}`,
  detail: [ride.time_leave, (ride.vehicle_type ?? '').toUpperCase(), Utils.formatVND(ride.price)]
    .filter((part) => part !== '')
    .join(' · '),
});
