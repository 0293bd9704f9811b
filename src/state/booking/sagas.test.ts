import { toPlainTime } from '@/api/timeTexts';
import { bookableAt, signedInSandboxPerFile } from '@/api/testing/sandboxSession';

import { storeHarness } from '../testing/storeHarness';
import { getAirport, requestExtraPrice, requestPrice } from './actions';

const session = signedInSandboxPerFile();

describe('booking workflows', () => {
  it('loads and flattens the airports, latest request only', async () => {
    const h = storeHarness();
    h.store.dispatch(getAirport());
    h.store.dispatch(getAirport());
    await h.untilSeen('GET_AIRPORT_SUCCESS');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.types('GET_AIRPORT_')).toEqual([
      'GET_AIRPORT_LOADING',
      'GET_AIRPORT_LOADING',
      'GET_AIRPORT_SUCCESS',
    ]);
    const { data } = h.store.getState().bookingReducer.airports;
    expect(data.length).toBeGreaterThan(0);
    for (const entry of data) {
      expect(entry.id === entry.symbol || entry.id.startsWith(`${entry.symbol}_`)).toBe(true);
    }
  });

  it('a failed airport fetch leaves an empty list', async () => {
    await session.current.control.fault({ path: 'houses/getAllAirport', status: 500, count: 1 });
    const h = storeHarness();
    h.store.dispatch(getAirport());
    await h.untilSeen('GET_AIRPORT_ERROR');
    expect(h.store.getState().bookingReducer.airports).toEqual({ loading: false, data: [] });
  });

  it('hands quote results back through the callbacks', async () => {
    const h = storeHarness();
    h.store.dispatch(getAirport());
    await h.untilSeen('GET_AIRPORT_SUCCESS');
    const airport = h.store.getState().bookingReducer.airports.data[0];
    const success = jest.fn();
    const failure = jest.fn();
    const tomorrow = bookableAt(1, 10);
    h.store.dispatch(
      requestExtraPrice(
        {
          time_leave: toPlainTime(tomorrow),
          airport_symbol: airport.symbol,
          vehicle_type: 'sedan',
        },
        success,
        failure,
      ),
    );
    await h.until(() => success.mock.calls.length + failure.mock.calls.length > 0);
    expect(failure).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({ extra_price_supplier: expect.any(Number) }),
    );

    const priceFailure = jest.fn();
    await session.current.control.fault({ path: 'systems/getPrice', status: 500, count: 1 });
    h.store.dispatch(
      requestPrice(
        { time_leave: tomorrow.toISOString(), airport_symbol: airport.symbol, house_code: 'none' },
        priceFailure,
      ),
    );
    await h.untilSeen('GET_PRICE_ERROR');
    expect(priceFailure).toHaveBeenCalledWith({
      messages: expect.objectContaining({ status: 500 }),
    });
  });
});
