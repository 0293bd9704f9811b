/*
 * Runs the airport step against the booking sandbox as a new booking, from a cached house to the
 * data handed to step 2. openStep1 prepares the cache and waits for the place and the airport;
 * each test then picks times or airports and reads the form, the requests received and the
 * navigation state. The refusal tests cover a time too close, a server failure and a time already
 * past. The others cover a late answer to an outdated request and a change of terminal or airport.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bookingApi } from '@/api/bookingApi';

import { DEMO } from '@/api/testing/sandboxSession';

import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { Constants, formatVND, setItemInCache, Storage } from '@/foundation';

import { estimatePrice } from '../model/estimate';

import { loggedActions, startActivityLog } from '../testing/activityLog';
import { renderBookingFlow } from '../testing/renderBookingFlow';
import {
  houseLocation,
  pick,
  pickPickUp,
  tomorrowAt,
  waitForEnabled,
  pressAndSettle,
} from '../testing/bookingActions';

const session = bookingSandboxPerFile();
const NEXT = 'booking.step1Next.button';

/**
 * The cache is written before rendering because the hook reads it once, when the screen is first
 * shown. Waiting for the airport name matters too: requestPrice sends nothing while no airport is
 * in force, so a time picked earlier would go unpriced.
 */
const openStep1 = async (code = 'H-SGN-01') => {
  const location = await houseLocation(code);
  await setItemInCache(Constants.KEY_AT_LOCATION, location);
  const flow = renderBookingFlow({ route: 'AirportBooking', screen: 'AirportStep1' });
  // The cached place shows at once, before any price.
  await waitFor(() =>
    expect(screen.getByTestId('booking.place.selector')).toHaveTextContent(location.address, {
      exact: false,
    }),
  );
  await waitFor(() =>
    expect(screen.getByTestId('booking.airport.selector')).toHaveTextContent(
      'Tan Son Nhat International Airport - Domestic terminal',
      { exact: false },
    ),
  );
  return { flow, location };
};

const priceRequests = () => session.current.control.requests({ path: 'systems/getPrice' });

// openStep1 stores a place under this key; removing it lets each test start from the place it sets
// itself.
afterEach(() => Storage.removeData(Constants.KEY_AT_LOCATION));

