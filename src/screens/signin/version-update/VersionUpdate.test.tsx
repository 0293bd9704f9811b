/*
 * Renders the update screen in the sign-in flow, presses its button and expects the store address
 * to be opened. The flow comes from `require` because imports are hoisted above the environment
 * assignment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

// The store address is a deployment setting read when the settings load.
process.env.EXPO_PUBLIC_STORE_URL = 'https://store.example.test/app';

/* eslint-disable @typescript-eslint/no-require-imports */
const { renderSignInFlow } =
  require('../testing/renderSignInFlow') as typeof import('../testing/renderSignInFlow');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('VersionUpdate', () => {
  it('tells the user to update and opens the store page from the setting', async () => {
    // The mock must return a promise: the press handler chains `catch` onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderSignInFlow({ route: 'VersionUpdate' });

    expect(await screen.findByText('Update required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin.updateNow.button'));
    expect(open).toHaveBeenCalledWith('https://store.example.test/app');
  });
});
