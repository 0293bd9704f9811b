import type { CarRentalPriceTable, PriceRecord, PriceTable } from '@/api/types';
import { Constants } from '@/foundation';

// The server prices a ride once for every vehicle (and both directions); the app only picks an
// entry out of the table and adds the supplier's extra price.

export type Estimate = { total: number; system: number; discount: number };

/** A vehicle the table has no price for; never shown. */
export const NO_PRICE: Estimate = { total: -1, system: -1, discount: -1 };

export const hasPrice = (estimate: Estimate): boolean => estimate.total !== -1;

type AnyTable = PriceTable | CarRentalPriceTable;
type EntryOf<T extends AnyTable> = T[string];

/** Whether a table prices airport transfers: each vehicle by direction. */
export const isAirportPriceTable = (table: AnyTable | null | undefined): table is PriceTable =>
  !!table && Object.values(table).every((entry) => 'fromAirport' in entry && 'toAirport' in entry);

/** Whether a table prices car rentals: one price for each vehicle. */
export const isCarRentalPriceTable = (
  table: AnyTable | null | undefined,
): table is CarRentalPriceTable =>
  !!table && Object.values(table).every((entry) => 'systemPrice' in entry);

/** The table's entry for a vehicle symbol; none when the table or the entry is missing. */
export function getPriceFromSymbol<T extends AnyTable>(
  table: T | null | undefined,
  symbol: string | null | undefined,
): EntryOf<T> | undefined {
  if (!table || !symbol || !Object.prototype.hasOwnProperty.call(table, symbol)) return undefined;
  return table[symbol] as EntryOf<T>;
}

/** The estimate of one direction entry plus an extra amount. */
export const getPriceFromRoute = (entry: PriceRecord, extra = 0): Estimate => ({
  total: entry.systemPrice - entry.discountPrice + extra,
  system: entry.systemPrice + extra,
  discount: entry.discountPrice,
});

/** The airport-transfer estimate of a table entry for a direction. */
export const estimatePrice = (
  entry: PriceTable[string] | null | undefined,
  route: number,
  extra = 0,
): Estimate => {
  if (!entry) return NO_PRICE;
  const direction = route === Constants.ROUTE_FROM_AIRPORT ? entry.fromAirport : entry.toAirport;
  if (!direction) return NO_PRICE;
  return getPriceFromRoute(direction, extra);
};

/** The car-rental estimate of a table entry: no extra price. */
export const carRentalEstimate = (entry: PriceRecord | null | undefined): Estimate =>
  entry ? getPriceFromRoute(entry, 0) : NO_PRICE;
