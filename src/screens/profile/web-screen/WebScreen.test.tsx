/*
 * Renders the screen inside a navigation stack with a signed-in sandbox session and checks what
 * the user sees and copies. The first test follows one partner page from the loaded address to the
 * bar, the clipboard and the close button; the second covers an address that is refused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { DEMO, signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { Constants, Storage } from '@/foundation';

import { renderInStack } from '../testing/renderInStack';
import { WebScreen } from './WebScreen';

const session = signedInSandboxPerFile();

describe('WebScreen', () => {
  it('opens the partner page with the four values, shows and copies the address without the token', async () => {
    const token = (await Storage.getData(Constants.KEY_ACCESS_TOKEN)) as string;
    const url = `${session.current.sandbox.url}/partner/delivery`;
    renderInStack('WebScreen', WebScreen, {
      params: { url, name: DEMO.account.name, phone: '+84 90 123' },
    });
    // The frame is rendered only after the stored token has been read, which is asynchronous, so
    // the test has to wait for it.
    const frame = await screen.findByTestId('profile.web.frame');
    const loaded = new URL(frame.props.source.uri as string);
    expect(loaded.searchParams.get('access_token')).toBe(token);
    expect(loaded.searchParams.get('name')).toBe(DEMO.account.name);
    expect(loaded.searchParams.get('phone')).toBe('+84 90 123');
    expect(loaded.searchParams.get('lang')).toBe('en');
    const shown = screen.getByTestId('profile.webAddress.text');
    expect(shown).not.toHaveTextContent(token);
    // The token pair stood first in the loaded address, so the shown query starts at lang. The
    // plus sign of the phone appears as %2B, because a bare plus in a query reads back as a space.
    expect(shown).toHaveTextContent(
      `${url}?lang=en&name=Sunrise%20Hotel%20Reception&phone=%2B84%2090%20123`,
    );
    // Both history flags start as false, and this test sends no navigation event that could change
    // them.
    expect(screen.getByTestId('profile.webBack.button')).toBeDisabled();
    expect(screen.getByTestId('profile.webForward.button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('profile.webCopy.button'));
    // The toast is scheduled only after the copy has finished, so waiting for it also makes the
    // clipboard ready to read.
    await screen.findByText('Copy to clipboard');
    const copied = await Clipboard.getStringAsync();
    expect(copied).not.toContain(token);
    expect(copied.startsWith(`${url}?lang=en`)).toBe(true);
    fireEvent.press(screen.getByTestId('profile.webClose.button'));
    await waitFor(() => expect(screen.getByTestId('stub.Main.screen')).toBeTruthy());
  });

  it('refuses an address that is not a web page', async () => {
    renderInStack('WebScreen', WebScreen, { params: { url: 'javascript:alert(1)' } });
    // The refusal is also decided after the token read; waiting for the message first gives the
    // missing frame below its meaning.
    await screen.findByText('This page cannot be opened.');
    expect(screen.queryByTestId('profile.web.frame')).toBeNull();
  });
});
