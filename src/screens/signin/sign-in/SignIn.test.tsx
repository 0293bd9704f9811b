/*
 * Runs the sign-in screen against a sandbox and checks the route, the stored data and the requests
 * that result. A typical test opens the form, submits it, waits for `main.screen` or an error
 * text, and only then reads storage or the request log. The sandbox and the device storage outlive
 * a single test, so both are tidied before each one. Faults must be added before the submit they
 * are meant to disturb.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { Constants, Storage } from '@/foundation';

import type { Sandbox } from '../../../../sandbox';
import { type ControlClient, type FaultSpec } from '../../../../sandbox/control';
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
  await control.clearRequests();
  // A fault left from an earlier test would otherwise be able to disturb the next sign-in.
  await control.clearFaults();
  // Several tests expect these two keys to be undefined after a failed sign-in, which holds only
  // if no earlier success has left them filled.
  await Storage.removeData(Constants.KEY_ACCESS_TOKEN);
  await Storage.removeData(Constants.KEY_PREVIOUS_USER_LIST);
});

/**
 * `params` become the route parameters of SignIn. Waiting for the e-mail input lets a test use the
 * fields as soon as this returns.
 */
const openForm = async (params?: object) => {
  const flow = renderSignInFlow({ route: 'AuthStack', screen: 'SignIn', params });
  await screen.findByTestId('signin.email.input');
  return flow;
};

const submit = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('signin.email.input'), email);
  fireEvent.changeText(screen.getByTestId('signin.password.input'), password);
  fireEvent.press(screen.getByTestId('signin.submit.button'));
};

/**
 * Counts what reached the sandbox, so a tap that was ignored on the device does not show up here.
 */
const signInRequests = async () => (await control.requests({ path: 'signIn' })).length;

