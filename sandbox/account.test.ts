/*
 * Exercises the account side of the sandbox API end to end: sign-in, access tokens, the
 * app-version gate, the profile, the avatar and passwords. One harness is started for the whole
 * run and shared through `h`, and its state is reset before each test. Most tests sign in, send
 * the token back through `auth`, and judge the answer by its HTTP status and by the `code` or
 * `field` in the body. The `h.control` calls work beside the API: they move the clock, expire
 * tokens, read recorded mails and take a digest of the state.
 */
import { DEMO, startHarness, type Harness } from './testing/harness';

let h: Harness;
beforeAll(async () => {
  // This minimum is what the x-app-version cases are measured against; changing it changes which
  // of them expect 456.
  h = await startHarness({ minAppVersion: '2.0.0' });
});
afterAll(() => h.close());
// Tests here change the name, avatar, password and clock. Without the reset, the password change
// would make later sign-ins with the DEMO password fail.
beforeEach(() => h.control.reset());

/**
 * Yields the headers argument of h.get and h.post, so it can be spread together with another
 * header, as the version cases do.
 */
const auth = (token: string) => ({ access_token: token });

describe('sign-in', () => {
  it('answers the token, name and avatar in the envelope, and the token opens the profile', async () => {
    const answer = await h.post('salepoints/signin', {
      email: DEMO.account.email,
      password: DEMO.account.password,
      tokenFirebase: '',
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      message: 'Success',
      code: 'SUCCESS',
      data: { name: DEMO.account.name, avatar: 'sunrise.png' },
    });
    // Using the token at once shows that it was stored for this account, not merely returned.
    const profile = await h.get('salepoints/getInfo', auth(answer.body.data.token_id));
    expect(profile.body.data.salepoint).toMatchObject({
      id: 'sp_sunrise',
      email: DEMO.account.email,
      name: DEMO.account.name,
      avatar: 'sunrise.png',
    });
    expect(typeof profile.body.data.salepoint.phoneNumber).toBe('string');
  });

  // Both cases expect the same code and message, so the answer does not reveal whether the address
  // or the password was wrong.
  it.each([
    ['a wrong password', DEMO.account.email, 'not-the-password'],
    ['an unknown address', 'nobody@nowhere.vn', DEMO.account.password],
  ])('refuses %s with 401 LOGIN_FAILED', async (_case, email, password) => {
    const answer = await h.post('salepoints/signin', { email, password, tokenFirebase: '' });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({
      code: 'LOGIN_FAILED',
      status: 401,
      message: 'Email or password is incorrect',
      data: null,
    });
  });

  it('issues a different token at every sign-in, each valid on its own', async () => {
    // The array is evaluated left to right, so the second sign-in starts after the first has
    // finished; `a` must outlive it.
    const [a, b] = [await h.signIn(), await h.signIn()];
    expect(a).not.toBe(b);
    expect((await h.post('checkToken', undefined, auth(a))).status).toBe(200);
    expect((await h.post('checkToken', undefined, auth(b))).status).toBe(200);
  });
});

describe('access token', () => {
  it.each([
    ['missing', undefined, 'TOKEN_REQUIRED'],
    ['unknown', 'made-up-token', 'TOKEN_INVALID'],
  ])('a %s token answers 401 with an error body', async (_case, token, code) => {
    // With no token the header is left out entirely. That stops `authenticate` before its lookup,
    // whereas a made-up token gets as far as the query and finds no row.
    const answer = await h.get('salepoints/getInfo', token ? auth(token) : {});
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ code, status: 401, data: null });
    expect(answer.body.message).not.toBe('');
  });

  it('an expired token answers 401, by token or by the account e-mail', async () => {
    const first = await h.signIn();
    await h.control.expireToken(first);
    expect((await h.get('salepoints/getInfo', auth(first))).body.code).toBe('TOKEN_EXPIRED');
    // Signed in after the first token expired, so the 401 below can only come from expiring by
    // e-mail.
    const second = await h.signIn();
    await h.control.expireToken(DEMO.account.email);
    expect((await h.post('checkToken', undefined, auth(second))).status).toBe(401);
  });

  it('expires by the sandbox clock after 30 days', async () => {
    const token = await h.signIn();
    // The two advances add up: at 29 days one day is left and the token works, at 31 days it is
    // one day past its end.
    await h.control.advanceClock(29 * 24 * 3600 * 1000);
    expect((await h.get('salepoints/getInfo', auth(token))).status).toBe(200);
    await h.control.advanceClock(2 * 24 * 3600 * 1000);
    expect((await h.get('salepoints/getInfo', auth(token))).status).toBe(401);
  });

  it('sign-out ends only the token it was sent with', async () => {
    const [a, b] = [await h.signIn(), await h.signIn()];
    // Both tokens belong to the same account, so sign-out has to go by the token and not by the
    // salepoint.
    expect((await h.post('salepoints/signout', undefined, auth(a))).status).toBe(200);
    expect((await h.get('salepoints/getInfo', auth(a))).status).toBe(401);
    expect((await h.get('salepoints/getInfo', auth(b))).status).toBe(200);
  });
});

