// The map web service's place search: Autocomplete and Place Details, by plain GET on the maps
// host (a setting), each abortable by its caller. These requests carry none of the booking
// server's headers, so they have a client of their own.
import { Platform } from 'react-native';

import { lazyAxiosInstance } from '@/foundation/http';
import { GOOGLE_KEY, MAPS_HOST } from '@/foundation/settings';

export const MAP_REQUEST_TIMEOUT_MS = 20000;
export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';

const mapsClient = lazyAxiosInstance({ timeout: MAP_REQUEST_TIMEOUT_MS });

const platformKey = (): string =>
  Platform.OS === 'android'
    ? GOOGLE_KEY.android
    : Platform.OS === 'ios'
      ? GOOGLE_KEY.ios
      : GOOGLE_KEY.web;

let host = MAPS_HOST;
let key = platformKey();

/** Points the place search at another host and key (the local sandbox in tests). */
export const setMapsService = (options: { host?: string; key?: string }): void => {
  if (options.host !== undefined) host = options.host.replace(/\/+$/, '');
  if (options.key !== undefined) key = options.key;
};

/** Where a search looks: inside an airport's service circle, or anywhere in Vietnam. */
export type SearchBoundary = { lat: number; lng: number; radius: number };

export interface Prediction {
  description: string;
  place_id: string;
  [field: string]: unknown;
}
export interface AutocompleteAnswer {
  status?: string;
  predictions?: Prediction[];
  error_message?: string;
}
export interface PlaceDetails {
  name?: string;
  formatted_address?: string;
  geometry?: { location: { lat: number; lng: number } };
  [field: string]: unknown;
}
export interface DetailsAnswer {
  status?: string;
  result?: PlaceDetails;
}

const SEARCH_LANGUAGE = 'vi';

const encode = (pairs: [string, string][]): string =>
  pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');

/** The query after `input`, in its fixed order. */
export const searchQuery = (boundary?: SearchBoundary | null): [string, string][] => [
  ['language', SEARCH_LANGUAGE],
  ['key', key],
  ['types', 'geocode|establishment'],
  ...(boundary
    ? ([
        ['location', `${boundary.lat},${boundary.lng}`],
        ['radius', String(boundary.radius)],
        ['strictbounds', 'true'],
      ] as [string, string][])
    : ([['components', 'country:vn']] as [string, string][])),
];

export const autocompleteUrl = (input: string, boundary?: SearchBoundary | null): string =>
  `${host}${AUTOCOMPLETE_PATH}?${encode([['input', input], ...searchQuery(boundary)])}`;

export const detailsUrl = (placeId: string): string =>
  `${host}${DETAILS_PATH}?${encode([
    ['key', key],
    ['placeid', placeId],
    ['language', SEARCH_LANGUAGE],
  ])}`;

export const placesApi = {
  autocomplete: async (
    input: string,
    boundary: SearchBoundary | null | undefined,
    signal: AbortSignal,
  ): Promise<{ status: number; data: AutocompleteAnswer }> => {
    const url = autocompleteUrl(input, boundary);
    const http = await mapsClient();
    const answer = await http.get<AutocompleteAnswer>(url, { signal });
    return { status: answer.status, data: answer.data };
  },
  details: async (
    placeId: string,
    signal: AbortSignal,
  ): Promise<{ status: number; data: DetailsAnswer }> => {
    const url = detailsUrl(placeId);
    const http = await mapsClient();
    const answer = await http.get<DetailsAnswer>(url, { signal });
    return { status: answer.status, data: answer.data };
  },
};
