/*
 * Checks the shared sign-in rules on good and malformed input: reading an answer's token, building
 * a saved account and choosing the route.
 */
import { accessTokenOf, accountListFrom, savedAccountFrom, signInRouteFor } from './model';

const anAccount = (email: string, token = 'tok') => ({ name: 'Desk', email, avatar: null, token });

describe('savedAccountFrom', () => {
  // Only the token is essential: a missing name becomes empty text and a missing avatar null, but
  // a missing, empty or non-text token_id gives no account at all.
  it.each([
    [
      { name: 'Hotel A', avatar: 'a.png', token_id: 'T1' },
      { name: 'Hotel A', email: 'Typed@x.vn', avatar: 'a.png', token: 'T1' },
    ],
    [{ token_id: 'T2' }, { name: '', email: 'Typed@x.vn', avatar: null, token: 'T2' }],
    [{ name: 'No token' }, null],
    [{ name: 'Empty token', token_id: '' }, null],
    [{ token_id: 42 }, null],
    [null, null],
    ['text', null],
  ])('%j gives %j', (data, account) =>
    expect(savedAccountFrom(data, 'Typed@x.vn')).toEqual(account),
  );

  it('keeps the e-mail as typed, not as the server spells it', () => {
    expect(savedAccountFrom({ token_id: 'T', email: 'other@x.vn' }, 'Me@X.vn')?.email).toBe(
      'Me@X.vn',
    );
  });
});

describe('accessTokenOf', () => {
  it.each([
    [{ token_id: 'abc' }, 'abc'],
    [{ token_id: '' }, null],
    [{}, null],
    [undefined, null],
  ])('%j gives %p', (data, token) => expect(accessTokenOf(data)).toBe(token));
});

describe('accountListFrom and signInRouteFor', () => {
  // The text '[]' is a string, not a list, so it counts as no accounts. In the last case 42 is
  // dropped and the remaining account still leads to AccountList.
  it.each([
    [undefined, 'SignIn'],
    [[], 'SignIn'],
    [{ email: 'a@x.vn' }, 'SignIn'],
    ['[]', 'SignIn'],
    [[anAccount('a@x.vn')], 'AccountList'],
    [[42, anAccount('a@x.vn')], 'AccountList'],
  ])('stored %j leads to %s', (stored, route) =>
    expect(signInRouteFor(accountListFrom(stored))).toBe(route),
  );
});
