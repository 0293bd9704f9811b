/*
 * Runs the password screen against the sandbox session and checks what reaches the server, the
 * storage and the screen. The cases cover a mismatch stopped before sending, a successful change,
 * and a refusal by the server. The successful case loads the profile into a store before
 * rendering, because the profile's email picks which saved account receives the new token.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountApi } from '@/api/accountApi';
import { DEMO, signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { createAppStore } from '@/app/store';
import { Constants, Storage } from '@/foundation';
import { getProfile } from '@/state/account/actions';

import { renderInStack } from '../testing/renderInStack';
import { ChangePassword } from './ChangePassword';

const session = signedInSandboxPerFile();

/**
 * Each field is looked up again just before its change, since the form builds the next values from
 * those of its latest render. A handler kept from an earlier render would drop the text typed in
 * between.
 */
const fill = (old: string, newPass: string, confirm: string) => {
  fireEvent.changeText(screen.getByTestId('profile.old.input'), old);
  fireEvent.changeText(screen.getByTestId('profile.newPass.input'), newPass);
  fireEvent.changeText(screen.getByTestId('profile.confirm.input'), confirm);
};

/**
 * Resolves only once the profile is in the store, so a screen rendered with it has the email from
 * its first render.
 */
const signedInStore = async () => {
  const store = createAppStore({ logActions: false });
  store.dispatch(getProfile());
  await waitFor(() => expect(store.getState().accountReducer.profile.data).toBeDefined());
  return store;
};

describe('ChangePassword', () => {
  it('refuses a confirmation that differs from the new password and sends nothing', async () => {
    renderInStack('ChangePassword', ChangePassword);
    fill(DEMO.account.password, 'new-secret-1', 'new-secret-2');
    fireEvent.press(screen.getByTestId('profile.submitChange.button'));
    expect(screen.getByText('The confirmation must match the new password')).toBeTruthy();
    // No second press is needed: after a failed submit each change validates again, so matching
    // text removes the message at once.
    fireEvent.changeText(screen.getByTestId('profile.confirm.input'), 'new-secret-1');
    expect(screen.queryByText('The confirmation must match the new password')).toBeNull();
    const sent = await session.current.control.requests({ path: 'salepoints/changePassword' });
    expect(sent).toEqual([]);
  });

  it('stores the new token, gives it to the saved account, and the next call authenticates with it', async () => {
    const oldToken = await Storage.getData(Constants.KEY_ACCESS_TOKEN);
    // Two entries, with the signed-in account second, show that the match goes by email and not by
    // position, and that the other entry keeps its token.
    await Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, [
      { email: 'other@desk.vn', name: 'Other', token: 'other-token' },
      { email: DEMO.account.email, name: DEMO.account.name, token: oldToken },
    ]);
    const store = await signedInStore();
    renderInStack('ChangePassword', ChangePassword, { store });
    fill(DEMO.account.password, 'new-secret-1', 'new-secret-1');
    fireEvent.press(screen.getByTestId('profile.submitChange.button'));
    // The hook waits 400 ms before the request and 300 ms after the answer, so the toast takes at
    // least 700 ms; the longer timeout leaves room for the request itself.
    await screen.findByText('Password updated', {}, { timeout: 3000 });
    await screen.findByTestId('stub.Main.screen');
    const newToken = await Storage.getData(Constants.KEY_ACCESS_TOKEN);
    expect(newToken).toBeTruthy();
    expect(newToken).not.toBe(oldToken);
    expect(await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST)).toEqual([
      { email: 'other@desk.vn', name: 'Other', token: 'other-token' },
      { email: DEMO.account.email, name: DEMO.account.name, token: newToken },
    ]);
    await expect(accountApi.getProfile()).resolves.toMatchObject({ data: { salepoint: {} } });
    await expect(accountApi.checkToken(newToken as string)).resolves.toBeDefined();
  });

  it('a wrong old password says "Server error" and keeps the values and the token', async () => {
    // Read before the attempt, so the last line can show that a refused change left the stored
    // token alone.
    const token = await Storage.getData(Constants.KEY_ACCESS_TOKEN);
    renderInStack('ChangePassword', ChangePassword);
    fill('not-the-password', 'new-secret-1', 'new-secret-1');
    fireEvent.press(screen.getByTestId('profile.submitChange.button'));
    await screen.findByText('Server error', {}, { timeout: 3000 });
    expect(screen.getByTestId('profile.old.input').props.value).toBe('not-the-password');
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBe(token);
  });
});
