// Test support: real step data from the sandbox (a house of the demo desk, its airport, a fresh
// price token), as steps 1 of both bookings hand them on.
import { accountApi } from '@/api/accountApi';
import { bookingApi } from '@/api/bookingApi';
import { bookableAt, type SandboxSession } from '@/api/testing/sandboxSession';
import { DURATION } from '@/foundation/constants';
import { getAirportWithTerminal } from '@/state/booking/reducer';

/** A bookable pick-up `days` ahead at `hour`:`minute` local time, on the sandbox clock. */
export const pickUpAt = async (
  control: SandboxSession['control'],
  days: number,
  hour: number,
  minute = 0,
): Promise<Date> => bookableAt(days, hour, minute, (await control.clock()).now);

const houseLocation = async (code: string) => {
  const houses = (await accountApi.getHouseList()).data.data;
  const house = houses.find((entry) => entry.code === code) ?? houses[0];
  return {
    house,
    location: {
      name: house.name,
      address: house.address,
      geometry: house.geopoint,
      houseData: house,
      airportSymbol: house.airport_symbol,
    },
  };
};

/** What airport step 1 hands to step 2 for a ride from (route 1) or to (0) the airport. */
export const airportStepData = async (
  pickUp: Date,
  { route = 1, houseCode = 'H-SGN-01' }: { route?: number; houseCode?: string } = {},
) => {
  const { house, location } = await houseLocation(houseCode);
  const airports = getAirportWithTerminal((await bookingApi.getAirport()).data.airports);
  const airport = airports.find((entry) => entry.symbol === house.airport_symbol) ?? airports[0];
  const priced = (
    await bookingApi.getPriceFromDestination({
      time_leave: pickUp.toISOString(),
      airport_symbol: airport.symbol,
      house_code: house.code,
    })
  ).data;
  const vehicle = (airport.car_type ?? []).find((entry) => entry.symbol === 'sedan')!;
  return {
    location,
    date: pickUp.toISOString(),
    time: pickUp.toISOString(),
    vehicle,
    airport,
    route,
    price: priced.price,
    extraPrice: priced.extra_price_supplier ?? 0,
    priceToken: priced.data_token,
    service: 'AT' as const,
    requestPricePopup: priced.popup ?? null,
  };
};

/** What the car-rental form hands to step 2 for an afternoon rental. */
export const carRentalStepData = async (pickUp: Date, houseCode = 'H-SGN-01') => {
  const { house, location } = await houseLocation(houseCode);
  const duration = DURATION[1];
  const stamp = new Date(pickUp.getTime() + 7 * 3600 * 1000).toISOString();
  const priced = (
    await bookingApi.requestGetPriceCarRental({
      carrental_type: duration.request,
      time_leave: `${stamp.slice(0, 10)} ${stamp.slice(11, 16)}:00`,
      house_code: house.code,
    })
  ).data;
  const symbol = Object.keys(priced.price)[0];
  return {
    location,
    date: pickUp.toISOString(),
    time: pickUp.toISOString(),
    duration,
    vehicle: { symbol, name: symbol.toUpperCase(), seat: 5, available: true },
    price: priced.price,
    priceToken: priced.data_token,
    service: 'CR' as const,
  };
};
