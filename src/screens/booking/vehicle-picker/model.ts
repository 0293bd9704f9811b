/*
 * Works out the estimate for one vehicle from the picker's parameters, finding its price by symbol
 * before calculating.
 */
import type { CarRentalPriceTable, PriceTable, VehicleType } from '@/api/types';
import type { CallbackParam } from '../model/pickerCallbacks';

import {
  carRentalEstimate,
  estimatePrice,
  getPriceFromSymbol,
  type Estimate,
} from '../model/estimate';

export type VehiclePickerParams = {
  vehicles?: VehicleType[];
  selected?: VehicleType | null;
  callback?: CallbackParam<VehicleType>;
  price?: PriceTable | CarRentalPriceTable | null;
  /**
   * Decides how price is read: 'CR' takes it as a car rental table and ignores route and
   * extraPrice. The casts check nothing at run time, so service and price must agree.
   */
  service?: 'CR';
  route?: number;
  extraPrice?: number;
};

/** The estimate a vehicle card shows: by direction and extra price, or a car rental's. */
export const vehicleEstimate = (
  vehicle: VehicleType,
  { price, service, route = 1, extraPrice = 0 }: VehiclePickerParams,
): Estimate =>
  service === 'CR'
    ? carRentalEstimate(getPriceFromSymbol(price as CarRentalPriceTable, vehicle.symbol))
    : estimatePrice(getPriceFromSymbol(price as PriceTable, vehicle.symbol), route, extraPrice);
