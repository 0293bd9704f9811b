import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bookingApi } from '@/api/bookingApi';
import { DEMO } from '@/api/testing/sandboxSession';

import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { airportStepData, pickUpAt } from '../testing/pricedSteps';
import { renderBookingFlow } from '../testing/renderBookingFlow';
import { quietly, settle, untilShown } from '../testing/untilShown';
import { airportAdapter, type BookingDraft } from './adapters';

// After a booking whose answer never came, the screen claims a booking only from the server's
// answer or from the one ride that appeared since the lists were noted and matches every field;
// any refusal of a resend says the booking may exist, and nothing is priced or sent again by itself.

const session = bookingSandboxPerFile();
const control = () => session.current.control;

const requests = (path: string) => quietly(() => control().requests({ path }));
/** Price requests since the test's own: none may come from the screen. */
const priceRequests = async () => (await requests('getPriceFromDestination')).length;
const desksTrips = () => quietly(() => control().trips(DEMO.account.email));
const fault = (rule: Parameters<ReturnType<typeof control>['fault']>[0]) =>
  quietly(() => control().fault(rule));
/** The lists cannot be read before the first send: one of the two fetches fails. */
const listsUnreadable = () => fault({ path: 'fetchTripStatus', status: 500 });

const PASSENGER = 'Emma Wilson';

/** Step 3 of a ride to the airport, the contact filled in as step 2 hands it on. */
const openConfirmation = async () => {
  const stepData = await airportStepData(await pickUpAt(control(), 2, 10), { route: 0 });
  const flow = renderBookingFlow({
    route: 'AirportBooking',
    screen: 'AirportStep3',
    params: { ...stepData, passengerName: PASSENGER, passengerPhoneNumber: '' },
  });
  await screen.findByTestId('booking.bookNow.button');
  return { ...stepData, flow, priced: await priceRequests() };
};

const bookAndConfirm = async () => {
  fireEvent.press(screen.getByTestId('booking.bookNow.button'));
  const yes = await untilShown({ testID: 'booking.progress.confirm.button' });
  await settle();
  fireEvent.press(yes);
};

const retry = async () => {
  const button = await untilShown({ testID: 'booking.progress.retry.button' }, 20000);
  await settle();
  fireEvent.press(button);
};

