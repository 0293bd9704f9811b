/*
 * Runs the real start-up hook against a sandbox server and checks where it ends: the welcome
 * screen, Main, the sign-in form or the update screen. Each case prepares storage, faults or
 * mocked platform answers first, then renders the flow at the splash, because start-up begins as
 * soon as the screen mounts. Results are read from three places: the focused route, the stored
 * keys and the account state of the store. The sandbox is shared by the whole file, so faults and
 * stored keys are cleared before each test.
 */
import * as Messaging from '@react-native-firebase/messaging';
import { screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import { accountApi } from '@/api/accountApi';

import { changeLanguage, Constants, currentLanguage, Storage } from '@/foundation';
import type { Sandbox } from '../../../../sandbox';
import { type ControlClient } from '../../../../sandbox/control';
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
  await control.clearFaults();
  // Start-up writes some of these keys itself. A language left by one test would send the next one
  // down the stored-language path instead of the detection path.
  for (const key of [
    Constants.KEY_ACCESS_TOKEN,
    Constants.KEY_LANGUAGE,
    Constants.KEY_FIREBASE_FCM_TOKEN,
    Constants.KEY_PREVIOUS_USER_LIST,
  ]) {
    await Storage.removeData(key);
  }
});
// One case switches the application to Vietnamese, and that choice would outlive it; later cases
// look for English texts.
afterEach(() => {
  jest.restoreAllMocks();
  changeLanguage('en');
});

const englishRecord = Constants.language.find((entry) => entry.code === 'en');
const vietnameseRecord = Constants.language.find((entry) => entry.code === 'vi');

/**
 * Without a token nothing is written, so storage stays as `beforeEach` left it and start-up takes
 * the signed-out path.
 */
const startWith = async (token?: string) => {
  if (token) await Storage.setData(Constants.KEY_ACCESS_TOKEN, token);
  return renderSignInFlow({ route: 'Splash' });
};

