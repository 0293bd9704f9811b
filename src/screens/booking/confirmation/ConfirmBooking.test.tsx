/*
 * Runs the confirmation step of both booking flows through rendered screens and checks two sides
 * of each case: what the user sees, and which requests and trips the sandbox recorded. Tests get
 * priced step data first, render the flow from its contact step, move on to confirmation and then
 * answer the progress dialog. Outcomes arrive asynchronously, so a test waits for the result text
 * and lets the screen settle before it reads the request log. The sandbox session is shared
 * through `session`, and faults or a changed sign-in must be in place before the step they are
 * meant to affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO, signInAs } from '@/api/testing/sandboxSession';
import { deviceNetworkChanged } from '@/state/connectivity/actions';

import { bookingSandboxPerFile } from '../testing/bookingSandbox';

import { renderBookingFlow } from '../testing/renderBookingFlow';
import { airportStepData, carRentalStepData, pickUpAt } from '../testing/pricedSteps';
import { quietly, settle, untilShown } from '../testing/untilShown';

const session = bookingSandboxPerFile();
/**
 * Reads `session.current` at each call, so a test gets the control of the session in force then,
 * not a value captured while the module loads.
 */
const control = () => session.current.control;

/**
 * The default path selects airport-transfer bookings; the car-rental test has to pass its own, or
 * its request would not be found.
 */
const bookingRequests = (path = 'salepoints/bookTrip') =>
  quietly(() => control().requests({ path }));
/**
 * Counts trips of the demo account. Tests compare with a count taken before booking, so trips that
 * already exist do not matter.
 */
const tripCount = async () => (await quietly(() => control().trips(DEMO.account.email))).length;

/** Step 2 of an airport transfer, filled and moved on to the confirmation step. */
const toConfirmation = async (stepData: Record<string, unknown>, flightCode?: string) => {
  const flow = renderBookingFlow({
    route: 'AirportBooking',
    screen: 'AirportStep2',
    params: stepData,
  });
  fireEvent.changeText(await screen.findByTestId('booking.contact.name.input'), 'Emma Wilson');
  // Leaving the argument out means the field is not even looked up, while an empty string would
  // still be typed into it.
  if (flightCode !== undefined)
    fireEvent.changeText(screen.getByTestId('booking.contact.flightCode.input'), flightCode);
  fireEvent.press(screen.getByTestId('booking.contact.submit.button'));
  // Callers go on with `getByTestId`, which does not wait, so the step change has to be complete
  // before this returns.
  await waitFor(() => expect(flow.route()).toBe('AirportStep3'));
  return flow;
};

/**
 * Returns straight after "Yes" is pressed. The caller must wait for the outcome, because success,
 * retry and refusal all start from here.
 */
const bookAndConfirm = async () => {
  fireEvent.press(await screen.findByTestId('booking.bookNow.button'));
  const yes = await untilShown({ testID: 'booking.progress.confirm.button' });
  await settle();
  fireEvent.press(yes);
};

