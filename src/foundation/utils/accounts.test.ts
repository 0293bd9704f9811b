/*
 * Exercises the saved-account list through storage round trips. Entries go in through the function
 * under test, or as raw text planted in AsyncStorage to imitate damage, and are read back through
 * Storage. The assertions compare whole lists, so they depend on storage being emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from '../storage';
import { checkAndStorageQuickLoginData, type SavedAccount } from './accounts';

/**
 * The extra fields are spread last and so override the derived ones: 'a@x' alone gives the name
 * 'a' and the token 'tok-a@x'.
 */
const anAccount = (email: string, extra: Partial<SavedAccount> = {}): SavedAccount => ({
  name: email.split('@')[0],
  email,
  avatar: '',
  token: `tok-${email}`,
  ...extra,
});

beforeEach(async () => {
  await Storage.removeData('user_list');
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const saved = () => Storage.getDataJson<SavedAccount[]>('user_list');

describe('checkAndStorageQuickLoginData', () => {
  it('appends new accounts and replaces a known e-mail in place', async () => {
    await checkAndStorageQuickLoginData(anAccount('a@x'));
    await checkAndStorageQuickLoginData(anAccount('b@x'));
    await checkAndStorageQuickLoginData(anAccount('c@x'));
    // Shares its e-mail with the second entry, so it must take over index 1 and leave the length
    // at three.
    await checkAndStorageQuickLoginData(anAccount('b@x', { name: 'B2', token: 'new' }));

    const list = await saved();
    expect(list?.map((a) => a.email)).toEqual(['a@x', 'b@x', 'c@x']);
    expect(list?.[1]).toEqual(anAccount('b@x', { name: 'B2', token: 'new' }));
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['a record instead of a list', '{"email":"a@x"}'],
    ['an empty text', ''],
    ['a list of damaged entries', '[null, 3, {"name":"no e-mail"}]'],
  ])('starts a new list over %s', async (_label, stored) => {
    // Planted directly, because going through setDataJson could not leave text that fails to
    // parse.
    await AsyncStorage.setItem('user_list', stored);
    await expect(checkAndStorageQuickLoginData(anAccount('n@x'))).resolves.toBe(true);
    expect(await saved()).toEqual([anAccount('n@x')]);
  });

  it('drops damaged entries and keeps the good ones in order', async () => {
    await checkAndStorageQuickLoginData(anAccount('a@x'));
    // Extends the text that storage itself wrote, so the good entry keeps its stored form and the
    // one without an e-mail is the sole damage.
    const plain = JSON.parse((await AsyncStorage.getItem('user_list')) ?? '[]');
    await AsyncStorage.setItem('user_list', JSON.stringify([...plain, { name: 'broken' }]));
    await checkAndStorageQuickLoginData(anAccount('b@x'));
    expect((await saved())?.map((a) => a.email)).toEqual(['a@x', 'b@x']);
  });
});
