import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountApi } from '@/api/accountApi';
import { bookableAt } from '@/api/testing/sandboxSession';
import type { House } from '@/api/types';
import { PICKER_CALLBACK_DELAY } from '@/components/DateTimeField';

import type { LocationRecord } from '../model/stepData';

// Test support: what a desk does on the booking screens, by test id.

/** Turns a native picker's wheel to a value and confirms it, as the platform would report it. */
export const pick = async (area: 'pickUpDate' | 'pickUpTime', value: Date) => {
  fireEvent.press(screen.getByTestId(`booking.${area}.selector`));
  fireEvent(screen.getByTestId(`booking.${area}.picker`), 'change', {
    nativeEvent: { timestamp: value.getTime(), utcOffset: 0 },
  });
  fireEvent.press(screen.getByTestId(`booking.${area}.confirm`));
  // The value reaches the form once the picker has gone.
  await act(() => new Promise((resolve) => setTimeout(resolve, PICKER_CALLBACK_DELAY + 20)));
};

/** Picks the day, then the time of day, of a pick-up instant. */
export const pickPickUp = async (instant: Date) => {
  await pick('pickUpDate', instant);
  await pick('pickUpTime', instant);
};

/** Tomorrow at a time of day, local time, that the sandbox books. */
export const tomorrowAt = (hours: number, minutes = 0): Date => bookableAt(1, hours, minutes);

/** One of the signed-in desk's houses, as the location picker would hand it back. */
export const houseLocation = async (code: string): Promise<LocationRecord> => {
  const houses: House[] = (await accountApi.getHouseList()).data.data;
  const house = houses.find((entry) => entry.code === code);
  if (!house) throw new Error(`no house ${code}`);
  return {
    name: house.name,
    address: house.address,
    geometry: house.geopoint,
    houseData: house,
    airportSymbol: house.airport_symbol,
  };
};

/** Waits until the step-1 button can be pressed. */
export const waitForEnabled = (testID: string) =>
  waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled(), { timeout: 4000 });

/** Presses something that navigates, and lets the screens settle inside the test's act scope. */
export const pressAndSettle = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
};
