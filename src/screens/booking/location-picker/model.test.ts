/*
 * Checks the picker's pure list rules on small hand-made houses and airports: which houses are
 * offered, when they give way to search results, and which house wins when two share an address.
 */
import type { Airport, House } from '@/api/types';

import { firstWithDescription, placeRows, predefinedPlaces } from './model';

/**
 * The code doubles as id and name, and the address derives from it, so addresses differ unless a
 * test passes its own.
 */
const house = (code: string, airport_symbol: string, address = `${code} street`): House => ({
  id: code,
  code,
  name: code,
  address,
  geopoint: { lat: 10, lng: 106 },
  airport_symbol,
});
/**
 * SGN appears twice, so a filter that stopped at the first match would be noticed.
 */
const HOUSES = [house('A', 'SGN'), house('B', 'HAN'), house('C', 'DAD'), house('D', 'SGN')];
const airport = (symbol: string, support_carrental: boolean): Airport => ({
  id: symbol,
  symbol,
  support_carrental,
});

describe('predefinedPlaces', () => {
  // In the car-rental case SGN and HAN support it and DAD does not, so C drops out and A, B, D
  // keep their order.
  it.each([
    ['an airport transfer: the airport’s houses', { airport: airport('SGN', true) }, ['A', 'D']],
    ['no airport known: every house', {}, ['A', 'B', 'C', 'D']],
    [
      'a car rental: houses of car-rental airports',
      {
        service: 'CR' as const,
        airportList: [airport('SGN', true), airport('HAN', true), airport('DAD', false)],
      },
      ['A', 'B', 'D'],
    ],
    ['a car rental without airports: none', { service: 'CR' as const }, []],
  ])('%s', (_name, params, codes) =>
    expect(predefinedPlaces(HOUSES, params).map((place) => place.data.code)).toEqual(codes),
  );
});

describe('placeRows', () => {
  const predefined = predefinedPlaces(HOUSES, {});
  const prediction = { description: 'Ben Thanh Market', place_id: 'p1' };
  it.each([
    ['no search yet: the houses', null, 'house', 4],
    ['a search that found nothing: the houses again', [], 'house', 4],
    ['results alone', [prediction], 'search', 1],
  ])('%s', (_name, results, kind, count) => {
    const rows = placeRows(results, predefined);
    expect(rows).toHaveLength(count);
    expect(rows.every((row) => row.kind === kind)).toBe(true);
  });
});

it('a pressed house hands on the first house of that address', () => {
  // Same address, different codes: only the order of the list can decide.
  const twins = predefinedPlaces([house('X', 'SGN', 'Same 1'), house('Y', 'SGN', 'Same 1')], {});
  expect(firstWithDescription(twins, 'Same 1')?.data.code).toBe('X');
});
