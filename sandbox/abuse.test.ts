// What an attacker or a bad network tries against the sandbox, and what must hold.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';
import WebSocket from 'ws';

import { openDb } from './db';
import { createFaults } from './faults';
import { createSandbox } from './index';
import {
  bookingTimeOf,
  DEMO,
  JSON_TYPE,
  localAt,
  plainTimeOf,
  startHarness,
  type Client,
  type Harness,
} from './testing/harness';

/**
 * One sandbox serves the whole file, and the reset before each test is what separates them: a test
 * may change the demo password or move the clock, and the next one still signs in with the demo
 * account. Blocks that need other limits start a harness of their own.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.control.reset());

/**
 * The path goes in as written, with its `.json` ending, so a case can name any key it likes in the
 * URL.
 */
const rtdb = (at: string, method = 'GET', body?: string) =>
  h.raw(`/rtdb/${at}`, { method, headers: JSON_TYPE, body });

/** A closed-schema call that any prototype pollution would break ("Invalid field x"). */
const signInWorks = async (url = h.sandbox.url) => {
  // Uses fetch with a full URL instead of the harness, because some tests ask this of a sandbox
  // they started themselves.
  const answer = await fetch(`${url}/api/salepoints/signin`, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify({ email: DEMO.account.email, password: DEMO.account.password }),
  });
  return answer.status;
};

