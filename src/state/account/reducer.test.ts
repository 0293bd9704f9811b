/*
 * Checks how the account reducer folds results into the profile, the house list and the push
 * token, without a store or sagas. Actions are written out by hand and run through foldFrozen,
 * which gives back one state per action, so a test can look at the steps in between as well as the
 * end. Two effects outside the state are checked too: the stored user record and the callback
 * carried by a finished edit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ActivityLogWriter, USER_INFO_FIELD } from '@/log';

import { LOGOUT } from '../common/types';
import { foldFrozen, type LooseAction } from '../testing/fixtures';
import { storeFirebaseToken } from './actions';
import { accountReducer, initState } from './reducer';
import { EDIT_PROFILE, GET_HOUSE_LIST, GET_PROFILE, type AccountState } from './types';

const profile = {
  id: 7,
  name: 'Desk',
  email: 'desk@example.com',
  phoneNumber: '0901',
  avatar: 'a.png',
};
/**
 * Gives just the last state; an optional start state lets a test go on from a profile that is
 * already loaded.
 */
const fold = (actions: LooseAction[], start?: AccountState) =>
  foldFrozen(accountReducer, actions, start).at(-1) as AccountState;

describe('accountReducer', () => {
  // A user record left in storage by one test would otherwise still be there for the next.
  beforeEach(() => AsyncStorage.clear());

  it('keeps the profile through loading and error, replaces it on success', () => {
    const [loading, loaded, reloading, failed] = foldFrozen(accountReducer, [
      { type: GET_PROFILE.LOADING },
      { type: GET_PROFILE.SUCCESS, data: { salepoint: profile } },
      { type: GET_PROFILE.LOADING },
      { type: GET_PROFILE.ERROR, error: { message: 'x' } },
    ]);
    expect(loading.profile).toEqual({ loading: true, data: undefined });
    expect(loaded.profile).toEqual({ loading: false, data: profile });
    // The second LOADING only raises the flag, so the profile already shown stays while it is
    // fetched again.
    expect(reloading.profile).toEqual({ loading: true, data: profile });
    expect(failed.profile).toEqual({ loading: false, data: profile });
    // The last action type is recorded next to the data, for failures as well.
    expect(failed.action).toBe('GET_PROFILE_ERROR');
  });

  it('writes the activity log user record with every profile', async () => {
    fold([{ type: GET_PROFILE.SUCCESS, data: { salepoint: profile } }]);
    // The reducer starts the log write without waiting for it, so storage is read only after the
    // writer is idle.
    await ActivityLogWriter.getInstance().idle();
    const stored = JSON.parse((await AsyncStorage.getItem(USER_INFO_FIELD)) as string);
    expect(stored).toMatchObject({ emailUser: 'desk@example.com', phoneNumber: '0901' });
    // Comparing the key list as an array pins the exact set of fields and their order, which
    // toMatchObject above leaves open.
    expect(Object.keys(stored)).toEqual([
      'emailUser',
      'phoneNumber',
      'osVersion',
      'deviceName',
      'appVersion',
    ]);
  });

  it('empties the house list while fetching and after a failure', () => {
    const houses = [{ id: 1, code: 'H1' }];
    // The leading comma skips the state of the first LOADING.
    const [, loaded, reloading, failed] = foldFrozen(accountReducer, [
      { type: GET_HOUSE_LIST.LOADING },
      { type: GET_HOUSE_LIST.SUCCESS, data: { data: houses } },
      { type: GET_HOUSE_LIST.LOADING },
      { type: GET_HOUSE_LIST.ERROR, error: {} },
    ]);
    expect(loaded.houseList).toEqual({ loading: false, data: houses });
    expect(reloading.houseList).toEqual({ loading: true, data: undefined });
    // ERROR itself leaves the list's data as it finds it; the list is undefined here because the
    // LOADING before it had emptied it.
    expect(failed.houseList).toEqual({ loading: false, data: undefined });
  });

  it('merges a successful edit into the profile and calls back with no argument', () => {
    const success = jest.fn();
    const start = fold([{ type: GET_PROFILE.SUCCESS, data: { salepoint: profile } }]);
    const edited = fold(
      [
        { type: EDIT_PROFILE.LOADING },
        { type: EDIT_PROFILE.SUCCESS, data: { name: 'New', phoneNumber: '0999' }, success },
      ],
      start,
    );
    // Just the two edited fields change; id, email and avatar come from the profile loaded before.
    expect(edited.profile).toEqual({
      loading: false,
      data: { ...profile, name: 'New', phoneNumber: '0999' },
    });
    expect(success).toHaveBeenCalledTimes(1);
    // An empty argument list is what tells the caller that the edit went through.
    expect(success).toHaveBeenCalledWith();
  });

  it('keeps the profile on a failed edit and hands the failure to the callback', () => {
    const success = jest.fn();
    const failure = { messages: { code: 'CONTACT_TO_GET_NEW_ACCOUNT' } };
    const start = fold([{ type: GET_PROFILE.SUCCESS, data: { salepoint: profile } }]);
    const state = fold([{ type: EDIT_PROFILE.ERROR, data: failure, success }], start);
    // The failure goes to the callback alone and leaves no trace in the profile.
    expect(state.profile).toEqual({ loading: false, data: profile });
    expect(success).toHaveBeenCalledWith(failure);
  });

  it('a throwing callback does not abort the fold', () => {
    const success = () => {
      throw new Error('boom');
    };
    // callSafely reports the caught error as a warning, which is silenced for this test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const state = fold([{ type: EDIT_PROFILE.SUCCESS, data: { name: 'N' }, success }]);
    // With no profile loaded there is nothing to merge into, so the edited field alone becomes the
    // data.
    expect(state.profile.data).toEqual({ name: 'N' });
    warn.mockRestore();
  });

  it('stores the push token, even the empty one, and LOGOUT clears everything', () => {
    expect(fold([storeFirebaseToken('')]).fcmToken.token).toBe('');
    const state = fold([
      storeFirebaseToken('push-1'),
      { type: GET_PROFILE.SUCCESS, data: { salepoint: profile } },
      { type: LOGOUT },
    ]);
    expect(state).toEqual(initState);
    // LOGOUT goes back to the initial state as a whole, so even its own type is not recorded.
    expect(state.action).toBe('');
  });
});
