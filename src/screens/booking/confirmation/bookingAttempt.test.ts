/*
 * Pins the decision taken after a send: an outcome and the flag for an earlier lost answer go into
 * nextStep, and only the kind of the returned step is compared. No adapter or network call runs,
 * because the step depends on those two values alone.
 */
import { nextStep, type AttemptOutcome } from './bookingAttempt';

/**
 * The message is filler that no row compares; the code picks the step.
 */
const refused = (code: string): AttemptOutcome => ({ kind: 'refused', code, message: 'm' });

describe('what follows a send', () => {
  // The boolean is checked before the codes: PRICE_TOKEN_INVALID gives reprice with false but
  // mayExist with true, since the earlier send may have booked with that quote.
  it.each<[string, AttemptOutcome, boolean, string]>([
    ['an answer', { kind: 'success', data: { trip: {} as never } }, false, 'success'],
    ['a lost answer', { kind: 'lost' }, false, 'check'],
    ['a quote run out', refused('PRICE_TOKEN_INVALID'), false, 'reprice'],
    ['a quote booked already', refused('PRICE_TOKEN_USED'), false, 'mayExist'],
    ['the trial account', refused('CONTACT_TO_GET_NEW_ACCOUNT'), false, 'trial'],
    ['a time to call for', refused('TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER'), false, 'failed'],
    ['another refusal', refused('VEHICLE_NOT_AVAILABLE'), false, 'failed'],
    ['no connection', { kind: 'failed' }, false, 'failed'],
    // Once an answer was lost, no refusal says "not booked", and no quote is asked for.
    [
      'after a lost answer, the answer',
      { kind: 'success', data: { trip: {} as never } },
      true,
      'success',
    ],
    ['after a lost answer, a quote run out', refused('PRICE_TOKEN_INVALID'), true, 'mayExist'],
    ['after a lost answer, a quote used', refused('PRICE_TOKEN_USED'), true, 'mayExist'],
    ['after a lost answer, the key served', refused('IDEMPOTENCY_KEY_REUSED'), true, 'mayExist'],
    ['after a lost answer, any refusal', refused('INJECTED_FAULT'), true, 'mayExist'],
    [
      'after a lost answer, the trial refusal',
      refused('CONTACT_TO_GET_NEW_ACCOUNT'),
      true,
      'mayExist',
    ],
    ['after a lost answer, no connection', { kind: 'failed' }, true, 'check'],
  ])('%s', (_name, outcome, lostBefore, kind) =>
    expect(nextStep(outcome, lostBefore).kind).toBe(kind),
  );
});
