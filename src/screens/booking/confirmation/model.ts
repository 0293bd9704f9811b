// Rules of the confirmation step: the price in force, the commission and total checks.
import type { CarRentalPriceTable, PriceRecord, PriceTable, VehicleType } from '@/api/types';
import { Constants, Utils } from '@/foundation';

export type Service = 'AT' | 'CR';

/** The part of the screen state the two checks change. */
export type PriceState = {
  commission: number;
  priceError: string;
  /** The last amount typed held no digit: nothing may be booked until a readable one is typed. */
  unreadable: { field: 'commission' | 'total'; text: string } | null;
};

/** What a check changes; `priceError` left out stays as it was. */
export type CheckResult = {
  commission?: number;
  priceError?: string;
  unreadable: PriceState['unreadable'];
  /** A toast to show, once for this change. */
  toast?: string;
};

export type PriceTexts = {
  maxCommission: string;
  totalRange: string;
  totalAbove: string;
};

/** Dots out, then the whole number of the leading decimal digits; none without a leading digit. */
export const readAmount = (text: string): number | null => {
  const digits = /^\d+/.exec(text.replace(/\./g, ''));
  return digits ? Number(digits[0]) : null;
};

/** The price entry of the booking: for an airport transfer, the entry of its direction. */
export const priceEntry = (
  service: Service | undefined,
  price: PriceTable | CarRentalPriceTable | null | undefined,
  vehicle: Pick<VehicleType, 'symbol'> | null | undefined,
  route: number,
): PriceRecord | undefined => {
  if (!price || !vehicle || !Object.prototype.hasOwnProperty.call(price, vehicle.symbol))
    return undefined;
  const entry = price[vehicle.symbol];
  if (service === 'CR') return entry as PriceRecord;
  const directions = entry as PriceTable[string];
  return route === Constants.ROUTE_FROM_AIRPORT ? directions.fromAirport : directions.toAirport;
};

export const netSystemPrice = (entry: PriceRecord | undefined): number =>
  entry ? entry.systemPrice - entry.discountPrice : 0;

export const totalPrice = (
  entry: PriceRecord | undefined,
  hasVehicle: boolean,
  commission: number,
  extraPrice: number,
): number => (hasVehicle ? netSystemPrice(entry) + commission + extraPrice : 0);

export const maxCommissionOf = (entry: PriceRecord | undefined): number =>
  entry?.maxExtraPriceSalepoint ?? 0;

const unreadable = (field: 'commission' | 'total', text: string): CheckResult => ({
  unreadable: { field, text },
});

/** Airport transfer: the commission typed, up to the maximum. */
export const validateCommissionAT = (
  text: string,
  maxCommission: number,
  texts: Pick<PriceTexts, 'maxCommission'>,
): CheckResult => {
  if (text === '') return { commission: 0, unreadable: null };
  const amount = readAmount(text);
  if (amount === null) return unreadable('commission', text);
  if (amount > maxCommission)
    return {
      commission: maxCommission,
      unreadable: null,
      toast: `${texts.maxCommission}${Utils.formatVND(maxCommission)}`,
    };
  return { commission: amount, priceError: '', unreadable: null };
};

/** Car rental: any commission of 0 or more. */
export const validateCommissionCR = (text: string): CheckResult => {
  if (text === '') return { commission: 0, unreadable: null };
  const amount = readAmount(text);
  if (amount === null) return unreadable('commission', text);
  return { commission: amount, priceError: '', unreadable: null };
};

/** Airport transfer: the total typed, net system price S, extra price E, maximum commission M. */
export const validatePriceAT = (
  text: string,
  system: number,
  extra: number,
  maxCommission: number,
  texts: Pick<PriceTexts, 'totalRange'>,
): CheckResult => {
  if (text === '')
    return {
      commission: -system - extra,
      priceError: `${texts.totalRange} ${Utils.formatVND(system)} & ${Utils.formatVND(system + maxCommission)}`,
      unreadable: null,
    };
  const amount = readAmount(text);
  if (amount === null) return unreadable('total', text);
  const commission = amount > system + maxCommission ? maxCommission : amount - system - extra;
  return { commission, priceError: '', unreadable: null };
};

/** Car rental: the total typed, net system price S; no upper bound. */
export const validatePriceCR = (
  text: string,
  system: number,
  texts: Pick<PriceTexts, 'totalAbove'>,
): CheckResult => {
  if (text === '')
    return {
      commission: -system,
      priceError: `${texts.totalAbove} ${Utils.formatVND(system)}`,
      unreadable: null,
    };
  const amount = readAmount(text);
  if (amount === null) return unreadable('total', text);
  return { commission: amount - system, priceError: '', unreadable: null };
};

export const applyCheck = (state: PriceState, result: CheckResult): PriceState => ({
  commission: result.commission ?? state.commission,
  priceError: result.priceError ?? state.priceError,
  unreadable: result.unreadable,
});

/** The total is valid while the commission is not negative. */
export const isTotalValid = (commission: number): boolean => commission >= 0;

/** "Book now": not with a negative commission, a price message, or an amount without a digit. */
export const canBookNow = (state: PriceState): boolean =>
  state.commission >= 0 &&
  Number.isInteger(state.commission) &&
  state.priceError === '' &&
  state.unreadable === null;

/** The commission field: "0" while negative, else the commission with dots. */
export const commissionText = (state: PriceState): string => {
  if (state.unreadable?.field === 'commission') return state.unreadable.text;
  return state.commission < 0 ? '0' : Utils.formatDotSeparateNumber(state.commission);
};

export const totalText = (state: PriceState, total: number): string =>
  state.unreadable?.field === 'total'
    ? state.unreadable.text
    : Utils.formatDotSeparateNumber(total);

/** A payment method from the reception desk carries no commission. */
export const commissionAfterPayment = (requestName: string, commission: number): number =>
  requestName === Constants.payWithCashFromReceptionist.requestName ? 0 : commission;

/** The ride as a quote prices it. */
export type PricedRide = {
  price?: PriceTable | CarRentalPriceTable | null;
  vehicle?: Pick<VehicleType, 'symbol'> | null;
  route: number;
  extraPrice: number;
};

export type Requote = {
  /** The commission under the new quote: the one in force, cut to the maximum where there is one. */
  commission: number;
  /** Whether the commission was above the new quote's maximum and was cut to it. */
  cut: boolean;
  totalBefore: number;
  totalAfter: number;
};

/**
 * The same ride under a new quote. The airport transfer keeps the commission within the new
 * maximum; the car rental has none. None when the new table does not price the vehicle.
 */
export const requote = (
  service: Service,
  before: PricedRide,
  after: PricedRide,
  commission: number,
): Requote | null => {
  const entry = priceEntry(service, after.price, after.vehicle, after.route);
  if (!entry) return null;
  const max = maxCommissionOf(entry);
  const cut = service === 'AT' && commission > max;
  const kept = cut ? max : commission;
  const previous = priceEntry(service, before.price, before.vehicle, before.route);
  return {
    commission: kept,
    cut,
    totalBefore: totalPrice(previous, !!before.vehicle, commission, before.extraPrice),
    totalAfter: totalPrice(entry, !!after.vehicle, kept, after.extraPrice),
  };
};
