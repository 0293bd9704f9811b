/*
 * Mounts the tab in a real bottom-tab navigator against a signed-in sandbox and follows it from
 * first load to the map. The sandbox's control side lists the requests it received and can make a
 * call fail, so the tests check both what is shown and what was sent.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { Storage } from '@/foundation';
import { KEY_FIREBASE_FCM_TOKEN } from '@/foundation/constants';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { TrackingTab } from './TrackingTab';

const session = signedInSandboxPerFile();

const Tabs = createBottomTabNavigator();
const renderTab = () =>
  renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Tracking" component={TrackingTab} />
    </Tabs.Navigator>,
    { navigation: true },
  );

/**
 * Read afresh at each call, so `waitFor` can poll it until the registration arrives.
 */
const registrations = async () =>
  (await session.current.control.requests()).filter((request) =>
    request.path.endsWith('signListenLocation'),
  );

// A token left in storage would carry over into the next test.
afterEach(() => Storage.removeData(KEY_FIREBASE_FCM_TOKEN));

it('registers with the push token stored on the phone when the store has none (a new sign-in)', async () => {
  await Storage.setData(KEY_FIREBASE_FCM_TOKEN, 'stored-push-token');
  const { store } = renderTab();
  await screen.findByTestId('tracking.map', {}, { timeout: 5000 });
  // The map alone does not prove a registration: the fetch callback ends the loading first and
  // registers only after a further 300 ms step.
  await waitFor(async () => expect(await registrations()).toHaveLength(1), { timeout: 5000 });
  const [request] = await registrations();
  expect(request.body).toMatchObject({
    firebaseToken: session.current.control.fingerprint('stored-push-token'),
  });
  // The token read from storage must also be put into the store.
  expect(store.getState().accountReducer.fcmToken.token).toBe('stored-push-token');
  // Both pins are named for a screen reader; the passenger is on board, so the target is the
  // drop-off point.
  expect(await screen.findByTestId('tracking.driver.marker', {}, { timeout: 5000 })).toHaveProp(
    'accessibilityLabel',
    'Driver location',
  );
  expect(screen.getByTestId('tracking.target.marker')).toHaveProp(
    'accessibilityLabel',
    'Drop-off point',
  );
});

it('a failed first fetch shows the no-ride view, whose Reload then tracks the ride', async () => {
  // Only one failure is set, so the fetch started by Reload can succeed.
  await session.current.control.fault({
    path: 'salepoints/getTripStatusBySalepoint',
    status: 500,
    count: 1,
  });
  renderTab();
  await screen.findByText('The rides could not be loaded. Please reload.', {}, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('tracking.empty.button'));
  await screen.findByTestId('tracking.map', {}, { timeout: 5000 });
});
