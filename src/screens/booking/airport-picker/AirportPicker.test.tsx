import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
    await pressAndSettle(await screen.findByTestId('booking.airport.SGN_T1'));
    expect(flow.route()).toBe('AirportStep1');
    expect(chosen).not.toHaveBeenCalled();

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
});
