/*
 * Reads trips by status or serial and changes a trip's leave time, all by POST, the reads
 * included.
 */
import * as C from '@/foundation/constants';

import { client } from './client';
import type { Envelope, Ride } from './types';

export type TripStatusQuery = 'create' | 'accept' | 'complete' | 'riding';

export const statusApi = {
  fetchTripStatus: (body: { status: TripStatusQuery }): Promise<Envelope<{ trips: Ride[] }>> =>
    client.post(C.SALE_POINT_TRIP_STATUS, body),
  /** `time_leave` is a plain time. */
  updateTime: (body: { time_leave: string; id_trip: string }): Promise<Envelope> =>
    client.post(C.UPDATE_TIME_PATH, body),
  // Takes the serial as number or text and sends it unconverted, wrapped in a body.
  getTripDetail: (serial: number | string): Promise<Envelope<{ trip: Ride }>> =>
    client.post(C.GET_TRIP_DETAIL, { serial }),
};
