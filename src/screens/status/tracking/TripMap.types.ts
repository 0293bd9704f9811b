import type { MapPoint, MapRegion } from '@/foundation';

import type { TargetImage } from './model';

export type TripMapProps = {
  /** Set at every display; none leaves the map where it is. */
  region?: MapRegion;
  driver?: MapPoint;
  target: { point: MapPoint; image: TargetImage; title: string };
  driverTitle: string;
  onSize: (size: { width: number; height: number }) => void;
  testID?: string;
};
