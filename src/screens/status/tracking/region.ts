import type { Ride } from '@/api/types';
import { Utils, type MapPoint, type MapRegion } from '@/foundation';

import { targetPoint } from './model';

/** The region for the map's size, the driver and the ride's target; none without a driver. */
export const calculateRegionOf = (
  size: { width: number; height: number },
  driver: MapPoint | undefined,
  ride: Ride,
): MapRegion | undefined => Utils.calculateRegion(size, driver, targetPoint(ride));
