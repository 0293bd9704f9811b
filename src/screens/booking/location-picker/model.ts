import type { PlaceDetails, Prediction, SearchBoundary } from '@/api/placesApi';
import type { Airport, GeoPoint, House } from '@/api/types';

import type { CallbackParam } from '../model/pickerCallbacks';
import type { LocationRecord } from '../model/stepData';

export type LocationPickerParams = {
  airport?: Airport | null;
  location?: LocationRecord | null;
  callback?: CallbackParam<LocationRecord>;
  service?: 'CR';
  airportList?: Airport[];
};

/** A house offered without any search. */
export interface PredefinedPlace {
  isHouse: true;
  data: House;
  name: string;
  description: string;
  geopoint: GeoPoint;
}

export type PlaceRow =
  { kind: 'house'; place: PredefinedPlace } | { kind: 'search'; prediction: Prediction };

/** The houses offered: an airport's own (all without one), or those of car-rental airports. */
export const predefinedPlaces = (
  houses: House[],
  {
    airport,
    service,
    airportList = [],
  }: Pick<LocationPickerParams, 'airport' | 'service' | 'airportList'>,
): PredefinedPlace[] => {
  const offered =
    service === 'CR'
      ? houses.filter((house) =>
          airportList.some(
            (entry) => entry.support_carrental && entry.symbol === house.airport_symbol,
          ),
        )
      : airport
        ? houses.filter((house) => house.airport_symbol === airport.symbol)
        : houses;
  return offered.map((house) => ({
    isHouse: true,
    data: house,
    name: house.name,
    description: house.address,
    geopoint: house.geopoint,
  }));
};

/** An airport transfer searches inside the airport's circle; without an airport, all of Vietnam. */
export const searchBoundary = (airport: Airport | null | undefined): SearchBoundary | null =>
  airport?.boundary ?? null;

/** The rows on show: the last search's results, or the houses when it found nothing. */
export const placeRows = (
  results: Prediction[] | null,
  predefined: PredefinedPlace[],
): PlaceRow[] =>
  results && results.length > 0
    ? results.map((prediction) => ({ kind: 'search', prediction }))
    : predefined.map((place) => ({ kind: 'house', place }));

/** The first house with the pressed row's address (two houses may share one). */
export const firstWithDescription = (
  predefined: PredefinedPlace[],
  description: string,
): PredefinedPlace | undefined => predefined.find((place) => place.description === description);

/** The location record of a chosen house. */
export const houseLocation = (
  place: PredefinedPlace,
  airport?: Airport | null,
): LocationRecord => ({
  name: place.data.name,
  address: place.data.address,
  geometry: place.data.geopoint,
  houseData: place.data,
  airportSymbol: airport?.symbol ?? null,
});

/** The location record of a searched place, from its details. */
export const searchedLocation = (
  details: PlaceDetails,
  airport?: Airport | null,
): LocationRecord => ({
  name: details.name ?? '',
  address: details.formatted_address ?? '',
  geometry: details.geometry?.location ?? { lat: 0, lng: 0 },
  houseData: null,
  airportSymbol: airport?.symbol ?? null,
});

/** The minimum length of a text that is searched. */
export const MIN_SEARCH_LENGTH = 2;
