/*
 * Drives the airport picker inside the rendered booking flow, from the loaded list through a
 * choice to the screen it returns to, and through the offline message and its retry. Rows are
 * found by airport id, since two terminals can share one name.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import { deviceNetworkChanged } from '@/state/connectivity/actions';

import { callbackParam } from '../model/pickerCallbacks';
import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { pressAndSettle } from '../testing/bookingActions';
import { renderBookingFlow } from '../testing/renderBookingFlow';

bookingSandboxPerFile();

const open = (params: object) =>
  renderBookingFlow({ route: 'AirportBooking', screen: 'AirportPicker', params, beneath: true });

describe('AirportPicker', () => {
  it('lists each terminal as its own row once the list arrives', async () => {
    open({});
    expect(await screen.findByTestId('booking.airport.SGN_T1')).toHaveTextContent(
      'Tan Son Nhat International AirportDomestic terminal',
    );
    expect(screen.getByTestId('booking.airport.SGN_T2')).toHaveTextContent(
      'Tan Son Nhat International AirportInternational terminal',
    );
    // A string has to match the whole text, so this also shows that the row has no terminal line.
    expect(screen.getByTestId('booking.airport.HAN')).toHaveTextContent(
      'Noi Bai International Airport',
    );
  });

  it('hands back another terminal, and only closes on the selected row', async () => {
    const chosen = jest.fn();
    const flow = open({
      airport: { id: 'SGN_T1', symbol: 'SGN' },
      callback: callbackParam(chosen),
    });
    // This row's id equals the one passed in, so the picker closes without handing anything back.
    await pressAndSettle(await screen.findByTestId('booking.airport.SGN_T1'));
    expect(flow.route()).toBe('AirportStep1');
    expect(chosen).not.toHaveBeenCalled();

    // Now the step screen opens the picker itself, so the result is read from its selector rather
    // than from `chosen`.
    fireEvent.press(screen.getByTestId('booking.airport.selector'));
    await pressAndSettle(await screen.findByTestId('booking.airport.SGN_T2'));
    expect(flow.route()).toBe('AirportStep1');
    await waitFor(() =>
      expect(screen.getByTestId('booking.airport.selector')).toHaveTextContent(
        'International terminal',
        { exact: false },
      ),
    );
  });

  it('offline, says the list cannot be asked for now rather than blaming the server, and offers a retry', async () => {
    const store = createAppStore({ logActions: false });
    // Set before the first render, because the picker asks for the list as it mounts.
    store.dispatch(deviceNetworkChanged(false));
    renderBookingFlow({ route: 'AirportBooking', screen: 'AirportPicker', beneath: true, store });
    expect(await screen.findByText(/You are offline, so this cannot run now/)).toBeOnTheScreen();
    expect(screen.queryByText('Server error')).toBeNull();

    // Coming back online does not reload the list by itself; the retry press does.
    store.dispatch(deviceNetworkChanged(true));
    await pressAndSettle(screen.getByTestId('booking.airportRetry.button'));
    expect(await screen.findByTestId('booking.airport.SGN_T1')).toBeOnTheScreen();
  });
});