describe('x-app-version', () => {
  // The minimum itself is accepted. 1.10.0 must stay refused: a check that glued the digits
  // together would compare 1100 with 200 and let it through.
  it.each([
    ['1.9.9', 456],
    ['1.10.0', 456],
    ['2.0.0', 200],
    ['2.0.10', 200],
  ])('version %s answers %i', async (version, status) => {
    const token = await h.signIn();
    const answer = await h.get('salepoints/getInfo', { ...auth(token), 'x-app-version': version });
    expect(answer.status).toBe(status);
    if (status === 456)
      expect(answer.body).toMatchObject({ status: 456, code: 'VERSION_OUT_OF_DATE' });
  });

  it('also refuses an old version at sign-in', async () => {
    // The credentials are right and no access token is sent, so the gate has to work on a route
    // that needs no token.
    const answer = await h.post(
      'salepoints/signin',
      { email: DEMO.account.email, password: DEMO.account.password, tokenFirebase: '' },
      { 'x-app-version': '1.0.0' },
    );
    expect(answer.status).toBe(456);
  });
});

describe('profile and houses', () => {
  it('lists only the desk’s own houses with the wire fields', async () => {
    const mine = await h.post('salepoints/getLinkHouses', undefined, auth(await h.signIn()));
    const theirs = await h.post(
      'salepoints/getLinkHouses',
      undefined,
      auth(await h.signIn(DEMO.second)),
    );
    const houses = mine.body.data.data;
    // Also guards the checks below: on an empty list `some` answers false and the overlap test
    // would pass without comparing anything.
    expect(houses.length).toBeGreaterThan(3);
    // toEqual fails on an additional field, so a column added to the answer by accident shows up
    // here.
    expect(houses[0]).toEqual({
      id: expect.any(String),
      code: expect.any(String),
      name: expect.any(String),
      address: expect.any(String),
      geopoint: { lat: expect.any(Number), lng: expect.any(Number) },
      airport_symbol: expect.stringMatching(/^(SGN|HAN|DAD)$/),
    });
    const theirCodes = theirs.body.data.data.map((house: { code: string }) => house.code);
    expect(houses.some((house: { code: string }) => theirCodes.includes(house.code))).toBe(false);
  });

  it('edits name and phone number, leaving e-mail and avatar', async () => {
    const token = await h.signIn();
    const answer = await h.post(
      'salepoints/editInfo',
      { name: 'Sunrise Desk 2', phoneNumber: '0909111222' },
      auth(token),
    );
    expect(answer.status).toBe(200);
    // Read back through getInfo, to see what was stored and not what the edit answered.
    const profile = (await h.get('salepoints/getInfo', auth(token))).body.data.salepoint;
    expect(profile).toMatchObject({
      name: 'Sunrise Desk 2',
      phoneNumber: '0909111222',
      email: DEMO.account.email,
      avatar: 'sunrise.png',
    });
  });

  // The changePassword case sends the correct old password, so the 403 is owed to the trial
  // account and not to a password mismatch.
  it.each([
    ['editInfo', 'salepoints/editInfo', { name: 'Hacked' }],
    [
      'changePassword',
      'salepoints/changePassword',
      { old_password: DEMO.trial.password, new_password: 'another-one' },
    ],
  ])(
    'refuses %s for the trial account with CONTACT_TO_GET_NEW_ACCOUNT and a phone',
    async (_name, path, body) => {
      const token = await h.signIn(DEMO.trial);
      // Taken after the sign-in, which itself inserts a token row; the comparison then covers the
      // refused request alone.
      const before = await h.control.digest();
      const answer = await h.post(path, body, auth(token));
      expect(answer.status).toBe(403);
      // Here `message` is an object holding the phone, where other refusals carry a text.
      expect(answer.body).toMatchObject({
        code: 'CONTACT_TO_GET_NEW_ACCOUNT',
        message: { phone: DEMO.hotline },
      });
      expect(await h.control.digest()).toEqual(before);
    },
  );
});