describe('realtime database keys never reach object prototypes', () => {
  // The cases cover the places a key can come from: a segment of the URL, a PATCH key that is
  // itself a path (`__proto__/x`), and a key nested in the JSON value. Bodies are raw text because
  // `__proto__` in an object literal would set the prototype and be lost before JSON.stringify.
  it.each([
    ['__proto__/x.json', 'PUT', '{"a":1}'],
    ['constructor/prototype/x.json', 'PUT', '{"a":1}'],
    ['logs/prototype.json', 'POST', '{"a":1}'],
    ['logs.json', 'PATCH', '{"__proto__/x":1}'],
    ['logs.json', 'PATCH', '{"constructor/prototype/x":1}'],
    ['logs.json', 'PUT', '{"prototype":{"x":1}}'],
    ['logs.json', 'PUT', '{"__proto__":{"x":1}}'],
    ['logs.json', 'PUT', '{"constructor":{"prototype":{"x":1}}}'],
  ])('%s %s %s is refused and changes nothing', async (at, method, body) => {
    // The digest taken before and after shows that nothing was stored, which the 400 alone would
    // not prove.
    const before = await h.control.digest();
    const answer = await rtdb(at, method, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
    expect(await h.control.digest()).toEqual(before);
    // Reading the whole tree makes the server build its objects from the stored leaves. A bad key
    // that had slipped in would act here, and the two checks after it look for the effect: an `x`
    // on a fresh object, and a sign-in refused for an unknown field.
    await rtdb('.json');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(await signInWorks()).toBe(200);
  });

  it('a file database holding such a leaf reads back without it after a restart', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sbx-proto-'));
    const file = path.join(dir, 'sandbox.db');
    try {
      // The first sandbox runs only to create the file and its tables. It is closed before the
      // rows are written, and they go in by SQL because the HTTP routes refuse such a path.
      const first = await createSandbox({ port: 0, dbFile: file });
      await first.close();
      const db = openDb(file);
      db.prepare('INSERT INTO rtdb (path, value) VALUES (?, ?)').run('__proto__/x', '1');
      // An ordinary leaf beside the bad one shows that the load skips a single row and not the
      // table. Values are stored as JSON text, so '2' comes back as the number 2.
      db.prepare('INSERT INTO rtdb (path, value) VALUES (?, ?)').run('logs/a', '2');
      db.close();
      const again = await createSandbox({ port: 0, dbFile: file });
      try {
        const all = await fetch(`${again.url}/rtdb/.json`).then((r) => r.json());
        expect(all).toEqual({ logs: { a: 2 } });
        expect(({} as Record<string, unknown>).x).toBeUndefined();
        expect(await signInWorks(again.url)).toBe(200);
      } finally {
        // The sandbox has to let go of its database file before the outer block deletes the
        // directory, hence the nested try.
        await again.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    [
      'a __proto__ key',
      `{"email":"${DEMO.account.email}","password":"x","__proto__":{"x":1}}`,
      'Invalid field body: __proto__ and constructor keys are not allowed',
    ],
    [
      'a nested constructor key',
      '{"email":"a@b.c","password":"x","x":{"constructor":{"prototype":{}}}}',
      'Invalid field body: __proto__ and constructor keys are not allowed',
    ],
    ['broken JSON', '{"email":', 'Invalid field body: not valid JSON'],
  ])(
    'an API body with %s is refused by the JSON parser, saying why',
    async (_case, body, message) => {
      const answer = await h.raw('/api/salepoints/signin', {
        method: 'POST',
        headers: JSON_TYPE,
        body,
      });
      expect(answer.status).toBe(400);
      // The three cases share one code and field, so only the message tells a forbidden key from
      // text that does not parse.
      expect(answer.body).toMatchObject({ code: 'INVALID_JSON', field: 'body', message });
    },
  );
});

describe('a price quote books once', () => {
  const SGN = 'Sân bay Quốc tế Tân Sơn Nhất - Ga quốc tế';
  let token: string;
  // Runs after the file's own reset, since outer hooks come first, so the token belongs to the
  // state the test starts with.
  beforeEach(async () => {
    token = await h.signIn();
  });
  const auth = (extra: Record<string, string> = {}) => ({ access_token: token, ...extra });

  const priced = async () => {
    // The pickup counts from the sandbox's clock, which tests can move, not from the machine's. It
    // is returned with the token because the booking must state the same time the quote was made
    // for.
    const pickup = localAt((await h.control.clock()).now, 2, 10);
    const answer = await h.post(
      'systems/getPrice',
      { time_leave: new Date(pickup).toISOString(), airport_symbol: 'SGN', house_code: 'H-SGN-01' },
      auth(),
    );
    return { pickup, dataToken: answer.body.data.data_token as string };
  };
  // A body the server accepts for the quote from `priced`. `over` is spread last, so a test can
  // replace one field and leave the others valid.
  const booking = (pickup: number, dataToken: string, over: Record<string, unknown> = {}) => ({
    name_passenger: 'Emma Wilson',
    phone_passenger: '0912345678',
    name_leave: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
    name_arrive: SGN,
    vehicle_type: 'sedan',
    price_datatoken: dataToken,
    price_salepoint: 50000,
    extra_price_supplier: 0,
    note_of_salepoint: '',
    payment_method: 'cash',
    flight_code: '',
    time_leave: bookingTimeOf(pickup),
    ...over,
  });
  const trips = async () => (await h.control.trips(DEMO.account.email)).length;

  it('a second booking with a spent token is refused with its own code and books nothing', async () => {
    const { pickup, dataToken } = await priced();
    expect((await h.post('salepoints/bookTrip', booking(pickup, dataToken), auth())).status).toBe(
      200,
    );
    const count = await trips();
    // No Idempotency-Key is sent, so this counts as a new booking and not as a repeat. That is why
    // the answer is 409 for the spent token and not the first answer again.
    const again = await h.post('salepoints/bookTrip', booking(pickup, dataToken), auth());
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ code: 'PRICE_TOKEN_USED', field: 'price_datatoken' });
    expect(await trips()).toBe(count);
  });

  it('a refused booking leaves its token unspent', async () => {
    // The commission of 999999999 is what gets the first call refused. The same token then books
    // with the usual 50000, so a token may be marked as spent only when the booking goes through;
    // marking it earlier would cost the desk its quote on a typing error.
    const { pickup, dataToken } = await priced();
    const refused = await h.post(
      'salepoints/bookTrip',
      booking(pickup, dataToken, { price_salepoint: 999999999 }),
      auth(),
    );
    expect(refused.status).toBe(400);
    expect((await h.post('salepoints/bookTrip', booking(pickup, dataToken), auth())).status).toBe(
      200,
    );
  });

  it('two equal quotes are two tokens, each booking once', async () => {
    const first = await priced();
    // Both quotes ask for the same trip. If equal requests gave equal tokens, the first booking
    // would spend the second quote as well.
    const second = await priced();
    expect(second.dataToken).not.toBe(first.dataToken);
    for (const { pickup, dataToken } of [first, second])
      expect((await h.post('salepoints/bookTrip', booking(pickup, dataToken), auth())).status).toBe(
        200,
      );
  });

  it('a repeat with the same Idempotency-Key gets the first answer and books nothing', async () => {
    const { pickup, dataToken } = await priced();
    const body = booking(pickup, dataToken);
    const first = await h.post('salepoints/bookTrip', body, auth({ 'idempotency-key': 'tap-1' }));
    expect(first.status).toBe(200);
    const count = await trips();
    // The first call has already spent the price token, so the key must be looked up before the
    // token is checked; in the other order this repeat would get PRICE_TOKEN_USED.
    const repeat = await h.post('salepoints/bookTrip', body, auth({ 'idempotency-key': 'tap-1' }));
    expect(repeat.status).toBe(200);
    expect(repeat.body).toEqual(first.body);
    expect(await trips()).toBe(count);
    // A push carries its data as a string, so the trip's id is searched for as text. One push or
    // none is accepted; two would mean that the repeat notified again.
    const pushes = (await h.control.pushes()).filter((p) =>
      p.message.data.data.includes(first.body.data.trip.id_trip),
    );
    expect(pushes.length).toBeLessThanOrEqual(1);
  });

  // Other spellings of a token's signature (and body) that a lenient base64url decoder reads as
  // the same bytes: padding, characters outside the alphabet, unused low bits set.
  const respellings = (token: string): string[] => {
    const [body, signature] = token.split('.');
    const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // Swaps the last character for its neighbour in the alphabet by flipping the lowest bit of its
    // index: `A` (0) becomes `B` (1), and `Z` (25) becomes `Y` (24). The bytes stay the same only
    // where the last character has spare bits, as when 32 bytes take 43 characters: 258 bits, 2 of
    // them unused.
    const flip = (text: string) =>
      `${text.slice(0, -1)}${ALPHABET[ALPHABET.indexOf(text.at(-1) as string) ^ 1]}`;
    // Inserts `what` before position `at`: `stray('abcdef', 2, '!')` gives `ab!cdef`.
    const stray = (text: string, at: number, what: string) =>
      `${text.slice(0, at)}${what}${text.slice(at)}`;
    return [
      `${body}.${signature}=`,
      `${body}.${signature}==`,
      `${body}.${stray(signature, 10, '!')}`,
      `${body}.${stray(signature, 30, '!')}`,
      `${body}.${stray(signature, 5, ' ')}`,
      `${body}.${flip(signature)}`,
      `${body}.${flip(signature)}=`,
      `${body}=.${signature}`,
      `${stray(body, 8, '!')}.${signature}`,
      `${body}.${stray(flip(signature), 20, '*')}`,
    ];
  };

  it('books once whatever the spelling: other spellings are refused, also ten at once', async () => {
    const { pickup, dataToken } = await priced();
    const spellings = respellings(dataToken);
    // Proves the premise first: each spelling decodes to the very bytes of the issued token. One
    // that changed the bytes would be refused for a wrong signature and say nothing about
    // spelling.
    for (const spelling of spellings) {
      const [body, signature] = spelling.split('.');
      expect(Buffer.from(signature, 'base64url')).toEqual(
        Buffer.from(dataToken.split('.')[1], 'base64url'),
      );
      expect(Buffer.from(body, 'base64url')).toEqual(
        Buffer.from(dataToken.split('.')[0], 'base64url'),
      );
    }
    const count = await trips();
    // The issued token and its ten respellings go out together, so a respelling could win the race
    // if the server compared decoded bytes. The issued one is first in the list, and Promise.all
    // keeps that order, which lets `answers[0]` be checked alone.
    const answers = await Promise.all(
      [dataToken, ...spellings].map((token) =>
        h.post('salepoints/bookTrip', booking(pickup, token), auth()),
      ),
    );
    expect(answers[0].status).toBe(200);
    for (const answer of answers.slice(1))
      expect(answer.body).toMatchObject({ code: 'PRICE_TOKEN_INVALID', field: 'price_datatoken' });
    expect(await trips()).toBe(count + 1);
    // The respellings are sent once more when the token is already spent, to catch a record of
    // used tokens kept by exact text, which would not recognise them. Here any refusal will do,
    // and the count stays at one new trip.
    const again = await Promise.all(
      spellings.map((token) => h.post('salepoints/bookTrip', booking(pickup, token), auth())),
    );
    expect(again.every((answer) => answer.status >= 400)).toBe(true);
    expect(await trips()).toBe(count + 1);
  });

  it('an Idempotency-Key compares meaning: the same fields in another order and spacing are replayed', async () => {
    const { pickup, dataToken } = await priced();
    const body = booking(pickup, dataToken);
    const key = auth({ 'idempotency-key': 'tap-order' });
    const first = await h.post('salepoints/bookTrip', body, key);
    expect(first.status).toBe(200);
    const count = await trips();
    // Reversed keys, other white space, and the commission written as 5E4.
    const text = `{\n  ${Object.entries(body)
      .reverse()
      .map(([name, value]) => `${JSON.stringify(name)} : ${JSON.stringify(value)}`)
      .join(' ,\n  ')
      .replace('"price_salepoint" : 50000', '"price_salepoint" : 5E4')}\n}`;
    // `replace` changes nothing when its pattern is not found, so this makes sure the number
    // really was rewritten. 5E4 and 50000 are the same JSON number.
    expect(text).toContain('5E4');
    // Sent through `raw` so that the text arrives exactly as built, with its own key order,
    // spacing and number form.
    const repeat = await h.raw('/api/salepoints/bookTrip', {
      method: 'POST',
      headers: { ...JSON_TYPE, ...key },
      body: text,
    });
    expect(repeat.status).toBe(200);
    // The header tells a replay from a booking made anew; the equal body and the unchanged trip
    // count confirm it.
    expect(repeat.headers.get('idempotent-replayed')).toBe('true');
    expect(repeat.body).toEqual(first.body);
    expect(await trips()).toBe(count);
  });

  it('the same key from another desk or for another body is not a repeat', async () => {
    const { pickup, dataToken } = await priced();
    const body = booking(pickup, dataToken);
    await h.post('salepoints/bookTrip', body, auth({ 'idempotency-key': 'tap-2' }));
    // The key is known for this desk but the body differs by the passenger's name, so the answer
    // is 422 and not the earlier booking, which would tell the desk that a different passenger was
    // booked.
    const changed = await h.post(
      'salepoints/bookTrip',
      { ...body, name_passenger: 'Someone Else' },
      auth({ 'idempotency-key': 'tap-2' }),
    );
    expect(changed.status).toBe(422);
    expect(changed.body.code).toBe('IDEMPOTENCY_KEY_REUSED');
    const other = await h.signIn(DEMO.second);
    // Keys are kept per desk. For the second desk `tap-2` is new, so the call is handled as an
    // ordinary booking and fails on the price token, which was issued to the first desk. Keys
    // shared between desks would hand over the first desk's answer.
    const foreign = await h.post('salepoints/bookTrip', body, {
      access_token: other,
      'idempotency-key': 'tap-2',
    });
    expect(foreign.body.code).toBe('PRICE_TOKEN_INVALID');
  });

  it('keys are kept a day on the sandbox clock', async () => {
    const { pickup, dataToken } = await priced();
    const body = booking(pickup, dataToken);
    await h.post('salepoints/bookTrip', body, auth({ 'idempotency-key': 'tap-3' }));
    // Both sides of the day are tried: after 23 hours the repeat is still answered with the
    // booking, and 2 hours later, 25 after the first call, it no longer is. The repeat in between
    // therefore does not restart the day.
    await h.control.advanceClock(23 * 3600 * 1000);
    expect(
      (await h.post('salepoints/bookTrip', body, auth({ 'idempotency-key': 'tap-3' }))).status,
    ).toBe(200);
    await h.control.advanceClock(2 * 3600 * 1000);
    const late = await h.post('salepoints/bookTrip', body, auth({ 'idempotency-key': 'tap-3' }));
    // Once the key has lapsed the call is a new booking with an old quote. The test asks only that
    // it does not succeed, whichever check refuses it first.
    expect(late.body.code).not.toBe('SUCCESS');
  });

  it('the booking header is allowed by the CORS rules', async () => {
    // A browser page on another origin sends this question before the booking itself, and drops
    // the booking if a header it wants to send is missing from the allowed list.
    const preflight = await h.raw('/api/salepoints/bookTrip', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,access_token,idempotency-key',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('idempotency-key');
    expect(preflight.headers.get('access-control-expose-headers')).toContain('retry-after');
  });
});

describe('password change against concurrent calls', () => {
  const change = (token: string, oldPassword: string, newPassword: string) =>
    h.post(
      'salepoints/changePassword',
      { old_password: oldPassword, new_password: newPassword },
      { access_token: token },
    );
  // Asks the server whether a token still works, since a token's text does not show that it was
  // revoked.
  const valid = async (token: string) =>
    (await h.post('checkToken', {}, { access_token: token })).status === 200;

  it('two changes at once give one result: one succeeds, its token and password hold', async () => {
    const token = await h.signIn();
    // Both calls carry the same token and the same correct old password, so each would pass if
    // checked against the state before the other. The check and the change have to act as one step
    // for exactly one to win.
    const answers = await Promise.all([
      change(token, DEMO.account.password, 'first-new-pass'),
      change(token, DEMO.account.password, 'second-new-pass'),
    ]);
    const won = answers.filter((a) => a.status === 200);
    expect(won).toHaveLength(1);
    expect(await valid(won[0].body.data.token_id)).toBe(true);
    // Which call wins is not fixed. The answers keep the order of the calls, so the status of the
    // first tells which password must now be the stored one.
    const winner = answers[0].status === 200 ? 'first-new-pass' : 'second-new-pass';
    await h.signIn({ ...DEMO.account, password: winner });
  });

  it('a sign-in racing the change leaves no token alive with the old password', async () => {
    const token = await h.signIn();
    const signIn = () =>
      h.post('salepoints/signin', {
        email: DEMO.account.email,
        password: DEMO.account.password,
      });
    // The sign-ins start while the change is running, so each may land before or after it.
    const [changed, ...signIns] = await Promise.all([
      change(token, DEMO.account.password, 'raced-new-pass'),
      signIn(),
      signIn(),
      signIn(),
      signIn(),
    ]);
    expect(changed.status).toBe(200);
    // Either outcome is allowed for a sign-in. One that got in before the change has a token,
    // which the change must have revoked; one that came after is refused for the old password. A
    // token that still worked would outlive the password it was given for.
    for (const answer of signIns) {
      if (answer.status === 200) expect(await valid(answer.body.data.token_id)).toBe(false);
      else expect(answer.body.code).toBe('LOGIN_FAILED');
    }
    // The revocation must spare the token that the change itself hands out, or the desk would be
    // signed out by its own change.
    expect(await valid(changed.body.data.token_id)).toBe(true);
  });
});

describe('nobody can keep a desk out', () => {
  let limited: Harness;
  beforeAll(async () => {
    // A harness of its own, because limits this low would refuse the sign-ins of other blocks. A
    // client gets 3 failures on one address and 5 over several, so tests can reach the first
    // without touching the second. The delays are a few milliseconds to keep the tests short.
    limited = await startHarness({
      rateLimit: {
        signInPerAddressAndClient: 3,
        signInPerClient: 5,
        signInSlowAfter: 3,
        resetPerAddressAndClient: 2,
        resetPerClient: 4,
        resetSlowAfter: 2,
        changePerDesk: 3,
        slowDownMs: 20,
        maxSlowDownMs: 40,
      },
    });
  });
  afterAll(() => limited.close());
  beforeEach(() => limited.control.reset());

  // The test's own address, and other clients of the sandbox on other loopback addresses.
  const own = () => limited.from('127.0.0.1');
  // Clients are told apart by the address they connect from, so each number stands for a separate
  // client. Without a number it is the same second client each time, and its failures add up
  // within a test.
  const other = (n = 2) => limited.from(`127.0.0.${n}`);
  const signIn = (client: Client, email: string, password: string) =>
    client.post('salepoints/signin', { email, password }, { language: 'en' });
  const reset = (client: Client, email: string) =>
    client.post('salepoints/forgetPassword', { email });

  it('failures from another client never lock a desk out: only that client is refused, until the window ends', async () => {
    const attacker = other();
    // Three failures fill the limit for this client on this address, and each is still answered as
    // a wrong password. The refusal starts with the fourth attempt.
    for (let i = 0; i < 3; i += 1)
      expect((await signIn(attacker, DEMO.account.email, 'wrong')).status).toBe(401);
    // Even the right password is refused to the client that failed.
    const refused = await signIn(attacker, DEMO.account.email, DEMO.account.password);
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({ code: 'TOO_MANY_ATTEMPTS', status: 429 });
    const retryAfter = Number(refused.headers.get('retry-after'));
    expect(retryAfter).toBeGreaterThan(0);
    expect(refused.body.retry_after).toBe(retryAfter);
    // More clients pile failures onto the address: far past what used to lock it.
    for (const n of [3, 4, 5])
      for (let i = 0; i < 3; i += 1) await signIn(other(n), DEMO.account.email, 'wrong');
    // The address now has twelve failures: three from the first client and nine from the other
    // three. Neither the desk's own client nor a new one has failed on it, so both sign in, though
    // perhaps after the slow-down.
    expect((await signIn(own(), DEMO.account.email, DEMO.account.password)).status).toBe(200);
    expect((await signIn(other(6), DEMO.account.email, DEMO.account.password)).status).toBe(200);
    // Retry-After is in seconds and the clock moves in milliseconds. Waiting exactly the time that
    // was announced must be enough, so the header may not promise too little.
    await limited.control.advanceClock(retryAfter * 1000);
    expect((await signIn(attacker, DEMO.account.email, DEMO.account.password)).status).toBe(200);
  });

  it('an address that failed from many clients is slowed down for every client, never refused', async () => {
    // A wait far longer than a sign-in takes, so the one measured below is the slow-down's.
    const WAIT_MS = 1000;
    const slow = await startHarness({
      rateLimit: { signInSlowAfter: 3, slowDownMs: WAIT_MS, maxSlowDownMs: 2 * WAIT_MS },
    });
    try {
      // Three failures reach `signInSlowAfter`, spread as two and one so that no single client has
      // caused them all. They are answered with 401, before any slow-down or refusal is due.
      for (const n of [2, 2, 3])
        expect((await signIn(slow.from(`127.0.0.${n}`), DEMO.account.email, 'wrong')).status).toBe(
          401,
        );
      // Three failures from two clients: the next attempt on the address, from a third, waits.
      const started = Date.now();
      const answer = await signIn(
        slow.from('127.0.0.4'),
        DEMO.account.email,
        DEMO.account.password,
      );
      expect(answer.status).toBe(200);
      // The wait is real time, not the sandbox's clock, so it is measured with Date.now. The 5 ms
      // allow for a timer that fires slightly early against that clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(WAIT_MS - 5);
    } finally {
      await slow.close();
    }
  });

  it('a client that failed on its own address is refused it; its other addresses and other clients are not', async () => {
    // Three failures fill the limit of the pair of client and address but stay below the five
    // allowed per client. The same client can therefore still sign in to the second desk, and
    // another client to this one.
    for (let i = 0; i < 3; i += 1) await signIn(own(), DEMO.account.email, 'wrong');
    expect((await signIn(own(), DEMO.account.email, DEMO.account.password)).status).toBe(429);
    expect((await signIn(own(), DEMO.second.email, DEMO.second.password)).status).toBe(200);
    expect((await signIn(other(), DEMO.account.email, DEMO.account.password)).status).toBe(200);
  });

  it('refuses a client after failures spread over many addresses, and only that client', async () => {
    // Five addresses with one failure each stay far from the limit of three per address, so only
    // the count per client can refuse the next call. It does so even for an address this client
    // has not tried before.
    for (let i = 0; i < 5; i += 1)
      expect((await signIn(other(), `nobody${i}@example.com`, 'wrong')).status).toBe(401);
    expect((await signIn(other(), DEMO.account.email, DEMO.account.password)).status).toBe(429);
    expect((await signIn(own(), DEMO.account.email, DEMO.account.password)).status).toBe(200);
  });

  it('counts failed attempts only: many successful sign-ins never trip it', async () => {
    // Twelve is more than either limit, 3 or 5, so a counter that also took successful sign-ins
    // would refuse within this loop.
    for (let i = 0; i < 12; i += 1)
      expect((await signIn(own(), DEMO.account.email, DEMO.account.password)).status).toBe(200);
  });

  it('password resets follow the same rule: another client’s resets never keep the owner from one', async () => {
    // A reset counts though it succeeds, unlike a sign-in, since each one sends a mail. Two are
    // allowed per client and address, so the third is refused.
    expect((await reset(other(), DEMO.account.email)).status).toBe(200);
    expect((await reset(other(), DEMO.account.email)).status).toBe(200);
    const refused = await reset(other(), DEMO.account.email);
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toMatch(/^\d+$/);
    expect((await reset(other(3), DEMO.account.email)).status).toBe(200);
    expect((await reset(own(), DEMO.account.email)).status).toBe(200);
    // Two mails from the second client, one from the third and one from the desk's own: the
    // refused request sent none.
    expect((await limited.control.mails()).length).toBe(4);
    // Per client, whatever the address.
    expect((await reset(other(), DEMO.second.email)).status).toBe(200);
    // An unknown address gets the same 200 as a real one, so the answer does not reveal which
    // desks exist. It still counts: with the two resets above and the one for the second desk,
    // this is the client's fourth, and the next one meets the limit of 4.
    expect((await reset(other(), 'nobody@example.com')).status).toBe(200);
    expect((await reset(other(), 'else@example.com')).status).toBe(429);
    // The reset of the sandbox clears the counters too; the tests of this block depend on that to
    // start from zero.
    await limited.control.reset();
    expect((await reset(other(), DEMO.account.email)).status).toBe(200);
  });

  it('wrong old passwords count against the desk of the token, from any client, even all at once', async () => {
    const token = await limited.signIn();
    const change = (client: Client, oldPassword: string) =>
      client.post(
        'salepoints/changePassword',
        { old_password: oldPassword, new_password: 'brand-new-pass' },
        { access_token: token },
      );
    // Ten guesses go out at once from three clients, numbers 2 to 4 in turn. An attempt has to be
    // counted before its password check ends, or all ten would get through while the count still
    // stood at zero.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => change(other(2 + (i % 3)), `guess-${i}`)),
    );
    // Which guesses are let through is not fixed, so the statuses are sorted: three reach the
    // password check (400) and seven are refused (429).
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([400, 400, 400, ...Array(7).fill(429)]);
    expect(answers.find((a) => a.status === 429)?.headers.get('retry-after')).toMatch(/^\d+$/);
    // The right old password waits for the window too; another desk is not touched.
    expect((await change(own(), DEMO.account.password)).status).toBe(429);
    // The same client that was just refused now tries with another desk's token and is told that
    // the password is wrong, so the count belongs to the desk and not to the client.
    const second = await limited.signIn(DEMO.second);
    const otherDesk = await own().post(
      'salepoints/changePassword',
      { old_password: 'wrong', new_password: 'brand-new-pass' },
      { access_token: second },
    );
    expect(otherDesk.body.code).toBe('WRONG_PASSWORD');
    // Fifteen minutes on the sandbox's clock end the window, after which the right old password
    // works with the same token.
    await limited.control.advanceClock(15 * 60 * 1000);
    expect((await change(own(), DEMO.account.password)).status).toBe(200);
  });

  it('the refusal text follows the language header', async () => {
    // Fills the limit, so that the next call, the one that asks for Vietnamese, is answered with
    // the refusal text and not with the one for a wrong password.
    for (let i = 0; i < 3; i += 1) await signIn(own(), DEMO.account.email, 'wrong');
    const vi = await own().post(
      'salepoints/signin',
      { email: DEMO.account.email, password: 'wrong' },
      { language: 'vi' },
    );
    expect(vi.body.message).toMatch(/Vui lòng thử lại sau \d+ phút/);
  });

  it('the CORS rules expose Retry-After to a page on another loopback port', async () => {
    for (let i = 0; i < 3; i += 1) await signIn(own(), DEMO.account.email, 'wrong');
    const refused = await own().post(
      'salepoints/signin',
      { email: DEMO.account.email, password: 'wrong' },
      { origin: 'http://localhost:8080' },
    );
    expect(refused.status).toBe(429);
    // A page on another origin can read only the response headers that are exposed to it. The
    // refusal itself has to carry this rule, not just the preflight.
    expect(refused.headers.get('access-control-expose-headers')).toContain('retry-after');
  });
});

