/*
 * Drives the account list inside the sign-in flow, against a sandbox server started once for the
 * whole file. Each case saves one account with a freshly issued token, makes the checkToken
 * request fail through the control client and presses the row. The sandbox and the storage are
 * shared by the cases, so both are reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants, Storage } from '@/foundation';

import type { Sandbox } from '../../../../sandbox';
import type { ControlClient, FaultSpec } from '../../../../sandbox/control';
import { DEMO } from '../../../../sandbox/demoData';
import { renderSignInFlow } from '../testing/renderSignInFlow';
import { startSandbox } from '@/api/testing/sandboxSession';

// The token check of a saved account that meets no answer says why, then offers the form.

let sandbox: Sandbox;
let control: ControlClient;

beforeAll(async () => {
  ({ sandbox, control } = await startSandbox());
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control.reset();
  // A token left here by an earlier test would break the last assertion, which expects the key to
  // be empty.
  await Storage.removeData(Constants.KEY_ACCESS_TOKEN);
});

// The last column is how the toast text must begin. Both failures keep their own text in
// tokenCheckFailureText, where other kinds become the general server error.
it.each<[string, Partial<FaultSpec>, string]>([
  ['a dropped connection', { mode: 'drop' }, 'Cannot reach the server.'],
  // The client's own time limit (10 s) runs out.
  ['a hung answer', { mode: 'hang' }, 'The server took too long to answer.'],
])(
  'on %s says so and opens the sign-in form with the e-mail',
  async (_case, fault, text) => {
    const token = await control.issueToken(DEMO.account.email);
    // Stored before the render, because the hook reads the list once on mount when the route
    // passes none.
    await Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, [
      { ...DEMO.account, avatar: null, token },
    ]);
    const flow = renderSignInFlow({ route: 'AuthStack', screen: 'AccountList' });
    const row = await screen.findByTestId('signin.quickAccount.0.button');
    await control.addFault({ path: 'checkToken', ...fault });
    fireEvent.press(row);
    // The limits are nested: the client gives up at 10 s, this wait at 15 s and the test at 20 s,
    // so the hung case can finish.
    await waitFor(
      () => expect(screen.getByTestId('toastText1')).toHaveTextContent(new RegExp(`^${text}`)),
      { timeout: 15000 },
    );
    await waitFor(() => expect(flow.route()).toBe('SignIn'));
    // onSelect stores the token only after checkToken resolves, so a failed check leaves none.
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBeUndefined();
  },
  20000,
);
