/*
 * Posts a device token and a trip id through the shared client; the answer's data carries the
 * driver's location.
 */
import * as C from '@/foundation/constants';

import { client } from './client';
import type { Envelope, TrackAnswer } from './types';

export interface TrackRequest {
  firebaseToken: string;
  tripId: string;
}

export const trackingApi = {
  requestListeningLocation: (body: TrackRequest): Promise<Envelope<TrackAnswer>> =>
    client.post(C.REGISTER_LISTENING_LOCATION, body),
};
