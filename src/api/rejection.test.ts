/*
 * Pins down how a caught value becomes a rejection, a failure kind and the line a screen shows.
 * The tables feed in the shapes a failed call can produce: transport errors, bodies under
 * `messages`, bare `message` texts and values that are no rejection. Texts and kinds are checked
 * in separate tables, because the order of the checks in `readFailure` decides both. The expected
 * lines are literal English, so the tests depend on the English translations being active.
 */
import { AxiosError, CanceledError } from 'axios';

import { HttpLibraryUnavailable } from '@/foundation/http';

import { HeldWhileOffline } from './reachability';
import { asApiRejection, heldOfflineTextOr, isApiRejection, readFailure } from './rejection';

/**
 * Wraps fields the way an error body arrives, under `messages`; without the wrapper they would be
 * read as a bare `message` failure.
 */
const body = (fields: Record<string, unknown>) => ({ messages: fields });

describe('isApiRejection', () => {
  // The presence of the `messages` key counts, even with the value undefined, but a number there
  // is refused. Without that key, `message` has to be a string, so the record `{ status: 204 }`
  // fails.
  it.each([
    [{ message: 'Token expired' }, true],
    [{ message: 'Too many attempts', retryAfter: 60 }, true],
    [{ status: 456, messages: 'Version out of date' }, true],
    [body({ code: 'X' }), true],
    [{ messages: '<html></html>' }, true],
    [{ messages: undefined }, true],
    [new AxiosError('Network Error', 'ERR_NETWORK'), true],
    [new HttpLibraryUnavailable(new Error('chunk')), true],
    [{ message: { status: 204 } }, false],
    [{ messages: 42 }, false],
    [{}, false],
    ['Server error', false],
    [null, false],
    [undefined, false],
  ])('%j: %p', (value, expected) => expect(isApiRejection(value)).toBe(expected));

  it('a workflow failure that is no rejection reads as an unusable answer', () => {
    const rejection = { message: 'Token expired' };
    // `toBe` checks identity: a real rejection passes through as the same object, not a copy.
    expect(asApiRejection(rejection)).toBe(rejection);
    expect(asApiRejection({ trips: 'none' })).toEqual({ message: 'Server error' });
  });
});

describe('readFailure', () => {
  // The rows fix the precedence of texts. A translated code wins over the body's message, so
  // LOGIN_FAILED hides "bad"; INVALID_INPUT gets the status 400 line instead of its validation
  // report; code X has no translation, so "Nope" is shown. A string under `messages` is shown only
  // with status 456, which keeps HTML pages off the screen. The same timeout message stays as it
  // is on a plain `Error` but is replaced on an Axios error without a response.
  it.each([
    [{ message: 'Email or password is incorrect' }, 'Email or password is incorrect'],
    [{ message: '' }, 'Server error'],
    [{ message: { status: 204 } }, 'Server error'],
    [body({ code: 'X', message: 'Nope' }), 'Nope'],
    [body({ code: 'X' }), 'Server error'],
    [body({ code: 'LOGIN_FAILED', message: 'bad' }), 'Email or password is incorrect'],
    [
      body({ code: 'INVALID_INPUT', status: 400, message: 'Invalid field email: pattern' }),
      'The server could not accept this request. Check what you typed and try again.',
    ],
    [{ messages: '<html><body>Bad gateway</body></html>' }, 'Server error'],
    [{ status: 456, messages: 'Version out of date' }, 'Version out of date'],
    [Object.assign(new Error('timeout of 10000ms exceeded')), 'timeout of 10000ms exceeded'],
    [
      new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'),
      'The server took too long to answer. Please try again.',
    ],
    [
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Cannot reach the server. Check the connection and try again.',
    ],
    [undefined, 'Server error'],
  ])('%j shows %p', (error, text) => expect(readFailure(error).text).toBe(text));

  it('shows the fallback it is given where the failure has no text of its own', () => {
    // Code X has neither a translation nor a message, so only the fallback is left.
    expect(readFailure(body({ code: 'X' }), 'Try later').text).toBe('Try later');
    expect(readFailure({ message: 'Own text' }, 'Try later').text).toBe('Own text');
  });

  // `toMatchObject` compares just the listed fields, which leaves `text` to the table above.
  // Cancellation has to be recognised first, since a `CanceledError` is also an Axios error
  // without a response and would otherwise read as offline. `connectionRefused` is true for
  // ECONNREFUSED and for a held request, but not for ERR_NETWORK. Fields of the wrong type are
  // dropped: status "bad" and code 42 both become undefined while the failure stays `server`.
  it.each([
    [new CanceledError(), { kind: 'cancelled' }],
    [new AxiosError('timeout', 'ETIMEDOUT'), { kind: 'timeout' }],
    [new AxiosError('refused', 'ECONNREFUSED'), { kind: 'offline', connectionRefused: true }],
    [new AxiosError('Network Error', 'ERR_NETWORK'), { kind: 'offline', connectionRefused: false }],
    [new HttpLibraryUnavailable(new Error('chunk')), { kind: 'offline', connectionRefused: false }],
    [new HeldWhileOffline(), { kind: 'offline', connectionRefused: true, held: true }],
    [{ status: 456, messages: 'Version out of date' }, { kind: 'outdated' }],
    [{ status: 401 }, { kind: 'other' }],
    [{ message: 'Token expired' }, { kind: 'message' }],
    [
      body({ code: 'CONTACT_TO_GET_NEW_ACCOUNT', message: { phone: '19006868' }, status: 400 }),
      {
        kind: 'server',
        hasBody: true,
        code: 'CONTACT_TO_GET_NEW_ACCOUNT',
        codeText: undefined,
        status: 400,
        message: { phone: '19006868' },
      },
    ],
    [
      body({ status: 455, message: 'Call <phone>1900<phone>' }),
      {
        kind: 'server',
        hasBody: true,
        code: undefined,
        status: 455,
        message: 'Call <phone>1900<phone>',
      },
    ],
    [
      body({ code: 'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME', status: 'bad' }),
      {
        kind: 'server',
        code: 'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME',
        codeText: 'Booking time is not valid with this time',
        status: undefined,
      },
    ],
    [body({ code: 42 }), { kind: 'server', hasBody: true, code: undefined }],
    [{ messages: '<html></html>' }, { kind: 'server', hasBody: false }],
  ])('%j reads as %j', (error, reading) => expect(readFailure(error)).toMatchObject(reading));
});

// ERR_NETWORK and ECONNREFUSED also read as `offline`, but without `held`, so they keep the
// screen's text; even a body's own "Nope" is ignored here.
describe('heldOfflineTextOr', () => {
  const OFFLINE =
    'You are offline, so this cannot run now. Nothing you typed is lost: try again once the connection is back.';
  // Only a request that was never sent says so; one that went out keeps the screen's text.
  it.each([
    [new HeldWhileOffline(), OFFLINE],
    [new AxiosError('Network Error', 'ERR_NETWORK'), 'Server error'],
    [new AxiosError('refused', 'ECONNREFUSED'), 'Server error'],
    [body({ code: 'X', message: 'Nope' }), 'Server error'],
    [{ message: 'Token expired' }, 'Server error'],
  ])('%j shows %p', (error, text) => expect(heldOfflineTextOr(error, 'Server error')).toBe(text));
});
