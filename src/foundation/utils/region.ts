/**
 * Computes the centre and the span of a map that has to show one or two points. With two points
 * the centre is their midpoint, the larger difference sets one span, the view's proportions give
 * the other, and both grow by half as a margin.
 */
export type MapPoint = { latitude: number; longitude: number };
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };
export type MapSize = { width?: number; height?: number };

const round2 = (x: number): number => Math.round((x + Number.EPSILON) * 100) / 100;

/** The map region that shows A, or A and B, for a view of the given size. */
export const calculateRegion = (
  size: MapSize | null | undefined,
  a?: MapPoint | null,
  b?: MapPoint | null,
): MapRegion | undefined => {
  if (!a) return undefined;
  if (!b)
    return {
      latitude: a.latitude,
      longitude: a.longitude,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    };
  if (a.latitude === 0 || a.longitude === 0) {
    return {
      latitude: b.latitude,
      longitude: b.longitude,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    };
  }
  const dLat = Math.abs(a.latitude - b.latitude);
  const dLng = Math.abs(a.longitude - b.longitude);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  let f: number;
  let h: number;
  // For a 300 by 600 view with differences 0.2 and 0.1, f is 0.2 and h is 0.4, giving deltas 0.3
  // and 0.6.
  if (dLat > dLng) {
    f = dLat;
    h = (dLat * height) / width;
    if (Number.isNaN(h) || h === 0) h = 1;
  } else {
    h = dLng;
    f = (dLng * width) / (height === 0 ? 1 : height);
  }
  return {
    latitude: (a.latitude + b.latitude) / 2,
    longitude: (a.longitude + b.longitude) / 2,
    latitudeDelta: round2(1.5 * f),
    longitudeDelta: round2(1.5 * h),
  };
};