describe('bodies are JSON', () => {
  const FORM = 'application/x-www-form-urlencoded';
  // The values are percent-encoded, so this is a well-formed form body with the right credentials.
  // A server that read forms would sign in here, which makes the 415 the result of the content
  // type alone.
  const credentials = `email=${encodeURIComponent(DEMO.account.email)}&password=${encodeURIComponent(DEMO.account.password)}`;
  // The parts are joined with CRLF, as the multipart format asks, and the `b` after the leading
  // dashes is the boundary named in the content type below.
  const multipart = [
    '--b',
    'Content-Disposition: form-data; name="email"',
    '',
    DEMO.account.email,
    '--b--',
    '',
  ].join('\r\n');

  // These are the content types a browser sends to another origin without a preflight, so a page
  // elsewhere could post them unasked. The empty form is there because a refusal that looked only
  // at bodies with content would let it sign a desk out.
  it.each([
    ['a form post to sign-in', '/api/salepoints/signin', FORM, credentials],
    [
      'a multipart post to sign-in',
      '/api/salepoints/signin',
      'multipart/form-data; boundary=b',
      multipart,
    ],
    [
      'a text post to sign-in',
      '/api/salepoints/signin',
      'text/plain;charset=UTF-8',
      `{"email":"${DEMO.account.email}","password":"x"}`,
    ],
    ['an empty form post to sign-out', '/api/salepoints/signout', FORM, ''],
    ['a text post to the database', '/rtdb/DETAIL_PAGE_FIELD.json', 'text/plain', '{"a":1}'],
    ['a form post to the push relay', '/push/register', FORM, 'deviceId=x'],
  ])('%s is refused with 415 before it is read', async (_case, path, type, body) => {
    const before = await h.control.digest();
    const answer = await h.raw(path, { method: 'POST', headers: { 'content-type': type }, body });
    expect(answer.status).toBe(415);
    // The database routes answer errors in a shape of their own, a lone `error` text, while the
    // other routes give a code and the field.
    if (path.startsWith('/rtdb/')) expect(answer.body).toEqual({ error: expect.any(String) });
    else
      expect(answer.body).toMatchObject({ code: 'UNSUPPORTED_MEDIA_TYPE', field: 'Content-Type' });
    expect(await h.control.digest()).toEqual(before);
    // The route never saw it: its body was never read.
    const [record] = await h.control.requests({ path });
    expect(record.body).toBeUndefined();
  });

  // Media types compare without regard to case, and a charset after the type is not part of the
  // match.
  it.each([
    ['application/json;charset=UTF-8'],
    ['Application/JSON; charset=utf-8'],
    ['application/json'],
  ])('JSON as %s is taken', async (type) => {
    const answer = await h.raw('/api/salepoints/signin', {
      method: 'POST',
      headers: { 'content-type': type },
      body: JSON.stringify({ email: DEMO.account.email, password: DEMO.account.password }),
    });
    expect(answer.status).toBe(200);
  });

  it('a call with no body needs no content type', async () => {
    const token = await h.signIn();
    // Sent through `raw` with the token as its only header, to show that the rule about content
    // types does not catch calls that have nothing to parse.
    const answer = await h.raw('/api/salepoints/signout', {
      method: 'POST',
      headers: { access_token: token },
    });
    expect(answer.status).toBe(200);
  });
});

