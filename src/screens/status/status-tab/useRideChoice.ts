import { useCallback, useMemo } from 'react';

import type { Ride } from '@/api/types';
import { useBesideDetail } from '@/components';
import { Navigation } from '@/foundation';
import { isRideOf } from '@/state/status/selectors';

import { chosenRide, stepChoice } from './model';

/**
 * Opening a ride from a list. A phone (or a narrow window) opens its detail screen over the
 * tabs. A wide window shows it beside the lists: a click or Enter is a new step of the browser's
 * history, an arrow key moves the choice up or down the list in the same step.
 */
export const useRideChoice = (type: string, rides: readonly Ride[]) => {
  const beside = useBesideDetail();
  const routes = beside?.routes;
  const chosen = useMemo(() => (routes ? chosenRide(routes) : undefined), [routes]);

  const open = useCallback(
    (ride: Ride) => {
      const name = Navigation.detailRouteName(ride);
      const params = { type, data: ride };
      if (!beside) Navigation.navigate(name, params);
      else if (!chosen || !isRideOf(ride, chosen)) beside.open(name, params);
    },
    [beside, chosen, type],
  );

  /** Moves the choice one ride down or up; the ride it moved to, if any. */
  const step = useCallback(
    (by: 1 | -1): Ride | undefined => {
      const next = beside ? stepChoice(rides, chosen, by) : undefined;
      if (!beside || !next) return undefined;
      const params = { type, data: next };
      // With nothing chosen yet there is no step to take the place of.
      if (chosen) beside.replace(Navigation.detailRouteName(next), params);
      else beside.open(Navigation.detailRouteName(next), params);
      return next;
    },
    [beside, chosen, rides, type],
  );

  return { wide: beside !== undefined, chosen, open, step };
};
