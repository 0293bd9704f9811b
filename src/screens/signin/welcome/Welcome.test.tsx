/*
 * Drives the welcome screen's two buttons against a sandbox server: "Sign in", whose target
 * depends on the saved accounts, and the trial button, which signs in directly. The application
 * modules are loaded with `require` after the trial settings are assigned, because imports would
 * be hoisted above those assignments. Tests share one sandbox, so recorded requests, faults and
 * the two stored keys are reset before each of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox';
import { type ControlClient } from '../../../../sandbox/control';
import { DEMO } from '../../../../sandbox/demoData';

// The trial account is a deployment setting read when the settings load: point it at the
// sandbox's trial desk before anything of the application is loaded.
process.env.EXPO_PUBLIC_TRIAL_EMAIL = DEMO.trial.email;
process.env.EXPO_PUBLIC_TRIAL_PASSWORD = DEMO.trial.password;

/* eslint-disable @typescript-eslint/no-require-imports */
const { Constants, Storage } = require('@/foundation') as typeof import('@/foundation');
const { renderSignInFlow } =
  require('../testing/renderSignInFlow') as typeof import('../testing/renderSignInFlow');
const { startSandbox } =
  require('@/api/testing/sandboxSession') as typeof import('@/api/testing/sandboxSession');
/* eslint-enable @typescript-eslint/no-require-imports */

let sandbox: Sandbox;
let control: ControlClient;

beforeAll(async () => {
  ({ sandbox, control } = await startSandbox());
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Two tests count the sign-in requests, so the record has to start empty.
  await control.clearRequests();
  await control.clearFaults();
  await Storage.removeData(Constants.KEY_ACCESS_TOKEN);
  await Storage.removeData(Constants.KEY_PREVIOUS_USER_LIST);
});

/**
 * Waits for the trial button, so a test can press either button as soon as this returns.
 */
const openWelcome = async () => {
  const flow = renderSignInFlow({ route: 'AuthStack', screen: 'Welcome' });
  await screen.findByTestId('signin.trial.button');
  return flow;
};

describe('Welcome', () => {
  it.each([
    ['an empty saved list', [], 'SignIn'],
    ['a saved account', [{ name: 'A', email: 'a@x.vn', avatar: null, token: 't' }], 'AccountList'],
  ])('"Sign in" with %s opens %s', async (_name, accounts, route) => {
    // The first row stores a list with no entries, which is a different state from the absent key
    // that `beforeEach` leaves; it must still lead to the form.
    await Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, accounts);
    const flow = await openWelcome();
    fireEvent.press(screen.getByTestId('signin.signIn.button'));
    await waitFor(() => expect(flow.route()).toBe(route));
  });

  it('enters Main with the trial account once, leaving the saved accounts alone', async () => {
    const saved = [{ name: 'A', email: 'a@x.vn', avatar: null, token: 't' }];
    await Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, saved);
    const flow = await openWelcome();
    fireEvent.press(screen.getByTestId('signin.trial.button'));
    // Pressed again before the first request can settle; the count of one request below shows that
    // this tap sends nothing.
    fireEvent.press(screen.getByTestId('signin.trial.button'));

    await screen.findByTestId('main.screen');
    expect(flow.route()).toBe('Main');
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toEqual(expect.any(String));
    // The trial account must not be added to the remembered accounts, nor replace them.
    expect(await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST)).toEqual(saved);
    const requests = await control.requests({ path: 'signIn' });
    expect(requests).toHaveLength(1);
    // The sandbox records the e-mail as sent but the password only as a fingerprint, so the
    // expected password is fingerprinted too.
    expect(requests[0].body).toEqual(
      expect.objectContaining({
        email: DEMO.trial.email,
        password: control.fingerprint(DEMO.trial.password),
      }),
    );
  });

  it('shows "Server error" when the trial sign-in fails without a message, and stays', async () => {
    // The body carries a code but no message, which leaves the screen with only its general error
    // text to show.
    await control.addFault({ path: 'signIn', status: 500, body: { code: 'BOOM' } });
    const flow = await openWelcome();
    fireEvent.press(screen.getByTestId('signin.trial.button'));

    expect(await screen.findByText('Server error')).toBeTruthy();
    expect(flow.route()).toBe('Welcome');
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBeUndefined();
  });

  it('shows the refusal of the trial account in the active language', async () => {
    // The fault spoils one request only: the first tap is refused and the second reaches Main. The
    // text expected below is the application's own wording, not the server's message.
    await control.addFault({
      path: 'signIn',
      status: 401,
      body: { message: 'Wrong credentials', code: 'LOGIN_FAILED', status: 401 },
    });
    await openWelcome();
    fireEvent.press(screen.getByTestId('signin.trial.button'));

    expect(await screen.findByText('Email or password is incorrect')).toBeTruthy();
    // The screen stays usable: the next tap sends again.
    fireEvent.press(screen.getByTestId('signin.trial.button'));
    await screen.findByTestId('main.screen');
    // Two requests show that the refusal released the guard against double taps.
    expect(await control.requests({ path: 'signIn' })).toHaveLength(2);
  });
});
