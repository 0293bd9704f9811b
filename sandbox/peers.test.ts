/*
 * Exercises what the sandbox serves beside the booking calls: the realtime database, place search,
 * avatar images and the partner page, along with fault injection, request recording, file storage
 * and the limits on who may connect. Most tests talk over HTTP to one shared harness and use its
 * control client to set up faults or to look at what was stored. That harness is reset before each
 * test, so a test signs in for itself when it needs a token. Tests about restarts, public
 * addresses or a disabled control API start their own sandbox and close it again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';

import { controlClient } from './control';
import { openDb } from './db';
import { createSandbox } from './index';
import { pushId } from './routes/rtdb';
import { DEMO, JSON_TYPE, startHarness, type Harness } from './testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// The tests compare whole collections, so leftovers would break them. For example, one test ends
// with `y` stored under `logs`, and the next expects exactly four children there.
beforeEach(() => h.control.reset());

/**
 * Leaving `body` out sends none at all, whereas an explicit `null` would be sent as the JSON text
 * `null`.
 */
const rtdb = (path: string, method = 'GET', body?: unknown) =>
  h.raw(`/rtdb/${path}`, {
    method,
    headers: JSON_TYPE,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('realtime database', () => {
  it('POST stores a child under a new push id; GET reads the children back', async () => {
    const first = await rtdb('DETAIL_PAGE_FIELD.json', 'POST', {
      screenId: 'S1',
      actionId: 'A1',
      emailUser: 'a@b.vn',
    });
    const second = await rtdb('DETAIL_PAGE_FIELD.json', 'POST', { screenId: 'S2', actionId: 'A2' });
    expect(first.body.name).toMatch(/^[-0-9A-Za-z_]{20}$/);
    // Push ids must sort in the order they were made, since that is how a reader gets the children
    // back in order of creation. Plain string comparison is enough.
    expect(second.body.name > first.body.name).toBe(true);
    const all = (await rtdb('DETAIL_PAGE_FIELD.json')).body;
    expect(all).toEqual({
      [first.body.name]: { screenId: 'S1', actionId: 'A1', emailUser: 'a@b.vn' },
      [second.body.name]: { screenId: 'S2', actionId: 'A2' },
    });
    // The control API has to show the same records as the public read, because later tests use it
    // to see what was written.
    expect(await h.control.rtdbRecords('DETAIL_PAGE_FIELD')).toEqual(all);
  });

  it('PUT replaces, PATCH writes several children at once (with paths), DELETE removes', async () => {
    await rtdb('logs/x.json', 'PUT', { a: 1, b: { c: 2 } });
    // The first PUT stored `a` and `b`; this one sends only `a`, and the read that follows shows
    // `b` gone. A merge would have left it in place.
    expect((await rtdb('logs/x.json', 'PUT', { a: 5 })).body).toEqual({ a: 5 });
    expect((await rtdb('logs/x.json')).body).toEqual({ a: 5 });
    // A PATCH key may be a path: `x/b` adds `b` inside `x` and leaves `a: 5` alone, while `y`
    // becomes a new child beside `x`.
    await rtdb('logs.json', 'PATCH', { 'x/b': true, y: 'z' });
    expect((await rtdb('logs.json')).body).toEqual({ x: { a: 5, b: true }, y: 'z' });
    await rtdb('logs/x.json', 'DELETE');
    expect((await rtdb('logs.json')).body).toEqual({ y: 'z' });
    // A path with nothing stored reads as JSON `null`, so a client cannot tell it from a removed
    // child.
    expect((await rtdb('nothing/here.json')).body).toBeNull();
  });

  it('keys that differ only in case are different children', async () => {
    // The keys are picked to catch loose matching in storage: `A` and `a` differ only in case, and
    // in an SQL `LIKE` pattern the underscore of `a_b` would also match `aXb`.
    await rtdb('logs.json', 'PATCH', { A: { n: 1 }, a: { n: 2 }, a_b: { n: 3 }, aXb: { n: 4 } });
    expect((await rtdb('logs.json')).body).toEqual({
      A: { n: 1 },
      a: { n: 2 },
      a_b: { n: 3 },
      aXb: { n: 4 },
    });
    await rtdb('logs/a.json', 'DELETE');
    // Deleting `a` must leave the other three. The default sort goes by character code, which puts
    // `X` before `_` and so `aXb` before `a_b`.
    expect(Object.keys((await rtdb('logs.json')).body).sort()).toEqual(['A', 'aXb', 'a_b']);
  });

  it('a PUT with the same id twice keeps one record', async () => {
    // The client picks the id here, so repeating the request after a lost answer writes to the
    // same place. Two POSTs would have made two children.
    const id = pushId();
    await rtdb(`DETAIL_PAGE_FIELD/${id}.json`, 'PUT', { screenId: 'S' });
    await rtdb(`DETAIL_PAGE_FIELD/${id}.json`, 'PUT', { screenId: 'S' });
    expect(Object.keys((await rtdb('DETAIL_PAGE_FIELD.json')).body)).toEqual([id]);
  });

  // An `undefined` body marks the row whose JSON is cut off. In the paths, `%5B` decodes to a
  // bracket, and the last escape, `%A`, lacks its second hex digit and cannot be decoded at all.
  it.each([
    ['a key with a dot', 'DETAIL_PAGE_FIELD.json', { 'bad.key': 1 }],
    ['a path with a bracket', 'DETAIL%5BPAGE.json', { ok: 1 }],
    ['malformed JSON', 'DETAIL_PAGE_FIELD.json', undefined],
    ['a bad percent escape', 'DETAIL%E0%A4%A.json', { ok: 1 }],
  ])('refuses %s with 400 and an error, writing nothing', async (_case, path, body) => {
    const before = await h.control.digest();
    const answer =
      body === undefined
        ? await h.raw(`/rtdb/${path}`, { method: 'POST', headers: JSON_TYPE, body: '{"screenId":' })
        : await rtdb(path, 'POST', body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
    expect(await h.control.digest()).toEqual(before);
  });

  it('answers 204 with print=silent', async () => {
    expect(
      (
        await h.raw('/rtdb/a.json?print=silent', {
          method: 'POST',
          headers: JSON_TYPE,
          body: '{"x":1}',
        })
      ).status,
    ).toBe(204);
  });

  it('push ids grow within one millisecond', () => {
    // A fixed time forces all 50 ids into the same millisecond, so their order has to come from
    // the rest of the id.
    const ids = Array.from({ length: 50 }, () => pushId(1700000000000));
    // `sort` works in place, so a copy is sorted; sorting `ids` itself would compare the array
    // with itself. Order alone would let duplicates through, hence the count of distinct ids after
    // it.
    expect([...ids].sort()).toEqual(ids);
    expect(new Set(ids).size).toBe(50);
  });
});

describe('place search', () => {
  const auto = (query: Record<string, string>) =>
    h.raw(`/maps/api/place/autocomplete/json?${new URLSearchParams(query)}`);
  // The filter for a search around one point: latitude and longitude as a single string, and a
  // radius in metres, so 30 km. With `strictbounds` the circle excludes places outside it instead
  // of only ranking them lower.
  const near = {
    location: '10.8188,106.6519',
    radius: '30000',
    strictbounds: 'true',
    types: 'geocode|establishment',
  };

  it.each([
    ['a wrong key', 'wrong-key', 'The provided API key is invalid.'],
    ['no key', undefined, expect.stringContaining('API key')],
  ])('denies %s with REQUEST_DENIED and an error_message', async (_case, key, message) => {
    // The key is spread in only when there is one, because `URLSearchParams` would otherwise send
    // the text `undefined` as a key and the row would test a wrong key instead.
    const answer = await auto({ input: 'khach san', language: 'vi', ...(key ? { key } : {}) });
    expect(answer.body).toMatchObject({ status: 'REQUEST_DENIED', error_message: message });
  });

  it('finds places inside the airport circle only with strictbounds, matching without accents', async () => {
    const answer = await auto({ input: 'khach san', key: DEMO.mapsKey, language: 'vi', ...near });
    expect(answer.body.status).toBe('OK');
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(answer.body.predictions.length).toBeGreaterThan(0);
    expect(answer.body.predictions.length).toBeLessThanOrEqual(5);
    for (const p of answer.body.predictions) {
      expect(p.description).toMatch(/Hồ Chí Minh/);
      expect(p.place_id).toEqual(expect.any(String));
    }
    // Hoàn Kiếm lies in Hà Nội, far outside the circle. The same text searched without the circle
    // does find it, so the empty result comes from the bounds and not from a missing place.
    const hanoi = await auto({ input: 'Hoàn Kiếm', key: DEMO.mapsKey, language: 'vi', ...near });
    expect(hanoi.body.status).toBe('ZERO_RESULTS');
    const anywhere = await auto({
      input: 'Hoàn Kiếm',
      key: DEMO.mapsKey,
      language: 'vi',
      components: 'country:vn',
    });
    expect(anywhere.body.predictions[0].description).toMatch(/Hà Nội/);
  });

  it('components=country:vn leaves out places abroad', async () => {
    // The unfiltered search comes first to show that the place is known; only then does
    // `ZERO_RESULTS` prove that the country filter removed it.
    const abroad = await auto({ input: 'Sukhumvit', key: DEMO.mapsKey, language: 'vi' });
    expect(abroad.body.status).toBe('OK');
    expect(
      (
        await auto({
          input: 'Sukhumvit',
          key: DEMO.mapsKey,
          language: 'vi',
          components: 'country:vn',
        })
      ).body.status,
    ).toBe('ZERO_RESULTS');
  });

  it('details answer the name, address and location of a prediction, in the asked language', async () => {
    // The id is taken from a live prediction rather than written out, so the test also shows that
    // ids from autocomplete are accepted by the details call.
    const [prediction] = (
      await auto({
        input: 'Chợ Bến Thành',
        key: DEMO.mapsKey,
        language: 'vi',
        components: 'country:vn',
      })
    ).body.predictions;
    const vi = await h.raw(
      `/maps/api/place/details/json?key=${DEMO.mapsKey}&placeid=${prediction.place_id}&language=vi`,
    );
    expect(vi.body).toMatchObject({
      status: 'OK',
      result: {
        name: 'Chợ Bến Thành',
        formatted_address: expect.stringContaining('Việt Nam'),
        geometry: { location: { lat: 10.7725, lng: 106.698 } },
      },
    });
    // Same id, other language: only the address is compared, where the country name changes from
    // `Việt Nam` to `Vietnam`.
    const en = await h.raw(
      `/maps/api/place/details/json?key=${DEMO.mapsKey}&placeid=${prediction.place_id}&language=en`,
    );
    expect(en.body.result.formatted_address).toContain('Vietnam');
  });

  it.each([
    ['an unknown id', `key=${DEMO.mapsKey}&placeid=nope`, 'NOT_FOUND'],
    ['no id', `key=${DEMO.mapsKey}`, 'INVALID_REQUEST'],
    ['a wrong key', 'key=bad&placeid=sbx_place_0001', 'REQUEST_DENIED'],
  ])('details answer %s with %s', async (_case, query, status) => {
    // The outcome is read from `status` in the JSON body, which is where this API reports errors.
    expect((await h.raw(`/maps/api/place/details/json?${query}`)).body.status).toBe(status);
  });
});

describe('avatars and partner page', () => {
  it('serves an avatar image by name', async () => {
    // Uses `fetch` directly because the answer is binary and its bytes are needed unchanged.
    const response = await fetch(`${h.sandbox.url}/api/image/salepoints/sunrise.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters `PNG`, so bytes 1 to 3 are
    // read; the end index 4 is exclusive.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('the partner page shows the query values it received, decoded, but not the token', async () => {
    const token = await h.signIn();
    // Encoding matters for these values: the plus sign of the phone number travels as `%2B` and
    // its space as `+`. The page must turn both back, and must escape the angle brackets and
    // ampersand of the name when it writes them into HTML.
    const query = new URLSearchParams({
      access_token: token,
      lang: 'vi',
      name: 'Khách sạn <Bình Minh> & co',
      phone: '+84 912',
    });
    const page = await h.raw(`/partner/delivery?${query}`);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(page.text).toContain('Khách sạn &lt;Bình Minh&gt; &amp; co');
    expect(page.text).toContain('+84 912');
    expect(page.text).toContain('received, valid');
    expect(page.text).not.toContain(token);
    // The token is part of this page's address, so the browser must not pass that address on as
    // the referrer.
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('faults and recording', () => {
  // Each row pairs a fault with the check for its answer. In the `malformed` row the body is
  // `undefined` although text arrived, because the harness has no parsed value to give for text
  // that is not JSON.
  it.each([
    [
      { status: 503 },
      (a: { status: number; body: any }) =>
        expect(a).toMatchObject({ status: 503, body: { code: 'INJECTED_FAULT' } }),
    ],
    [
      { status: 200, body: { message: '', description: 'nope' } },
      (a: { status: number; body: any }) =>
        expect(a.body).toEqual({ message: '', description: 'nope' }),
    ],
    [
      { mode: 'malformed' as const },
      (a: { status: number; body: any; text: string }) =>
        expect([a.status, a.body, a.text.length > 0]).toEqual([200, undefined, true]),
    ],
    [
      { mode: 'html' as const },
      (a: { headers: Headers }) => expect(a.headers.get('content-type')).toMatch(/text\/html/),
    ],
    [
      { mode: 'empty' as const },
      (a: { status: number; text: string }) => expect([a.status, a.text]).toEqual([200, '']),
    ],
    [{ mode: 'no-content' as const }, (a: { status: number }) => expect(a.status).toBe(204)],
    [{ mode: 'string' as const }, (a: { body: unknown }) => expect(a.body).toBe('Success')],
  ])('%p answers as told, once', async (fault, check) => {
    // Signing in before the fault is set keeps the setup apart from the request under test.
    const token = await h.signIn();
    // The fault is set on `getProfile` while the request goes to `salepoints/getInfo`: a fault can
    // be addressed by call name as well as by path. With no `count` it is used up by one request,
    // so the second one succeeds.
    await h.control.fault({ path: 'getProfile', ...fault });
    check(await h.get('salepoints/getInfo', { access_token: token }));
    expect((await h.get('salepoints/getInfo', { access_token: token })).status).toBe(200);
  });

  it.each(['drop', 'hang'] as const)('%s leaves the client without an answer', async (mode) => {
    await h.control.fault({ path: 'salepoints/getInfo', mode });
    // A hanging request would otherwise wait indefinitely, so it is aborted after 300 ms. The
    // promise rejects whether the connection was cut or the timeout fired.
    await expect(
      fetch(`${h.sandbox.url}/api/salepoints/getInfo`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
  });

  it('a fault for several requests, on a method, and after a delay', async () => {
    await h.control.fault({
      path: '/systems/checkLocationSupported',
      method: 'POST',
      count: 2,
      status: 500,
    });
    const call = () =>
      h.post('systems/checkLocationSupported', { lat: 10.78, lng: 106.7, service: 'CR' });
    // The array elements are awaited from left to right, so the requests run one after another.
    // Two use up the count of 2, and the third reaches the real call, which answers 401 because no
    // token was sent.
    expect([(await call()).status, (await call()).status, (await call()).status]).toEqual([
      500, 500, 401,
    ]);
    // A delay with no status or mode changes only the timing: the call still gives its own 401.
    // The bound is 140 rather than 150 to allow for rounding in timers and the clock.
    await h.control.fault({ path: 'checkToken', delayMs: 150 });
    const started = Date.now();
    expect((await h.post('checkToken')).status).toBe(401);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('a fault can target the realtime database by its full path', async () => {
    await h.control.fault({ path: '/rtdb/DETAIL_PAGE_FIELD.json', status: 503 });
    expect((await rtdb('DETAIL_PAGE_FIELD.json', 'POST', { a: 1 })).status).toBe(503);
    expect((await rtdb('DETAIL_PAGE_FIELD.json', 'POST', { a: 1 })).status).toBe(200);
  });

  it.each(['hang', 'drop'] as const)(
    'with afterHandler the write is kept and only the answer is lost (%s)',
    async (mode) => {
      // With `afterHandler` the fault strikes once the call has done its work. The client sees a
      // failure though the record exists, which is the case where a retry must not create a second
      // one.
      await h.control.fault({ path: '/rtdb/DETAIL_PAGE_FIELD/abc.json', mode, afterHandler: true });
      const put = fetch(`${h.sandbox.url}/rtdb/DETAIL_PAGE_FIELD/abc.json`, {
        method: 'PUT',
        headers: JSON_TYPE,
        body: '{"screenId":"S"}',
        signal: AbortSignal.timeout(300),
      });
      await expect(put).rejects.toThrow();
      expect(await h.control.rtdbRecords('DETAIL_PAGE_FIELD')).toEqual({ abc: { screenId: 'S' } });
    },
  );

  it('with afterHandler a status replaces the answer of a call that did its work', async () => {
    await h.control.fault({ path: 'forgetPassword', status: 503, afterHandler: true });
    const answer = await h.post('salepoints/forgetPassword', { email: DEMO.account.email });
    expect(answer.status).toBe(503);
    // The mail proves that the call ran even though its answer was replaced by 503. The count of
    // one relies on the reset before the test.
    expect(await h.control.mails()).toHaveLength(1);
  });

  it('records each request with method, path, headers and body, filtered by call name or path', async () => {
    await h.post(
      'salepoints/signin',
      { email: DEMO.account.email, password: DEMO.account.password, tokenFirebase: 'abc' },
      { 'x-app-name': 'tovi-host' },
    );
    // The filter takes the call name `signIn` here and the path further down. Both filters apply
    // together, so asking for GET on a path that was only posted to gives an empty list.
    const [sent] = await h.control.requests({ path: 'signIn' });
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/api/salepoints/signin',
      body: { tokenFirebase: h.control.fingerprint('abc') },
    });
    expect(sent.headers['x-app-name']).toBe('tovi-host');
    expect(await h.control.requests({ path: 'salepoints/signin', method: 'GET' })).toEqual([]);
    await h.control.clearRequests();
    expect(await h.control.requests()).toEqual([]);
  });
});

describe('file database', () => {
  it('keeps data across restarts and runs each migration once', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-'));
    // The `nested` folder does not exist yet, so opening the database must create it.
    const dbFile = path.join(dir, 'nested', 'sandbox.db');
    try {
      const first = await createSandbox({ dbFile });
      const login = await fetch(`${first.url}/api/salepoints/signin`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({
          email: DEMO.account.email,
          password: DEMO.account.password,
          tokenFirebase: '',
        }),
      });
      const token = ((await login.json()) as { data: { token_id: string } }).data.token_id;
      await fetch(`${first.url}/api/salepoints/editInfo`, {
        method: 'POST',
        headers: { ...JSON_TYPE, access_token: token },
        body: JSON.stringify({ name: 'Renamed Desk' }),
      });
      // The first sandbox has to be closed before the second opens the same file, so that this is
      // a true restart and not two servers sharing one database.
      await first.close();
      const second = await createSandbox({ dbFile });
      // The token was issued by the first sandbox, so this request shows that the session survives
      // the restart as well as the new name.
      const profile = await fetch(`${second.url}/api/salepoints/getInfo`, {
        headers: { access_token: token },
      });
      expect(
        ((await profile.json()) as { data: { salepoint: { name: string } } }).data.salepoint.name,
      ).toBe('Renamed Desk');
      await second.close();
      const db = openDb(dbFile);
      // After two starts on the same file there is still one row per migration.
      expect(db.prepare('SELECT version FROM schema_migrations').all()).toEqual([
        { version: 1 },
        { version: 2 },
        { version: 3 },
      ]);
      db.close();
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind; `force` keeps
      // the removal from failing if the folder is already gone.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('network boundaries', () => {
  it('refuses to listen on a public address unless allowed', async () => {
    await expect(createSandbox({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  // An address of this machine other than loopback, when it has one.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((net) => net && net.family === 'IPv4' && !net.internal)?.address;

  // A machine without an outside IPv4 address cannot make this check, so the test is skipped there
  // rather than failed.
  (outside ? it : it.skip)(
    'is not reachable from outside by default; when allowed, its control API still answers loopback only',
    async () => {
      // Turns a failed connection into a plain value, so that refusal at the network level and an
      // HTTP status can be compared in the same way.
      const reach = (url: string) =>
        fetch(url).then(
          (response) => response.status,
          () => 'unreachable',
        );
      expect(await reach(`http://${outside}:${h.sandbox.port}/api/checkToken`)).toBe('unreachable');
      const open = await createSandbox({ host: '0.0.0.0', allowPublic: true });
      try {
        expect(await reach(`http://${outside}:${open.port}/__control/clock`)).toBe(403);
        expect((await controlClient(`http://127.0.0.1:${open.port}`).clock()).now).toEqual(
          expect.any(Number),
        );
        expect(await reach(`http://${outside}:${open.port}/api/systems/getServices`)).toBe(401);
      } finally {
        await open.close();
      }
    },
  );

  it('serves no control API when it is off', async () => {
    const quiet = await createSandbox({ control: false });
    const response = await fetch(`${quiet.url}/__control/clock`);
    // 404 rather than 403: with the control API off, the path does not exist even for a loopback
    // caller.
    expect(response.status).toBe(404);
    await quiet.close();
  });

  it('answers a browser preflight from a loopback origin, and not from another origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${h.sandbox.url}/api/salepoints/signin`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,access_token',
        },
      });
    const local = await preflight('http://localhost:8080');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
    // `access_token` is not a header browsers send across origins by default, so the preflight
    // answer must name it or the real request is never made.
    expect(local.headers.get('access-control-allow-headers')).toContain('access_token');
    // Without this header the browser withholds the answer from the page, so its absence is the
    // refusal; the status is not checked.
    expect(
      (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
