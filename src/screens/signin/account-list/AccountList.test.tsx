/*
 * Exercises the saved-account list inside the real sign-in flow, with the sandbox answering token
 * checks. Each test writes accounts to storage, opens the list from there, and presses its
 * buttons. Results are read from three places: the screen, the current route and the stored data.
 * One sandbox serves the whole file, while the stored token and account list are cleared before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants, Storage } from '@/foundation';

import type { Sandbox } from '../../../../sandbox';
import type { ControlClient } from '../../../../sandbox/control';
import { DEMO } from '../../../../sandbox/demoData';
import type { SavedAccount } from '../model';
import { renderSignInFlow } from '../testing/renderSignInFlow';
import { startSandbox } from '@/api/testing/sandboxSession';

let sandbox: Sandbox;
let control: ControlClient;

beforeAll(async () => {
  ({ sandbox, control } = await startSandbox());
});
afterAll(() => sandbox.close());
// Storage outlives a single test, so a token or list left by one would change where the next one
// starts.
beforeEach(async () => {
  await Storage.removeData(Constants.KEY_ACCESS_TOKEN);
  await Storage.removeData(Constants.KEY_PREVIOUS_USER_LIST);
});

/**
 * Issues new tokens on every call, so a test can expire one without affecting the others. The
 * first account has an avatar and the second has none, to cover both cases.
 */
const savedAccounts = async (): Promise<SavedAccount[]> => [
  { ...DEMO.account, avatar: 'sunrise.png', token: await control.issueToken(DEMO.account.email) },
  { ...DEMO.second, avatar: null, token: await control.issueToken(DEMO.second.email) },
];

/**
 * The list is written before rendering, because the flow is opened without an account list of its
 * own and has to find it in storage. Waiting for the first row means the stored accounts are on
 * screen when a test starts pressing.
 */
const openList = async (accounts: SavedAccount[]) => {
  await Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, accounts);
  const flow = renderSignInFlow({ route: 'AuthStack', screen: 'AccountList' });
  await screen.findByTestId('signin.quickAccount.0.button');
  return flow;
};

/**
 * Reads what is really stored, not what is drawn; a missing list counts as empty.
 */
const storedEmails = async () =>
  ((await Storage.getDataJson<SavedAccount[]>(Constants.KEY_PREVIOUS_USER_LIST)) ?? []).map(
    (account) => account.email,
  );

