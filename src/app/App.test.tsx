import { getMessaging } from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { signInAs, startSandbox, type SandboxSession } from '@/api/testing/sandboxSession';
import { Constants, Storage } from '@/foundation';
import { NavigationService, type NavigateArgs } from '@/foundation/navigation/NavigationService';
import type { RouteName } from '@/foundation/navigation/routeTable';
import { ActivityLogWriter } from '@/log/ActivityLogWriter';

import { App } from './App';

const messaging = getMessaging() as unknown as { onMessage: jest.Mock };

// Navigates and lets the transitions it starts finish inside act (the tab view clears its own
// transition state a few frames after it ends).
const go = async <Name extends RouteName>(...route: NavigateArgs<Name>) => {
  await act(async () => {
    NavigationService.navigate(...route);
    await new Promise((resolve) => setTimeout(resolve, 1000));
  });
};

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
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Every start here is a signed-out one.
  await Storage.removeData(Constants.KEY_ACCESS_TOKEN);
});
afterEach(() => jest.restoreAllMocks());

/** Signs the demo desk in behind the welcome screen, opens the tabs and waits for the services. */
const openTabs = async () => {
  await signInAs();
  await go('Main');
  await screen.findByTestId('booking.service.AT');
};

describe('App', () => {
  it('subscribes to foreground messages once and cancels the subscription when closed', async () => {
    const cancel = jest.fn();
    messaging.onMessage.mockClear();
    messaging.onMessage.mockReturnValueOnce(cancel);
    const view = render(<App />);
    await screen.findByText('Welcome to Tovi');
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('leads from the splash to the sign-in stack, then switches to the tabs with no way back', async () => {
    render(<App />);
    await screen.findByText('Welcome to Tovi');

    await openTabs();
    for (const label of ['Booking', 'Status', 'Tracking', 'Report', 'Profile']) {
      const tab = screen.getByTestId(`tabs.${label.toLowerCase()}.button`);
      expect(within(tab).getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Welcome to Tovi')).toBeNull();
  });

  it('shows the step headers of the airport flow and closes it from its first step', async () => {
    render(<App />);
    await screen.findByText('Welcome to Tovi');
    await openTabs();

    await go('AirportBooking');
    expect(await screen.findByText('Airport transfer')).toBeTruthy();
    expect(screen.getByText('Step 1/3')).toBeTruthy();

    await go('AirportStep2', {});
    expect(await screen.findByText('Fill contact information')).toBeTruthy();
    expect(screen.getByText('Step 2/3')).toBeTruthy();

    // Back from step 2 returns to step 1; back from step 1 leaves the whole flow.
    fireEvent.press(screen.getAllByTestId('header.back.button').at(-1)!);
    expect(await screen.findByText('Step 1/3')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('header.back.button').at(-1)!);
    expect(await screen.findByText('Tracking')).toBeTruthy();
    // The flow is gone once its closing transition has run; the tab view then clears its own
    // transition state a few frames later, still inside the test.
    await waitFor(() => expect(screen.queryByText('Step 1/3')).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  });
});
