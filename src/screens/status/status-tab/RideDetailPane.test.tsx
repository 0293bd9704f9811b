import { Pressable } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { statusApi } from '@/api/statusApi';
import type { Ride } from '@/api/types';
import { dayjs } from '@/foundation';
import { BesideDetailContext, type BesideDetail } from '@/components';
import { updateRide } from '@/state/status/actions';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { ChangeBookingTimeParams } from '../change-time/useChangeBookingTime';
import { shownDate } from '../detail/model';
import { StatusTab } from './StatusTab';

signedInSandboxPerFile();
jest.setTimeout(20000);

type List = { Status: undefined; ChangeBookingTime: ChangeBookingTimeParams };
const Stack = createNativeStackNavigator<List>();

// The change of time, reduced to what the detail relies on: back to it, then its reload.
const ChangeTimeDone = ({
  navigation,
  route,
}: NativeStackScreenProps<List, 'ChangeBookingTime'>) => (
  <Pressable
    testID="changeTime.done"
    onPress={() => {
      navigation.goBack();
      void route.params.updateCallback?.(route.params.serial);
    }}
  />
);

/** The status tab as a wide window draws it, with `ride` opened from the booked list. */
const renderAtDesk = (ride: Ride) => {
  const beside: BesideDetail = {
    routes: [{ key: 'ride-1', name: 'ATRideDetail', params: { type: 'booking', data: ride } }],
    open: () => undefined,
    replace: () => undefined,
  };
  const StatusBesideRide = () => (
    <BesideDetailContext.Provider value={beside}>
      <StatusTab />
    </BesideDetailContext.Provider>
  );
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Status" component={StatusBesideRide} />
      <Stack.Screen name="ChangeBookingTime" component={ChangeTimeDone} />
    </Stack.Navigator>,
    { navigation: true },
  );
};

const pushed = (ride: Ride, time_leave: string) => updateRide({ ...ride, time_leave });
const shownTime = (time: string) => screen.findByText(shownDate(time), {}, { timeout: 8000 });
/** A pick-up `days` from now at `hour`:`minute`, as a ride carries it. */
const rideTime = (days: number, hour: number, minute: number) =>
  dayjs().add(days, 'day').hour(hour).minute(minute).second(0);

it("follows the lists; after a time change made on it, shows the server's record until a later push", async () => {
  const booked = await statusApi.fetchTripStatus({ status: 'create' });
  const ride = booked.data.trips.find((trip) => trip.trip_type === 'AT') as Ride;
  const { store } = renderAtDesk(ride);
  await shownTime(ride.time_leave);
  await screen.findByText(`#AT${ride.serial}`);
  // The lists come from the server; a push then changes the ride in them.
  await waitFor(() => {
    const { booking, assign, complete } = store.getState().statusReducer;
    expect([booking, assign, complete].every((list) => list.success)).toBe(true);
  });
  const [moved, changed, later] = [rideTime(3, 11, 15), rideTime(3, 22, 30), rideTime(4, 9, 45)];
  const text = (time: dayjs.Dayjs) => time.format('HH:mm - DD/MM/YYYY');
  act(() => store.dispatch(pushed(ride, text(moved))));
  await shownTime(text(moved));

  // The server moves it (its push has not come): the reload after the change shows its record.
  await statusApi.updateTime({
    time_leave: changed.format('YYYY-MM-DD HH:mm:ss'),
    id_trip: ride.id_trip,
  });
  fireEvent.press(screen.getByTestId('detail.changeTime.button'));
  fireEvent.press(await screen.findByTestId('changeTime.done'));
  await shownTime(text(changed));
  expect(screen.queryByText(shownDate(text(moved)))).toBeNull();

  // A later push replaces it.
  act(() => store.dispatch(pushed(ride, text(later))));
  await shownTime(text(later));
});
