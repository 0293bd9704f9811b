import type { Ride } from '@/api/types';

import { rideMatchesSearch } from './rideSearch';
import type { StatusState } from './types';

type WithStatus = { statusReducer: StatusState };
export type SearchedListKey = 'booking' | 'assign' | 'complete';

export const selectSearchText = (state: WithStatus) => state.statusReducer.searchText;

/**
 * A selector of one list's rides as the screen shows them: the calendar's day filter, then the
 * desk's search. It gives the same array back while neither the list nor the search changes,
 * and the day's rides themselves while nothing is searched.
 */
export const createSearchedRidesSelector = (key: SearchedListKey) => {
  let rides: Ride[] | undefined;
  let text: string | undefined;
  let result: Ride[] = [];
  return (state: WithStatus): Ride[] => {
    const { searchText } = state.statusReducer;
    const { filterData } = state.statusReducer[key];
    if (filterData === rides && searchText === text) return result;
    rides = filterData;
    text = searchText;
    result =
      searchText.trim() === ''
        ? filterData
        : filterData.filter((ride) => rideMatchesSearch(ride, searchText));
    return result;
  };
};

export const selectSearchedBookings = createSearchedRidesSelector('booking');
export const selectSearchedAssigned = createSearchedRidesSelector('assign');
export const selectSearchedCompleted = createSearchedRidesSelector('complete');
