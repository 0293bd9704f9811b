/*
 * Opens the route picker with a direction already in force and presses that same direction. It
 * must still return to the step beneath, hand the direction back and log it.
 */
import { screen } from '@testing-library/react-native';

import { Constants } from '@/foundation';

import { callbackParam } from '../model/pickerCallbacks';
import { loggedActions, startActivityLog } from '../testing/activityLog';
import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { pressAndSettle } from '../testing/bookingActions';
import { renderBookingFlow } from '../testing/renderBookingFlow';

bookingSandboxPerFile();

describe('RoutePicker', () => {
  it.each([
    ['fromAirport', Constants.ROUTE_FROM_AIRPORT, 'PU100/UD1007'],
    ['toAirport', Constants.ROUTE_TO_AIRPORT, 'PU100/UD1006'],
  ])('%s hands its direction back and logs, also when already in force', async (id, route, log) => {
    await startActivityLog();
    const chosen = jest.fn();
    const flow = renderBookingFlow({
      route: 'AirportBooking',
      screen: 'RoutePicker',
      params: { route, callback: callbackParam(chosen) },
      beneath: true,
    });
    const option = await screen.findByTestId(`booking.route.${id}`);
    // The option is marked before it is pressed, which proves that the press below repeats the
    // current choice.
    expect(option).toBeSelected();
    await pressAndSettle(option);
    expect(flow.route()).toBe('AirportStep1');
    expect(chosen).toHaveBeenCalledWith(route);
    // Looks for the one entry among all that were logged, since other parts of the flow may add
    // their own.
    expect(await loggedActions()).toContain(log);
  });
});