describe('avatar', () => {
  it('sets an image name, and refuses anything but a plain image file name', async () => {
    const token = await h.signIn();
    expect(
      (await h.post('salepoints/updateAvatar', { avatar: 'desk-2.jpg' }, auth(token))).status,
    ).toBe(200);
    expect((await h.get('salepoints/getInfo', auth(token))).body.data.salepoint.avatar).toBe(
      'desk-2.jpg',
    );
    // An .svg name is refused too, so being an image format is not enough; the answer names the
    // offending field.
    expect(
      (await h.post('salepoints/updateAvatar', { avatar: 'x.svg' }, auth(token))).body.field,
    ).toBe('avatar');
  });
});

describe('passwords', () => {
  it('a change answers a new token, ends the old ones and takes the new password', async () => {
    const old = await h.signIn();
    const answer = await h.post(
      'salepoints/changePassword',
      { old_password: DEMO.account.password, new_password: 'new-pass-123' },
      auth(old),
    );
    expect(answer.status).toBe(200);
    const fresh = answer.body.data.token_id;
    // The change also ends the token that authorised it, so a client has to switch to the one in
    // the answer.
    expect((await h.post('checkToken', undefined, auth(old))).status).toBe(401);
    expect((await h.post('checkToken', undefined, auth(fresh))).status).toBe(200);
    expect(
      (
        await h.post('salepoints/signin', {
          email: DEMO.account.email,
          password: 'new-pass-123',
          tokenFirebase: '',
        })
      ).status,
    ).toBe(200);
    // Checked besides the new password, since a change that left both working would pass the check
    // above.
    expect(
      (
        await h.post('salepoints/signin', {
          email: DEMO.account.email,
          password: DEMO.account.password,
          tokenFirebase: '',
        })
      ).status,
    ).toBe(401);
  });

  it('refuses a change with a wrong old password', async () => {
    const token = await h.signIn();
    const answer = await h.post(
      'salepoints/changePassword',
      { old_password: 'wrong', new_password: 'new-pass-123' },
      auth(token),
    );
    expect(answer.body).toMatchObject({ code: 'WRONG_PASSWORD', field: 'old_password' });
    // A failed attempt must not sign the desk out, unlike a successful change.
    expect((await h.post('checkToken', undefined, auth(token))).status).toBe(200);
  });

  it('a reset for a known address succeeds and records the mail, keeping the password', async () => {
    const answer = await h.post('salepoints/forgetPassword', { email: DEMO.account.email });
    expect(answer.status).toBe(200);
    expect(answer.body.message).not.toBe('');
    // Exact equality means one mail and no more, which relies on the reset having cleared earlier
    // ones.
    expect((await h.control.mails()).map((mail) => mail.to)).toEqual([DEMO.account.email]);
    await h.signIn();
  });

  it('a reset for an unknown address answers an empty message with a description', async () => {
    // Still a 200: a client tells this case from a sent mail by the empty `message`, and finds the
    // reason in `description`.
    const answer = await h.post('salepoints/forgetPassword', { email: 'nobody@nowhere.vn' });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe('');
    expect(answer.body.description).toEqual(expect.stringMatching(/\S/));
  });
});