describe('push registration', () => {
  let capped: Harness;
  beforeAll(async () => {
    // Two limits are at work: three listeners without a deviceId in total, and six new
    // registrations per client. The first test below makes five registrations and so meets only
    // the cap; the second uses up all six.
    capped = await startHarness({ anonymousPushDevices: 3, rateLimit: { registerPerClient: 6 } });
  });
  afterAll(() => capped.close());
  beforeEach(() => capped.control.reset());
  /** Whether the relay accepts a listener for the token (an unknown one is closed with 4401). */
  const opens = (token: string) =>
    new Promise<boolean>((resolve) => {
      const socket = new WebSocket(
        `${capped.sandbox.url.replace(/^http/, 'ws')}/push?token=${token}`,
      );
      // The promise settles on close and not on open, because a refused listener can also open
      // first and then be closed with its code. An accepted one is closed from this side after 50
      // ms, which gives the relay time to refuse, and its code is then not 4401.
      socket.once('close', (code) => resolve(code !== 4401));
      socket.once('open', () => setTimeout(() => socket.close(), 50));
    });
  const register = (body: Record<string, string> = {}) =>
    capped.raw('/push/register', {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify(body),
    });

  it('without a deviceId: capped in total, the oldest unlinked go, a linked token stays', async () => {
    const linked = (await register()).body.token as string;
    await capped.signIn(DEMO.account, linked);
    const others: string[] = [];
    // In order the tokens are linked, 0, 1, 2, 3. With room for three, tokens 0 and 1 have to go
    // although the linked one is older than both: signing in with it ties it to a desk, and
    // dropping it would silence that desk.
    for (let i = 0; i < 4; i += 1) others.push((await register()).body.token);
    // The cap of three keeps the linked token and the two newest.
    expect(await opens(linked)).toBe(true);
    expect(await opens(others[0])).toBe(false);
    expect(await opens(others[1])).toBe(false);
    expect(await opens(others[3])).toBe(true);
  });

  it('per client: new registrations stop at the limit; a known deviceId keeps its token', async () => {
    const first = (await register({ deviceId: 'desk-browser-1' })).body.token;
    // The first registration and these five make six, which is the limit, so the next new one is
    // refused. Asking again with a known deviceId creates nothing and gets its token even then.
    // The cap of three did not remove that token either, as it counts only listeners without a
    // deviceId.
    for (let i = 0; i < 5; i += 1) await register({ deviceId: `other-${i}` });
    const refused = await register();
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toMatch(/^\d+$/);
    expect((await register({ deviceId: 'desk-browser-1' })).body.token).toBe(first);
  });
});

