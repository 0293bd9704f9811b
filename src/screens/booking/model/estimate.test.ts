/*
 * Checks the price arithmetic behind a booking with plain data and no rendering. One shared table
 * of two vehicles feeds the lookup by symbol and the choice of direction, while small inline
 * entries feed the sums and the car-rental case. Amounts are whole numbers, and a missing entry is
 * expected to give -1 in all three fields rather than an error.
 */
import type { PriceTable } from '@/api/types';
import { Constants, formatVND } from '@/foundation';

import {
  NO_PRICE,
  carRentalEstimate,
  estimatePrice,
  getPriceFromRoute,
  getPriceFromSymbol,
  isAirportPriceTable,
  isCarRentalPriceTable,
} from './estimate';

const entry = (systemPrice: number, discountPrice: number) => ({
  systemPrice,
  discountPrice,
  maxExtraPriceSalepoint: Math.round(systemPrice * 0.3),
});

/**
 * The sedan is discounted in one direction and not the other, so reading the wrong direction
 * changes the result.
 */
const table: PriceTable = {
  sedan: { fromAirport: entry(300000, 50000), toAirport: entry(250000, 0) },
  suv: { fromAirport: entry(400000, 30000), toAirport: entry(370000, 30000) },
};

const { ROUTE_FROM_AIRPORT: FROM, ROUTE_TO_AIRPORT: TO } = Constants;

describe('getPriceFromSymbol', () => {
  // `toBe` asks for the table's own entry object, not an equal copy. The `toString` row needs the
  // own-property check: a plain index would find the inherited function and return it as a price
  // entry.
  it.each([
    ['a listed vehicle', table, 'sedan', table.sedan],
    ['a vehicle missing from the table', table, 'luxcar', undefined],
    ['no table', undefined, 'sedan', undefined],
    ['no symbol', table, undefined, undefined],
    ['a name that only the prototype knows', table, 'toString', undefined],
  ])('%s', (_name, priceTable, symbol, expected) =>
    expect(getPriceFromSymbol(priceTable, symbol)).toBe(expected),
  );
});

describe('getPriceFromRoute', () => {
  // The extra raises both total and system and leaves the discount alone: 300000 - 50000 + 20000 =
  // 270000, beside 300000 + 20000 = 320000. An undefined extra falls back to 0.
  it.each([
    [entry(300000, 50000), 20000, { total: 270000, system: 320000, discount: 50000 }],
    [entry(300000, 50000), undefined, { total: 250000, system: 300000, discount: 50000 }],
    [entry(250000, 0), 0, { total: 250000, system: 250000, discount: 0 }],
  ])('%p plus %p', (direction, extra, expected) =>
    expect(getPriceFromRoute(direction, extra)).toEqual(expected),
  );
});

describe('estimatePrice', () => {
  // Both sedan rows total 270000 (300000 - 50000 + 20000 and 250000 - 0 + 20000), so system and
  // discount are what tell the directions apart. Without an entry, the extra of 20000 is not added
  // to the -1 marks.
  it.each([
    ['from the airport with an extra price', table.sedan, FROM, 20000, 270000, 320000, 50000],
    ['to the airport, the other direction entry', table.sedan, TO, 20000, 270000, 270000, 0],
    ['to the airport without extra', table.suv, TO, 0, 340000, 370000, 30000],
    ['no entry', undefined, FROM, 20000, -1, -1, -1],
  ])('%s', (_name, tableEntry, route, extra, total, system, discount) =>
    expect(estimatePrice(tableEntry, route, extra)).toEqual({ total, system, discount }),
  );

  it('shows 270.000 ₫ under a struck-through 320.000 ₫ for the documented case', () => {
    const estimate = estimatePrice(
      { fromAirport: entry(300000, 50000), toAirport: entry(300000, 50000) },
      FROM,
      20000,
    );
    expect([formatVND(estimate.total), formatVND(estimate.system)]).toEqual([
      '270.000 ₫',
      '320.000 ₫',
    ]);
  });
});

describe('carRentalEstimate', () => {
  it.each([
    [entry(900000, 100000), { total: 800000, system: 900000, discount: 100000 }],
    [undefined, NO_PRICE],
  ])('%p', (tableEntry, expected) => expect(carRentalEstimate(tableEntry)).toEqual(expected));
});

describe('price table kinds', () => {
  // An empty table passes both guards, because `every` is true for an empty list; null fails both
  // at the first test. A guard's true therefore does not promise that the table holds an entry.
  it.each([
    ['an airport transfer’s', table, true, false],
    ['a car rental’s', { sedan: entry(300000, 0) }, false, true],
    ['an empty', {}, true, true],
    ['no', null, false, false],
  ])('%s table: transfer %p, rental %p', (_name, prices, transfer, rental) => {
    expect(isAirportPriceTable(prices)).toBe(transfer);
    expect(isCarRentalPriceTable(prices)).toBe(rental);
  });
});
