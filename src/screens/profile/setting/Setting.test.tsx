/*
 * Exercises the settings screen in a stack with stub screens for its destinations: the change of
 * language with its restart, the absence of the browser notifications row on a phone, and the way
 * to the password screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants, Storage } from '@/foundation';

import { renderInStack } from '../testing/renderInStack';
import { Setting } from './Setting';

describe('Setting', () => {
  it('shows the version, and choosing Vietnamese stores its record and restarts at the splash', async () => {
    renderInStack('Setting', Setting);
    // Accepts any text that is not blank, so a new version number does not break the test.
    expect(screen.getByTestId('profile.version.row.value')).toHaveTextContent(/\S/);
    fireEvent.press(screen.getByTestId('profile.changeLanguage.button'));
    fireEvent.press(await screen.findByTestId('profile.language.vi.button'));
    await waitFor(async () =>
      expect(await Storage.getDataJson(Constants.KEY_LANGUAGE)).toEqual({
        id: 2,
        language: 'label.vietnamese',
        code: 'vi',
        shortName: 'VIE',
      }),
    );
    // The record is stored before the restart, so at this point the splash must not have appeared
    // yet.
    expect(screen.queryByTestId('stub.Splash.screen')).toBeNull();
    // The restart comes after a delay, hence a longer limit than the library's default of one
    // second.
    await screen.findByTestId('stub.Splash.screen', {}, { timeout: 2500 });
  });

  it('offers no browser notifications on a phone, whose push service notifies', () => {
    renderInStack('Setting', Setting);
    // Shows that the screen did render, without which the missing row below would prove nothing.
    expect(screen.getByTestId('profile.version.row')).toBeTruthy();
    expect(screen.queryByTestId('profile.notifications.row')).toBeNull();
  });

  it('opens the change of password', () => {
    renderInStack('Setting', Setting);
    fireEvent.press(screen.getByTestId('profile.changePassword.button'));
    expect(screen.getByTestId('stub.ChangePassword.screen')).toBeTruthy();
  });
});