describe('AccountList', () => {
  it('shows every saved account, the default avatar for one without', async () => {
    const accounts = await savedAccounts();
    await openList(accounts);
    expect(screen.getByText(DEMO.account.name)).toBeTruthy();
    expect(screen.getByText(DEMO.second.email)).toBeTruthy();
    // A stored avatar is only a file name, so the image address has to be built from it; the
    // account with null falls back to the default picture.
    expect(screen.getByTestId('signin.quickAccount.0.avatar').props.source).toEqual({
      uri: Constants.API_GET_IMAGE_URL('sunrise.png'),
    });
    expect(screen.getByTestId('signin.quickAccount.1.avatar').props.source).toEqual({
      uri: Constants.DEFAULT_IMAGE_URL,
    });
  });

  it('opens Main with a valid saved token, which becomes the stored token', async () => {
    const accounts = await savedAccounts();
    const flow = await openList(accounts);
    // From here on, the sandbox's record holds only what the taps cause.
    await control.clearRequests();
    // Both rows are tapped with no wait in between. The first tap, on the second account, has to
    // win, so the stored token expected below is accounts[1].token.
    fireEvent.press(screen.getByTestId('signin.quickAccount.1.button'));
    fireEvent.press(screen.getByTestId('signin.quickAccount.0.button'));

    await screen.findByTestId('main.screen');
    expect(flow.route()).toBe('Main');
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBe(accounts[1].token);
    // The second tap came while the first check was on its way.
    expect(await control.requests({ path: 'checkToken' })).toHaveLength(1);
  });

  it('sends an expired token to the sign-in form with the e-mail filled in', async () => {
    const accounts = await savedAccounts();
    // Expired on the server only: the saved account still carries the token, and only the check
    // can reveal that it no longer works.
    await control.expireToken(accounts[0].token);
    const flow = await openList(accounts);
    fireEvent.press(screen.getByTestId('signin.quickAccount.0.button'));
    // The check shows its progress from the tap on.
    expect(screen.getByTestId('common.loading.overlay')).toBeTruthy();

    expect(await screen.findByText('Session expired. Please sign in again.')).toBeTruthy();
    // The message can appear before the navigation has finished, so the route is waited for rather
    // than read once.
    await waitFor(() => expect(flow.route()).toBe('SignIn'));
    expect((await screen.findByTestId('signin.email.input')).props.value).toBe(DEMO.account.email);
    // The saved account itself is kept as it was.
    expect(await storedEmails()).toEqual([DEMO.account.email, DEMO.second.email]);
    // An expired token must not become the stored one, unlike the valid token in the test before.
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBeUndefined();
  });

  it('lands on the form with the e-mail when the expired token is also the stored one', async () => {
    const accounts = await savedAccounts();
    // With the same token stored as well, the failed check also concerns the current session. Its
    // clean-up and the move to the form could then compete over which screen ends up in front.
    await Storage.setData(Constants.KEY_ACCESS_TOKEN, accounts[0].token);
    await control.expireToken(accounts[0].token);
    const flow = await openList(accounts);
    fireEvent.press(screen.getByTestId('signin.quickAccount.0.button'));

    expect(await screen.findByText('Session expired. Please sign in again.')).toBeTruthy();
    await waitFor(() => expect(flow.route()).toBe('SignIn'));
    // Whatever the session-expired return still had to do, the form stays in front.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(flow.route()).toBe('SignIn');
    expect(screen.getByTestId('signin.email.input').props.value).toBe(DEMO.account.email);
    // Here a token was stored beforehand, so an empty result shows that it was removed, not just
    // left unset.
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBeUndefined();
  });

  // Works on row 0 each time. Once the first account is gone the second moves up into that row, so
  // calling this twice empties a list of two, provided the first row has left in between.
  const removeFirst = async () => {
    fireEvent.press(screen.getByTestId('signin.quickAccount.0.remove.button'));
    fireEvent.press(await screen.findByTestId('signin.removeAccount.confirm.button'));
  };

  it('keeps an account whose removal is not confirmed', async () => {
    await openList(await savedAccounts());
    fireEvent.press(screen.getByTestId('signin.quickAccount.0.remove.button'));
    expect(
      await screen.findByText(
        `${DEMO.account.email} will no longer be offered for quick sign-in here.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin.removeAccount.cancel.button'));
    // Waiting for the dialog to close lets the cancel finish before the list and storage are
    // checked.
    await waitFor(() => expect(screen.queryByTestId('signin.removeAccount.dialog')).toBeNull());
    expect(screen.getByText(DEMO.account.name)).toBeTruthy();
    expect(await storedEmails()).toEqual([DEMO.account.email, DEMO.second.email]);
  });

  it('forgets accounts one by one once confirmed and gives way to the form after the last', async () => {
    const flow = await openList(await savedAccounts());

    await removeFirst();
    // The next removal must wait for this row to disappear, or row 0 would still be the account
    // just removed.
    await waitFor(() => expect(screen.queryByText(DEMO.account.name)).toBeNull());
    expect(screen.getByText(DEMO.second.name)).toBeTruthy();
    expect(await storedEmails()).toEqual([DEMO.second.email]);

    await removeFirst();
    await screen.findByTestId('signin.email.input');
    expect(flow.route()).toBe('SignIn');
    // The list is stored as empty after the last removal, and the form opens without an e-mail
    // carried over from it.
    expect(await storedEmails()).toEqual([]);
    expect(screen.getByTestId('signin.email.input').props.value).toBe('');
  });

  it('brings no account back when two are removed in quick succession', async () => {
    const flow = await openList(await savedAccounts());
    fireEvent.press(screen.getByTestId('signin.quickAccount.0.remove.button'));
    fireEvent.press(await screen.findByTestId('signin.removeAccount.confirm.button'));
    // Row 1 is pressed without waiting for the first account to leave the screen. If the second
    // removal started from the list as it was before the first, saving it would bring the first
    // account back; the empty storage below rules that out.
    fireEvent.press(screen.getByTestId('signin.quickAccount.1.remove.button'));
    fireEvent.press(await screen.findByTestId('signin.removeAccount.confirm.button'));

    await screen.findByTestId('signin.email.input');
    expect(flow.route()).toBe('SignIn');
    expect(await storedEmails()).toEqual([]);
  });

  it('adds an account through an empty sign-in form', async () => {
    const flow = await openList(await savedAccounts());
    fireEvent.press(screen.getByTestId('signin.addAccount.button'));
    // The empty field shows that none of the saved e-mails is filled in, unlike the form reached
    // through an expired token.
    expect((await screen.findByTestId('signin.email.input')).props.value).toBe('');
    expect(flow.route()).toBe('SignIn');
  });
});