describe('airport-transfer contact and confirmation', () => {
  it('a ride from the airport needs a valid flight code, then books it paid at reception', async () => {
    // Hour 14 and minute 30 come back as `02:30 PM` in the request body below.
    const pickUp = await pickUpAt(control(), 2, 14, 30);
    const stepData = await airportStepData(pickUp, { route: 1 });
    renderBookingFlow({ route: 'AirportBooking', screen: 'AirportStep2', params: stepData });
    fireEvent.changeText(await screen.findByTestId('booking.contact.name.input'), 'Emma Wilson');
    // `vn1` is refused on submit and `vn123` is accepted; the accepted code then shows as `VN123`
    // and is sent in upper case too.
    fireEvent.changeText(screen.getByTestId('booking.contact.flightCode.input'), 'vn1');
    fireEvent.press(screen.getByTestId('booking.contact.submit.button'));
    expect(await screen.findByText('Flight code is not valid')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('booking.contact.flightCode.input'), 'vn123');
    // Checked before the second submit: editing the field must clear the error by itself.
    expect(screen.queryByText('Flight code is not valid')).toBeNull();
    fireEvent.press(screen.getByTestId('booking.contact.submit.button'));

    expect(await screen.findByTestId('booking.confirm.flightCode')).toHaveTextContent('VN123');
    fireEvent.press(screen.getByTestId('booking.confirm.payment.button'));
    fireEvent.press(await screen.findByTestId('booking.payment.cash_by_host'));
    expect(await screen.findByText('Cash from reception')).toBeTruthy();
    // With payment at reception the commission input is gone, which is why `price_salepoint` is 0
    // in the request.
    expect(screen.queryByTestId('booking.confirm.commission.input')).toBeNull();

    await bookAndConfirm();
    expect(await untilShown({ text: 'Booking success' })).toBeTruthy();
    await settle();

    const [request] = await bookingRequests();
    // The whole body is compared, so a field added to the booking request fails here until it is
    // listed.
    expect(request.body).toEqual({
      name_passenger: 'Emma Wilson',
      phone_passenger: '',
      name_leave: `${stepData.airport.name_vi} - ${stepData.airport.terminal_name_vi}`,
      name_arrive: stepData.location.address,
      vehicle_type: 'sedan',
      price_datatoken: stepData.priceToken,
      price_salepoint: 0,
      extra_price_supplier: 0,
      note_of_salepoint: '',
      payment_method: 'cash_by_host',
      flight_code: 'VN123',
      time_leave: expect.stringMatching(/^\d\d\/\d\d\/\d{4} 02:30 PM$/),
    });
    expect(request.headers['idempotency-key']).toEqual(expect.any(String));
  });

  it('a ride to the airport shows no flight code and sends none', async () => {
    const stepData = await airportStepData(await pickUpAt(control(), 2, 10), { route: 0 });
    await toConfirmation(stepData);
    expect(screen.queryByTestId('booking.confirm.flightCode')).toBeNull();
    await bookAndConfirm();
    await untilShown({ text: 'Booking success' });
    await settle();
    const [request] = await bookingRequests();
    // The key itself must be missing; a `flight_code` holding an empty string would fail this
    // check.
    expect(request.body).not.toHaveProperty('flight_code');
  });

  it('a typed total sets the commission within the maximum; an empty total disables "Book now"', async () => {
    const stepData = await airportStepData(await pickUpAt(control(), 2, 10), { route: 0 });
    await toConfirmation(stepData);
    const entry = stepData.price.sedan.toAirport;
    // The commission is what the total adds to the discounted price: a total of `system + 10000`
    // leaves 10000, shown as `10.000`.
    const system = entry.systemPrice - entry.discountPrice;
    const total = screen.getByTestId('booking.confirm.total.input');
    fireEvent.changeText(total, String(system + 10000));
    expect(screen.getByTestId('booking.confirm.commission.input').props.value).toBe('10.000');
    fireEvent.changeText(total, '');
    expect(await screen.findByTestId('booking.confirm.priceError')).toBeTruthy();
    expect(screen.getByTestId('booking.bookNow.button')).toBeDisabled();
    // A lone comma contains no digit, so it must not count as an amount that makes the booking
    // possible again.
    fireEvent.changeText(screen.getByTestId('booking.confirm.commission.input'), ',');
    expect(screen.getByTestId('booking.bookNow.button')).toBeDisabled();
  });

  it('sends one booking however often "Yes" is pressed', async () => {
    const stepData = await airportStepData(await pickUpAt(control(), 2, 10), { route: 0 });
    await toConfirmation(stepData);
    // Done by hand instead of through `bookAndConfirm`, because the same "Yes" button is needed
    // twice. Nothing is awaited between the two presses, so the second one comes before any answer
    // to the first can be handled.
    fireEvent.press(screen.getByTestId('booking.bookNow.button'));
    const yes = await untilShown({ testID: 'booking.progress.confirm.button' });
    fireEvent.press(yes);
    fireEvent.press(yes);
    await untilShown({ text: 'Booking success' });
    await settle();
    expect(await bookingRequests()).toHaveLength(1);
  });

  it('a booking stored by the server whose answer was dropped shows the ride, booked once', async () => {
    const stepData = await airportStepData(await pickUpAt(control(), 2, 10), { route: 0 });
    const before = await tripCount();
    await toConfirmation(stepData);
    // `afterHandler: true` drops only the answer, after the server has stored the trip. One more
    // trip with a single logged request shows that success was not reached by sending the booking
    // again.
    await quietly(() =>
      control().fault({ path: 'requestBooking', mode: 'drop', afterHandler: true }),
    );
    await bookAndConfirm();
    expect(await untilShown({ text: 'Booking success' })).toBeTruthy();
    await settle();
    expect(await tripCount()).toBe(before + 1);
    expect(await bookingRequests()).toHaveLength(1);
  });

  it('a booking lost on its way is offered again with the same key and books once', async () => {
    const stepData = await airportStepData(await pickUpAt(control(), 2, 10), { route: 0 });
    const before = await tripCount();
    await toConfirmation(stepData);
    // Without `afterHandler` the booking is lost before a trip is stored, so the dialog has to
    // offer a retry and a second request is expected.
    await quietly(() => control().fault({ path: 'requestBooking', mode: 'drop' }));
    await bookAndConfirm();
    fireEvent.press(await untilShown({ testID: 'booking.progress.retry.button' }));
    expect(await untilShown({ text: 'Booking success' })).toBeTruthy();
    await settle();
    const requests = await bookingRequests();
    expect(requests).toHaveLength(2);
    // The equal key marks both requests as one booking; a fresh key on retry would remove the
    // protection against booking twice.
    expect(requests[1].headers['idempotency-key']).toBe(requests[0].headers['idempotency-key']);
    expect(await tripCount()).toBe(before + 1);
  });

  it('offline, neither "Book now" nor a "Yes" given before sends anything: the desk is told, the commission kept', async () => {
    const stepData = await airportStepData(await pickUpAt(control(), 2, 10), { route: 0 });
    const flow = await toConfirmation(stepData);
    // Typed before the network goes, so the check near the end can show that the refused attempts
    // left the amount alone.
    fireEvent.changeText(screen.getByTestId('booking.confirm.commission.input'), '20.000');
    const offlineText = /You are offline, so this cannot run now/;

    // The dialog asked before the network went: its "Yes" closes it.
    fireEvent.press(screen.getByTestId('booking.bookNow.button'));
    const yes = await untilShown({ testID: 'booking.progress.confirm.button' });
    await settle();
    // The dispatch comes from outside the rendered tree, so `act` makes React apply the resulting
    // updates before "Yes" is pressed.
    act(() => {
      flow.store.dispatch(deviceNetworkChanged(false));
    });
    fireEvent.press(yes);
    expect(await screen.findByText(offlineText)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('booking.progress.confirm.button')).toBeNull());

    fireEvent.press(screen.getByTestId('booking.bookNow.button'));
    // Gives a dialog the chance to open. Without this wait the absence check could pass merely
    // because it ran too early.
    await settle();
    expect(screen.queryByTestId('booking.progress.confirm.button')).toBeNull();
    expect(screen.getByTestId('booking.confirm.commission.input').props.value).toBe('20.000');
    expect(await bookingRequests()).toHaveLength(0);
    act(() => {
      flow.store.dispatch(deviceNetworkChanged(true));
    });
  });

  it('the trial account is asked to register an account', async () => {
    // Signing in comes before pricing and rendering, so the whole flow runs as the trial account.
    // The refusal appears only after "Yes", which is why the dialog is confirmed as usual.
    await signInAs(DEMO.trial);
    const stepData = await airportStepData(await pickUpAt(control(), 2, 10), { route: 0 });
    await toConfirmation(stepData);
    await bookAndConfirm();
    expect(await untilShown({ text: 'Please register an account to book a car' })).toBeTruthy();
  });
});

