// Small builders for slice tests.
import type { Ride } from '@/api/types';

let serial = 1000;

export const aRide = (overrides: Partial<Ride> = {}): Ride => {
  serial += 1;
  return {
    id_trip: `trip-${serial}`,
    serial,
    trip_type: 'AT',
    status: 'create',
    time_leave: '08:00 - 25/12/2021',
    name_leave: 'Hotel',
    name_customer: 'Guest',
    vehicle_type: 'sedan',
    ...overrides,
  };
};

/** Freezes a value and everything inside it, so a reducer that mutates its input throws. */
export const deepFreeze = <T>(value: T): T => {
  // Functions (callbacks, mocks) are left alone.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value as object)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
};

/** Folds the actions one by one, freezing the state before every step. */
export type LooseAction = { type: string; [field: string]: unknown };

export const foldFrozen = <S>(
  reducer: (state: S | undefined, action: { type: string }) => S,
  actions: LooseAction[],
  start?: S,
): S[] => {
  const states: S[] = [];
  let state = deepFreeze(reducer(start, { type: '@@INIT' }));
  for (const action of actions) {
    state = deepFreeze(reducer(state, deepFreeze(action)));
    states.push(state);
  }
  return states;
};
