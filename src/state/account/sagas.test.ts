/*
 * Runs the account sagas on a real store against the sandbox, from the dispatched request to the
 * folded state. Each test builds its own store, dispatches an action and waits for the result type
 * to be seen before it looks at the state. Faults and recorded requests go through the sandbox
 * session's control.
 */
import { DEMO, signedInSandboxPerFile, signInAs } from '@/api/testing/sandboxSession';

import { storeHarness } from '../testing/storeHarness';
import { editProfile, getProfile, requestFetchHouseList } from './actions';

const session = signedInSandboxPerFile();

describe('account workflows', () => {
  it('fetches the profile, latest request only', async () => {
    const h = storeHarness();
    h.store.dispatch(getProfile());
    h.store.dispatch(getProfile());
    await h.untilSeen('GET_PROFILE_SUCCESS');
    // Leaves time for a second SUCCESS to turn up; without the wait the check could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Both requests get as far as LOADING, but the second cancels the first while it waits for its
    // answer, so one SUCCESS follows.
    expect(h.types('GET_PROFILE_')).toEqual([
      'GET_PROFILE_LOADING',
      'GET_PROFILE_LOADING',
      'GET_PROFILE_SUCCESS',
    ]);
    expect(h.store.getState().accountReducer.profile).toMatchObject({
      loading: false,
      data: { email: DEMO.account.email },
    });
  });

  // The second case answers with status 200, and its data is a record; it fails only at the saga's
  // own check, because salepoint is absent.
  it.each([
    ['a server error', { status: 500 }],
    ['an answer without a profile', { status: 200, body: { message: 'OK', data: {} } }],
  ])('turns %s into GET_PROFILE_ERROR and keeps the profile', async (_case, fault) => {
    const h = storeHarness();
    h.store.dispatch(getProfile());
    await h.untilSeen('GET_PROFILE_SUCCESS');
    const before = h.store.getState().accountReducer.profile.data;
    // Set after the first fetch, so that fetch succeeds and leaves a profile that the failure must
    // keep.
    await session.current.control.fault({ path: 'salepoints/getInfo', count: 1, ...fault });
    h.store.dispatch(getProfile());
    await h.untilSeen('GET_PROFILE_ERROR');
    expect(h.store.getState().accountReducer.profile).toEqual({ loading: false, data: before });
  });

  it('fetches the house list', async () => {
    const h = storeHarness();
    h.store.dispatch(requestFetchHouseList());
    await h.untilSeen('GET_HOUSE_LIST_SUCCESS');
    const { houseList } = h.store.getState().accountReducer;
    expect(houseList.loading).toBe(false);
    // An empty list fails here as well, since its first entry is undefined.
    expect(houseList.data?.[0]).toEqual(
      expect.objectContaining({ code: expect.any(String), geopoint: expect.any(Object) }),
    );
  });

  it('sends an edit, folds the sent fields in and calls back once', async () => {
    const h = storeHarness();
    // The profile is loaded first so that the merge has fields to keep, such as the email checked
    // below.
    h.store.dispatch(getProfile());
    await h.untilSeen('GET_PROFILE_SUCCESS');
    const success = jest.fn();
    h.store.dispatch(editProfile({ name: 'Sunrise Desk 2', phoneNumber: '0901234567' }, success));
    await h.untilSeen('EDIT_PROFILE_SUCCESS');
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith();
    expect(h.store.getState().accountReducer.profile.data).toMatchObject({
      email: DEMO.account.email,
      name: 'Sunrise Desk 2',
      phoneNumber: '0901234567',
    });
    // The request body must hold the edited fields and nothing from the loaded profile.
    const [sent] = await session.current.control.requests({ path: 'salepoints/editInfo' });
    expect(sent.body).toEqual({ name: 'Sunrise Desk 2', phoneNumber: '0901234567' });
  });

  it('hands a refused edit to the callback (the trial account may not edit)', async () => {
    await signInAs(DEMO.trial);
    const h = storeHarness();
    const success = jest.fn();
    h.store.dispatch(editProfile({ name: 'Nope', phoneNumber: '0900000000' }, success));
    await h.untilSeen('EDIT_PROFILE_ERROR');
    // The callback receives the rejection itself, from which a screen can read the code of the
    // refusal.
    expect(success).toHaveBeenCalledWith({
      messages: expect.objectContaining({ code: 'CONTACT_TO_GET_NEW_ACCOUNT' }),
    });
    // LOADING had raised the flag, so a refused edit has to lower it again.
    expect(h.store.getState().accountReducer.profile.loading).toBe(false);
  });
});