describe('the request record', () => {
  it('holds fingerprints instead of passwords and tokens, the same value giving the same mark', async () => {
    // The secrets are sent by the ways they can arrive: password and push token in a body, the
    // access token in a header, and below it again in a query string.
    const token = await h.signIn(DEMO.account, 'push-secret');
    await h.post(
      'salepoints/changePassword',
      { old_password: DEMO.account.password, new_password: 'brand-new-pass' },
      { access_token: token },
    );
    await h.raw(`/partner/delivery?access_token=${token}&lang=en&name=A&phone=1`);
    // The whole record is searched as text, so a secret left in any part of it would be found,
    // also in one that the checks below do not name.
    const text = JSON.stringify(await h.control.requests());
    for (const secret of [DEMO.account.password, 'brand-new-pass', token, 'push-secret'])
      expect(text).not.toContain(secret);
    const [signIn] = await h.control.requests({ path: 'signIn' });
    expect(signIn.body).toMatchObject({
      email: DEMO.account.email,
      password: h.control.fingerprint(DEMO.account.password),
      tokenFirebase: h.control.fingerprint('push-secret'),
    });
    const [change] = await h.control.requests({ path: 'changePassword' });
    expect(change.headers.access_token).toBe(h.control.fingerprint(token));
    const [page] = await h.control.requests({ path: '/partner/delivery' });
    expect(page.query.access_token).toBe(h.control.fingerprint(token));
    // The mark also replaces the token inside the recorded URL, where it is percent-encoded: the
    // colon in `fp:` becomes `%3A`.
    expect(page.url).toContain(encodeURIComponent(h.control.fingerprint(token)));
    expect(h.control.fingerprint(token)).not.toBe(h.control.fingerprint(`${token}x`));
  });

  it('marks under a key of the run: equal within a run, another run marks differently, no guessable hash', async () => {
    // A second harness counts as another run. Both sign in with the same password, so a difference
    // between the marks can come only from the key.
    const other = await startHarness();
    try {
      await h.signIn();
      await other.signIn();
      const markOf = async (harness: Harness) =>
        ((await harness.control.requests({ path: 'signIn' }))[0].body as { password: string })
          .password;
      const mark = await markOf(h);
      // The mark has a fixed length of 20 hex digits, 80 bits, whatever the length of the secret.
      // The sandbox and the harness compute it alike, so a test can find a value without the
      // record holding it.
      expect(mark).toMatch(/^fp:[0-9a-f]{20}$/);
      expect(mark).toBe(h.sandbox.fingerprint(DEMO.account.password));
      expect(mark).toBe(h.control.fingerprint(DEMO.account.password));
      expect(await markOf(other)).toBe(other.control.fingerprint(DEMO.account.password));
      expect(await markOf(other)).not.toBe(mark);
      // Hashing guesses, with or without a fixed prefix, never finds the password again.
      const sha256 = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 20);
      // The guesses are cut to the same 20 digits and given the same `fp:` prefix; compared at
      // another length they would differ for that reason alone and prove nothing.
      for (const guess of [DEMO.account.password, `sandbox-record\u0000${DEMO.account.password}`])
        expect(mark).not.toBe(`fp:${sha256(guess)}`);
    } finally {
      await other.close();
    }
  });

  it('is not kept at all when the control API is off', async () => {
    const quiet = await createSandbox({ port: 0, control: false });
    try {
      // A call is made first, so there would be something to show if the route still answered.
      await signInWorks(quiet.url);
      const faults = await fetch(`${quiet.url}/__control/requests`);
      expect(faults.status).toBe(404);
    } finally {
      await quiet.close();
    }
    // With the control routes gone, the record cannot be looked at over HTTP, so the recorder is
    // also tried directly. The request holds just a few fields, hence the cast.
    const off = createFaults({ record: false });
    const request = { method: 'POST', raw: { url: '/api/x' }, query: {}, headers: {} };
    expect(off.record(request as unknown as FastifyRequest)).toBeUndefined();
    expect(off.requests()).toEqual([]);
  });
});

