/*
 * Drives the car-rental step through the rendered booking flow against a sandbox server, so the
 * form, its pickers, the price request and the move to the next step are tested together. openForm
 * puts a house in the cache before rendering, and the tests then act through the pickers as a user
 * would. What they check is the visible text, the state of the Next button, the requests recorded
 * by the sandbox and the parameters of the route reached. The cached place is removed after each
 * test so that it cannot fill the next form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants, setItemInCache, Storage } from '@/foundation';

import { houseLocation, pick, tomorrowAt, waitForEnabled } from '../testing/bookingActions';
import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { renderBookingFlow } from '../testing/renderBookingFlow';
import { settle, untilShown } from '../testing/untilShown';

const session = bookingSandboxPerFile();
const NEXT = 'booking.carRentalNext.button';
const priceRequests = () => session.current.control.requests({ path: 'systems/getPriceCarRental' });

/**
 * The location must be cached before rendering, because the form reads the cache once, when it is
 * first shown. Waiting for the address proves that this asynchronous read has landed before a test
 * picks anything.
 */
const openForm = async () => {
  const location = await houseLocation('H-SGN-01');
  await setItemInCache(Constants.KEY_CR_LOCATION, location);
  const flow = renderBookingFlow({ route: 'CarRentalBooking', screen: 'Step1' });
  await waitFor(() =>
    expect(screen.getByTestId('booking.carRental.place.selector')).toHaveTextContent(
      location.address,
      { exact: false },
    ),
  );
  return { flow, location };
};

/**
 * Takes the `request` value of a duration, which ends the test ID of its card. Finding the Next
 * button afterwards means the form is back on screen.
 */
const chooseDuration = async (request: string) => {
  fireEvent.press(screen.getByTestId('booking.carRental.duration.selector'));
  fireEvent.press(await screen.findByTestId(`booking.duration.${request}`));
  await screen.findByTestId(NEXT);
};

afterEach(() => Storage.removeData(Constants.KEY_CR_LOCATION));

describe('CarRentalForm', () => {
  it('checks a time chosen first against the duration chosen after, then prices the afternoon', async () => {
    const { flow, location } = await openForm();
    // No duration is chosen yet, so 12:30 passes. The morning then rejects it: 750 minutes is more
    // than 12 * 60 = 720.
    await pick('pickUpDate', tomorrowAt(12, 30));
    await pick('pickUpTime', tomorrowAt(12, 30));
    await chooseDuration('first_half');
    expect(screen.getByText('* Pick up time for 1st half booking must from 7h-12h')).toBeTruthy();
    expect(screen.getByTestId(NEXT)).toBeDisabled();

    // The failed check cleared the time, so this choice only removes the message. The time has to
    // be picked again before a price is requested.
    await chooseDuration('second_half');
    expect(screen.queryByText(/1st half booking/)).toBeNull();
    await pick('pickUpTime', tomorrowAt(13, 0));
    await waitForEnabled(NEXT);
    // The first recorded request is already the 13:00 one, since place, duration and an accepted
    // time were not together before.
    const [request] = await priceRequests();
    expect(request.body).toEqual({
      carrental_type: 'second_half',
      time_leave: expect.stringMatching(/ 13:00:00$/),
      house_code: 'H-SGN-01',
    });
    expect(screen.getByTestId('booking.carRental.estimate')).toHaveTextContent(/^Est: ~[\d.]+ ₫$/);

    fireEvent.press(screen.getByTestId(NEXT));
    await waitFor(() => expect(flow.route()).toBe('Step2'));
    const params = flow.navigator()?.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      location,
      duration: Constants.DURATION[1],
      time: tomorrowAt(13, 0).toISOString(),
      service: 'CR',
      priceToken: expect.any(String),
    });
  });

  it('a failed price request clears the price and says so', async () => {
    await openForm();
    await chooseDuration('one_day');
    // The fault is set before the time is picked, because picking the time is what sends the
    // request.
    await session.current.control.fault({ path: 'requestGetPriceCarRental', status: 500 });
    await pick('pickUpDate', tomorrowAt(9, 0));
    await pick('pickUpTime', tomorrowAt(9, 0));
    await waitFor(() =>
      expect(screen.getByTestId('toastText1')).toHaveTextContent(
        'Failed on getting price. Try again later.',
      ),
    );
    // Without a table and token the button stays disabled, and the vehicle section is not drawn.
    expect(screen.getByTestId(NEXT)).toBeDisabled();
    expect(screen.queryByTestId('booking.carRental.vehicle.selector')).toBeNull();
  });

  it('keeps only the answer to the latest time', async () => {
    const { flow } = await openForm();
    await chooseDuration('one_day');
    // A date without a time sends nothing, so the count below starts with the first time picked.
    await pick('pickUpDate', tomorrowAt(9, 0));
    await session.current.control.fault({ path: 'requestGetPriceCarRental', delayMs: 1500 });
    await pick('pickUpTime', tomorrowAt(9, 0));
    // The first request is at the server, its answer held back, when the second time is picked.
    await waitFor(async () => expect(await priceRequests()).toHaveLength(1));
    await pick('pickUpTime', tomorrowAt(10, 0));
    await waitForEnabled(NEXT);
    expect(await priceRequests()).toHaveLength(2);
    fireEvent.press(screen.getByTestId(NEXT));
    await waitFor(() => expect(flow.route()).toBe('Step2'));
    const { priceToken } = flow.navigator()?.getCurrentRoute()?.params as { priceToken: string };
    // The sandbox's token carries the quoted pick-up time (`tl`): the later choice's.
    const quote = JSON.parse(Buffer.from(priceToken.split('.')[0], 'base64url').toString('utf8'));
    expect(quote.tl).toBe(tomorrowAt(10, 0).getTime());
  });

  it('shows the fixed overtime surcharges', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('booking.carRental.info.button'));
    await untilShown({ text: 'Information' });
    await settle();
    for (const line of ['SEDAN: ', 'SUV: ', 'MINIVAN: '])
      expect(screen.getByText(line, { exact: false })).toBeTruthy();
    // Amounts are formatted from plain numbers: 80000 reads 80.000 ₫.
    expect(screen.getByText('80.000 ₫/hour')).toBeTruthy();
    expect(screen.getByText('100.000 ₫/hour')).toBeTruthy();
    expect(screen.getByText('120.000 ₫/hour')).toBeTruthy();
  });
});
