/*
 * Renders the airport transfer's detail screen inside a real stack navigator and checks what the
 * desk sees and what leaves the app for the guest. Rides are either built in place and passed as
 * route data, or fetched by serial from the sandbox session this file signs in to. The printer and
 * share sheet are replaced by mocks, so the share and print tests read the arguments handed over
 * at that edge. Most steps wait for a first element to appear before making direct queries,
 * because the screen settles asynchronously.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { DEMO, signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import type { Ride } from '@/api/types';
import { dayjs } from '@/foundation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ATRideDetail } from './RideDetail';

// The platform's printer and share sheet, at their boundary.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/page.pdf',
    numberOfPages: 1,
  })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const Stack = createNativeStackNavigator();
const session = signedInSandboxPerFile();

/**
 * The pick-up lies two days ahead at 14:00, so neither time rule applies at whatever hour the
 * tests run: one needs a pick-up today, the other one tomorrow.
 */
const aRide = (extra: Partial<Ride> = {}): Ride => ({
  id_trip: 't1',
  serial: 42,
  trip_type: 'AT',
  status: 'create',
  time_leave: dayjs().add(2, 'day').hour(14).minute(0).format('HH:mm - DD/MM/YYYY'),
  name_leave: 'Tan Son Nhat - T1',
  name_arrive: 'Sunrise Hotel',
  name_customer: 'Anna Berg',
  phone_passenger: '0901234567',
  payment_method: 'voucher',
  price: 450000,
  ...extra,
});

/**
 * A full ride goes under `data` and a bare serial is passed as it stands, the two shapes
 * `detailRouteParams` reads. `id_trip` tells them apart, so a ride must carry that key.
 */
const renderDetail = (ride: Ride | { serial: string }) =>
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="ATRideDetail"
        component={ATRideDetail}
        initialParams={'id_trip' in ride ? { data: ride } : ride}
      />
    </Stack.Navigator>,
    { navigation: true },
  );

const driver = { name: 'Minh', phoneNumber: '0987654321' };

it('an assigned ride shows its driver and still offers the change', async () => {
  renderDetail(aRide({ driver, vehicle_license: '51A-123.45' }));
  expect(await screen.findByText('Driver information')).toBeTruthy();
  expect(screen.getByText('51A-123.45')).toBeTruthy();
  // The fixture's "voucher" has no case of its own in `detailPaymentMethod`, so it falls to the
  // debt payment, whose English name this is.
  expect(screen.getByText('Dept')).toBeTruthy();
  expect(screen.getByTestId('detail.changeTime.button')).toBeEnabled();
  // The info button is drawn only while the change is refused.
  expect(screen.queryByTestId('detail.instruction.button')).toBeNull();
});

it('a completed ride has no bottom bar', async () => {
  renderDetail(aRide({ driver, time_complete: '2026-12-20 10:00' }));
  expect(await screen.findByText('Driver information')).toBeTruthy();
  // The awaited section above proves the ride is on screen; without that wait, a missing button
  // could just mean that nothing had rendered yet.
  expect(screen.queryByTestId('detail.changeTime.button')).toBeNull();
});

it('a ride fifteen minutes away cannot be changed; the info icon explains why', async () => {
  // Refused at any hour: 15 is below the 20 minute limit, and just before midnight, when the
  // pick-up falls on the next day, the rule for early pick-ups after 19:00 refuses it instead.
  renderDetail(aRide({ time_leave: dayjs().add(15, 'minute').format('HH:mm - DD/MM/YYYY') }));
  expect(await screen.findByTestId('detail.changeTime.button')).toBeDisabled();
  // Switched on after the awaited render and before the press, so that only the dialog's timers
  // need running by hand.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('detail.instruction.button'));
  // Let the dialog's opening animation finish inside act.
  act(() => jest.runOnlyPendingTimers());
  expect(
    screen.getByText(
      'You can only change booking information before at least 1 hours of driver pick up time.',
    ),
  ).toBeTruthy();
  jest.useRealTimers();
});

it('opened by an address, fetches its ride by serial, with a reload when that fails', async () => {
  const trips = (await session.current.control.trips(DEMO.account.email)) as {
    serial: number;
    trip_type: string;
    record?: unknown;
  }[];
  const trip = trips.find((entry) => entry.trip_type === 'AT') as { serial: number };
  // Set before rendering and for one request only: the first fetch fails and shows the reload
  // button, and the fetch after the press succeeds.
  await session.current.control.fault({ path: 'salepoints/getTripInfo', status: 500, count: 1 });
  // The serial is made a string because `detailRouteParams` ignores a number.
  renderDetail({ serial: String(trip.serial) });
  fireEvent.press(await screen.findByTestId('detail.reload.button', {}, { timeout: 5000 }));
  expect(await screen.findByText(`#AT${trip.serial}`, {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByTestId('detail.loadFailed')).toBeNull();
});

describe('what goes to the guest, in the language chosen for the guest', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the shared text follows the choice, not the app', async () => {
    const shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    renderDetail(aRide({ driver }));
    fireEvent.press(await screen.findByTestId('detail.guestLanguage.vi'));
    expect(screen.getByTestId('detail.guestLanguage.vi')).toBeChecked();
    fireEvent.press(screen.getByTestId('detail.share.button'));
    await waitFor(() => expect(shareSheet).toHaveBeenCalledTimes(1));
    const [{ message }] = shareSheet.mock.calls[0] as [{ message: string }];
    // Anchored at the start, so the title and the serial must be the first two lines.
    expect(message).toMatch(/^Chuyến xe của bạn\nMã đặt xe: #AT42\n/);
    expect(message).toContain('\nTài xế: Minh');
    // The detail itself stays in the app's language.
    expect(screen.getByText('Driver information')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail.guestLanguage.en'));
    fireEvent.press(screen.getByTestId('detail.share.button'));
    await waitFor(() => expect(shareSheet).toHaveBeenCalledTimes(2));
    expect((shareSheet.mock.calls[1] as [{ message: string }])[0].message).toMatch(/^Your ride\n/);
  });

  it("on a phone the guest sheet goes to the share sheet as a PDF, with the desk's own name", async () => {
    const { store } = renderDetail(aRide({ driver, vehicle_license: '51A-123.45' }));
    await waitFor(() => expect(store.getState().accountReducer.profile.data).toBeDefined(), {
      timeout: 5000,
    });
    fireEvent.press(await screen.findByTestId('detail.guestLanguage.vi'));
    fireEvent.press(screen.getByTestId('detail.printSheet.button'));
    // The shared file is the one the printer returned, so by now the printer's call is recorded
    // too.
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    const [{ html, width, height }] = (Print.printToFileAsync as jest.Mock).mock.calls[0] as [
      { html: string; width: number; height: number },
    ];
    expect([width, height]).toEqual([595, 842]);
    expect(html).toContain('<h1>Chuyến xe của bạn</h1>');
    expect(html).toContain('<dd>51A-123.45</dd>');
    expect(html).toContain(`Đặt bởi: ${DEMO.account.name}`);
    // The price of 450000 would show its leading 450 however its thousands are grouped, and no
    // other value of this ride contains those digits in a row.
    expect(html).not.toMatch(/450|₫/);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/Print/page.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });
});
