/*
 * Table tests for the account list's two pure helpers.
 */
import { avatarUri, removeAccount } from './model';

const anAccount = (email: string) => ({ name: email, email, avatar: null, token: `t-${email}` });
const image = (name: string) => `http://img/${name}`;

describe('removeAccount', () => {
  it.each([
    [['a@x.vn', 'b@x.vn'], 'a@x.vn', ['b@x.vn']],
    [['a@x.vn', 'b@x.vn', 'a@x.vn'], 'a@x.vn', ['b@x.vn']],
    [['A@x.vn', 'a@x.vn'], 'a@x.vn', ['A@x.vn']],
    [['a@x.vn'], 'a@x.vn', []],
    [['a@x.vn'], 'c@x.vn', ['a@x.vn']],
  ])('%j without %s leaves %j', (emails, removed, left) =>
    expect(removeAccount(emails.map(anAccount), removed).map((a) => a.email)).toEqual(left),
  );
});

describe('avatarUri', () => {
  // An empty avatar name counts as none, because avatarUri tests for a truthy value.
  it.each([
    ['me.png', 'http://img/me.png'],
    ['', 'http://default'],
    [null, 'http://default'],
    [undefined, 'http://default'],
  ])('%p gives %s', (avatar, uri) => expect(avatarUri(avatar, image, 'http://default')).toBe(uri));
});
