/*
 * Checks that what was entered on a booking step survives leaving it with back and returning with
 * forward. The first block tests the two parameter helpers on plain objects; the second renders
 * the real flow and types or chooses something on a step. It then records the navigation state,
 * goes back and restores the record. The entered values have to be in the route parameters before
 * the state is recorded, since the restored screen gets them from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '@/foundation';

import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { pressAndSettle } from '../testing/bookingActions';
import { airportStepData, pickUpAt } from '../testing/pricedSteps';
import { renderBookingFlow } from '../testing/renderBookingFlow';
import { keptStateOf, withoutKeptState } from './keptState';

const session = bookingSandboxPerFile();

describe('kept state parameters', () => {
  // Text and arrays are refused as kept state, yet the parameter is still stripped from what the
  // step was opened with, whatever its value. Missing parameters read as no kept state and an
  // empty object.
  it.each([
    [{ keptState: { a: 1 }, route: 1 }, { a: 1 }, { route: 1 }],
    [{ route: 1 }, null, { route: 1 }],
    [{ keptState: 'text' }, null, {}],
    [{ keptState: [1] }, null, {}],
    [undefined, null, {}],
  ])('%p keeps %p and opened with %p', (params, kept, opened) => {
    expect(keptStateOf(params)).toEqual(kept);
    expect(withoutKeptState(params)).toEqual(opened);
  });
});

type Flow = ReturnType<typeof renderBookingFlow>;

/**
 * The browser's back, then forward: the page goes back to the screen beneath, and forward
 * restores the navigation state recorded for the step, as the web build's history does.
 */
const backThenForward = async (flow: Flow, beneath: string) => {
  const container = flow.navigator();
  // Recorded before going back: once the step is popped, its route and the parameters kept in it
  // are gone from the root state.
  const recorded = container?.getRootState();
  await act(async () => container?.goBack());
  // Proves the step was really left; otherwise the values found later could belong to a screen
  // that had never closed.
  expect(flow.route()).toBe(beneath);
  // Resetting to the recorded state opens the step again from its recorded parameters, which is
  // where the kept values come from.
  await act(async () => container?.resetRoot(recorded));
};

describe('a step left with back and opened again with forward', () => {
  it('step 2 shows the name, flight code and note typed on it', async () => {
    const stepData = await airportStepData(await pickUpAt(session.current.control, 2, 14, 30));
    const flow = renderBookingFlow({
      route: 'AirportBooking',
      screen: 'AirportStep2',
      params: stepData,
      beneath: true,
    });
    fireEvent.changeText(await screen.findByTestId('booking.contact.name.input'), 'Kenji Tanaka');
    // Typed in lower case and expected as VN215 below, so the upper-cased form is what must come
    // back.
    fireEvent.changeText(screen.getByTestId('booking.contact.flightCode.input'), 'vn215');
    fireEvent.changeText(screen.getByTestId('booking.contact.note.input'), 'Two suitcases');

    await backThenForward(flow, 'AirportStep1');
    expect(flow.route()).toBe('AirportStep2');
    expect(screen.getByTestId('booking.contact.name.input')).toHaveDisplayValue('Kenji Tanaka');
    expect(screen.getByTestId('booking.contact.flightCode.input')).toHaveDisplayValue('VN215');
    expect(screen.getByTestId('booking.contact.note.input')).toHaveDisplayValue('Two suitcases');

    // What step 2 hands on is the step data and the typed values, not its kept state.
    await pressAndSettle(screen.getByTestId('booking.contact.submit.button'));
    expect(flow.route()).toBe('AirportStep3');
    const params = flow.navigator()?.getCurrentRoute()?.params as Record<string, unknown>;
    // Kept state passed on to step 3 would be found under the same parameter name and could be
    // taken for that step's own.
    expect(params).not.toHaveProperty('keptState');
    expect(params).toMatchObject({ passengerName: 'Kenji Tanaka', flightCode: 'VN215' });
  });

  it('step 3 shows the commission typed on it', async () => {
    const stepData = await airportStepData(await pickUpAt(session.current.control, 2, 14, 30), {
      route: Constants.ROUTE_TO_AIRPORT,
    });
    // Step 3 is opened directly with a passenger name added to the step data, so step 2 is not
    // walked through and the screen beneath is step 1.
    const flow = renderBookingFlow({
      route: 'AirportBooking',
      screen: 'AirportStep3',
      params: { ...stepData, passengerName: 'Emma Wilson' },
      beneath: true,
    });
    fireEvent.changeText(await screen.findByTestId('booking.confirm.commission.input'), '20000');
    // The field groups the typed digits, so 20000 reads 20.000 before leaving, and the same text
    // is expected after the return.
    expect(screen.getByTestId('booking.confirm.commission.input')).toHaveDisplayValue('20.000');

    await backThenForward(flow, 'AirportStep1');
    expect(flow.route()).toBe('AirportStep3');
    expect(await screen.findByTestId('booking.confirm.commission.input')).toHaveDisplayValue(
      '20.000',
    );
  });

  it('step 1 shows the direction chosen on it', async () => {
    // Opened without parameters, so the direction shown after forward has to come from the
    // recorded state. The screen beneath is `Main` here, not another step.
    const flow = renderBookingFlow({
      route: 'AirportBooking',
      screen: 'AirportStep1',
      overHome: true,
    });
    const route = await screen.findByTestId('booking.route.selector');
    await pressAndSettle(route);
    await pressAndSettle(await screen.findByTestId('booking.route.toAirport'));
    // Waits until the choice has reached the selector, because `backThenForward` records the
    // navigation state at once. The match is partial, as the selector may hold other text too.
    await waitFor(() =>
      expect(screen.getByTestId('booking.route.selector')).toHaveTextContent('To airport', {
        exact: false,
      }),
    );

    await backThenForward(flow, 'Main');
    expect(flow.route()).toBe('AirportStep1');
    expect(await screen.findByTestId('booking.route.selector')).toHaveTextContent('To airport', {
      exact: false,
    });
  });
});
