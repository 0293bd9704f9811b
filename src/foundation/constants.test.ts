/*
 * Checks the supplier price path character by character and which fields separate the two cash
 * methods.
 */
import { GET_EXTRA_PRICE_SUPPLIER, payWithCash, payWithCashFromReceptionist } from './constants';

describe('server paths', () => {
  it('keeps the two slashes and inserts the values unencoded', () =>
    expect(GET_EXTRA_PRICE_SUPPLIER('2026-12-25 08:30:00', 'SGN', 'sedan')).toBe(
      'houses//getExtraPriceSupplier?time_leave=2026-12-25 08:30:00&airport_symbol=SGN&vehicle_type=sedan',
    ));
});

it('tells the two cash methods apart only by request and full names', () => {
  expect(payWithCash.short_name_en).toBe(payWithCashFromReceptionist.short_name_en);
  expect(payWithCash.short_name_vi).toBe(payWithCashFromReceptionist.short_name_vi);
  // Both methods read "Cash" in English, so code must compare requestName: 'cash' against
  // 'cash_by_host'.
  expect(payWithCash.requestName).not.toBe(payWithCashFromReceptionist.requestName);
});
