import { AxiosError } from 'axios';

import {
  accessTokenOf,
  accountListFrom,
  failureText,
  isOutdated,
  savedAccountFrom,
  signInRouteFor,
} from './model';

const anAccount = (email: string, token = 'tok') => ({ name: 'Desk', email, avatar: null, token });

describe('savedAccountFrom', () => {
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

describe('failureText', () => {
  it.each([
    [{ message: 'Email or password is incorrect' }, 'Email or password is incorrect'],
    [{ message: '' }, 'Server error'],
    [{ message: { status: 204 } }, 'Server error'],
    [{ messages: { code: 'X', message: 'Nope' } }, 'Nope'],
    [{ messages: { code: 'X' } }, 'Server error'],
    [{ messages: { code: 'LOGIN_FAILED', message: 'bad' } }, 'Email or password is incorrect'],
    [
      { messages: { code: 'INVALID_INPUT', status: 400, message: 'Invalid field email: pattern' } },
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
  ])('%j shows %p', (error, text) => expect(failureText(error, 'Server error')).toBe(text));
});

describe('isOutdated', () => {
  it.each([
    [{ status: 456, messages: 'Version out of date' }, true],
    [{ status: 401 }, false],
    [{ message: 'Token expired' }, false],
    [null, false],
  ])('%j gives %p', (error, outdated) => expect(isOutdated(error)).toBe(outdated));
});
