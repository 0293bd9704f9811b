/*
 * Checks the address built for one valid point on each platform, and that a latitude of 91, a NaN
 * or a missing point gives undefined. On the web `encodeURIComponent` turns the comma into `%2C`.
 */
import { APPLE_MAPS_URL } from '@/foundation';

import { directionsUrl } from './model';

describe('directions to a place', () => {
  it.each([
    ['android', { lat: 10.77, lng: 106.7 }, 'geo:10.77,106.7?q=10.77,106.7&z=21'],
    ['ios', { lat: 10.77, lng: 106.7 }, `${APPLE_MAPS_URL}/maps?daddr=10.77,106.7`],
    [
      'web',
      { lat: 10.77, lng: 106.7 },
      'https://www.google.com/maps/dir/?api=1&destination=10.77%2C106.7',
    ],
    ['android', { lat: 91, lng: 0 }, undefined],
    ['web', { lat: Number.NaN, lng: 0 }, undefined],
    ['ios', undefined, undefined],
  ])('%s, %p gives %p', (os, point, url) => expect(directionsUrl(point, os)).toBe(url));
});
