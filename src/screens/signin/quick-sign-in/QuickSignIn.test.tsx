/*
 * Follows an ended session through the sign-in flow, against a sandbox server, to see which screen
 * it lands on. The helper loads the profile on Main, expires the token and sends the request
 * again, which leads to QuickSignIn. What storage holds by then, saved accounts or a trial mark,
 * decides the target. The last case needs no expiry: it opens QuickSignIn directly and navigates
 * away while its storage reads are pending.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Constants, Navigation, Storage } from '@/foundation';
import { getProfile } from '@/state/account/actions';

import type { Sandbox } from '../../../../sandbox';
import type { ControlClient } from '../../../../sandbox/control';
import { DEMO } from '../../../../sandbox/demoData';
import { renderSignInFlow } from '../testing/renderSignInFlow';
import { startSandbox } from '@/api/testing/sandboxSession';

let sandbox: Sandbox;
let control: ControlClient;

beforeAll(async () => {
  ({ sandbox, control } = await startSandbox());
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await Storage.removeData(Constants.KEY_PREVIOUS_USER_LIST);
  // The hook reads this back from storage after the sign-out and puts it in the store, where the
  // tests look for it.
  await Storage.setData(Constants.KEY_FIREBASE_FCM_TOKEN, 'phone-push-token');
});

/** Signed in on Main with the profile in the store, until a request finds the session ended. */
const expireSessionOnMain = async () => {
  const token = await control.issueToken(DEMO.account.email);
  await Storage.setData(Constants.KEY_ACCESS_TOKEN, token);
  const flow = renderSignInFlow({ route: 'AuthStack', screen: 'Welcome' });
  // Navigation is called from outside any screen, so the navigator has to be mounted first.
  await screen.findByTestId('signin.trial.button');
  act(() => Navigation.navigate('Main'));
  await screen.findByTestId('main.screen');
  act(() => {
    flow.store.dispatch(getProfile());
  });
  // The profile must have arrived before the token expires; otherwise the later check that it was
  // cleared would prove nothing.
  await waitFor(() => expect(flow.store.getState().accountReducer.profile.data).toBeDefined());

  await control.expireToken(token);
  act(() => {
    flow.store.dispatch(getProfile());
  });
  return flow;
};

describe('QuickSignIn', () => {
  it.each([
    ['the form when no account is saved', [], 'SignIn', 'signin.email.input'],
    [
      'the saved accounts when there are some',
      [{ name: 'A', email: 'a@x.vn', avatar: null, token: 't' }],
      'AccountList',
      'signin.quickAccount.0.button',
    ],
  ])('brings an expired session back to %s', async (_name, saved, route, testID) => {
    await Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, saved);
    const flow = await expireSessionOnMain();

    expect(await screen.findByText('Session expired')).toBeTruthy();
    await screen.findByTestId(testID);
    expect(flow.route()).toBe(route);
    // The previous salepoint's data is gone; the phone's push token is back.
    expect(flow.store.getState().accountReducer.profile.data).toBeUndefined();
    // The sign-out is dispatched at once, but the push token returns only after the storage reads,
    // hence the wait.
    await waitFor(() =>
      expect(flow.store.getState().accountReducer.fcmToken.token).toBe('phone-push-token'),
    );
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBeUndefined();
  });

  it('brings an ended trial session back to the welcome screen, where the trial starts', async () => {
    // This mark alone decides the case: the same account without it lands on the form or the saved
    // accounts.
    await Storage.setData(Constants.KEY_TRIAL_SESSION, '1');
    const flow = await expireSessionOnMain();

    expect(await screen.findByText('Session expired')).toBeTruthy();
    await screen.findByTestId('signin.trial.button');
    expect(flow.route()).toBe('Welcome');
    // The hook removes the mark, so a later expiry of an ordinary session is not taken for a
    // trial.
    expect(await Storage.getData(Constants.KEY_TRIAL_SESSION)).toBeUndefined();
  });

  it('leaves only itself when another screen has already led on', async () => {
    // With an account saved, the usual target would be AccountList, so ending on SignIn shows that
    // the stack was not reset to it.
    await Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, [
      { name: 'A', email: 'a@x.vn', avatar: null, token: 't' },
    ]);
    const flow = renderSignInFlow({ route: 'AuthStack', screen: 'QuickSignIn' });
    // The saved-account check opens the form with its e-mail while this screen is still reading.
    act(() => Navigation.navigate('SignIn', { email: 'a@x.vn' }));

    // The token is dispatched just before the hook's focus check, so its arrival shows that the
    // reads are over.
    await waitFor(() =>
      expect(flow.store.getState().accountReducer.fcmToken.token).toBe('phone-push-token'),
    );
    await waitFor(() => expect(screen.queryByTestId('signin.quickSignIn.screen')).toBeNull());
    expect(flow.route()).toBe('SignIn');
    // The route is kept with its parameters; a reset to a bare SignIn would lose the e-mail.
    expect(screen.getByTestId('signin.email.input').props.value).toBe('a@x.vn');
  });
});
