/*
 * Renders the whole Status tab against a signed-in sandbox and checks it from both ends: what is
 * on screen and what the store or the sandbox's request log holds. The lists load asynchronously,
 * so the tests wait for store data before they press or type. Rides are picked from the loaded
 * data instead of being named, so the tests lean on its shape: a booked ride with a time, and a
 * completed guest with marks in her name.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { changeLanguage } from '@/foundation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { StatusTab } from './StatusTab';

const session = signedInSandboxPerFile();
jest.setTimeout(15000);

/**
 * Reads the log afresh on each call, so it can be polled inside `waitFor`. The three lists share
 * one endpoint and differ only in the request body.
 */
const statusRequests = async () =>
  (await session.current.control.requests()).filter((request) =>
    request.path.endsWith('getTripStatusBySalepoint'),
  );

it('fetches the three lists once, and again when the app comes back from the background', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // Keeps each change listener so the test can play the app's state changes itself; the returned
  // `remove` is what the hook calls on unmount.
  const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  const { store } = renderWithProviders(<StatusTab />, { navigation: true });
  await waitFor(
    () => expect(store.getState().statusReducer.complete.data.length).toBeGreaterThan(0),
    {
      timeout: 5000,
    },
  );
  // One request per sub-tab, though only one is in view: all three are created at once.
  await waitFor(async () => expect(await statusRequests()).toHaveLength(3));
  expect(subscribe).toHaveBeenCalledTimes(3);

  // The first change is only recorded; coming back from the background refetches.
  act(() => listeners.forEach((listener) => listener('background')));
  // Each listener remembers its own previous state, so "active" refetches only because
  // "background" was sent first. Three lists refetch, which takes the log from 3 requests to 6.
  act(() => listeners.forEach((listener) => listener('active')));
  await waitFor(async () => expect(await statusRequests()).toHaveLength(6));
  // Skips the first three requests, so the bodies are those of the refetch alone; their order of
  // arrival is left open.
  const bodies = (await statusRequests()).slice(3).map((request) => request.body);
  expect(bodies).toEqual(
    expect.arrayContaining([{ status: 'create' }, { status: 'accept' }, { status: 'complete' }]),
  );
});

it('a day press filters the lists and the header toggle clears the filter', async () => {
  const { store } = renderWithProviders(<StatusTab />, { navigation: true });
  await waitFor(
    () => expect(store.getState().statusReducer.booking.data.length).toBeGreaterThan(0),
    {
      timeout: 5000,
    },
  );
  fireEvent.press(screen.getByTestId('status.calendar.toggle'));
  const [first] = store.getState().statusReducer.booking.data;
  // Turns a ride's time into the calendar's day key: "08:00 - 10/12/2026" gives "10/12/2026", then
  // "2026-12-10".
  const day = first.time_leave.split(' - ')[1].split('/').reverse().join('-');
  fireEvent.press(await screen.findByTestId(`status.calendar.day_${day}`));
  const date = first.time_leave.split(' - ')[1];
  // The filter is held day first, as in the ride's own time, and not in the form of the calendar's
  // key.
  expect(store.getState().statusReducer.filterDate).toBe(date);
  expect(
    store
      .getState()
      .statusReducer.booking.filterData.every((ride) =>
        ride.time_leave.endsWith(first.time_leave.split(' - ')[1]),
      ),
  ).toBe(true);
  // The second press closes the calendar, and closing dispatches an empty filter.
  fireEvent.press(screen.getByTestId('status.calendar.toggle'));
  expect(store.getState().statusReducer.filterDate).toBe('');
  expect(screen.queryByTestId('status.calendar')).toBeNull();
});

it('in Vietnamese the calendar names its month and weekdays from its locale table', async () => {
  // The language is shared by the whole module, so the `finally` below puts English back even when
  // an expectation fails.
  changeLanguage('vi');
  try {
    const { store } = renderWithProviders(<StatusTab />, { navigation: true });
    expect(await screen.findByText('Trạng thái chuyến xe')).toBeTruthy();
    // The three lists arrive first, so nothing changes after the test.
    await waitFor(() => {
      const { booking, assign, complete } = store.getState().statusReducer;
      expect([booking, assign, complete].every((list) => list.success)).toBe(true);
    });
    fireEvent.press(screen.getByTestId('status.calendar.toggle'));
    const month = await screen.findByTestId('status.calendar.month', {
      includeHiddenElements: true,
    });
    // Month numbers carry no leading zero, so one or two digits are accepted.
    expect(month).toHaveTextContent(/^Tháng \d{1,2}, \d{4}$/);
    for (const day of ['CN', 'T2', 'T7']) {
      expect(screen.getByText(day, { includeHiddenElements: true })).toBeTruthy();
    }
  } finally {
    changeLanguage('en');
  }
});

it('the search finds a guest without the marks of her name and moves to the list that holds her', async () => {
  const { store } = renderWithProviders(<StatusTab />, { navigation: true });
  await waitFor(() => {
    const { booking, assign, complete } = store.getState().statusReducer;
    expect([booking, assign, complete].every((list) => list.success)).toBe(true);
  });
  const { booking, complete } = store.getState().statusReducer;
  // A completed guest with marks in her name who has no booked ride.
  const guest = complete.data.find(
    (ride) =>
      ride.name_customer !== ride.name_customer?.normalize('NFD').replace(/\p{M}/gu, '') &&
      !booking.data.some((other) => other.name_customer === ride.name_customer),
  );
  // Fails here, with a clear cause, if the sandbox data has no such guest.
  expect(guest).toBeDefined();
  // NFD splits a letter from its marks, which the first replace drops. The letter đ has no such
  // decomposition, so it needs its own replace.
  const plain = String(guest?.name_customer)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[đĐ]/g, 'd');
  // The booked list is in view and has no ride under this guest's name; when its search comes up
  // empty, the change handler switches to a list with a match.
  fireEvent.changeText(screen.getByTestId('status.search.input'), plain);
  // Only the shown sub-tab draws its rows: the Completed list came into view.
  const list = await screen.findByTestId('status.completed.list');
  expect(within(list).getByTestId(`status.ride.${guest?.id_trip}`)).toBeTruthy();

  // With no match in any list the sub-tab stays, so the clear button is looked for in the
  // Completed list.
  fireEvent.changeText(screen.getByTestId('status.search.input'), 'no such guest 000');
  fireEvent.press(await screen.findByTestId('status.completed.list.clearSearch'));
  expect(store.getState().statusReducer.searchText).toBe('');
});
