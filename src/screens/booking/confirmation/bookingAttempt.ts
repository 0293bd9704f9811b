// Sending one booking attempt so that it books at most once: a key per press of "Yes", kept for
// a resend, a look at the booked and assigned lists when the answer never came, and what follows
// each answer.
import { readFailure } from '@/api/rejection';
import { statusApi } from '@/api/statusApi';
import type { Ride } from '@/api/types';
import { TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER } from '@/components/booking-progress/model';
import { SEND_IDEMPOTENCY_KEY } from '@/foundation';

import type { BookingAdapter } from './adapters';
import { judgeLostAnswer, type LostAnswerJudgement, type SentBooking } from './lostAnswer';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** One press of "Yes": the body as it was then, its key, and what became of its sends. */
export type BookingAttempt = SentBooking & {
  key: string;
  /** A send of this attempt went out and its answer never came: the booking may exist. */
  lostAnswer: boolean;
};

/** The quote is no longer valid (it ran out): the same ride may be priced again. */
export const PRICE_TOKEN_INVALID = 'PRICE_TOKEN_INVALID';
/** The quote was booked already. */
export const PRICE_TOKEN_USED = 'PRICE_TOKEN_USED';
export const CONTACT_TO_GET_NEW_ACCOUNT = 'CONTACT_TO_GET_NEW_ACCOUNT';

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
    const failure = readFailure(reason);
    switch (failure.kind) {
      case 'server':
        return failure.hasBody
          ? { kind: 'refused', code: failure.code, message: failure.message }
          : { kind: 'failed' };
      // A refused connection never carried the booking; any other silence may hide a stored one.
      case 'offline':
        return failure.connectionRefused ? { kind: 'failed' } : { kind: 'lost' };
      case 'timeout':
        return { kind: 'lost' };
      default:
        return { kind: 'failed' };
    }
  }
};

/** After a lost answer: whether the open lists show the attempt's ride, or which may be it. */
export const checkLostAnswer = async (attempt: BookingAttempt): Promise<LostAnswerJudgement> =>
  judgeLostAnswer(await fetchOpenRides(), attempt);

export type AttemptStep =
  | { kind: 'success'; data: { trip: Ride } }
  /** The answer never came: look for the ride in the open lists. */
  | { kind: 'check' }
  /** Refused, but the booking may exist: show the rides that match it, send nothing more. */
  | { kind: 'mayExist' }
  /** The quote ran out before anything was booked with it: price the same ride again. */
  | { kind: 'reprice' }
  | { kind: 'trial'; code: string; message?: unknown }
  | { kind: 'failed'; code?: string; message?: unknown };

/**
 * What follows a send. Once an answer of the attempt was lost, no refusal means "not booked": a
 * server that ignores the key may answer a booked, since expired quote as merely expired.
 */
export const nextStep = (outcome: AttemptOutcome, lostBefore: boolean): AttemptStep => {
  if (outcome.kind === 'success') return outcome;
  if (outcome.kind === 'lost') return { kind: 'check' };
  if (lostBefore) return outcome.kind === 'refused' ? { kind: 'mayExist' } : { kind: 'check' };
  if (outcome.kind === 'failed') return { kind: 'failed' };
  switch (outcome.code) {
    case PRICE_TOKEN_INVALID:
      return { kind: 'reprice' };
    case PRICE_TOKEN_USED:
      return { kind: 'mayExist' };
    case CONTACT_TO_GET_NEW_ACCOUNT:
      return { kind: 'trial', code: outcome.code, message: outcome.message };
    case TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER:
      return { kind: 'failed', code: outcome.code, message: outcome.message };
    default:
      return { kind: 'failed' };
  }
};