describe('car-rental confirmation', () => {
  it('books an afternoon rental with the nine fields and any commission', async () => {
    // Hour 13 falls in the second half-day, the 12:00 - 17:00 text expected on the confirmation
    // step.
    const stepData = await carRentalStepData(await pickUpAt(control(), 2, 13));
    const flow = renderBookingFlow({
      route: 'CarRentalBooking',
      screen: 'Step2',
      params: stepData,
    });
    fireEvent.changeText(await screen.findByTestId('booking.contact.name.input'), 'Emma Wilson');
    expect(screen.queryByTestId('booking.contact.flightCode.input')).toBeNull();
    fireEvent.press(screen.getByTestId('booking.contact.submit.button'));
    await waitFor(() => expect(flow.route()).toBe('Step3'));
    expect(screen.getByText(/Half of day \(2st half\) \(12:00 - 17:00\)/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('booking.confirm.commission.input'), '120.000');
    await bookAndConfirm();
    expect(await untilShown({ text: 'Booking success' })).toBeTruthy();
    await settle();
    const [request] = await bookingRequests('salepoints/bookCarRental');
    // Both lists are sorted, so only the set of field names counts and not their order; two of the
    // values are checked separately below.
    expect(Object.keys(request.body as object).sort()).toEqual(
      [
        'extra_price_supplier',
        'name_leave',
        'name_passenger',
        'note_of_salepoint',
        'payment_method',
        'phone_passenger',
        'price_datatoken',
        'price_salepoint',
        'vehicle_type',
      ].sort(),
    );
    // The dot in the typed `120.000` groups thousands, so the request carries the number 120000.
    expect(request.body).toMatchObject({ price_salepoint: 120000, payment_method: 'cash' });
  });
});
