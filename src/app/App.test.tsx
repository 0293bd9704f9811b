import { getMessaging } from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { signInAs, startSandbox, type SandboxSession } from '@/api/testing/sandboxSession';
import { Constants, Storage } from '@/foundation';
import { NavigationService, type NavigateArgs } from '@/foundation/navigation/NavigationService';
import type { RouteName } from '@/foundation/navigation/routeTable';
import { ActivityLogWriter } from '@/log/ActivityLogWriter';

import { App } from './App';

const messaging = getMessaging() as unknown as { onMessage: jest.Mock };

// Navigates; the transition's frames and animation ends run inside act on their own
// (jest/animationsInAct.js), so a test waits only for what it needs on screen.
const go = <Name extends RouteName>(...route: NavigateArgs<Name>) =>
  act(() => NavigationService.navigate(...route));

// Screens load their module when first shown and the tabs wait for the sandbox: on a busy
// machine either takes longer than the testing library's default second. A bound, not a pause.
const SHOWN = { timeout: 4000 };

// Waits until no element shows the text. A failing `expect(…).toBeNull()` would print the element
// and the screen around it at every look, seconds of work on a busy machine.
const gone = (text: string) =>
  waitFor(() => {
    if (screen.queryByText(text) !== null) throw new Error(`"${text}" is still shown`);
  }, SHOWN);

// The tabs open on the booking home, which asks the server for the profile and the services.
let session: SandboxSession;
beforeAll(async () => {
  session = await startSandbox();
});
afterAll(async () => {
  // The screens' log entries would otherwise keep a send (and its retries) pending after the file.
  await ActivityLogWriter.getInstance().stop();
  await session.close();
});
beforeEach(async () => {
  // Every start here is a signed-out one.
  await Storage.removeData(Constants.KEY_ACCESS_TOKEN);
});
afterEach(() => jest.restoreAllMocks());

/** Signs the demo desk in behind the welcome screen, opens the tabs and waits for the services. */
const openTabs = async () => {
  await signInAs();
  await go('Main');
  await screen.findByTestId('booking.service.AT', {}, SHOWN);
};

describe('App', () => {
  it('subscribes to foreground messages once and cancels the subscription when closed', async () => {
    const cancel = jest.fn();
    messaging.onMessage.mockClear();
    messaging.onMessage.mockReturnValueOnce(cancel);
    const view = render(<App />);
    await screen.findByText('Welcome to Tovi', {}, SHOWN);
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('leads from the splash to the sign-in stack, then switches to the tabs with no way back', async () => {
    render(<App />);
    await screen.findByText('Welcome to Tovi', {}, SHOWN);

    await openTabs();
    for (const label of ['Booking', 'Status', 'Tracking', 'Report', 'Profile']) {
      const tab = screen.getByTestId(`tabs.${label.toLowerCase()}.button`);
      expect(within(tab).getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Welcome to Tovi')).toBeNull();
  });

  it('shows the step headers of the airport flow and closes it from its first step', async () => {
    render(<App />);
    await screen.findByText('Welcome to Tovi', {}, SHOWN);
    await openTabs();

    await go('AirportBooking');
    expect(await screen.findByText('Airport transfer', {}, SHOWN)).toBeTruthy();
    expect(screen.getByText('Step 1/3')).toBeTruthy();

    await go('AirportStep2', {});
    expect(await screen.findByText('Fill contact information', {}, SHOWN)).toBeTruthy();
    expect(screen.getByText('Step 2/3')).toBeTruthy();

    // Back from step 2 returns to step 1; back from step 1 leaves the whole flow.
    fireEvent.press(screen.getAllByTestId('header.back.button').at(-1)!);
    expect(await screen.findByText('Step 1/3', {}, SHOWN)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('header.back.button').at(-1)!);
    expect(await screen.findByText('Tracking', {}, SHOWN)).toBeTruthy();
    // The flow is gone once its closing transition has run.
    await gone('Step 1/3');
  });
});