describe('a booking whose answer never came', () => {
  it('with the lists unread before the send, a stored ride is shown, never claimed; "Try again" gets the answer', async () => {
    await openConfirmation();
    const before = (await desksTrips()).length;
    await listsUnreadable();
    await fault({ path: 'requestBooking', mode: 'drop', afterHandler: true });
    await bookAndConfirm();

    await untilShown({ testID: 'booking.progress.unconfirmed' });
    const [stored] = (await desksTrips()).slice(before);
    expect(screen.getByTestId(`booking.progress.matches.${stored.id_trip}`)).toHaveTextContent(
      new RegExp(`#AT${stored.serial} - ${PASSENGER}.*SEDAN`),
    );
    expect(screen.queryByText('Booking success')).toBeNull();

    await retry();
    await untilShown({ text: 'Booking success' });
    await settle();
    const sends = await requests('requestBooking');
    expect(sends.map((send) => send.headers['idempotency-key'])).toEqual([
      sends[0].headers['idempotency-key'],
      sends[0].headers['idempotency-key'],
    ]);
    expect(await desksTrips()).toHaveLength(before + 1);
  });

  it("the group's second car booked from another tab meanwhile is not taken for it", async () => {
    const stepData = await openConfirmation();
    const before = (await desksTrips()).length;
    // The first send is held and never stored; the app gives up on it at its time limit.
    await fault({ path: 'requestBooking', mode: 'hang' });
    await bookAndConfirm();
    await quietly(() =>
      waitFor(async () => expect(await requests('requestBooking')).toHaveLength(1)),
    );
    // Another tab of the desk prices the same ride and books it in a hatchback.
    const otherTab = await quietly(() => airportStepData(new Date(stepData.date), { route: 0 }));
    const hatchback = otherTab.airport.car_type!.find((vehicle) => vehicle.symbol === 'hatchback')!;
    const second = {
      ...otherTab,
      vehicle: hatchback,
      passengerName: PASSENGER,
      passengerPhoneNumber: '',
    } as BookingDraft;
    await quietly(() => bookingApi.requestBooking(airportAdapter.body(second, 0, 'cash') as never));

    await untilShown({ testID: 'booking.progress.unconfirmed' }, 20000);
    expect(screen.queryByText('Booking success')).toBeNull();
    expect(screen.queryByTestId('booking.progress.matches')).toBeNull();
    expect(
      screen.getByText(
        'The booking could not be confirmed and no ride like it is among your booked rides. Try again to send the same booking once more.',
      ),
    ).toBeTruthy();

    await retry();
    await untilShown({ text: 'Booking success' });
    await settle();
    const vehicles = (await desksTrips())
      .slice(before)
      .map((trip) => [trip.name_customer, trip.vehicle_type]);
    expect(vehicles.sort()).toEqual([
      [PASSENGER, 'hatchback'],
      [PASSENGER, 'sedan'],
    ]);
  }, 60000);

  it.each([
    [409, 'PRICE_TOKEN_USED'],
    [400, 'PRICE_TOKEN_INVALID'],
    [422, 'IDEMPOTENCY_KEY_REUSED'],
    [500, 'INJECTED_FAULT'],
  ])(
    'a "Try again" refused with %p %p says the booking may exist and shows it',
    async (status, code) => {
      const { priced } = await openConfirmation();
      const before = (await desksTrips()).length;
      await listsUnreadable();
      await fault({ path: 'requestBooking', mode: 'drop', afterHandler: true });
      await bookAndConfirm();
      await untilShown({ testID: 'booking.progress.unconfirmed' });
      await fault({
        path: 'requestBooking',
        status,
        body: { code, message: 'refused', status, data: null },
      });
      await retry();

      await untilShown({ testID: 'booking.progress.mayExist' });
      const [stored] = (await desksTrips()).slice(before);
      expect(screen.getByTestId(`booking.progress.matches.${stored.id_trip}`)).toBeTruthy();
      expect(screen.getByText('This booking may already exist')).toBeTruthy();
      expect(screen.queryByText('Booking failed')).toBeNull();
      expect(await priceRequests()).toBe(priced);
      expect(await desksTrips()).toHaveLength(before + 1);
    },
  );

  it('a quote that ran out before "Try again" is not priced again: the booking may exist', async () => {
    const { flow, priced } = await openConfirmation();
    await fault({ path: 'requestBooking', mode: 'drop' });
    await bookAndConfirm();
    await untilShown({ testID: 'booking.progress.unconfirmed' });
    await quietly(() => control().advanceClock(31 * 60 * 1000));
    await retry();

    await untilShown({ testID: 'booking.progress.mayExist' });
    expect(screen.getByText('No matching ride is among your booked rides.')).toBeTruthy();
    expect(await priceRequests()).toBe(priced);
    expect(await requests('requestBooking')).toHaveLength(2);
    // The desk looks at its booked rides.
    fireEvent.press(screen.getByTestId('booking.progress.openStatus.button'));
    await quietly(() => waitFor(() => expect(flow.route()).toBe('Main')));
    // The booking home under the test's stand-in for the tabs: let it load its services.
    await untilShown({ testID: 'booking.service.AT' });
    await settle();
  });
});

it('a quote booked already is not priced again: the ride booked with it is shown', async () => {
  const { flow: _flow, priced, ...stepData } = await openConfirmation();
  const draft = { ...stepData, passengerName: PASSENGER, passengerPhoneNumber: '' } as BookingDraft;
  const booked = await quietly(() =>
    bookingApi.requestBooking(airportAdapter.body(draft, 0, 'cash') as never),
  );
  await bookAndConfirm();

  await untilShown({ testID: 'booking.progress.mayExist' });
  expect(screen.getByTestId(`booking.progress.matches.${booked.data.trip.id_trip}`)).toBeTruthy();
  expect(await priceRequests()).toBe(priced);
  expect(await requests('requestBooking')).toHaveLength(2);
});
