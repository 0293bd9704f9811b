import { useCallback, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/app/hooks';
import { useInView } from '@/components';
import { searchRides } from '@/state/status/actions';
import {
  selectSearchedAssigned,
  selectSearchedBookings,
  selectSearchedCompleted,
  selectSearchText,
} from '@/state/status/searchSelectors';

import { subTabWithMatches } from './model';
import { useSlashFocus } from './useSlashFocus';

/**
 * The status lists' search: what the desk typed (kept in the store, so the lists read it), a
 * change that leaves the shown list without a match moves to a list with one, and "/" on the
 * web focuses the field while the tab is in view.
 */
export const useRideSearch = (
  field: RefObject<{ focus: () => void } | null>,
  currentTab: string,
  switchTab: (key: string) => void,
) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const text = useAppSelector(selectSearchText);
  useSlashFocus(field, useInView());

  const onChangeText = useCallback(
    (next: string) => {
      dispatch(searchRides(next));
      if (next.trim() === '') return;
      const state = store.getState();
      const target = subTabWithMatches(
        {
          BookingStatus: selectSearchedBookings(state).length,
          AcceptStatus: selectSearchedAssigned(state).length,
          CompleteStatus: selectSearchedCompleted(state).length,
        },
        currentTab,
      );
      if (target) switchTab(target);
    },
    [dispatch, store, currentTab, switchTab],
  );
  const clear = useCallback(() => {
    dispatch(searchRides(''));
    field.current?.focus();
  }, [dispatch, field]);

  return { text, onChangeText, clear };
};
