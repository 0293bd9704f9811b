/*
 * Checks the airport step when it is opened to edit a booking that has already been priced.
 * bookingValues builds the confirmation step's values with a real quote, openInEditMode passes
 * them as route parameters with a callback string, and switchRoute changes the direction through
 * the picker. The tests then follow the two ways out of an edit, handing the values back or going
 * on to step 2, and check that a change of direction needs no new quote.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { bookingApi } from '@/api/bookingApi';
import { Constants, formatVND, Storage } from '@/foundation';

import { estimatePrice } from '../model/estimate';
import { callbackParam } from '../model/pickerCallbacks';
import { loggedActions, startActivityLog } from '../testing/activityLog';
import { houseLocation, pressAndSettle, tomorrowAt } from '../testing/bookingActions';
import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { renderBookingFlow } from '../testing/renderBookingFlow';

const session = bookingSandboxPerFile();
const NEXT = 'booking.step1Next.button';
const { ROUTE_FROM_AIRPORT: FROM, ROUTE_TO_AIRPORT: TO } = Constants;

// The step falls back on the place cached under this key, so a leftover one could fill in a later
// test's form.
afterEach(() => Storage.removeData(Constants.KEY_AT_LOCATION));

/** The values of a booking being confirmed, priced for real, as the confirmation step holds them. */
const bookingValues = async (route: number) => {
  const location = await houseLocation('H-SGN-01');
  const time = tomorrowAt(10);
  const quote = await bookingApi.getPriceFromDestination({
    time_leave: time.toISOString(),
    house_code: 'H-SGN-01',
    airport_symbol: 'SGN',
  });
  const answer = await bookingApi.getAirport();
  const airport = { ...answer.data.airports[0], id: 'SGN_T1' };
  // The second vehicle is used on purpose: vehicleInForce falls back to the first, so a lost
  // choice would show in the values handed back.
  return {
    route,
    airport,
    location,
    date: time.toISOString(),
    time: time.toISOString(),
    vehicle: airport.car_type?.[1],
    price: quote.data.price,
    extraPrice: 0,
    priceToken: quote.data.data_token,
    requestPricePopup: null,
  };
};

/**
 * Place, time and price all come in as parameters, so Next becomes enabled without a price request
 * from the screen itself.
 */
const openInEditMode = async (route: number, editCallback: string) => {
  const values = await bookingValues(route);
  const flow = renderBookingFlow({
    route: 'AirportBooking',
    screen: 'AirportStep1',
    params: { ...values, editRouteInformation: true, editCallback },
    overHome: true,
  });
  await waitFor(() => expect(screen.getByTestId(NEXT)).toBeEnabled());
  return { flow, values };
};

/**
 * Picking a direction closes the picker, so the step must be the current route again before the
 * caller goes on.
 */
const switchRoute = async (flow: ReturnType<typeof renderBookingFlow>, id: string) => {
  await pressAndSettle(screen.getByTestId('booking.route.selector'));
  await pressAndSettle(await screen.findByTestId(`booking.route.${id}`));
  expect(flow.route()).toBe('AirportStep1');
};

describe('AirportStep1 in edit mode', () => {
  it('reads "Edit" without the hint, and hands the edited values back', async () => {
    const edited = jest.fn();
    const { values } = await openInEditMode(TO, callbackParam(edited));
    expect(screen.getByTestId(NEXT)).toHaveTextContent('Edit');
    expect(screen.queryByText('Fill all above before move to next step')).toBeNull();

    await pressAndSettle(screen.getByTestId(NEXT));
    // The empty flightCode is there because the route is TO; step1Edit leaves the key out for a
    // ride from the airport.
    expect(edited).toHaveBeenCalledWith({
      location: values.location,
      date: values.date,
      time: values.time,
      route: TO,
      vehicle: values.vehicle,
      airport: values.airport,
      price: values.price,
      extraPrice: 0,
      priceToken: values.priceToken,
      requestPricePopup: null,
      flightCode: '',
    });
  });

  it('turns a ride to the airport into one from it through step 2, for the flight code', async () => {
    const edited = jest.fn();
    const callback = callbackParam(edited);
    const { flow, values } = await openInEditMode(TO, callback);
    await switchRoute(flow, 'fromAirport');

    await pressAndSettle(screen.getByTestId(NEXT));
    expect(flow.route()).toBe('AirportStep2');
    // The new route wins over the opened one because step 1 spreads its own data after the opening
    // parameters. The edit callback travels on under the name callback.
    expect(flow.navigator()?.getCurrentRoute()?.params).toMatchObject({
      route: FROM,
      priceToken: values.priceToken,
      service: 'AT',
      editFromStep1: true,
      editRouteInformation: true,
      callback,
    });
    // On this path step 1 only passes the callback along; running it here would end the edit
    // without a flight code.
    expect(edited).not.toHaveBeenCalled();
  });

  it('switching the direction changes the estimate without asking again', async () => {
    const { flow, values } = await openInEditMode(FROM, callbackParam(jest.fn()));
    await startActivityLog();
    // The expected text uses the same estimatePrice as the screen, so this checks that the new
    // route reaches it, not the formula itself.
    const estimateOf = (route: number) =>
      `Est: ~${formatVND(estimatePrice(values.price[values.vehicle!.symbol], route, 0).total)}`;
    expect(screen.getByTestId('booking.step1.estimate')).toHaveTextContent(estimateOf(FROM));
    await switchRoute(flow, 'toAirport');
    expect(screen.getByTestId('booking.step1.estimate')).toHaveTextContent(estimateOf(TO));
    // The place now comes first.
    const fields = screen.getAllByTestId(/^booking\.(airport|place)\.selector$/);
    expect(fields.map((field) => field.props.testID)).toEqual([
      'booking.place.selector',
      'booking.airport.selector',
    ]);
    // Only the confirmation step's own quote above was ever asked for.
    expect(await session.current.control.requests({ path: 'systems/getPrice' })).toHaveLength(1);
    expect(await loggedActions()).toContain('PU100/UD1006');
  });
});
