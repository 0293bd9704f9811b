// The control API answers the tests' own processes alone: the run's secret, a loopback Host and
// JSON bodies, so neither a page on another site nor a rebound name can reset or read the data.
import { controlClient } from './control';
import { CONTROL_SECRET_HEADER } from './controlAccess';
import { DEMO, JSON_TYPE, startHarness, type Harness } from './testing/harness';

/**
 * Its 28 characters pass the 16-character minimum, and a value known to the tests lets them search
 * answers and records for a leak.
 */
const SECRET = 'the-secret-of-this-test-file';

let h: Harness;
let token: string;
// One sandbox serves the whole file, so the tests share its state and rely on the reset before
// each of them.
beforeAll(async () => {
  h = await startHarness({ controlSecret: SECRET });
});
afterAll(() => h.close());
// The order matters: a reset ends the tokens issued before it, so signing in first would leave
// every test with a dead token.
beforeEach(async () => {
  await h.control.reset();
  token = await h.signIn();
});

/**
 * A token that still works shows that no reset has run since sign-in; the tests below use it as
 * their marker.
 */
const tokenValid = async () =>
  (await h.post('checkToken', {}, { access_token: token })).status === 200;
const own = () => h.from('127.0.0.1');
/**
 * A function because the port is known only once beforeAll has run, which is after the describe
 * bodies are evaluated.
 */
const host = () => `127.0.0.1:${h.sandbox.port}`;

describe('the control API', () => {
  const JSON_BODY = { 'content-type': 'application/json' };
  // Each row breaks one condition and keeps the others good, so its status can be put down to that
  // condition. The 415 rows therefore carry the right secret and leave the Host at its loopback
  // default.
  it.each([
    ['no secret', '/reset', JSON_BODY, '{}', 403],
    [
      'a wrong secret',
      '/reset',
      { ...JSON_BODY, [CONTROL_SECRET_HEADER]: 'not-the-secret-of-this-run' },
      '{}',
      403,
    ],
    [
      'the secret and a LAN address as Host',
      '/reset',
      { ...JSON_BODY, [CONTROL_SECRET_HEADER]: SECRET, host: '192.168.1.20' },
      '{}',
      403,
    ],
    [
      'the secret and a rebound foreign name as Host',
      '/tokens/issue',
      { ...JSON_BODY, [CONTROL_SECRET_HEADER]: SECRET, host: 'rebind.example' },
      JSON.stringify({ email: DEMO.account.email }),
      421,
    ],
    [
      'the secret and a text body (a cross-site post needs no preflight)',
      '/reset',
      { [CONTROL_SECRET_HEADER]: SECRET, 'content-type': 'text/plain' },
      '{}',
      415,
    ],
    [
      'the secret and a form body',
      '/reset',
      { [CONTROL_SECRET_HEADER]: SECRET, 'content-type': 'application/x-www-form-urlencoded' },
      '',
      415,
    ],
    ['the secret and no body type', '/reset', { [CONTROL_SECRET_HEADER]: SECRET }, '', 415],
  ])('refuses a call with %s and does nothing', async (_case, path, headers, body, status) => {
    // Sign-in has written a token since the last reset, so a reset that slipped through would
    // change this digest as well as end the token.
    const before = await h.control.digest();
    // The row's headers are spread last, so a row that names its own host replaces the loopback
    // one.
    const answer = await own().raw(`/__control${path}`, {
      method: 'POST',
      headers: { host: host(), ...headers },
      body,
    });
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain(SECRET);
    // Matters for the /tokens/issue row: a refusal must not hand out a token, either bare or
    // wrapped in data.
    expect(answer.body?.data?.token ?? answer.body?.token).toBeUndefined();
    expect(await h.control.digest()).toEqual(before);
    expect(await tokenValid()).toBe(true);
  });

  it('takes a call with the secret, a loopback Host and JSON', async () => {
    const answer = await own().raw('/__control/reset', {
      method: 'POST',
      headers: { host: host(), [CONTROL_SECRET_HEADER]: SECRET, ...JSON_TYPE },
      body: '{}',
    });
    expect(answer.status).toBe(200);
    // The dead token proves that the reset really ran, which the 200 alone would not.
    expect(await tokenValid()).toBe(false);
  });

  it('finds the secret of a sandbox in this process itself; a wrong one given is refused', async () => {
    expect((await controlClient(h.sandbox.url).clock()).now).toEqual(expect.any(Number));
    // A secret passed in wins over the one registered for the address, so the wrong one is sent as
    // it is and the 403 shows up in the client's error text.
    await expect(controlClient(h.sandbox.url, 'another-secret-entirely').clock()).rejects.toThrow(
      /403/,
    );
  });

  it('a page may not read it: no CORS answer, even to a loopback origin', async () => {
    const origin = 'http://localhost:8080';
    const preflight = await h.raw('/__control/clock', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': CONTROL_SECRET_HEADER,
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const read = await h.raw('/__control/clock', {
      headers: { origin, [CONTROL_SECRET_HEADER]: SECRET },
    });
    // The secret is right, so the server does answer; it is the absent allow-origin header that
    // makes a browser keep the answer from the page.
    expect(read.status).toBe(200);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('the secret sent anywhere else is recorded as a fingerprint', async () => {
    await h.get('salepoints/getInfo', { access_token: token, [CONTROL_SECRET_HEADER]: SECRET });
    const [recorded] = await h.control.requests({ path: 'getProfile' });
    expect(recorded.headers[CONTROL_SECRET_HEADER]).toBe(h.control.fingerprint(SECRET));
    // The whole record is searched as text, so the secret fails the test in whatever field or
    // request it turns up.
    expect(JSON.stringify(await h.control.requests())).not.toContain(SECRET);
  });
});

describe('a sandbox open to the network', () => {
  it('still answers the control API for loopback Host names only', async () => {
    // The bind address is fixed at start, so this case needs a second sandbox of its own.
    const open = await startHarness({ host: '0.0.0.0', allowPublic: true, controlSecret: SECRET });
    try {
      const call = (name: string) =>
        open.from('127.0.0.1').raw('/__control/clock', {
          headers: { host: `${name}:${open.sandbox.port}`, [CONTROL_SECRET_HEADER]: SECRET },
        });
      // Caller and secret are good here, so only the name can cause the 403, which comes from the
      // control routes' own Host check.
      expect((await call('rebind.example')).status).toBe(403);
      expect((await call('localhost')).status).toBe(200);
      // Its booking API takes any name, as a server on the network does.
      expect(
        (
          await open.from('127.0.0.1').raw('/api/systems/getServices', {
            headers: { host: `desk-laptop.lan:${open.sandbox.port}` },
          })
        ).status,
      ).toBe(401);
    } finally {
      // Runs after a failed expectation too; otherwise the second server would keep listening
      // after the test.
      await open.close();
    }
  });

  it('refuses a short secret', async () => {
    // The word has 5 characters where 16 are needed. The start itself rejects, so there is no
    // harness to close.
    await expect(startHarness({ controlSecret: 'short' })).rejects.toThrow(/16 characters/);
  });
});
