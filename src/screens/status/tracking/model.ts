import type { GeoPoint, Ride } from '@/api/types';
import { parseRideTime, Utils, type MapPoint } from '@/foundation';

import { SHOWN_DATE_PATTERN } from '../detail/model';

/** The ride followed: the chosen one while it is still listed (as listed), else the first. */
export const trackedRideOf = (selected: Ride | undefined, rides: Ride[]): Ride | undefined =>
  (selected && rides.find((ride) => ride.id_trip === selected.id_trip)) ?? rides[0];

const pointOf = (point: Partial<GeoPoint> | undefined): MapPoint => ({
  latitude: typeof point?.lat === 'number' ? point.lat : 0,
  longitude: typeof point?.lng === 'number' ? point.lng : 0,
});

const pickedUp = (ride: Ride) =>
  ride.time_riding !== undefined && ride.time_riding !== null && ride.time_riding !== '';

/** Where the driver is heading: the drop-off once the passenger is on board, else the pick-up. */
export const targetPoint = (ride: Ride): MapPoint =>
  pointOf(pickedUp(ride) ? ride.geopoint_to : ride.geopoint_from);

export type TargetImage = 'ic_marker_airport' | 'ic_marker_address';

/**
 * The airport marker when the target is the airport: before pick-up on a ride from the airport,
 * after pick-up on a ride to the airport.
 */
export const targetImage = (ride: Ride): TargetImage =>
  !ride.is_to_airport === !pickedUp(ride) ? 'ic_marker_airport' : 'ic_marker_address';

/** The pick-up time plus the ride's duration, as 'HH:mm'. */
export const estimatedTime = (ride: Ride): string => {
  const start = parseRideTime(ride.time_leave);
  if (!start) return '';
  const seconds = typeof ride.duration === 'number' ? ride.duration : 0;
  return start.add(seconds, 'second').format('HH:mm');
};

/** A light grey map: pale land, hidden label icons, grey labels, white roads, grey water. */
export const MAP_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  {
    featureType: 'administrative.land_parcel',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#bdbdbd' }],
  },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  {
    featureType: 'road.arterial',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#757575' }],
  },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  {
    featureType: 'road.highway.controlled_access',
    elementType: 'geometry',
    stylers: [{ visibility: 'simplified' }],
  },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9c9c9' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#ffffff' }] },
];

/** The ride card's time line: the pick-up formatted with English names. */
export const trackingTime = (ride: Ride): string => {
  const date = parseRideTime(ride.time_leave);
  return date ? Utils.formatDate(date, SHOWN_DATE_PATTERN) : ride.time_leave;
};
