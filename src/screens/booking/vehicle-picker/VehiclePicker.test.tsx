/*
 * Opens the vehicle picker over the first airport step with a hand-made price table and checks the
 * prices shown, the choice and the log. The fixtures cover a discounted vehicle, one without a
 * discount, one without a price and one that is unavailable. Prices depend on the route parameter,
 * which picks one of the two directions in the table.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PriceTable, VehicleType } from '@/api/types';
import { Constants } from '@/foundation';

import { callbackParam } from '../model/pickerCallbacks';
import { loggedActions, startActivityLog } from '../testing/activityLog';
import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { pressAndSettle } from '../testing/bookingActions';
import { renderBookingFlow } from '../testing/renderBookingFlow';

bookingSandboxPerFile();

const entry = (systemPrice: number, discountPrice: number) => ({
  systemPrice,
  discountPrice,
  maxExtraPriceSalepoint: 90000,
});
const vehicle = (symbol: string, available = true): VehicleType => ({
  symbol,
  name: symbol.toUpperCase(),
  seat: 4,
  available,
});
/**
 * Luxcar and minivan have no entry on purpose, and only the sedan from the airport has a discount.
 */
const price: PriceTable = {
  sedan: { fromAirport: entry(300000, 50000), toAirport: entry(280000, 0) },
  suv: { fromAirport: entry(400000, 0), toAirport: entry(380000, 0) },
};
/**
 * The tests refer to these by position: index 1 is the suv.
 */
const VEHICLES = [vehicle('sedan'), vehicle('suv'), vehicle('luxcar'), vehicle('minivan', false)];

const open = (params: object) =>
  renderBookingFlow({ route: 'AirportBooking', screen: 'VehiclePicker', params, beneath: true });

describe('VehiclePicker', () => {
  // The extra price is added before the discount is taken off. The sedan has 300000 + 20000 =
  // 320000 struck through and 320000 - 50000 = 270000 as its estimate. The suv has 400000 + 20000
  // = 420000 and no discount, so no second price appears.
  it('shows 270.000 ₫ under a struck-through 320.000 ₫, and no estimate without a price', async () => {
    open({ vehicles: VEHICLES, selected: VEHICLES[1], price, extraPrice: 20000, route: 1 });
    expect(await screen.findByTestId('booking.vehicle.sedan.estimate')).toHaveTextContent(
      'Est: ~ 270.000 ₫',
    );
    expect(screen.getByTestId('booking.vehicle.sedan.system')).toHaveTextContent('320.000 ₫');
    expect(screen.getByTestId('booking.vehicle.suv.estimate')).toHaveTextContent(
      'Est: ~ 420.000 ₫',
    );
    expect(screen.queryByTestId('booking.vehicle.suv.system')).toBeNull();
    expect(screen.queryByTestId('booking.vehicle.luxcar.estimate')).toBeNull();
    // This query fails on more than one match, so exactly one of the vehicles shows this text,
    // although all have the same seat count.
    expect(screen.getByText('3 passengers LARGE luggage trunk')).toBeTruthy();
    expect(screen.getByTestId('booking.vehicle.suv')).toBeSelected();
  });

  it('prices the other direction for a ride to the airport', async () => {
    // The sedan now takes its toAirport entry, 280000 with a discount of 0, so the estimate stands
    // alone.
    open({ vehicles: VEHICLES, price, extraPrice: 0, route: Constants.ROUTE_TO_AIRPORT });
    expect(await screen.findByTestId('booking.vehicle.sedan.estimate')).toHaveTextContent(
      'Est: ~ 280.000 ₫',
    );
    expect(screen.queryByTestId('booking.vehicle.sedan.system')).toBeNull();
  });

  it('hands an available vehicle back and ignores an unavailable one', async () => {
    const chosen = jest.fn();
    const flow = open({ vehicles: VEHICLES, price, route: 1, callback: callbackParam(chosen) });
    // Minivan is the unavailable one: the press must leave the picker open, and the suv pressed
    // next shows that the list still works.
    fireEvent.press(await screen.findByTestId('booking.vehicle.minivan'));
    expect(flow.route()).toBe('VehiclePicker');
    await pressAndSettle(screen.getByTestId('booking.vehicle.suv'));
    expect(flow.route()).toBe('AirportStep1');
    expect(chosen).toHaveBeenCalledWith(VEHICLES[1]);
  });

  it('logs its header each time it is drawn, and the close mark goes back handing nothing', async () => {
    // Has to run before the picker is opened, because it empties the buffer and the header logs as
    // soon as it is drawn.
    await startActivityLog();
    const chosen = jest.fn();
    const flow = open({ vehicles: VEHICLES, price, route: 1, callback: callbackParam(chosen) });
    await screen.findByTestId('booking.vehicle.sedan');
    expect(await loggedActions()).toContain('SL100/CL1000');
    await pressAndSettle(screen.getByTestId('booking.picker.close'));
    expect(flow.route()).toBe('AirportStep1');
    expect(await loggedActions()).toContain('CT100/BK1000');
    // Closing shares the way back with a choice but must not reach the callback, so the caller
    // keeps its vehicle.
    expect(chosen).not.toHaveBeenCalled();
  });
});