describe('AirportStep1', () => {
  it('prices a cached house once a time is picked and hands the step data on', async () => {
    const { flow, location } = await openStep1();
    await startActivityLog();
    // A place and an airport without a time are not enough for a quote, so the cached house alone
    // causes no request.
    expect(await priceRequests()).toHaveLength(0);
    expect(screen.getByTestId(NEXT)).toBeDisabled();

    const pickUp = tomorrowAt(10, 30);
    await pickPickUp(pickUp);
    await waitForEnabled(NEXT);

    const requests = await priceRequests();
    // One request is expected: a day chosen while no time is set is only stored. The house goes by
    // its code, so the body has no coordinates.
    expect(requests.map((request) => request.body)).toEqual([
      { time_leave: pickUp.toISOString(), house_code: 'H-SGN-01', airport_symbol: 'SGN' },
    ]);
    expect(screen.getByTestId('booking.step1.estimate')).toHaveTextContent(/^Est: ~[\d.]+ ₫$/);

    await pressAndSettle(screen.getByTestId(NEXT));
    expect(flow.route()).toBe('AirportStep2');
    // arrayContaining accepts the entries in any order and among others.
    expect(await loggedActions()).toEqual(
      expect.arrayContaining(['UD100/UD1003', 'UD100/UD1004', 'UD100/UD1005']),
    );
    const params = flow.navigator()?.getCurrentRoute()?.params as Record<string, unknown>;
    // Neither the airport nor the vehicle is chosen in this test. Both come from the fallbacks,
    // the airport in force and the first vehicle it offers, and step1Data writes them out as if
    // they had been picked.
    expect(params).toEqual({
      location,
      date: expect.any(String),
      time: pickUp.toISOString(),
      vehicle: expect.objectContaining({ symbol: 'hatchback' }),
      airport: expect.objectContaining({ id: 'SGN_T1', symbol: 'SGN' }),
      route: Constants.ROUTE_FROM_AIRPORT,
      price: expect.objectContaining({ hatchback: expect.any(Object) }),
      extraPrice: 0,
      priceToken: expect.any(String),
      service: 'AT',
      requestPricePopup: null,
    });
  });

  it('shows the time-error dialog with the phone in bold for a time too close', async () => {
    await openStep1();
    // Ten minutes ahead is not past, so validateTime lets it through and the refusal comes from
    // the price request.
    const soon = new Date(Date.now() + 10 * 60 * 1000);
    await pickPickUp(soon);

    const dialog = await screen.findByTestId('booking.timeError.dialog', {}, { timeout: 4000 });
    expect(within(dialog).getByTestId('booking.timeError.phone')).toHaveTextContent(DEMO.hotline);
    expect(within(dialog).getByTestId('booking.timeError.phone').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontFamily: expect.stringMatching(/Bold/) }),
      ]),
    );
    // The place and the time are dropped with the refused price.
    expect(screen.getByTestId('booking.place.selector')).toHaveTextContent('Choose your location', {
      exact: false,
    });
    expect(screen.getByTestId('booking.pickUpTime.selector')).toHaveTextContent('--:--', {
      exact: false,
    });

    // The log starts after the time was picked, so the entry checked below comes from closing the
    // dialog.
    await startActivityLog();
    fireEvent.press(within(dialog).getByTestId('booking.timeErrorCancel.button'));
    await waitFor(() => expect(screen.queryByTestId('booking.timeError.dialog')).toBeNull());
    // Closing the dialog only clears its message. The place and time stay empty, which keeps Next
    // disabled.
    expect(screen.getByTestId(NEXT)).toBeDisabled();
    expect(await loggedActions()).toContain('PU100/PU1000');
  });

  it('drops the place on any other refusal and says the price failed', async () => {
    await openStep1();
    // A plain 500 is not read as a time too close, so the failure ends in a toast instead of the
    // dialog. The place is dropped either way.
    await session.current.control.fault({ path: 'getPriceFromDestination', status: 500 });
    await pickPickUp(tomorrowAt(11));

    await waitFor(() =>
      expect(screen.getByTestId('toastText1')).toHaveTextContent(
        'Failed on getting price. Try again later.',
      ),
    );
    expect(screen.getByTestId('booking.place.selector')).toHaveTextContent('Choose your location', {
      exact: false,
    });
    expect(screen.getByTestId(NEXT)).toBeDisabled();
  });

  it('keeps only the answer to the latest price request', async () => {
    await openStep1();
    const day = tomorrowAt(10);
    // The expected quote is fetched before the delay is set up, with the same body the screen will
    // send for this time.
    const dayQuote = await bookingApi.getPriceFromDestination({
      time_leave: day.toISOString(),
      house_code: 'H-SGN-01',
      airport_symbol: 'SGN',
    });
    const dayEstimate = estimatePrice(
      dayQuote.data.price.hatchback,
      Constants.ROUTE_FROM_AIRPORT,
      0,
    );
    // The night quote (with the supplier's extra price) answers late; the day quote follows it.
    await session.current.control.fault({ path: 'getPriceFromDestination', delayMs: 1500 });
    await pickPickUp(tomorrowAt(23));
    await pick('pickUpTime', day);
    await waitForEnabled(NEXT);
    const shown = `Est: ~${formatVND(dayEstimate.total)}`;
    expect(screen.getByTestId('booking.step1.estimate')).toHaveTextContent(shown);
    // The wait of 1700 ms outlasts the 1500 ms delay, so the night answer has had time to arrive.
    // Had it been applied, its extra price would have changed the estimate.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    expect(screen.getByTestId('booking.step1.estimate')).toHaveTextContent(shown);
  }, 15000);

  it('drops place, time and price when another airport is chosen, and keeps them for a terminal', async () => {
    const { flow } = await openStep1();
    await pickPickUp(tomorrowAt(10, 30));
    await waitForEnabled(NEXT);

    await pressAndSettle(screen.getByTestId('booking.airport.selector'));
    // Both terminals have the symbol SGN, which is what the place is matched on. The price
    // therefore stays and Next is enabled without a new quote.
    await pressAndSettle(await screen.findByTestId('booking.airport.SGN_T2'));
    expect(screen.getByTestId(NEXT)).toBeEnabled();

    await pressAndSettle(screen.getByTestId('booking.airport.selector'));
    // HAN is a different symbol from the place's SGN, so the place, the time and the quote go
    // together.
    await pressAndSettle(await screen.findByTestId('booking.airport.HAN'));
    expect(flow.route()).toBe('AirportStep1');
    expect(screen.getByTestId('booking.place.selector')).toHaveTextContent('Choose your location', {
      exact: false,
    });
    expect(screen.getByTestId('booking.pickUpTime.selector')).toHaveTextContent('--:--', {
      exact: false,
    });
    // The vehicle section is shown only while there is a price, so its absence shows that the
    // quote was dropped.
    expect(screen.queryByTestId('booking.vehicle.selector')).toBeNull();
    expect(screen.getByTestId(NEXT)).toBeDisabled();
    expect(flow.store.getState().bookingReducer.action).toBe('CLEAR_DATA');
  });

  it('refuses a time already past today, without asking for a price', async () => {
    await openStep1();
    // Midnight today is the earliest time of the current day, so it is past at almost any hour the
    // test runs.
    const past = new Date();
    past.setHours(0, 0, 0, 0);
    await pickPickUp(past);
    // During the first minute of the day midnight is the current minute, and the test ends without
    // the checks below.
    if (new Date().getHours() === 0 && new Date().getMinutes() === 0) return;
    expect(screen.getByText('Not valid')).toBeTruthy();
    expect(screen.getByTestId('booking.pickUpTime.selector')).toHaveTextContent('--:--', {
      exact: false,
    });
    // timeSelected returns on a refused time before it reaches requestPrice.
    expect(await priceRequests()).toHaveLength(0);
  });
});
