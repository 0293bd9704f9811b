/*
 * Checks what callers of the API client see when a running sandbox server answers well, badly,
 * late or not at all. A test usually signs in, queues a fault or expires a token through
 * `session.control`, makes the call, and then compares the outcome with the stored token and with
 * the navigation and toast spies. The requests the sandbox recorded show which headers were sent
 * and how often. Stored token, language and log sink outlive a single call, so hooks and `finally`
 * blocks put them back between tests.
 */
import * as SecureStore from 'expo-secure-store';
import * as fc from 'fast-check';
import { createServer, type AddressInfo } from 'net';

import { changeLanguage, Navigation, Storage, Utils } from '@/foundation';
import { logger } from '@/foundation/logger';
import { KEY_ACCESS_TOKEN, KEY_PREVIOUS_USER_LIST, KEY_USER } from '@/foundation/constants';

import { accountApi } from './accountApi';
import { bookingApi } from './bookingApi';
import {
  NETWORK_ERROR_MESSAGE,
  OUTDATED_MESSAGES,
  SESSION_EXPIRED_ROUTE,
  TOKEN_EXPIRED_MESSAGE,
  VERSION_UPDATE_ROUTE,
  client,
  isCancelled,
  retryAfterSeconds,
  tooManyAttemptsMessage,
} from './client';
import { isApiRejection, readFailure } from './rejection';
import { toIsoTime } from './timeTexts';
import {
  bookableAt,
  DEMO,
  signInAs,
  startSandbox,
  type FaultSpec,
  type SandboxSession,
} from './testing/sandboxSession';

/**
 * Serves both as the path given to the client and as the sandbox's filter for faults and recorded
 * requests, so the two have to match.
 */
const PROFILE = 'salepoints/getInfo';

let session: SandboxSession;
/**
 * Both spies are created anew before each test, because `restoreAllMocks` removes them after it.
 */
let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * Turns an expected failure into a value. The rejection handler is the second argument of the same
 * `then`, so it does not catch the error thrown by the first; a call that resolves by mistake
 * still fails the test.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (reason: unknown) => reason,
  );

const storedToken = () => Storage.getData(KEY_ACCESS_TOKEN);

// JSON the sandbox will serve: its parser refuses a fault whose body holds a __proto__ or
// constructor key, as it refuses any such request body.
const GUARDED_KEYS = new Set(['__proto__', 'constructor']);
/**
 * Walks arrays and objects to any depth. For `{a: [{constructor: 1}]}` the key `a` passes, the
 * array is searched, and its element holds a guarded key, so the answer is true. Null and plain
 * values end the walk with false.
 */
const holdsGuardedKey = (value: unknown): boolean =>
  Array.isArray(value)
    ? value.some(holdsGuardedKey)
    : value !== null &&
      typeof value === 'object' &&
      Object.entries(value).some(([key, inner]) => GUARDED_KEYS.has(key) || holdsGuardedKey(inner));
const servableJson = fc.jsonValue().filter((value) => !holdsGuardedKey(value));

beforeAll(async () => {
  session = await startSandbox();
});
afterAll(() => session.close());