describe('text fields', () => {
  // Four kinds of text are refused: control characters, half of a surrogate pair, marks that turn
  // the reading direction so that a name shows differently from what it holds, and names made only
  // of characters that show nothing, which would pass a plain check for empty text.
  it.each([
    ['a NUL', 'Emma\u0000Wilson'],
    ['a bell', 'Emma\u0007'],
    ['an escape', '\u001b[31mEmma'],
    ['DEL', 'Emma\u007f'],
    ['a lone high surrogate', 'Emma \ud83d'],
    ['a lone low surrogate', '\ude00 Emma'],
    ['a right-to-left override', 'Emma \u202egnp.exe'],
    ['a left-to-right isolate', '\u2066Emma\u2069'],
    ['only zero-width spaces', '\u200b\u200b'],
    ['only a byte-order mark and no-break spaces', '\ufeff\u00a0\u3000'],
    ['only a Hangul filler', '\u3164'],
  ])('a required name holding %s is refused naming the field', async (_what, name) => {
    const token = await h.signIn();
    const before = await h.control.digest();
    const answer = await h.post('salepoints/editInfo', { name }, { access_token: token });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'INVALID_INPUT', field: 'name' });
    expect(await h.control.digest()).toEqual(before);
  });

  // The other side of the rule: an emoji is a whole surrogate pair, the tab is a control character
  // that is let through, and right-to-left scripts need no direction marks. The name must come
  // back unchanged.
  it.each([
    ['accents and emoji', 'Nguyễn Thị Hồng 😀'],
    ['a tab', 'Front\tdesk'],
    ['Arabic and Hebrew without overrides', 'فندق שלום'],
  ])('a name with %s is accepted', async (_what, name) => {
    const token = await h.signIn();
    const answer = await h.post('salepoints/editInfo', { name }, { access_token: token });
    expect(answer.status).toBe(200);
    expect(answer.body.data.salepoint.name).toBe(name);
  });

  // Each one-line field of a booking, a rental, a profile and the account calls, with a value that
  // would be taken as it stands.
  const ONE_LINE: [call: string, field: string][] = [
    ['salepoints/bookTrip', 'name_passenger'],
    ['salepoints/bookTrip', 'phone_passenger'],
    ['salepoints/bookTrip', 'flight_code'],
    ['salepoints/bookTrip', 'name_leave'],
    ['salepoints/bookTrip', 'name_arrive'],
    ['salepoints/bookCarRental', 'name_passenger'],
    ['salepoints/bookCarRental', 'name_leave'],
    ['salepoints/editInfo', 'name'],
    ['salepoints/editInfo', 'phoneNumber'],
    ['salepoints/signin', 'email'],
    ['salepoints/forgetPassword', 'email'],
  ];
  // Besides LF and CR these are the Unicode line and paragraph separators, the next-line control,
  // and U+009B, which breaks no line but starts a terminal control sequence.
  const BREAKS: [name: string, text: string][] = [
    ['LF', '\n'],
    ['CR', '\r'],
    ['U+2028', '\u2028'],
    ['U+2029', '\u2029'],
    ['U+0085', '\u0085'],
    ['U+009B', '\u009b'],
  ];
  /** A body the call takes as it stands. */
  const acceptedBody = async (call: string, token: string): Promise<Record<string, unknown>> => {
    const now = (await h.control.clock()).now;
    if (call === 'salepoints/bookTrip') {
      const pickup = localAt(now, 2, 10);
      // A fresh quote is fetched for each body, because a price token books once and the test that
      // takes the body as it stands spends it.
      const priced = await h.post(
        'systems/getPrice',
        {
          time_leave: new Date(pickup).toISOString(),
          airport_symbol: 'SGN',
          house_code: 'H-SGN-01',
        },
        { access_token: token },
      );
      // The five one-line fields of a booking are filled here, the flight code included, so the
      // refusal test adds its break to a real value in each of them.
      return {
        name_passenger: 'Emma Wilson',
        phone_passenger: '0912345678',
        name_leave: 'Sân bay Quốc tế Tân Sơn Nhất - Ga quốc tế',
        name_arrive: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
        vehicle_type: 'sedan',
        price_datatoken: priced.body.data.data_token,
        price_salepoint: 0,
        extra_price_supplier: 0,
        note_of_salepoint: '',
        payment_method: 'cash',
        flight_code: 'VN215',
        time_leave: bookingTimeOf(pickup),
      };
    }
    // A rental is priced by its own call, and its time is given there only: the booking body has
    // no `time_leave`.
    if (call === 'salepoints/bookCarRental') {
      const priced = await h.post(
        'systems/getPriceCarRental',
        {
          carrental_type: 'one_day',
          time_leave: plainTimeOf(localAt(now, 2, 8)),
          house_code: 'H-SGN-01',
        },
        { access_token: token },
      );
      return {
        name_passenger: 'Emma Wilson',
        phone_passenger: '',
        name_leave: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
        vehicle_type: 'sedan',
        price_datatoken: priced.body.data.data_token,
        price_salepoint: 0,
        extra_price_supplier: 0,
        note_of_salepoint: '',
        payment_method: 'cash',
      };
    }
    if (call === 'salepoints/editInfo') return { name: 'Sunrise Front', phoneNumber: '0905123456' };
    if (call === 'salepoints/signin')
      return { email: DEMO.account.email, password: DEMO.account.password };
    // What is left is the password reset, which needs the address alone. A call newly added to the
    // list above would end up here too and needs a branch of its own if it takes more.
    return { email: DEMO.account.email };
  };

  it('each one-line field is taken as it stands (the base of the refusals below)', async () => {
    const token = await h.signIn();
    // The list names a call once per field, so its eleven rows come down to five calls. Without
    // this test a refusal below could be due to some other fault in the body.
    for (const call of new Set(ONE_LINE.map(([path]) => path))) {
      const answer = await h.post(call, await acceptedBody(call, token), { access_token: token });
      // The call's name is compared along with the status, so that a failure inside the loop says
      // which call it was.
      expect([call, answer.status]).toEqual([call, 200]);
    }
  });

  // Eleven fields times six breaks give 66 tests, and each one damages a single field of an
  // accepted body.
  it.each(
    ONE_LINE.flatMap(([call, field]) => BREAKS.map(([name, text]) => [call, field, name, text])),
  )(
    '%s refuses %s holding %s, naming the field, and changes nothing',
    async (call, field, _name, text) => {
      const token = await h.signIn();
      const body = await acceptedBody(call, token);
      // Taken after the body is built, because fetching a quote is a call too and must not count
      // as a change made by the refused one.
      const before = await h.control.digest();
      // The break stands in the middle, with words after it, so trimming the ends would not remove
      // it. `Emma Wilson`, LF, `Driver: Someone Else` would show as two lines, the second looking
      // like a field of its own.
      const answer = await h.post(
        call,
        { ...body, [field]: `${String(body[field])}${text}Driver: Someone Else` },
        { access_token: token },
      );
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ code: 'INVALID_INPUT', field });
      expect(await h.control.digest()).toEqual(before);
    },
  );

  // Returns the answer unchecked, since one test expects the booking and another its refusal. The
  // phone and the flight code are left empty, and the accepted case shows that this is allowed.
  const noteBooking = async (note: string) => {
    const token = await h.signIn();
    const pickup = localAt((await h.control.clock()).now, 2, 10);
    const priced = await h.post(
      'systems/getPrice',
      { time_leave: new Date(pickup).toISOString(), airport_symbol: 'SGN', house_code: 'H-SGN-01' },
      { access_token: token },
    );
    return h.post(
      'salepoints/bookTrip',
      {
        name_passenger: 'Emma Wilson',
        phone_passenger: '',
        name_leave: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
        name_arrive: 'Sân bay Quốc tế Tân Sơn Nhất - Ga quốc tế',
        vehicle_type: 'sedan',
        price_datatoken: priced.body.data.data_token,
        price_salepoint: 0,
        extra_price_supplier: 0,
        note_of_salepoint: note,
        payment_method: 'cash',
        flight_code: '',
        time_leave: bookingTimeOf(pickup),
      },
      { access_token: token },
    );
  };

  it('the note for the driver keeps its line breaks; optional fields may stay empty', async () => {
    // Holds CR LF, a lone LF and U+2028, which the one-line fields refuse. The text must come back
    // exactly, without its line ends being made uniform.
    const note = 'Two large bags.\r\nCall at the gate\nthen wait.\u2028Thank you.';
    const booked = await noteBooking(note);
    expect(booked.status).toBe(200);
    expect(booked.body.data.trip.note_of_salepoint).toBe(note);
  });

  // Being multi-line does not open the note to everything: a backspace, a left-to-right override
  // and the next-line control U+0085 are still refused.
  it.each([['Gate\u0008 3'], ['Gate \u202d3'], ['Gate\u0085 3']])(
    'a note %j is refused naming the field',
    async (note) => {
      const answer = await noteBooking(note);
      expect(answer.body).toMatchObject({ code: 'INVALID_INPUT', field: 'note_of_salepoint' });
    },
  );

  it('a push token for sign-in may be empty, but not hold a control character', async () => {
    // The empty value stands for a device with no push token, which must not keep a desk from
    // signing in. The NUL in the second call sits inside the token, where trimming would not reach
    // it.
    const ok = await h.post('salepoints/signin', {
      email: DEMO.account.email,
      password: DEMO.account.password,
      tokenFirebase: '',
    });
    expect(ok.status).toBe(200);
    const bad = await h.post('salepoints/signin', {
      email: DEMO.account.email,
      password: DEMO.account.password,
      tokenFirebase: 'tok\u0000en',
    });
    expect(bad.body).toMatchObject({ code: 'INVALID_INPUT', field: 'tokenFirebase' });
  });
});
