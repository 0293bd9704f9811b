/*
 * Checks the pure rules of the contact step as tables, with no rendering or navigation. The cases
 * follow a press through the model: whether a flight code is needed and well formed, which
 * messages come out, whether the button is enabled, what is handed on and where the step goes
 * next.
 */
import {
  canSubmitContact,
  contactOutcome,
  contactResult,
  isFlightCodeRequired,
  isFlightCodeValid,
  nextContactField,
  validateContact,
  type ContactValues,
} from './model';

/**
 * The two texts differ so that a case can tell a missing code from a malformed one.
 */
const messages = { required: 'Required', flightCodeNotValid: 'Not a flight code' };
/**
 * The base record is valid for a ride without a flight code. `patch` is spread last, so a case
 * names only what it changes.
 */
const values = (patch: Partial<ContactValues> = {}): ContactValues => ({
  passengerName: 'Mr. Hoang',
  passengerPhoneNumber: '',
  flightCode: '',
  noteForDriver: '',
  ...patch,
});

// The pattern is anchored at the start only: 'VN12345' passes on 'VN1234' and 'VJ1234A' on
// 'VJ1234', with the rest ignored. 'VN1' lacks a second digit, and 'ABCD12' has a fourth letter
// where a digit must come.
describe('flight code rule', () => {
  it.each([
    ['VN123', true],
    ['VJ1234A', true],
    ['HVN12', true],
    ['VN12345', true],
    ['V123', false],
    ['VN1', false],
    ['vn123', false],
    ['ABCD12', false],
    ['', false],
  ])('%p valid: %p', (code, valid) => expect(isFlightCodeValid(code)).toBe(valid));

  // The route column holds plain numbers, so the first row passes only while
  // `Constants.ROUTE_FROM_AIRPORT` equals 1.
  it.each([
    ['AT', 1, true],
    ['AT', 0, false],
    ['CR', 1, false],
    [undefined, 1, false],
  ])('service %p route %p requires a code: %p', (service, route, required) =>
    expect(isFlightCodeRequired(service, route)).toBe(required),
  );
});

describe('validateContact', () => {
  it.each([
    ['an empty name', values({ passengerName: ' ' }), false, { passengerName: 'Required' }],
    [
      'an empty name and code, name first',
      values({ passengerName: '' }),
      true,
      { passengerName: 'Required', flightCode: 'Required' },
    ],
    ['a short code', values({ flightCode: 'VN1' }), true, { flightCode: 'Not a flight code' }],
    ['no code needed', values(), false, {}],
    ['phone and note may stay empty', values({ flightCode: 'VN123' }), true, {}],
  ])('%s', (_name, input, required, expected) => {
    const errors = validateContact(input, required, messages);
    // Compares lists of pairs because `toEqual` ignores key order on objects, and the order of the
    // fields is part of the rule here.
    expect(Object.entries(errors).map(([field, entry]) => [field, entry?.message])).toEqual(
      Object.entries(expected),
    );
  });
});

// The button is looser than the validation: 'VN1' with a required code enables it, although
// `validateContact` rejects that code. Without a required code, any leftover code disables it.
describe('the button and the result', () => {
  it.each([
    [values(), false, true],
    [values({ passengerName: '' }), false, false],
    [values(), true, false],
    [values({ flightCode: 'VN1' }), true, true],
    [values({ flightCode: 'VN1' }), false, false],
  ])('%p with a required code %p enabled: %p', (input, required, enabled) =>
    expect(canSubmitContact(input, required)).toBe(enabled),
  );

  it('hands on no flight code when the field is not shown', () => {
    expect(contactResult(values({ flightCode: 'X' }), false)).not.toHaveProperty('flightCode');
    expect(contactResult(values({ flightCode: 'VN123' }), true)).toHaveProperty(
      'flightCode',
      'VN123',
    );
  });
});

describe('focus chain and ways forward', () => {
  it.each([
    ['passengerName', true, 'passengerPhoneNumber'],
    ['passengerPhoneNumber', true, 'flightCode'],
    ['passengerPhoneNumber', false, 'noteForDriver'],
    ['flightCode', true, 'noteForDriver'],
    ['noteForDriver', true, null],
  ] as const)('%s (code shown %p) moves to %p', (field, shown, next) =>
    expect(nextContactField(field, shown)).toBe(next),
  );

  // The last row sets both flags; `editFromStep1` is tested first in `contactOutcome`, so it wins.
  it.each([
    [undefined, 'forward'],
    [{ editPassengerInformation: true }, 'back'],
    [{ editPassengerInformation: true, editFromStep1: true }, 'backToConfirmation'],
  ] as const)('%p goes %p', (params, outcome) => expect(contactOutcome(params)).toBe(outcome));
});
