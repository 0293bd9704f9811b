/*
 * Runs the home tab inside the whole booking flow against a sandbox session. The session plays the
 * server: tests count the requests it recorded, or plant a fault to get an empty or failing list.
 * A fault must be planted before `renderBookingFlow`, because the list is requested as soon as the
 * tab appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/foundation';
import { DEMO } from '@/api/testing/sandboxSession';

import { bookingSandboxPerFile } from '../testing/bookingSandbox';

import { pressAndSettle } from '../testing/bookingActions';
import { renderBookingFlow } from '../testing/renderBookingFlow';

const session = bookingSandboxPerFile();

// The language outlives a single test. Without this reset, the tests after the Vietnamese one
// would look for English texts on a Vietnamese screen.
afterEach(() => changeLanguage('en'));

describe('BookingHome', () => {
  it('greets the desk and lists the services in server order', async () => {
    renderBookingFlow();
    // Has to come before the first `await`, while the list cannot have arrived yet.
    expect(screen.getByTestId('booking.home.loading')).toBeTruthy();
    expect(await screen.findByText(`Hi ${DEMO.account.name},`)).toBeTruthy();
    await screen.findByTestId('booking.service.AT');
    // The buttons come back in render order, so this checks the order of the cards and also that
    // the screen has no further button.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Airport transfer',
      'Car rental with driver',
      'Luggage delivery',
      'City tours',
    ]);
    expect(await session.current.control.requests({ path: 'systems/getServices' })).toHaveLength(1);
  });

  it('shows the Vietnamese titles in Vietnamese', async () => {
    changeLanguage('vi');
    renderBookingFlow();
    expect(await screen.findByText('Đưa đón sân bay')).toBeTruthy();
  });

  it.each([
    ['AT', 'AirportStep1', 'booking.step1Next.button'],
    ['CR', 'Step1', 'header.back.button'],
  ])('service %s opens its booking flow', async (symbol, route, shown) => {
    const flow = renderBookingFlow();
    const card = await screen.findByTestId(`booking.service.${symbol}`);
    // The stack opens and settles on its first screen.
    await act(async () => {
      // The press and the wait share one `act`, so state updates made while the stack opens are
      // applied inside it. The 200 ms pass in real time.
      fireEvent.press(card);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(flow.route()).toBe(route);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('opens a web-page service with its address and the profile', async () => {
    const flow = renderBookingFlow();
    await screen.findByText(`Hi ${DEMO.account.name},`);
    await pressAndSettle(await screen.findByTestId('booking.service.DE'));
    expect(flow.route()).toBe('WebScreen');
    const shown = await screen.findByTestId('stub.WebScreen.params');
    // The stub screen shows its parameters as JSON text, so they are parsed back before the
    // comparison.
    const params = JSON.parse(shown.props.children);
    // The address is built from the running sandbox, and the phone number is only checked for
    // being a string.
    expect(params).toEqual({
      url: `${session.current.sandbox.url}/partner/delivery`,
      name: DEMO.account.name,
      phone: expect.any(String),
    });
  });

  it('only says "Not supported" for an unavailable service', async () => {
    const flow = renderBookingFlow();
    fireEvent.press(await screen.findByTestId('booking.service.TO'));
    await waitFor(() =>
      expect(screen.getByTestId('toastText1')).toHaveTextContent('Not supported'),
    );
    // Checked after the toast has appeared; before that the route would still be 'Main' even if
    // the press were about to navigate.
    expect(flow.route()).toBe('Main');
  });

  it('shows only the greeting for an empty service list', async () => {
    // An empty array is truthy, so the screen takes the branch with the cards and draws none,
    // instead of the refresh image.
    await session.current.control.fault({
      path: 'getServiceList',
      status: 200,
      body: { message: 'OK', data: { services: [] } },
    });
    renderBookingFlow();
    // Waits for loading to end first, since the two absence checks that follow would also pass
    // while the list is still on its way.
    await waitFor(() => expect(screen.queryByTestId('booking.home.loading')).toBeNull());
    expect(screen.queryByTestId('booking.home.refresh')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('We are ready to serve you')).toBeTruthy();
  });

  it('replaces the cards by the refresh image on a failure, and a tap asks again', async () => {
    await session.current.control.fault({ path: 'getServiceList', status: 500 });
    renderBookingFlow();
    const refresh = await screen.findByTestId('booking.home.refresh');
    await waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent('Server error'));
    expect(screen.queryByTestId('booking.service.AT')).toBeNull();

    fireEvent.press(refresh);
    expect(await screen.findByTestId('booking.service.AT')).toBeTruthy();
    // One request is the failed one, the other the retry. Nothing removes the fault in between, so
    // it applies to the first request only.
    expect(await session.current.control.requests({ path: 'systems/getServices' })).toHaveLength(2);
  });
});
