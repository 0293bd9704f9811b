/*
 * Covers two sign-ins that go wrong in less common ways: the account list cannot be written, and
 * the server has locked the account. Both go through `submit`, which renders a fresh flow and
 * presses the button but does not wait for the outcome, so each test awaits its own result. Server
 * state and stored sign-in data are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountApi } from '@/api/accountApi';
import { Constants, Storage } from '@/foundation';

import type { Sandbox } from '../../../../sandbox';
import type { ControlClient } from '../../../../sandbox/control';
import { DEMO } from '../../../../sandbox/demoData';
import { renderSignInFlow } from '../testing/renderSignInFlow';
import { startSandbox } from '@/api/testing/sandboxSession';

// A sign-in the device cannot keep, and one the server refuses for a while.

let sandbox: Sandbox;
let control: ControlClient;

beforeAll(async () => {
  ({ sandbox, control } = await startSandbox());
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control.reset();
  await Storage.removeData(Constants.KEY_ACCESS_TOKEN);
  await Storage.removeData(Constants.KEY_PREVIOUS_USER_LIST);
});

const submit = async (email: string, password: string) => {
  const flow = renderSignInFlow({ route: 'AuthStack', screen: 'SignIn' });
  await screen.findByTestId('signin.email.input');
  fireEvent.changeText(screen.getByTestId('signin.email.input'), email);
  fireEvent.changeText(screen.getByTestId('signin.password.input'), password);
  fireEvent.press(screen.getByTestId('signin.submit.button'));
  return flow;
};

describe('SignIn and the device storage', () => {
  it('signs in but says so when the full storage cannot keep the saved account', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept so that the other keys can still be written and the mock can be put back afterwards.
    const original = setItem.getMockImplementation();
    // Only the account list fails; a write under another key goes on to the original
    // implementation.
    setItem.mockImplementation((key, value) =>
      key === Constants.KEY_PREVIOUS_USER_LIST
        ? Promise.reject(new Error('QuotaExceededError'))
        : (original as typeof AsyncStorage.setItem)(key, value),
    );
    try {
      const flow = await submit(DEMO.account.email, DEMO.account.password);
      await screen.findByTestId('main.screen');
      expect(flow.route()).toBe('Main');
      // The toast is awaited separately, since it need not be there at the moment Main appears.
      await waitFor(() =>
        expect(screen.getByTestId('toastText1')).toHaveTextContent(
          'Signed in, but this account could not be saved for quick sign-in.',
        ),
      );
      // Losing the list does not undo the sign-in: the token stays stored, unlike a failed token
      // write, which keeps the user on the form.
      expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toEqual(expect.any(String));
    } finally {
      // Runs even when an expectation above fails; otherwise later tests would inherit the
      // rejecting mock.
      setItem.mockImplementation(original);
    }
  });
});

describe('SignIn after too many failed attempts', () => {
  it('shows how many minutes to wait, and keeps the form', async () => {
    // Goes straight to the API to use up the attempts without the form. All five are still
    // answered with the ordinary refusal, so the lock first shows on the sixth.
    for (let i = 0; i < 5; i += 1) {
      await expect(
        accountApi.signIn({ email: DEMO.second.email, password: 'wrong', tokenFirebase: '' }),
      ).rejects.toEqual({ message: 'Email or password is incorrect' });
    }
    // The password is correct this time, which proves that the refusal comes from the lock and not
    // from the credentials.
    const flow = await submit(DEMO.second.email, DEMO.second.password);
    await waitFor(() =>
      expect(screen.getByTestId('toastText1')).toHaveTextContent(
        'Too many attempts. Please try again in 15 minutes.',
      ),
    );
    expect(flow.route()).toBe('SignIn');
    expect(screen.getByTestId('signin.email.input').props.value).toBe(DEMO.second.email);
  });
});
