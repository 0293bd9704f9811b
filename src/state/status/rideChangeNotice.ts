// Which pushed ride changes a desk is told of while it looks elsewhere, and in what words.
import type { Ride } from '@/api/types';
import { t, Utils, type TxKey } from '@/foundation';

import {
  ADD_STATUS_BOOKING,
  ADD_STATUS_COMPLETE,
  ADD_STATUS_CONFIRM,
  ADD_STATUS_UPDATE,
  PSG_PICKED_UP,
} from './types';

export type RideChangeNotice = {
  title: string;
  body: string;
  /** One per ride, so a newer notice of a ride replaces its older one. */
  tag: string;
  lang: string;
  /** The ride as the push carried it, to open its detail. */
  ride: Ride;
};

type Change = { title: TxKey; withTime: boolean };

// The pick-up time is news only when the ride is new or its time has moved.
const CHANGES: Record<string, Change> = {
  [ADD_STATUS_BOOKING]: { title: 'label.ride_change_booked', withTime: true },
  [ADD_STATUS_CONFIRM]: { title: 'label.ride_change_assigned', withTime: false },
  [PSG_PICKED_UP]: { title: 'label.ride_change_picked_up', withTime: false },
  [ADD_STATUS_COMPLETE]: { title: 'label.ride_change_completed', withTime: false },
  [ADD_STATUS_UPDATE]: { title: 'label.ride_change_time', withTime: true },
};

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/**
 * The notice for a pushed ride action that came while the page was hidden: what changed, and the
 * ride by its serial and guest. Nothing while the desk can see the page, for any other action, or
 * for a payload that is not a ride.
 */
export const rideChangeNotice = (
  action: { type: string; data?: unknown },
  pageHidden: boolean,
  translate: (key: TxKey) => string = t,
): RideChangeNotice | undefined => {
  if (!pageHidden || !Object.prototype.hasOwnProperty.call(CHANGES, action.type)) return undefined;
  const ride = action.data;
  if (!ride || typeof ride !== 'object') return undefined;
  const record = ride as Ride;
  const serial = textOf(Utils.displaySerial(record));
  if (!textOf(record.serial)) return undefined;
  const change = CHANGES[action.type];
  const body = [
    `#${serial}`,
    textOf(record.name_customer),
    change.withTime ? textOf(record.time_leave) : '',
  ].filter((part) => part !== '');
  return {
    title: translate(change.title),
    body: body.join(' · '),
    tag: `ride-${serial}`,
    lang: translate('language'),
    ride: record,
  };
};
