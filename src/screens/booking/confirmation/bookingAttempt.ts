// Sending one booking attempt so that it books at most once: a key per press of "Yes", kept for
// a resend, and a look at the booked and assigned lists when the answer never came.
import { transportProblem } from '@/api/client';
import { statusApi } from '@/api/statusApi';
import type { Ride, ServerErrorBody } from '@/api/types';
import { dayjs, SEND_IDEMPOTENCY_KEY } from '@/foundation';
import { isRecord } from '@/foundation/utils/checks';

import type { BookingAdapter, BookingRequestBody } from './adapters';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** One press of "Yes": the body as it was then, its key, and the rides that existed before. */
export type BookingAttempt = {
  key: string;
  body: BookingRequestBody;
  pickUp: Date | null;
  /** `id_trip`s of the booked and assigned lists before the first send; none if unknown. */
  noted: Set<string> | null;
};

export type AttemptOutcome =
  | { kind: 'success'; data: { trip: Ride } }
  | { kind: 'refused'; code?: string; message?: unknown }
  | { kind: 'failed' }
  | { kind: 'lost' };

const hex = (bytes: number) =>
  Array.from({ length: bytes }, () =>
    Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0'),
  ).join('');

/** A fresh random id for a new attempt. */
export const newAttemptKey = (): string => {
  const uuid = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  return typeof uuid === 'function' ? uuid.call(globalThis.crypto) : `${hex(8)}-${hex(8)}`;
};

const LISTS = ['create', 'accept'] as const;

/** The rides of the booked and assigned lists; none when either cannot be fetched. */
export const fetchOpenRides = async (): Promise<Ride[] | null> => {
  try {
    const answers = await Promise.all(LISTS.map((status) => statusApi.fetchTripStatus({ status })));
    return answers.flatMap((answer) => answer.data?.trips ?? []);
  } catch {
    return null;
  }
};

export const noteOpenRides = async (): Promise<Set<string> | null> => {
  const rides = await fetchOpenRides();
  return rides ? new Set(rides.map((ride) => ride.id_trip)) : null;
};

const sameTime = (text: unknown, pickUp: Date | null): boolean => {
  if (typeof text !== 'string' || !pickUp) return false;
  const day = dayjs(pickUp);
  // The server writes "hh:mm - DD/MM/YYYY"; its hour may be on either clock.
  return [day.format('HH:mm - DD/MM/YYYY'), day.format('hh:mm - DD/MM/YYYY')].includes(text.trim());
};

/** A ride not noted before with the attempt's passenger, pick-up time and route. */
export const findBookedRide = (rides: Ride[], attempt: BookingAttempt): Ride | undefined => {
  const body = attempt.body as Partial<Record<string, unknown>>;
  const name = String(body.name_passenger ?? '').trim();
  return rides.find(
    (ride) =>
      !attempt.noted?.has(ride.id_trip) &&
      String(ride.name_customer ?? '').trim() === name &&
      ride.name_leave === body.name_leave &&
      (body.name_arrive === undefined || ride.name_arrive === body.name_arrive) &&
      sameTime(ride.time_leave, attempt.pickUp),
  );
};

const errorBody = (reason: unknown): ServerErrorBody | null => {
  if (!isRecord(reason) || !('messages' in reason)) return null;
  const body = reason.messages;
  return isRecord(body) ? (body as ServerErrorBody) : null;
};

/** Sends the attempt once and says how it ended. */
export const sendAttempt = async (
  adapter: BookingAdapter,
  attempt: BookingAttempt,
): Promise<AttemptOutcome> => {
  try {
    const answer = await adapter.send(
      attempt.body,
      SEND_IDEMPOTENCY_KEY ? { headers: { [IDEMPOTENCY_HEADER]: attempt.key } } : undefined,
    );
    return { kind: 'success', data: answer.data };
  } catch (reason) {
    const body = errorBody(reason);
    if (body) return { kind: 'refused', code: body.code, message: body.message };
    const problem = transportProblem(reason);
    // A refused connection never carried the booking; any other silence may hide a stored one.
    if (problem === 'offline' && (reason as { code?: string }).code === 'ECONNREFUSED')
      return { kind: 'failed' };
    return problem ? { kind: 'lost' } : { kind: 'failed' };
  }
};

/** After a lost answer: the ride the attempt booked, if the lists show it. */
export const recoverAttempt = async (attempt: BookingAttempt): Promise<Ride | null> => {
  const rides = await fetchOpenRides();
  return rides ? (findBookedRide(rides, attempt) ?? null) : null;
};