describe('SignIn', () => {
  it('signs in, remembers the account with its token and opens Main', async () => {
    const flow = await openForm();
    submit(DEMO.account.email, DEMO.account.password);

    await screen.findByTestId('main.screen');
    expect(flow.route()).toBe('Main');
    // The same token has to appear in the saved account below, so it is read first and then used
    // in the expectation.
    const token = await Storage.getData(Constants.KEY_ACCESS_TOKEN);
    expect(token).toEqual(expect.any(String));
    expect(await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST)).toEqual([
      expect.objectContaining({ email: DEMO.account.email, name: DEMO.account.name, token }),
    ]);
  });

  it('sends the e-mail and password as typed with the stored push token', async () => {
    // Stored before the form opens, because the sign-in is expected to pick it up from storage.
    await Storage.setData(Constants.KEY_FIREBASE_FCM_TOKEN, 'phone-push-token');
    await openForm();
    submit(DEMO.account.email, DEMO.account.password);

    await screen.findByTestId('main.screen');
    const [request] = await control.requests({ path: 'signIn' });
    // The log holds fingerprints of the password and the push token, so the expected values are
    // fingerprinted too. `toEqual` also fails if the body carries a further field with a value.
    expect(request.body).toEqual({
      email: DEMO.account.email,
      password: control.fingerprint(DEMO.account.password),
      tokenFirebase: control.fingerprint('phone-push-token'),
    });
    // `beforeEach` does not remove this key, so the test does it itself to keep the push token out
    // of later tests.
    await Storage.removeData(Constants.KEY_FIREBASE_FCM_TOKEN);
  });

  it('waits for the push token when the form is sent before it has been read', async () => {
    await Storage.setData(Constants.KEY_FIREBASE_FCM_TOKEN, 'phone-push-token');
    // Leaves out `openForm` on purpose: its wait would give the stored push token time to be read
    // before the submit.
    renderSignInFlow({ route: 'AuthStack', screen: 'SignIn' });
    submit(DEMO.account.email, DEMO.account.password);

    await screen.findByTestId('main.screen');
    const [request] = await control.requests({ path: 'signIn' });
    expect(request.body).toMatchObject({ tokenFirebase: control.fingerprint('phone-push-token') });
    await Storage.removeData(Constants.KEY_FIREBASE_FCM_TOKEN);
  });

  it('shows the refusal for a wrong password, keeps the form and stores nothing', async () => {
    const flow = await openForm();
    submit(DEMO.account.email, 'not-the-password');

    expect(await screen.findByText('Email or password is incorrect')).toBeTruthy();
    expect(flow.route()).toBe('SignIn');
    // The typed address stays in place, so only the password has to be entered again.
    expect(screen.getByTestId('signin.email.input').props.value).toBe(DEMO.account.email);
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBeUndefined();
    expect(await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST)).toBeUndefined();
  });

  it('shows one message at a time, under the first empty field, and sends nothing', async () => {
    await openForm();
    // Functions instead of fixed values, so each call looks the field up again after the screen
    // has changed.
    const email = () => within(screen.getByTestId('signin.email.field'));
    const password = () => within(screen.getByTestId('signin.password.field'));

    fireEvent.press(screen.getByTestId('signin.submit.button'));
    // Both fields are empty and `validateLogin` reports both, yet only the first in form order may
    // show its message.
    expect(screen.getAllByText("Can't be empty")).toHaveLength(1);
    expect(email().getByText("Can't be empty")).toBeTruthy();

    // Editing clears every message; the edited field is checked again as it changes.
    fireEvent.changeText(screen.getByTestId('signin.email.input'), 'a');
    expect(screen.queryByText("Can't be empty")).toBeNull();
    // A submit has already failed, so emptying the field checks it again; before a first submit
    // the same edit would show nothing.
    fireEvent.changeText(screen.getByTestId('signin.email.input'), '');
    expect(email().getByText("Can't be empty")).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('signin.email.input'), 'a@x.vn');
    // The e-mail is filled now, so the password becomes the first failing field and takes over the
    // single message.
    fireEvent.press(screen.getByTestId('signin.submit.button'));
    expect(password().getByText("Can't be empty")).toBeTruthy();
    expect(screen.getAllByText("Can't be empty")).toHaveLength(1);
    expect(await signInRequests()).toBe(0);
  });

  it('sends one request for a double tap', async () => {
    await openForm();
    submit(DEMO.account.email, DEMO.account.password);
    // Follows the first press with no await between them, so no answer can have arrived yet.
    fireEvent.press(screen.getByTestId('signin.submit.button'));

    await screen.findByTestId('main.screen');
    expect(await signInRequests()).toBe(1);
  });

  it('sends one request for a second tap while a slow answer is still on its way', async () => {
    // Holds the answer back by 400 ms to leave room for a tap in the middle of the request.
    await control.addFault({ path: 'signIn', delayMs: 400 });
    await openForm();
    submit(DEMO.account.email, DEMO.account.password);
    // Waiting for the first request to be logged separates this case from the double tap above:
    // here the second press comes after the request has gone out.
    await waitFor(async () => expect(await signInRequests()).toBe(1));
    fireEvent.press(screen.getByTestId('signin.submit.button'));

    await screen.findByTestId('main.screen');
    expect(await signInRequests()).toBe(1);
  });

  const wrongShape = (data: unknown): FaultSpec => ({
    path: 'signIn',
    status: 200,
    body: { message: 'Success', data },
  });

  it.each<[string, FaultSpec, string | RegExp]>([
    ['a lost connection', { path: 'signIn', mode: 'drop' }, /\S/],
    ['a 502 with an HTML page', { path: 'signIn', mode: 'html', status: 502 }, 'Server error'],
    ['a 200 portal page', { path: 'signIn', mode: 'html', status: 200 }, 'Server error'],
    ['a 200 without a token', wrongShape({ name: 'Desk' }), 'Server error'],
    ['a 200 whose token is not text', wrongShape({ name: 'Desk', token_id: 42 }), 'Server error'],
  ])('on %s shows a toast, keeps what was typed and stores nothing', async (_case, fault, text) => {
    // Three of the cases answer with status 200, so the status alone must not count as success:
    // the body has to carry a `token_id` that is text, and 42 is refused like a missing one.
    await control.addFault(fault);
    const flow = await openForm();
    submit(DEMO.account.email, DEMO.account.password);

    // The lost connection is matched with `/\S/`, which accepts any wording as long as the toast
    // is not blank.
    await waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text));
    expect(flow.route()).toBe('SignIn');
    expect(screen.getByTestId('signin.email.input').props.value).toBe(DEMO.account.email);
    expect(screen.getByTestId('signin.password.input').props.value).toBe(DEMO.account.password);
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBeUndefined();
    expect(await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST)).toBeUndefined();
  });

  it('remembers no account when the token cannot be stored', async () => {
    // Rejects one call only, so the second press at the end of the test finds the store working
    // again.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('device locked'));
    const flow = await openForm();
    submit(DEMO.account.email, DEMO.account.password);

    expect(
      await screen.findByText(
        'Could not save the sign-in on this device. Free some storage space and try again.',
      ),
    ).toBeTruthy();
    expect(flow.route()).toBe('SignIn');
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBeUndefined();
    // An account without its token would be of no use for quick sign-in, so a failed token write
    // must leave the list untouched as well.
    expect(await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST)).toBeUndefined();
    // The next attempt goes through.
    fireEvent.press(screen.getByTestId('signin.submit.button'));
    await screen.findByTestId('main.screen');
  });

  it('keeps both fields when an autofill fills them before the next render', async () => {
    await openForm();
    const email = screen.getByTestId('signin.email.input');
    const password = screen.getByTestId('signin.password.input');
    // Both handlers come from the same render and run in one batch. If the second built its values
    // from that render's copy, it would put the e-mail back to empty, and the request below would
    // show it.
    act(() => {
      email.props.onChangeText(DEMO.account.email);
      password.props.onChangeText(DEMO.account.password);
    });
    fireEvent.press(screen.getByTestId('signin.submit.button'));

    await screen.findByTestId('main.screen');
    const [request] = await control.requests({ path: 'signIn' });
    expect(request.body).toMatchObject({
      email: DEMO.account.email,
      password: control.fingerprint(DEMO.account.password),
    });
  });

  it('starts with the e-mail it is given', async () => {
    // Uses the second demo account, so the value can only have come from the route parameters.
    await openForm({ email: DEMO.second.email });
    expect(screen.getByTestId('signin.email.input').props.value).toBe(DEMO.second.email);
  });
});
