/*
 * Drives the password-reset screen from the sign-in form against a running sandbox, and checks
 * both what is shown and what was sent. One sandbox serves all the tests, and its request log is
 * emptied before each of them, so the counts belong to the running test alone. The tests open the
 * screen with `openReset`, submit with `send`, then read the log back through `control`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
beforeEach(() => control.clearRequests());

/**
 * Reaches the screen through the forgot button instead of opening it directly, so that SignIn lies
 * beneath it and `goBack` has a screen to return to.
 */
const openReset = async () => {
  const flow = renderSignInFlow({ route: 'AuthStack', screen: 'SignIn' });
  fireEvent.press(await screen.findByTestId('signin.forgot.button'));
  await screen.findByTestId('signin.sendEmail.button');
  expect(flow.route()).toBe('ResetPassword');
  return flow;
};

const send = (email: string) => {
  fireEvent.changeText(screen.getByTestId('signin.resetEmail.input'), email);
  fireEvent.press(screen.getByTestId('signin.sendEmail.button'));
};

describe('ResetPassword', () => {
  it('confirms the sent e-mail, then goes back to the sign-in form', async () => {
    const flow = await openReset();
    send(DEMO.account.email);
    // The first press has already raised the `sending` flag, so this second one is dropped and the
    // log holds a single entry.
    fireEvent.press(screen.getByTestId('signin.sendEmail.button'));

    expect(screen.getByTestId('signin.resetProgress.spinner')).toBeTruthy();
    expect(await screen.findByText('Send email successfully')).toBeTruthy();
    const requests = await control.requests({ path: 'forgetPassword' });
    expect(requests.map((request) => request.body)).toEqual([{ email: DEMO.account.email }]);

    fireEvent.press(screen.getByTestId('signin.backToLogin.button'));
    // A tap while the screen is leaving starts no second request.
    fireEvent.press(screen.getByTestId('signin.sendEmail.button'));
    // Success does not lower the `sending` flag, so the late tap cannot bring the spinner back
    // during the 400 ms before `goBack`.
    expect(screen.queryByTestId('signin.resetProgress.spinner')).toBeNull();
    await waitFor(() => expect(flow.route()).toBe('SignIn'));
    expect(await control.requests({ path: 'forgetPassword' })).toHaveLength(1);
  });

  it('closes the dialog and shows the server reason', async () => {
    const flow = await openReset();
    send('nobody@x.vn');

    // The dialog closes first and the toast follows 400 ms later, so once the text is there the
    // spinner must be gone.
    await waitFor(() =>
      expect(screen.getByTestId('toastText1')).toHaveTextContent(
        'No account uses this e-mail address',
      ),
    );
    expect(screen.queryByTestId('signin.resetProgress.spinner')).toBeNull();
    expect(flow.route()).toBe('ResetPassword');
    const requests = await control.requests({ path: 'forgetPassword' });
    expect(requests.map((request) => request.body)).toEqual([{ email: 'nobody@x.vn' }]);
  });

  it.each(['', 'desk', 'desk@hotel', 'desk @hotel.vn'])(
    'refuses %p under the field and sends nothing',
    async (email) => {
      await openReset();
      send(email);
      expect(await screen.findByText('Enter an e-mail address such as name@hotel.vn')).toBeTruthy();
      expect(screen.queryByTestId('signin.resetProgress.spinner')).toBeNull();
      // An edit removes the message at once, without another press of the button.
      fireEvent.changeText(screen.getByTestId('signin.resetEmail.input'), 'desk@hotel.vn');
      expect(screen.queryByText('Enter an e-mail address such as name@hotel.vn')).toBeNull();
      expect(await control.requests({ path: 'forgetPassword' })).toEqual([]);
    },
  );
});
