/*
 * Checks the profile form against the sandbox session: its empty state, a saved edit, and the
 * answer given to a trial account. The cases that edit load the profile into the store before
 * rendering, because the form copies its starting values only once. Rendering earlier would leave
 * both fields empty even after the profile arrived.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountApi } from '@/api/accountApi';
import { DEMO, signedInSandboxPerFile, signInAs } from '@/api/testing/sandboxSession';
import { createAppStore } from '@/app/store';
import { getProfile } from '@/state/account/actions';

import { renderInStack } from '../testing/renderInStack';
import { EditProfile } from './EditProfile';

signedInSandboxPerFile();

const storeWithProfile = async () => {
  const store = createAppStore({ logActions: false });
  store.dispatch(getProfile());
  await waitFor(() => expect(store.getState().accountReducer.profile.data).toBeDefined());
  return store;
};

describe('EditProfile', () => {
  it('without a profile both fields are empty and the button is disabled', () => {
    // Rendered without a prepared store, so there is no profile to prefill from.
    renderInStack('EditProfile', EditProfile);
    expect(screen.getByTestId('profile.name.input').props.value).toBe('');
    expect(screen.getByTestId('profile.editComplete.button')).toBeDisabled();
  });

  it('saves the edit on the server and in the store, then says "Updated"', async () => {
    const store = await storeWithProfile();
    renderInStack('EditProfile', EditProfile, { store });
    expect(screen.getByTestId('profile.name.input').props.value).toBe(DEMO.account.name);
    fireEvent.changeText(screen.getByTestId('profile.name.input'), 'Sunrise Front Desk');
    fireEvent.changeText(screen.getByTestId('profile.phone.input'), '0901112223');
    fireEvent.press(screen.getByTestId('profile.editComplete.button'));
    await screen.findByText('Updated', {}, { timeout: 3000 });
    // The screen closes 400 ms after the toast, so reaching the stub is a separate wait.
    await screen.findByTestId('stub.Main.screen', {}, { timeout: 2000 });
    expect(store.getState().accountReducer.profile.data).toMatchObject({
      name: 'Sunrise Front Desk',
      phoneNumber: '0901112223',
    });
    // Asks the server again, since the store's copy alone would not prove that the edit was saved
    // there.
    const saved = (await accountApi.getProfile()).data.salepoint;
    expect(saved).toMatchObject({ name: 'Sunrise Front Desk', phoneNumber: '0901112223' });
  });

  it('a trial account is asked to register', async () => {
    // Must come before the store is filled, so that the profile loaded is the trial account's. Its
    // phone number is left as loaded and has to be non-empty, or the button would stay disabled.
    await signInAs(DEMO.trial);
    const store = await storeWithProfile();
    renderInStack('EditProfile', EditProfile, { store });
    fireEvent.changeText(screen.getByTestId('profile.name.input'), 'Someone');
    fireEvent.press(screen.getByTestId('profile.editComplete.button'));
    await screen.findByText('Please register an account', {}, { timeout: 3000 });
  });
});
