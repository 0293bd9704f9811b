/*
 * Checks the pure rules behind the tracking tab: which ride is followed, where its target pin
 * goes, when it should arrive and which region the map shows. Each table varies one base ride, so
 * a row names only the fields that matter to it.
 */
import type { Ride } from '@/api/types';

import { estimatedTime, targetImage, targetPoint, trackedRideOf } from './model';
import { calculateRegionOf } from './region';

/**
 * The two points differ in both coordinates, so a mix-up of pick-up and drop-off shows.
 */
const FROM = { lat: 10.818, lng: 106.652 };
const TO = { lat: 10.776, lng: 106.701 };

/**
 * `extra` is spread last, so a field given as undefined removes the default.
 */
const aRide = (extra: Partial<Ride> = {}): Ride => ({
  id_trip: 't1',
  serial: 1,
  trip_type: 'AT',
  status: 'riding',
  time_leave: '08:30 - 25/12/2026',
  geopoint_from: FROM,
  geopoint_to: TO,
  ...extra,
});

describe('target marker', () => {
  // All four pairs of direction and pick-up state. The airport image belongs to the rows where
  // both are no or both are yes.
  it.each([
    ['from the airport, before pick-up', false, undefined, FROM, 'ic_marker_airport'],
    ['from the airport, on board', false, '08:40', TO, 'ic_marker_address'],
    ['to the airport, before pick-up', true, undefined, FROM, 'ic_marker_address'],
    ['to the airport, on board', true, '08:40', TO, 'ic_marker_airport'],
  ])('%s', (_, is_to_airport, time_riding, point, image) => {
    const ride = aRide({ is_to_airport, time_riding });
    expect(targetPoint(ride)).toEqual({ latitude: point.lat, longitude: point.lng });
    expect(targetImage(ride)).toBe(image);
  });

  it('a missing point is 0, 0', () => {
    expect(targetPoint(aRide({ geopoint_from: undefined }))).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('estimatedTime', () => {
  // 08:30 plus 1800 seconds is 09:00; 16 hours run past midnight to 00:30, with no sign of the new
  // day. Without a duration the leave time stands, and an empty leave time gives an empty text.
  it.each([
    [{ duration: 1800 }, '09:00'],
    [{ duration: undefined }, '08:30'],
    [{ duration: 16 * 3600 }, '00:30'],
    [{ time_leave: '' }, ''],
  ])('%p gives %p', (extra, text) => expect(estimatedTime(aRide(extra))).toBe(text));
});

describe('trackedRideOf', () => {
  const first = aRide({ id_trip: 'a', name_customer: 'listed' });
  const second = aRide({ id_trip: 'b', name_customer: 'listed' });
  // `toBe` compares identity: for ride 'b' the result must be the listed object, not the older
  // copy that was chosen.
  it.each([
    ['none chosen: the first listed', undefined, [first, second], first],
    [
      'the chosen one, as listed',
      aRide({ id_trip: 'b', name_customer: 'old' }),
      [first, second],
      second,
    ],
    ['the chosen one has left: the first', aRide({ id_trip: 'z' }), [first, second], first],
    ['no ride under way', aRide({ id_trip: 'a' }), [], undefined],
  ])('%s', (_, selected, rides, tracked) => expect(trackedRideOf(selected, rides)).toBe(tracked));
});

describe('map region', () => {
  const size = { width: 390, height: 600 };
  it.each([
    ['no driver: the map stays', undefined, undefined],
    [
      'a driver at latitude 0: centred on the target',
      { latitude: 0, longitude: 106.6 },
      { latitude: FROM.lat, longitude: FROM.lng, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    ],
    [
      '0.001 apart both ways: the deltas round to 0',
      { latitude: FROM.lat + 0.001, longitude: FROM.lng + 0.001 },
      {
        latitude: FROM.lat + 0.0005,
        longitude: FROM.lng + 0.0005,
        latitudeDelta: 0,
        longitudeDelta: 0,
      },
    ],
  ])('%s', (_, driver, region) => {
    const result = calculateRegionOf(size, driver, aRide());
    if (region === undefined) expect(result).toBeUndefined();
    else {
      expect(result?.latitudeDelta).toBe(region.latitudeDelta);
      expect(result?.longitudeDelta).toBe(region.longitudeDelta);
      // The centre is a midpoint in floating point, such as 10.8185 between 10.818 and 10.819, so
      // it is compared to six decimals, while the deltas must match exactly.
      expect(result?.latitude).toBeCloseTo(region.latitude, 6);
      expect(result?.longitude).toBeCloseTo(region.longitude, 6);
    }
  });
});