describe('Splash', () => {
  it('takes a fresh phone to the welcome screen, storing its language and push token', async () => {
    const flow = await startWith();

    await screen.findByTestId('signin.signIn.button');
    expect(flow.route()).toBe('Welcome');
    expect(await Storage.getDataJson(Constants.KEY_LANGUAGE)).toEqual(englishRecord);
    const pushToken = await Storage.getData(Constants.KEY_FIREBASE_FCM_TOKEN);
    expect(pushToken).toEqual(expect.any(String));
    expect(flow.store.getState().accountReducer.fcmToken.token).toBe(pushToken);
  });

  // The first locale keeps its other fields and changes only its tag and code, so the language
  // choice sees a complete record that matches neither supported language.
  it('gives Vietnamese to a phone in neither language', async () => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([
        { ...Localization.getLocales()[0], languageTag: 'fr-FR', languageCode: 'fr' },
      ]);
    await startWith();

    await screen.findByTestId('signin.signIn.button');
    expect(await Storage.getDataJson(Constants.KEY_LANGUAGE)).toEqual(vietnameseRecord);
  });

  it('switches to the stored language before the first screen', async () => {
    await Storage.setDataJson(Constants.KEY_LANGUAGE, vietnameseRecord);
    await startWith();

    expect(await screen.findByText('Đăng nhập')).toBeTruthy();
    expect(currentLanguage()).toBe('vi');
  });

  it('shows the welcome screen before the push registration answers; a sign-in meanwhile waits for its token', async () => {
    // On iOS start-up awaits the registration before leaving the splash, so the welcome screen
    // would not appear while the token is held back.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Does nothing until `getToken` is called, which swaps in the resolver of the pending promise.
    let answer: (token: string) => void = () => {};
    jest.mocked(Messaging.getToken).mockImplementationOnce(
      () =>
        new Promise<string>((resolve) => {
          answer = resolve;
        }),
    );
    const flow = await startWith();

    await screen.findByTestId('signin.signIn.button');
    expect(flow.route()).toBe('Welcome');
    // Nothing stored yet shows that the registration is still pending while the welcome screen is
    // already in front.
    expect(await Storage.getData(Constants.KEY_FIREBASE_FCM_TOKEN)).toBeUndefined();
    await control.clearRequests();

    // What the sign-in and trial screens send when they read no stored token yet.
    const signIn = accountApi.signIn({
      email: DEMO.account.email,
      password: DEMO.account.password,
      tokenFirebase: '',
    });
    // The sign-in has to be started but not awaited before this answer: it waits for the
    // registration, so awaiting it first would never end.
    answer('late-registration-token');
    await signIn;
    const requests = await control.requests({ path: 'signIn' });
    // The one-element list also proves that a single request was sent. The sandbox records a
    // fingerprint of the push token, hence the comparison with one.
    expect(requests.map((request) => request.body)).toEqual([
      expect.objectContaining({ tokenFirebase: control.fingerprint('late-registration-token') }),
    ]);
    // Signed out, the token is handed to the store after navigation and without being awaited, so
    // it may arrive later than the screen.
    await waitFor(() =>
      expect(flow.store.getState().accountReducer.fcmToken.token).toBe('late-registration-token'),
    );
  });

  it('goes straight to Main with a valid stored token', async () => {
    const flow = await startWith(await control.issueToken(DEMO.account.email));

    await screen.findByTestId('main.screen');
    expect(flow.route()).toBe('Main');
    expect(screen.queryByTestId('signin.signIn.button')).toBeNull();
  });

  it('leads an expired token back to signing in, without it', async () => {
    const token = await control.issueToken(DEMO.account.email);
    await control.expireToken(token);
    const flow = await startWith(token);

    expect(await screen.findByText('Session expired')).toBeTruthy();
    await screen.findByTestId('signin.email.input');
    // SignIn rather than Welcome: the HTTP client has already moved the user there, and start-up
    // stops once the splash has lost focus.
    expect(flow.route()).toBe('SignIn');
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBeUndefined();
    await waitFor(() =>
      expect(flow.store.getState().accountReducer.fcmToken.token).toEqual(expect.any(String)),
    );
  });

  // The signed-in path hands the token over before it opens Main, the signed-out path after it
  // opens the sign-in stack. An empty token must reach the store on both.
  it.each([
    ['Main', true],
    ['Welcome', false],
  ])('hands an empty push token to the store on the way to %s', async (route, signedIn) => {
    jest.mocked(Messaging.getToken).mockResolvedValueOnce('');
    const flow = await startWith(
      signedIn ? await control.issueToken(DEMO.account.email) : undefined,
    );

    await waitFor(() => expect(flow.route()).toBe(route));
    expect(flow.store.getState().accountReducer).toMatchObject({
      action: 'STORE_FIREBASE_TOKEN',
      fcmToken: { token: '' },
    });
  });

  it('asks for the missing notification options on iOS before it checks the token', async () => {
    const { AuthorizationStatus } = Messaging;
    // Permission is looked up twice: first by the push registration, which iOS awaits, then by the
    // options check. The second undetermined answer counts as askable, so both alert and sound are
    // requested.
    jest
      .mocked(Messaging.hasPermission)
      .mockResolvedValueOnce(AuthorizationStatus.NOT_DETERMINED)
      .mockResolvedValueOnce(AuthorizationStatus.NOT_DETERMINED);
    let answerOptions: (status: (typeof AuthorizationStatus)['AUTHORIZED']) => void = () => {};
    // The first request is answered at once; the second stays open until `answerOptions` is
    // called, which freezes start-up just before the token check.
    jest
      .mocked(Messaging.requestPermission)
      .mockResolvedValueOnce(AuthorizationStatus.AUTHORIZED)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOptions = resolve)));
    // Earlier tests also fetched the profile; their requests would spoil the counts of zero and
    // one below.
    await control.clearRequests();
    const flow = await startWith(await control.issueToken(DEMO.account.email));

    await waitFor(() =>
      expect(Messaging.requestPermission).toHaveBeenLastCalledWith(expect.anything(), {
        alert: true,
        sound: true,
      }),
    );
    expect(await control.requests({ path: 'getProfile' })).toEqual([]);
    answerOptions(AuthorizationStatus.AUTHORIZED);

    await screen.findByTestId('main.screen');
    expect(flow.route()).toBe('Main');
    expect(await control.requests({ path: 'getProfile' })).toHaveLength(1);
  });

  it('leads to the welcome screen without network, keeping the stored token', async () => {
    const token = await control.issueToken(DEMO.account.email);
    // A dropped connection is not an "outdated" failure, so the check yields false and start-up
    // goes to the sign-in stack without touching the token.
    await control.addFault({ path: 'getProfile', mode: 'drop' });
    const flow = await startWith(token);

    await screen.findByTestId('signin.signIn.button');
    expect(flow.route()).toBe('Welcome');
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBe(token);
  });

  it('stops on the update screen when the server refuses the version', async () => {
    // This status is read as an outdated version, which ends start-up before any push token is
    // handed over.
    await control.addFault({ path: 'getProfile', status: 456 });
    const flow = await startWith(await control.issueToken(DEMO.account.email));

    await screen.findByTestId('signin.versionUpdate.screen');
    expect(flow.route()).toBe('VersionUpdate');
    expect(screen.getByText('Update required')).toBeTruthy();
  });
});