beforeEach(async () => {
  await session.control.reset();
  // Without this a token left by the previous test would travel with requests meant to be signed
  // out.
  await Storage.removeData(KEY_ACCESS_TOKEN);
  // The navigation spy still calls the real function, while the toast is replaced, so no toast is
  // shown.
  navigate = jest.spyOn(Navigation, 'navigate');
  toast = jest.spyOn(Utils, 'showConfirmToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('client headers', () => {
  it('sends the language alone before sign-in, and all five headers after', async () => {
    // The rejection itself is not of interest; the call is made so that the sandbox records a
    // request sent without a token.
    await rejection(client.get(PROFILE));
    const token = await signInAs();
    await client.get(PROFILE);
    // Relies on the recorded order: the signed-out request first, the signed-in one second.
    const [before, after] = (await session.control.requests({ path: PROFILE })).map(
      (r) => r.headers,
    );
    for (const name of ['access_token', 'x-app-name', 'x-device', 'x-app-version']) {
      expect(before[name]).toBeUndefined();
    }
    expect(before.language).toBe('en');
    expect(after).toMatchObject({
      access_token: session.control.fingerprint(token),
      language: 'en',
      'x-app-name': 'tovi-host',
      'x-device': 'ios',
      'content-type': 'application/json;charset=UTF-8',
    });
    expect(after['x-app-version']).toEqual(expect.any(String));
  });

  it('names the language in use on a signed-out request', async () => {
    // The language is shared by the whole module, so `finally` sets it back even when an
    // expectation fails; later tests compare English texts.
    changeLanguage('vi');
    try {
      await rejection(accountApi.forgetPassword('nobody@x.vn'));
    } finally {
      changeLanguage('en');
    }
    const [sent] = await session.control.requests({ path: 'forgetPassword' });
    expect(sent.headers.language).toBe('vi');
    expect(sent.headers.access_token).toBeUndefined();
  });

  it("a caller's own access_token wins over the stored one (saved-account check)", async () => {
    // The stored token belongs to the second account and the checked one to the first, so the
    // fingerprint tells which of them was sent.
    await signInAs(DEMO.second);
    const other = (await session.control.issueToken(DEMO.account.email)) as string;
    await accountApi.checkToken(other);
    const [sent] = await session.control.requests({ path: 'checkToken' });
    expect(sent.headers.access_token).toBe(session.control.fingerprint(other));
    expect(sent.headers['x-app-name']).toBe('tovi-host');
  });
});

describe('success rule and rejection shapes', () => {
  // A success is the whole envelope. A 2xx answer that cannot be used rejects with a single
  // `message`: the body's description if it has one, "Server error" if the body is no record, and
  // the network message for a 204. An error status rejects with `messages`, which holds the
  // server's body as it came, even an HTML page; 456 has its own fixed `messages` and keeps its
  // status.
  it.each([
    [
      '200 with a message',
      { status: 200, body: { message: 'OK', data: { a: 1 } } },
      { resolves: { message: 'OK', data: { a: 1 } } },
    ],
    [
      '201 with a message',
      { status: 201, body: { message: 'Created', data: {} } },
      { resolves: { message: 'Created', data: {} } },
    ],
    [
      '200 without a message',
      { status: 200, body: { message: '', description: 'Nothing there', data: null } },
      { rejects: { message: 'Nothing there' } },
    ],
    ['204', { mode: 'no-content' }, { rejects: { message: NETWORK_ERROR_MESSAGE } }],
    ['200 malformed JSON', { mode: 'malformed' }, { rejects: { message: 'Server error' } }],
    ['200 HTML page', { mode: 'html' }, { rejects: { message: 'Server error' } }],
    ['200 empty body', { mode: 'empty' }, { rejects: { message: 'Server error' } }],
    ['200 JSON string', { mode: 'string' }, { rejects: { message: 'Server error' } }],
    [
      '400 with a code',
      {
        status: 400,
        body: { code: 'CONTACT_TO_GET_NEW_ACCOUNT', message: 'Call <phone>', status: 400 },
      },
      {
        rejects: {
          messages: { code: 'CONTACT_TO_GET_NEW_ACCOUNT', message: 'Call <phone>', status: 400 },
        },
      },
    ],
    [
      '500',
      { status: 500 },
      { rejects: { messages: expect.objectContaining({ code: 'INJECTED_FAULT' }) } },
    ],
    ['456', { status: 456 }, { rejects: { status: 456, messages: OUTDATED_MESSAGES } }],
    [
      '503 with an HTML page',
      { status: 503, mode: 'html' },
      { rejects: { messages: expect.stringContaining('<html>') } },
    ],
    [
      'a slow answer inside the time limit',
      { delayMs: 600 },
      { resolves: expect.objectContaining({ message: expect.any(String) }) },
    ],
  ])('%s', async (_case, fault, outcome) => {
    const token = await signInAs();
    // The count of 1 spends the fault on the one call under test.
    await session.control.fault({ path: PROFILE, count: 1, ...(fault as Partial<FaultSpec>) });
    if ('resolves' in outcome) {
      await expect(client.get(PROFILE)).resolves.toEqual(outcome.resolves);
    } else {
      const reason = await rejection(client.get(PROFILE));
      expect(reason).toEqual(outcome.rejects);
      expect(isApiRejection(reason)).toBe(true);
    }
    // Holds for each row: none of these failures may sign the user out.
    expect(await storedToken()).toBe(token);
  });

  // Random JSON seldom has a `message` key, so a second generator builds records that have one,
  // with null and the empty text among the values. `{message: '', data: 1}` must reject, while
  // `{message: ' ', data: 1}` must resolve, because a blank is not empty.
  it('any JSON body of a 200 is the envelope only when it is a record with a message', async () => {
    await signInAs();
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          // (The sandbox answers a null fault body with its own error body.)
          servableJson.filter((value) => value !== null),
          fc.record({ message: fc.oneof(fc.string(), fc.constant(null)), data: servableJson }),
        ),
        async (body) => {
          await session.control.fault({ path: PROFILE, status: 200, body, count: 1 });
          // Both endings become plain objects, so one comparison also catches a call that settled
          // the wrong way.
          const outcome = await client.get(PROFILE).then(
            (value) => ({ resolved: value }),
            (reason: unknown) => ({ rejected: reason }),
          );
          // Arrays need their own test because `typeof []` is also 'object'.
          const record = body !== null && typeof body === 'object' && !Array.isArray(body);
          const message = record ? (body as { message?: unknown }).message : undefined;
          // Not a truthiness test: a message of 0 or false still counts as present, and the body
          // resolves.
          if (record && message !== undefined && message !== null && message !== '') {
            expect(outcome).toEqual({ resolved: body });
          } else {
            // `expect.anything()` refuses null and undefined, so a rejected caller has a message
            // to show whatever the body was.
            expect(outcome).toEqual({ rejected: { message: expect.anything() } });
          }
        },
      ),
      { numRuns: 40 },
    );
  });

  it.each([
    ['a time-out', { mode: 'hang' }, 'ECONNABORTED', 'timeout'],
    ['a dropped connection', { mode: 'drop' }, undefined, 'offline'],
  ])(
    '%s rejects with the transport error and never signs out',
    async (_case, fault, code, kind) => {
      const token = await signInAs();
      await session.control.fault({ path: PROFILE, count: 1, ...(fault as Partial<FaultSpec>) });
      // The short limit ends the hanging request after 300 ms instead of the client's usual wait.
      const error = (await rejection(client.get(PROFILE, { timeout: 300 }))) as Error & {
        code?: string;
      };
      expect(error).toBeInstanceOf(Error);
      expect(error.message).toEqual(expect.any(String));
      // The dropped connection has no code in the table, so only its kind is checked.
      if (code) expect(error.code).toBe(code);
      expect(readFailure(error)).toMatchObject(
        kind === 'offline' ? { kind, connectionRefused: false } : { kind },
      );
      expect(await storedToken()).toBe(token);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('a refused connection rejects with the transport error and never signs out', async () => {
    const token = await signInAs();
    // A port that was just free and is closed again: nothing listens there.
    const probe = createServer();
    // Port 0 lets the system choose a free port. Closing the probe before the request is what
    // makes the connection refused rather than left unanswered.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    // A full URL takes the request to that port instead of the sandbox.
    const url = `http://127.0.0.1:${port}/api/${PROFILE}`;
    const error = (await rejection(client.get(url))) as Error & { code?: string };
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBe('ECONNREFUSED');
    expect(readFailure(error)).toMatchObject({ kind: 'offline', connectionRefused: true });
    expect(await storedToken()).toBe(token);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an abandoned request is a cancellation: nothing to show, session untouched', async () => {
    const token = await signInAs();
    await session.control.fault({ path: PROFILE, mode: 'hang', count: 1 });
    const controller = new AbortController();
    // The handler is attached before the abort, so the rejection is never left unhandled.
    const pending = rejection(client.get(PROFILE, { signal: controller.signal }));
    // The wait of 100 ms lets the request leave first; as the sandbox hangs, only the abort can
    // end it.
    setTimeout(() => controller.abort(), 100);
    const error = await pending;
    expect(isCancelled(error)).toBe(true);
    expect(readFailure(error).kind).toBe('cancelled');
    // An expired session must not count as a cancellation, or its message would be swallowed as
    // "nothing to show".
    expect(isCancelled({ message: TOKEN_EXPIRED_MESSAGE })).toBe(false);
    expect(await storedToken()).toBe(token);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('456 on sign-in opens the update screen', async () => {
    await session.control.fault({ path: 'salepoints/signin', status: 456, count: 1 });
    const error = await rejection(signInAs());
    expect(error).toEqual({ status: 456, messages: OUTDATED_MESSAGES });
    expect(navigate).toHaveBeenCalledWith(VERSION_UPDATE_ROUTE);
  });
});

describe('401', () => {
  it('on sign-in is a translated wrong-credentials message and deletes nothing', async () => {
    // A user is already signed in when the wrong password is sent, as when adding another account.
    // A 401 from sign-in speaks about the credentials, not the session, so both stored keys must
    // survive.
    const token = await signInAs();
    await Storage.setData(KEY_USER, 'kept');
    const error = await rejection(
      accountApi.signIn({ email: DEMO.account.email, password: 'wrong', tokenFirebase: '' }),
    );
    expect(error).toEqual({ message: 'Email or password is incorrect' });
    expect(await storedToken()).toBe(token);
    expect(await Storage.getData(KEY_USER)).toBe('kept');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on sign-in without a code is a readable failure', async () => {
    await session.control.fault({
      path: 'salepoints/signin',
      status: 401,
      body: { message: 'Unauthorized' },
      count: 1,
    });
    // The server's own "Unauthorized" is not passed on: without a code there is nothing to
    // translate, and the general text is used.
    expect(await rejection(signInAs())).toEqual({ message: 'Server error' });
  });

  it('elsewhere signs out once: keys removed, one navigation, one toast', async () => {
    const token = await signInAs();
    await Storage.setData(KEY_USER, 'x');
    await Storage.setData(KEY_PREVIOUS_USER_LIST, '[{"email":"other@example.com"}]');
    await session.control.expireToken(token);
    // A slow secure store keeps the sign-out in progress while the other 401s come in.
    const remove = jest.mocked(SecureStore.deleteItemAsync).getMockImplementation();
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return remove?.(key);
    });
    // The five calls start together, and the 300 ms deletion keeps the first sign-out running
    // while the other answers arrive.
    const errors = await Promise.all(
      Array.from({ length: 5 }, () => rejection(client.get(PROFILE))),
    );
    // All five callers get the same rejection, although only one of them causes the sign-out.
    expect(errors).toEqual(Array(5).fill({ message: TOKEN_EXPIRED_MESSAGE }));
    expect(await storedToken()).toBeUndefined();
    expect(await Storage.getData(KEY_USER)).toBeUndefined();
    // The list of earlier accounts is not part of the session and has to outlast the sign-out.
    expect(await Storage.getData(KEY_PREVIOUS_USER_LIST)).toBe('[{"email":"other@example.com"}]');
    // Comparing the whole call list checks the count and the arguments at once.
    expect(navigate.mock.calls).toEqual([[SESSION_EXPIRED_ROUTE]]);
    expect(toast.mock.calls).toEqual([['Session expired']]);
  });

  it('any arrival order of 2 to 8 parallel 401s signs out exactly once, with no retries', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.integer({ min: 0, max: 120 }), { minLength: 2, maxLength: 8 }),
        async (delays) => {
          // `beforeEach` runs once for the test, not for each generated case, so the sandbox and
          // both spies are cleared here. Without it the counts would add up over the 8 runs.
          await session.control.reset();
          navigate.mockClear();
          toast.mockClear();
          const token = await signInAs();
          await session.control.expireToken(token);
          for (const delayMs of delays) {
            // Queues one delayed answer per request: `[0, 120, 30]` stands for three calls whose
            // 401s come back at different times.
            await session.control.fault({ path: PROFILE, delayMs, count: 1 });
          }
          await Promise.all(delays.map(() => rejection(client.get(PROFILE))));
          expect(navigate).toHaveBeenCalledTimes(1);
          expect(toast).toHaveBeenCalledTimes(1);
          expect(await storedToken()).toBeUndefined();
          // A retry after a 401 would show up here as an extra request.
          expect(await session.control.requests({ path: PROFILE })).toHaveLength(delays.length);
        },
      ),
      { numRuns: 8 },
    );
  }, 30000);

  it('a late 401 for the previous account leaves the new one signed in', async () => {
    const first = await signInAs();
    await session.control.expireToken(first);
    await session.control.fault({ path: PROFILE, delayMs: 400, count: 1 });
    const late = rejection(client.get(PROFILE));
    // The timing sets up the case: the request leaves with the first token, its answer is held for
    // 400 ms, and the second sign-in has to finish within the 300 ms left after this wait.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const second = await signInAs(DEMO.second);
    expect(await late).toEqual({ message: TOKEN_EXPIRED_MESSAGE });
    // The 401 concerns a token that is no longer the stored one, so the caller still gets the
    // expiry message but the new session stays.
    expect(await storedToken()).toBe(second);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("a saved account's expired token does not sign out the current account", async () => {
    const current = await signInAs();
    // The expired token is passed by the caller and was never stored, so its 401 says nothing
    // about the current session.
    const saved = (await session.control.issueToken(DEMO.second.email)) as string;
    await session.control.expireToken(saved);
    await rejection(accountApi.checkToken(saved));
    expect(await storedToken()).toBe(current);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('console lines', () => {
  // The sink is not a Jest mock, so `restoreAllMocks` would leave it in place for later tests.
  afterEach(() => logger.setSink(null));
  it('never carry the token, the password or the price token', async () => {
    const lines: string[] = [];
    // Objects are written out as JSON, so a secret nested in a logged body or header is found by
    // the text search below.
    const capture = (...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    };
    logger.setSink({ log: capture, warn: capture });

    const token = await signInAs();
    const [house] = (await accountApi.getHouseList()).data.data;
    const pickUp = bookableAt(2, 10);
    const price = await bookingApi.getPriceFromDestination({
      time_leave: toIsoTime(pickUp),
      airport_symbol: house.airport_symbol,
      house_code: house.code,
    });
    expect(price.data.data_token).toEqual(expect.any(String));
    // From here the calls go through the other logging paths: an error status, a password change,
    // a time-out and an expired session.
    await session.control.fault({ path: PROFILE, status: 500, count: 1 });
    await rejection(client.get(PROFILE));
    // Goes through `client` directly; a failure becomes undefined, and the loop below then skips
    // the missing new token.
    const changed = await client
      .post<{ token_id: string }>('salepoints/changePassword', {
        old_password: DEMO.account.password,
        new_password: 'another-secret-9',
      })
      .catch(() => undefined);
    await session.control.fault({ path: PROFILE, mode: 'hang', count: 1 });
    await rejection(client.get(PROFILE, { timeout: 200 }));
    await session.control.expireToken(token);
    await rejection(client.get(PROFILE));

    const text = lines.join('\n');
    // These lines prove that the capture worked. With an empty text the checks for secrets would
    // pass without showing anything.
    expect(text).toContain('Starting Request');
    expect(text).toContain('CheckResponse: ');
    expect(text).toContain('Error');
    for (const secret of [
      token,
      DEMO.account.password,
      'another-secret-9',
      changed?.data?.token_id,
      price.data.data_token,
    ]) {
      if (secret) expect(text).not.toContain(secret);
    }
  });
});

describe('answers a sign-in cannot use', () => {
  // Sign-in is stricter than other calls: a 202 is refused although it has a message, and a 204
  // reads "Server error" where the profile call gives the network message.
  it.each([
    ['a 204', { mode: 'no-content' }],
    ['an empty 200', { mode: 'empty' }],
    ['a 202', { status: 202, body: { message: 'Accepted' } }],
  ] as const)('%s to sign-in reads "Server error"', async (_case, fault) => {
    await session.control.fault({ path: 'salepoints/signin', count: 1, ...fault });
    const error = await rejection(
      accountApi.signIn({ email: DEMO.account.email, password: 'x', tokenFirebase: '' }),
    );
    expect(error).toEqual({ message: 'Server error' });
  });
});

describe('429 after too many failed sign-ins', () => {
  it('reads "too many attempts" with the minutes of its Retry-After', async () => {
    // A function, so that each use sends a new attempt.
    const wrong = () =>
      rejection(
        accountApi.signIn({ email: DEMO.second.email, password: 'wrong', tokenFirebase: '' }),
      );
    // Sent one after another: the first five are ordinary wrong-password answers, and the sixth,
    // below, meets the limit.
    for (let i = 0; i < 5; i += 1) expect(await wrong()).toEqual({ message: expect.any(String) });
    const error = (await wrong()) as { message: string; retryAfter: number };
    // More than 840 seconds remain, and a started minute counts as a whole one, which gives the 15
    // in the text.
    expect(error.retryAfter).toBeGreaterThan(14 * 60);
    expect(error.message).toBe('Too many attempts. Please try again in 15 minutes.');
    expect(navigate).not.toHaveBeenCalled();
    await session.control.reset();
  });

  // Seconds are rounded up to minutes, with 1 as the least: 61 becomes 2, while 30 and 0 both
  // become 1. The date form is measured from `now`, here 600 seconds, so 10 minutes. A header that
  // is missing or cannot be read leaves out the number and says "later".
  it.each([
    ['120', 'Too many attempts. Please try again in 2 minutes.'],
    ['61', 'Too many attempts. Please try again in 2 minutes.'],
    ['30', 'Too many attempts. Please try again in 1 minute.'],
    ['0', 'Too many attempts. Please try again in 1 minute.'],
    [
      new Date(Date.UTC(2030, 0, 1, 0, 10)).toUTCString(),
      'Too many attempts. Please try again in 10 minutes.',
    ],
    ['soon', 'Too many attempts. Please try again later.'],
    [undefined, 'Too many attempts. Please try again later.'],
  ])('Retry-After %j reads %j', (header, text) => {
    // A fixed time ten minutes before the date in the table, so the result does not depend on the
    // real clock.
    const now = Date.UTC(2030, 0, 1, 0, 0);
    expect(tooManyAttemptsMessage(retryAfterSeconds(header, now))).toBe(text);
  });
});
