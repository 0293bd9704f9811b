/*
 * Posts the statistics query and the completed trips query through the client, passing each body
 * on unchanged; failures reach the caller as the client's own rejections, since nothing is caught
 * here.
 */
import * as C from '@/foundation/constants';

import { client } from './client';
import type { Envelope, Ride, StatisticParams, StatisticPoint } from './types';

export interface CompletedTripsRequest {
  /** Range times. */
  time_begin: string;
  time_end: string;
  /** 999999 from the statistics, 99999 from the transaction status. */
  serial_before: number;
}

export const statisticsApi = {
  requestStatistic: (body: StatisticParams): Promise<Envelope<{ data: StatisticPoint[] }>> =>
    client.post(C.GET_STATISTIC_PATH, body),
  requestAllTripComplete: (body: CompletedTripsRequest): Promise<Envelope<{ trips: Ride[] }>> =>
    client.post(C.GET_ALL_TRIP_COMPLETE_PATH, body),
};
